/*
 * Runs QmStat with its real request code against a local reference server, with a fake vendor SDK
 * beside it. One server is shared by the whole file and reset before each test, while
 * configuration, storage, platform, transport and vendor are set up anew each time. A test makes a
 * report, waits until the server has seen the expected number of requests, then inspects the
 * accepted parameters and the vendor's record.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InnerConfig } from '../../../../../src/zelsdk/inner/InnerConfig';
import { InnerStorage } from '../../../../../src/zelsdk/inner/InnerStorage';
import { QmStat } from '../../../../../src/zelsdk/stat/plat/impl/QmStat';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeAldSdk } from '../../../../kit/sdk/ald/FakeAldSdk';
import { resetSdkKit } from '../../../../kit/sdk/SdkKit';
import { NodeXhr } from '../../../../kit/server/NodeXhr';
import { ReferenceServer } from '../../../../kit/server/ReferenceServer';
import { ServerTestPlatform } from '../../../../kit/server/ServerTestPlatform';

// The own-server back-end end to end: every report reaches the statistics endpoints and the vendor.
const SDK_KEY = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const STAT_KEY = 'f0e1d2c3b4a5968778695a4b3c2d1e0f';

let server: ReferenceServer;
let ald: FakeAldSdk;
/**
 * Cleanup functions queued by beforeEach and drained by afterEach.
 */
const undo: (() => void)[] = [];

beforeAll(async () => {
  server = await ReferenceServer.start({ sdkKey: SDK_KEY, statKey: STAT_KEY });
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  Object.assign(InnerConfig, { domain: server.url, sdkKey: SDK_KEY, statKey: STAT_KEY, apcDef: '0011223344556677' });
  // A stored identity means no login or openid request comes first, so the request counts below
  // cover the reports alone.
  const store = new Map<string, string>([['qmStatOpenId', 'player-1']]);
  // Map.get gives undefined for an absent key, which is turned into null here, and void drops the
  // Map that set returns.
  InnerStorage.use({ getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) });
  undo.push(new ServerTestPlatform().install(), NodeXhr.install());
  // Has to be read before the vendor is installed, so that cleanup deletes wx only if it did not
  // exist beforehand.
  const hadWx = 'wx' in globalThis;
  ald = FakeAldSdk.installOnWx();
  undo.push(() => {
    ald.uninstall();
    if (!hadWx) delete (globalThis as { wx?: unknown }).wx;
  });
  ConsoleCapture.start();
});
afterEach(() => {
  // splice(0) empties the list while handing over its functions, so no cleanup runs a second time
  // after a later test.
  for (const fn of undo.splice(0)) fn();
  resetSdkKit();
  vi.restoreAllMocks();
});

describe('QmStat over the reference server', () => {
  it('sends a stage start and its event to the server and the vendor', async () => {
    new QmStat().levelStart('关卡', 12);
    await server.waitForRequests(2);
    // The stage and the event are looked up by path because their order of arrival is not part of
    // what is checked.
    const stage = server.accepted.find((r) => r.path === '/api/zelstat/levelStat.jhtml');
    const event = server.accepted.find((r) => r.path === '/api/zelstat/eventStat.jhtml');
    expect(server.accepted).toHaveLength(2);
    expect(stage?.params).toMatchObject({ levelType: '0', levelId: '12', levelName: '第12关', openid: 'player-1' });
    expect(event?.params).toMatchObject({ eventName: '关卡进入', eventParam: '{"loc":"关卡","levelNum":"12"}' });
    expect(ald.stageStarts).toHaveLength(1);
    // The server accepted this event once, whereas the vendor receives it twice for a stage
    // report.
    expect(ald.events.filter(([name]) => name === '关卡进入')).toHaveLength(2);
  });

  it.each([
    ['levelEndSuc', '关卡通过', '1'],
    ['levelEndFail', '关卡失败', '2'],
  ] as const)('%s sends the stage end without its desc', async (op, eventName, levelType) => {
    new QmStat()[op]('关卡', 5);
    await server.waitForRequests(2);
    const stage = server.accepted.find((r) => r.path === '/api/zelstat/levelStat.jhtml');
    expect(stage?.params).toMatchObject({ levelType, levelId: '5', levelName: '第5关' });
    // Looks at the raw request as well as the parsed parameters; the desc goes to the vendor only.
    expect(stage?.raw).not.toContain('desc');
    expect(server.accepted.some((r) => r.params?.eventName === eventName)).toBe(true);
  });

  it('sends any other report once to the server and once to the vendor', async () => {
    new QmStat().shareClick('首页');
    await server.waitForRequests(1);
    expect(server.accepted[0].params).toMatchObject({ eventName: '分享点击', eventParam: '{"loc":"首页"}' });
    expect(ald.events).toEqual([['分享点击', { loc: '首页' }]]);
  });
});
