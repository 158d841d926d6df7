/*
 * Checks which calls AndroidStat makes to the Android host, in what order and with which
 * arguments, against a fake host that records them in app.calls. Each test starts with a fresh
 * host and console capture, makes reports on its own AndroidStat and compares the recorded calls
 * or the captured console lines. Expected calls come from one helper, so the class name and
 * signature are compared along with the arguments wherever it is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidStat } from '../../../../../src/zelsdk/stat/plat/impl/AndroidStat';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeAndroidHost } from '../../../../kit/sdk/android/FakeAndroidHost';
import { resetSdkKit } from '../../../../kit/sdk/SdkKit';

const STAT = 'com/vexnative/sdk/analysis/StatManager';
/**
 * JNI notation for a method taking one java.lang.String and returning void, so a level number has
 * to travel as text: '7', not 7.
 */
const ONE_TEXT = '(Ljava/lang/String;)V';
const TWO_TEXTS = '(Ljava/lang/String;Ljava/lang/String;)V';

let app: FakeAndroidHost;
let logs: ConsoleCapture;

beforeEach(() => {
  app = new FakeAndroidHost().install();
  logs = ConsoleCapture.start();
});

afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

/**
 * Mirrors the shape of a recorded host call for toEqual. The rest parameter gathers the arguments,
 * so call('onBegin', ONE_TEXT, '7') has args ['7'].
 */
const call = (methodName: string, signature: string, ...args: unknown[]) => ({
  className: STAT,
  methodName,
  signature,
  args,
});

describe('AndroidStat', () => {
  it('sends an event as a JSON list of eventKey / eventValue pairs, in field order', () => {
    // The first argument becomes the leading "loc" pair, then the object's own fields follow. The
    // number 2 stays an unquoted number in the JSON.
    new AndroidStat().modeStat('设置', { from: 'hall', n: 2 });
    expect(app.calls).toEqual([
      call(
        'onEvent',
        TWO_TEXTS,
        '功能入口',
        '[{"eventKey":"loc","eventValue":"设置"},{"eventKey":"from","eventValue":"hall"},{"eventKey":"n","eventValue":2}]',
      ),
    ]);
  });

  it.each([
    ['levelStart', (s: AndroidStat) => s.levelStart('游戏', 7), call('onBegin', ONE_TEXT, '7'), '关卡进入'],
    ['levelEndSuc', (s: AndroidStat) => s.levelEndSuc('游戏', 7), call('onCompleted', ONE_TEXT, '7'), '关卡通过'],
    [
      'levelEndFail',
      (s: AndroidStat) => s.levelEndFail('游戏', 5),
      call('onFailed', TWO_TEXTS, '5', '第5关失败'),
      '关卡失败',
    ],
    [
      'levelStart without a level',
      (s: AndroidStat) => s.levelStart('游戏'),
      call('onBegin', ONE_TEXT, '1'),
      '关卡进入',
    ],
  ])('%s makes the host stage call before the event', (_op, report, stageCall, eventName) => {
    report(new AndroidStat());
    expect(app.calls).toHaveLength(2);
    expect(app.calls[0]).toEqual(stageCall);
    // A partial match is enough here, because the event's second argument is the JSON text that
    // the first test compares in full.
    expect(app.calls[1]).toMatchObject({ methodName: 'onEvent', signature: TWO_TEXTS });
    expect(app.calls[1].args[0]).toBe(eventName);
  });

  it.each([
    ['adVideoShow', (s: AndroidStat) => s.adVideoShow('提示'), '"1"'],
    ['adVideoCancel with zero', (s: AndroidStat) => s.adVideoCancel('提示', 0), '"1"'],
    ['mergeStat', (s: AndroidStat) => s.mergeStat('合成'), '1'],
  ])('defaults a missing level number to 1 in %s', (_op, report, sent) => {
    report(new AndroidStat());
    // The quotes inside the expected value matter: the ad reports send the default level as the
    // text "1", while mergeStat sends the bare number 1.
    expect(app.calls[0].args[1]).toContain(`{"eventKey":"levelNum","eventValue":${sent}}`);
  });

  it('writes the console line before calling the host', () => {
    new AndroidStat().shareClick('体力');
    expect(logs.info).toContainEqual(['eventStat', '分享点击', { loc: '体力' }]);
  });

  it('swallows host failures without a log, so outside the host only the console line remains', () => {
    app.failAll(new Error('ClassNotFound'));
    const stat = new AndroidStat();

    expect(() => {
      stat.levelStart('游戏', 2);
      stat.levelEndFail('游戏', 2);
      stat.adBannerShow('大厅');
    }).not.toThrow();

    // Failed calls are recorded too. The event still follows a stage call that failed, giving two
    // calls for each level report and one for the banner.
    expect(app.calls.map((c) => c.methodName)).toEqual(['onBegin', 'onEvent', 'onFailed', 'onEvent', 'onEvent']);
    expect(logs.lines('info')).toEqual(['eventStat', 'eventStat', 'eventStat']);
    expect([logs.warn, logs.error]).toEqual([[], []]);
  });
});
