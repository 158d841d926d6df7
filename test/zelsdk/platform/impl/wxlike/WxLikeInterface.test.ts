/*
 * Drives the WeChat-like adapters through toast, dialog, vibration, show and hide events, exit and
 * launch report, and checks which runtime call results and with what arguments. A test builds its
 * adapter and fake runtime together with `wxLikeHost`, calls the adapter, then reads the calls
 * recorded on `rt` or settles them to see what comes back to the caller. Console output is
 * captured in `logs` before the adapter runs, because warning texts are part of the expected
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOT_SUPPOT_ERROR, ZelError } from '../../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { resetSdkKit } from '../../../../kit/sdk/SdkKit';
import { WX_LIKE_NAMES, type WxLikeName, wxLikeHost } from '../../../../kit/sdk/wxlike/WxLikeHosts';

let logs: ConsoleCapture;
beforeEach(() => {
  // A fresh capture per test matters because warnings are compared as whole lists: one left over
  // from an earlier row would break the checks for an empty list.
  logs = ConsoleCapture.start();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

/**
 * Meizu is left out because its toast takes a smaller record and it has no dialog; it has its own
 * cases below. A name added to WX_LIKE_NAMES does not join this list by itself.
 */
const WX_FORM_DIALOG: WxLikeName[] = ['WeChat', 'MengGC', 'QQ', 'TT', 'Baidu', 'Bilibili', 'Xiaomi'];

describe('toast', () => {
  it.each(WX_FORM_DIALOG)('%s: showToast with title and message, no icon, no mask', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    adapter.toast({ message: '已复制', duration: 1500 });
    // An empty record must still give a full call: the text becomes '' and the duration 2000.
    adapter.toast({});
    expect(rt.callsTo('showToast').map((call) => call.options)).toEqual([
      { title: '已复制', message: '已复制', icon: 'none', duration: 1500, mask: false },
      { title: '', message: '', icon: 'none', duration: 2000, mask: false },
    ]);
  });

  it('Meizu: showToast of mz with only message and duration', () => {
    const { adapter, rt, ads } = wxLikeHost('Meizu');
    adapter.toast({ message: 'hi' });
    adapter.toast();
    expect(rt.callsTo('showToast').map((call) => call.options)).toEqual([
      { message: 'hi', duration: 2000 },
      { message: '', duration: 2000 },
    ]);
    expect(ads.called('showToast')).toBe(false);
  });
});

describe('dialog', () => {
  it.each(WX_FORM_DIALOG)('%s: showModal with the defaults filled in', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    adapter.dialog({ title: 't', success: vi.fn() });
    // The callbacks are functions with no literal to compare, so they are split off; the rest must
    // equal the defaults exactly.
    const { success: _s, fail: _f, ...args } = rt.last('showModal').options;
    expect(args).toEqual({
      title: 't',
      content: '',
      showCancel: true,
      cancelText: '取消',
      cancelColor: '#000000',
      confirmText: '确定',
      confirmColor: '#576B95',
    });
  });

  it('the caller values go through unchanged', () => {
    const { adapter, rt } = wxLikeHost('WeChat');
    // `showCancel: false` is the telling value: a default filled in by truthiness would turn it
    // back into true.
    const given = {
      title: 'a',
      content: 'b',
      showCancel: false,
      cancelText: 'c',
      cancelColor: '#111111',
      confirmText: 'd',
      confirmColor: '#222222',
    };
    adapter.dialog(given);
    expect(rt.last('showModal').options).toMatchObject(given);
  });

  // [answer, what success receives (undefined: not called)]
  it.each<[Record<string, unknown>, boolean | undefined]>([
    [{ confirm: true, cancel: false }, true],
    [{ confirm: false, cancel: true }, false],
    [{ confirm: false, cancel: false }, undefined],
  ])('answer %o gives success(%s)', (answer, expected) => {
    const { adapter, rt } = wxLikeHost('QQ');
    const success = vi.fn();
    adapter.dialog({ success });
    rt.last('showModal').succeed(answer);
    // Comparing the raw call list keeps "not called" ([]) apart from "called with false"
    // ([[false]]), which the second and third answers depend on.
    expect(success.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
  });

  it('a runtime failure is the platform failure', () => {
    const { adapter, rt } = wxLikeHost('Xiaomi');
    const fail = vi.fn();
    adapter.dialog({ fail });
    rt.last('showModal').fail({ errCode: 2, errMsg: 'busy' });
    expect(fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:2  msg:busy'));
  });

  it('Meizu has no dialog: the unsupported warning and NOT_SUPPOT_ERROR', () => {
    const { adapter, rt, ads } = wxLikeHost('Meizu');
    const fail = vi.fn();
    adapter.dialog({ title: 't', fail });
    expect(logs.lines('warn')).toEqual(['API <dialog> 调用失败 => 该平台不支持']);
    expect(fail).toHaveBeenCalledWith(NOT_SUPPOT_ERROR);
    // Nothing at all may reach `mz`, while on `qg` just showModal is ruled out, as that runtime
    // also answers system information.
    expect([rt.calls, ads.called('showModal')]).toEqual([[], false]);
  });
});

describe('vibrate', () => {
  // [adapter, minimum (none: no gate), a version below it]
  const ROWS: [WxLikeName, string | null, string | number][] = [
    ['WeChat', '1.2.0', '1.1.9'],
    ['MengGC', '1.2.0', '1.1.9'],
    ['QQ', '1.2.0', '1.1.9'],
    ['TT', null, '0.1.0'],
    ['Baidu', null, '0.1.0'],
    ['Bilibili', null, '0.1.0'],
    ['Xiaomi', null, 1000],
    ['Meizu', null, 1000],
  ];

  it.each(ROWS)('%s: kind 0 is short, any other kind long, each with an empty record', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    adapter.vibrate(0);
    adapter.vibrate(1);
    adapter.vibrate(2);
    // Other calls recorded on `rt` are filtered out; kinds 0, 1, 2 must give short, long, long in
    // that order.
    expect(rt.calls.filter((c) => c.name.startsWith('vibrate')).map((c) => [c.name, c.args])).toEqual([
      ['vibrateShort', [{}]],
      ['vibrateLong', [{}]],
      ['vibrateLong', [{}]],
    ]);
  });

  it.each(ROWS)('%s below its minimum (%s): version warning only', (name, minimum, below) => {
    const { adapter, rt, ads } = wxLikeHost(name);
    // The version changes after the adapter exists, so the gated rows pass only if it is read
    // later than construction. WeChat at 1.1.9 against 1.2.0 must warn and not vibrate; rows
    // without a minimum must vibrate silently.
    ads.setVersion(below);
    adapter.vibrate(0);
    if (minimum === null) {
      expect(rt.called('vibrateShort')).toBe(true);
      expect(logs.lines('warn')).toEqual([]);
    } else {
      expect(rt.called('vibrateShort')).toBe(false);
      expect(logs.lines('warn')).toEqual([`API <vibrate> 调用失败。api最小支持版本:${minimum} 当前版本:${below}`]);
    }
  });
});

describe('show and hide events go to the runtime with the caller own callback', () => {
  it.each(WX_LIKE_NAMES)('%s', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    const shown = vi.fn();
    const hidden = vi.fn();
    adapter.onShow(shown);
    adapter.onHide(hidden);
    rt.fire('onShow', { scene: 1 });
    rt.fire('onHide');
    expect(shown).toHaveBeenCalledWith({ scene: 1 });
    expect(hidden).toHaveBeenCalledTimes(1);
    // The same function objects go back in, and both listener lists must end empty, so a listener
    // left behind fails the row.
    adapter.offShow(shown);
    adapter.offHide(hidden);
    expect([rt.listenersOf('onShow'), rt.listenersOf('onHide')]).toEqual([[], []]);
  });
});

describe('exitApplication', () => {
  it.each<[WxLikeName, string, unknown[]]>([
    ['WeChat', 'exitMiniProgram', []],
    ['MengGC', 'exitMiniProgram', []],
    ['QQ', 'exitMiniProgram', []],
    ['TT', 'exitMiniProgram', []],
    ['Bilibili', 'exitMiniProgram', []],
    ['Baidu', 'exit', [{}]],
    ['Xiaomi', 'exitApplication', []],
    ['Meizu', 'exitGame', []],
  ])('%s calls %s', (name, method, args) => {
    const { adapter, rt } = wxLikeHost(name);
    adapter.exitApplication();
    // The whole argument list is compared: Baidu's `exit` takes one empty record, the others no
    // argument at all.
    expect(rt.last(method).args).toEqual(args);
    expect(logs.lines('warn')).toEqual([]);
  });
});

describe('launchSucc', () => {
  it.each(WX_LIKE_NAMES)('%s', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    adapter.launchSucc();
    // Outside Bilibili the adapter call must still return without throwing, though no launchSucc
    // is recorded on `rt`.
    expect(rt.callsTo('launchSucc')).toHaveLength(name === 'Bilibili' ? 1 : 0);
  });
});
