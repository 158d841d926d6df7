/*
 * Checks how QmStat fans each report out to two receivers: the server side, reached through the
 * static methods of QmStatTools, and the vendor SDK found on the global wx object. The server
 * methods are replaced by spies, so nothing goes over the network, while a fake vendor SDK records
 * its stages and events. The tests compare both records, then make the server side fail to show
 * that the vendor still gets everything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QmStat } from '../../../../../src/zelsdk/stat/plat/impl/QmStat';
import { QmStatTools } from '../../../../../src/zelsdk/stat/plat/tools/QmStatTools';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeAldSdk } from '../../../../kit/sdk/ald/FakeAldSdk';

const scope = globalThis as Record<string, unknown>;
let vendor: FakeAldSdk;
let sendEvent: ReturnType<typeof vi.spyOn>;
let stageStart: ReturnType<typeof vi.spyOn>;
let stageEnd: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The vendor fake is installed on this object, and afterEach deletes it again so that no wx
  // global leaks into other tests.
  scope.wx = {};
  vendor = FakeAldSdk.installOnWx();
  // The empty implementation keeps the real request from running while the spy still records the
  // arguments.
  sendEvent = vi.spyOn(QmStatTools, 'qmSendEvent').mockImplementation(() => {});
  stageStart = vi.spyOn(QmStatTools, 'qmStageOnStart').mockImplementation(() => {});
  stageEnd = vi.spyOn(QmStatTools, 'qmStageOnEnd').mockImplementation(() => {});
});

afterEach(() => {
  delete scope.wx;
  vi.restoreAllMocks();
});

describe('QmStat', () => {
  it('levelStart: one server stage, one server event, one vendor stage start and the vendor event twice', () => {
    new QmStat().levelStart('游戏', 12);

    expect(stageStart.mock.calls).toEqual([['12', '第12关']]);
    expect(sendEvent.mock.calls).toEqual([['关卡进入', { loc: '游戏', levelNum: '12' }]]);
    expect(vendor.stageStarts).toEqual([{ stageId: '12', stageName: '第12关' }]);
    // A stage report reaches the vendor as an event twice but the server only once, so the two
    // lists differ on purpose.
    expect(vendor.events).toEqual([
      ['关卡进入', { loc: '游戏', levelNum: '12' }],
      ['关卡进入', { loc: '游戏', levelNum: '12' }],
    ]);
  });

  it.each([
    ['levelEndSuc', 'complete', '第3关完成', '关卡通过'],
    ['levelEndFail', 'fail', '第3关失败', '关卡失败'],
  ] as const)('%s ends the stage on the server with "%s" and the desc record', (op, result, desc, name) => {
    // The "as const" on the table keeps op a literal method name, which lets this indexed call
    // type-check.
    new QmStat()[op]('游戏', 3);

    expect(stageEnd.mock.calls).toEqual([['3', '第3关', result, { desc }]]);
    expect(sendEvent.mock.calls).toEqual([[name, { loc: '游戏', levelNum: '3' }]]);
    expect(vendor.stageEnds).toEqual([{ stageId: '3', stageName: '第3关', event: result, params: { desc } }]);
    expect(vendor.events.map(([n]) => n)).toEqual([name, name]);
  });

  it('sends every other event once to the server and once to the vendor, with the vendor defaults', () => {
    const stat = new QmStat();
    stat.adVideoShow('提示');
    stat.shareClick('体力');

    // Without a level the vendor default is the text '-1', and a report that has no level, such as
    // shareClick, carries no levelNum at all.
    const expected = [
      ['激励视频开始播放', { loc: '提示', levelNum: '-1' }],
      ['分享点击', { loc: '体力' }],
    ];
    expect(sendEvent.mock.calls).toEqual(expected);
    expect(vendor.events).toEqual(expected);
  });

  it.each([
    [
      'throws',
      () =>
        vi.fn(() => {
          throw new Error('no server');
        }),
    ],
    ['returns a rejected promise', () => vi.fn(() => Promise.reject(new Error('no server')))],
  ])('still passes everything to the vendor when the server side %s', async (_how, makeFailure) => {
    const logs = ConsoleCapture.start();
    // Each spy gets its own failing function. The rejected promise is created only when the spy is
    // called, not while the table is built.
    sendEvent.mockImplementation(makeFailure());
    stageStart.mockImplementation(makeFailure());
    stageEnd.mockImplementation(makeFailure());
    const stat = new QmStat();

    expect(() => {
      stat.levelStart('游戏', 2);
      stat.levelEndSuc('游戏', 2);
      stat.shareSuc('体力');
    }).not.toThrow();
    // Yields one microtask turn so that handlers on the rejected promises can run before the
    // checks.
    await Promise.resolve();

    expect(vendor.stageStarts).toHaveLength(1);
    expect(vendor.stageEnds).toHaveLength(1);
    // Two events for each of the two stage reports and one for the share make five.
    expect(vendor.events.map(([n]) => n)).toEqual(['关卡进入', '关卡进入', '关卡通过', '关卡通过', '分享成功']);
    expect(logs.lines('info')).toEqual(expect.arrayContaining(['qmStageOnStart', 'qmSendEvent', 'qmStageOnEnd']));
  });
});
