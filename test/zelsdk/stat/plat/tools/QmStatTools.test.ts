/*
 * Exercises QmStatTools in three steps: generating a device identifier, settling which identity a
 * player reports under, and sending the reports themselves. Identity comes from storage if
 * present, otherwise from a login and an openid request, with a generated identifier as the
 * fallback for failures. Requests go through the real transport to a local reference server, and a
 * Map stands in for storage so that tests can seed and inspect it. Reports return before their
 * request is sent, so tests wait on the server or poll the log.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InnerConfig } from '../../../../../src/zelsdk/inner/InnerConfig';
import { InnerManager } from '../../../../../src/zelsdk/inner/InnerManager';
import { InnerStorage } from '../../../../../src/zelsdk/inner/InnerStorage';
import { QmStatTools } from '../../../../../src/zelsdk/stat/plat/tools/QmStatTools';
import { ZelError } from '../../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { resetSdkKit } from '../../../../kit/sdk/SdkKit';
import { NodeXhr } from '../../../../kit/server/NodeXhr';
import { ReferenceServer } from '../../../../kit/server/ReferenceServer';
import { ServerCrypto } from '../../../../kit/server/ServerCrypto';
import { ServerTestPlatform } from '../../../../kit/server/ServerTestPlatform';

const SDK_KEY = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const STAT_KEY = 'f0e1d2c3b4a5968778695a4b3c2d1e0f';
const UUID = /^[0-9A-F]{32}$/;
/**
 * Recomputes the digest independently of the code under test, in the upper case the identifiers
 * use.
 */
const md5Upper = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();

let server: ReferenceServer;
let platform: ServerTestPlatform;
let store: Map<string, string>;
let logs: ConsoleCapture;
const undo: (() => void)[] = [];

/** The statistics requests the server has seen, once it has seen `count` requests in all. */
async function statRequests(count: number) {
  // The count covers openid requests too, so a test that triggers one has to include it even
  // though the result leaves it out.
  await server.waitForRequests(count);
  return server.requests.filter((r) => r.path.startsWith('/api/zelstat/'));
}

beforeAll(async () => {
  server = await ReferenceServer.start({ sdkKey: SDK_KEY, statKey: STAT_KEY });
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // Written again before each test because one case below empties the domain.
  Object.assign(InnerConfig, { domain: server.url, sdkKey: SDK_KEY, statKey: STAT_KEY, apcDef: '0011223344556677' });
  store = new Map();
  // The callbacks read the variable store at call time, so they see the Map made for the current
  // test.
  InnerStorage.use({ getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) });
  platform = new ServerTestPlatform();
  undo.push(platform.install(), NodeXhr.install());
  logs = ConsoleCapture.start();
});
afterEach(() => {
  for (const fn of undo.splice(0)) fn();
  resetSdkKit();
  vi.restoreAllMocks();
  // Fake dates are set inside single tests; restoring the clock here covers a test that fails
  // halfway.
  vi.useRealTimers();
});

describe('getUUID', () => {
  it('makes 32 upper-case hexadecimal characters from the first half of the seed digest', () => {
    // Only Date is faked, which fixes the time in the seed and leaves timers running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1767225600123);
    const draws: number[] = [];
    // The real function has to be taken before the spy replaces it, or the mock would end up
    // calling itself.
    const random = Math.random.bind(Math);
    vi.spyOn(Math, 'random').mockImplementation(() => {
      const value = random();
      draws.push(value);
      return value;
    });
    for (let run = 0; run < 200; run++) {
      // Emptied for each run so that draws[0] is the draw that went into this identifier's seed.
      draws.length = 0;
      const id = QmStatTools.getUUID();
      // The seed is the app id, the time in milliseconds and a number from 1 to 999, joined
      // without separators.
      const h = md5Upper(`wx-test-app1767225600123${Math.floor(999 * draws[0]) + 1}`);
      expect(id).toMatch(UUID);
      expect(id[12]).toBe('4');
      // Character 16 is picked from digest positions 8 to 11 only, while the remaining positions,
      // apart from the fixed '4', draw on the first 16 characters.
      expect(h.slice(8, 12)).toContain(id[16]);
      for (const [i, ch] of [...id].entries()) if (i !== 12 && i !== 16) expect(h.slice(0, 16)).toContain(ch);
    }
  });

  // The two ends of the random range. For 0.99999, 999 * 0.99999 is 998.99, which floors to 998
  // and gives r = 999, and 16 * 0.99999 floors to 15, the last usable digest position.
  it.each([
    [0, 1, 0],
    [0.99999, 999, 15],
  ])('with every random draw at %d (r = %i) repeats digest character %i', (draw, r, position) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1767225600123);
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const h = md5Upper(`wx-test-app1767225600123${r}`);
    const picked = h[position];
    // A letter counts as 0 here instead of its hexadecimal value.
    const d = /[0-9]/.test(picked) ? Number(picked) : 0;
    const expected = [...picked.repeat(32)];
    expected[12] = '4';
    // Keeps the low two bits and sets bit 3, so the index stays within 8 to 11: a picked '7' gives
    // (7 & 3) | 8 = 11, and a letter gives 8.
    expected[16] = h[(d & 3) | 8];
    expect(QmStatTools.getUUID()).toBe(expected.join(''));
  });
});

describe('statistics identity', () => {
  it('keeps a given identity under "qmStatOpenId" and ignores a missing or empty one', () => {
    expect(QmStatTools._OPEN_KEY).toBe('qmStatOpenId');
    QmStatTools.setOpenId('');
    QmStatTools.setOpenId(undefined);
    QmStatTools.setOpenId(null);
    expect(store.has('qmStatOpenId')).toBe(false);
    QmStatTools.setOpenId('srv-1');
    expect(QmStatTools.getOpenId()).toBe('srv-1');
    // Asking for a local identity makes a new one and overwrites the stored 'srv-1'.
    const local = QmStatTools.getLocalOpenId();
    expect(local).toMatch(UUID);
    expect(store.get('qmStatOpenId')).toBe(local);
  });

  it('uses a stored identity without login or openid request', async () => {
    store.set('qmStatOpenId', 'kept-id');
    await expect(QmStatTools.requestOpenId()).resolves.toBe('kept-id');
    expect(platform.loginCalls).toBe(0);
    expect(NodeXhr.sent).toHaveLength(0);
  });

  it('takes the server openid and keeps it in both stores', async () => {
    await expect(QmStatTools.requestOpenId()).resolves.toBe('openid-code-1');
    expect(store.get('qmStatOpenId')).toBe('openid-code-1');
    // The server's openid is kept under this second key as well; the fallback test below shows
    // that a device identifier is not.
    expect(store.get('zel_openid')).toBe('openid-code-1');
  });

  // The arrange steps are functions because platform and server are assigned only in the hooks,
  // after this table has been built.
  it.each([
    ['a failed login', () => (platform.loginResult = new ZelError(ZelErrorCode.PLATFORM_ERROR, 'x'))],
    ['a refused openid request', () => server.answerNext(InnerConfig.link.getOpenId, { status: 503, body: '' })],
    [
      'a null openid',
      () =>
        server.answerNext(InnerConfig.link.getOpenId, {
          body: JSON.stringify({ obj: ServerCrypto.answerObj({ openid: null }, SDK_KEY) }),
        }),
    ],
    [
      'a throwing openid call',
      () =>
        vi.spyOn(InnerManager.instance, 'getOpenId').mockImplementation(() => {
          throw new Error('broken');
        }),
    ],
    ['no server configured', () => (InnerConfig.domain = '')],
  ])('falls back to a stored device identifier after %s', async (_name, arrange) => {
    arrange();
    const id = await QmStatTools.requestOpenId();
    // The identifier format tells the fallback apart from a server answer, which would look like
    // 'openid-code-1'.
    expect(id).toMatch(UUID);
    expect(id[12]).toBe('4');
    expect(store.get('qmStatOpenId')).toBe(id);
    expect(store.has('zel_openid')).toBe(false);
  });

  // An absent openid differs from a null one: null falls back to a device identifier, while absent
  // resolves to the empty string and leaves storage untouched.
  it('resolves an absent openid as empty, stores nothing and asks again next time', async () => {
    server.answerNext(InnerConfig.link.getOpenId, {
      body: JSON.stringify({ obj: ServerCrypto.answerObj({}, SDK_KEY) }),
    });
    await expect(QmStatTools.requestOpenId()).resolves.toBe('');
    expect(store.has('qmStatOpenId')).toBe(false);
    await QmStatTools.requestOpenId();
    // With nothing stored by the first attempt, the second has to log in again, which makes two
    // logins.
    expect(platform.loginCalls).toBe(2);
  });
});

describe('reports', () => {
  it('uses a device identifier for the first report when login fails, under the statistics key', async () => {
    platform.loginResult = new ZelError(ZelErrorCode.PLATFORM_ERROR, 'x');
    QmStatTools.qmSendEvent('分享点击', { loc: '首页' });
    // The failed login means no openid request is sent, so the report is the first request the
    // server sees.
    const [event] = await statRequests(1);
    const id = store.get('qmStatOpenId');
    expect(id).toMatch(UUID);
    expect(event.refused).toBeUndefined();
    expect(event.path).toBe('/api/zelstat/eventStat.jhtml');
    expect(event.params).toMatchObject({ openid: id, appid: 'wx-test-app', eventName: '分享点击', isLogin: false });
    expect(event.params?.eventParam).toBe('{"loc":"首页"}');
    expect(event.params).not.toHaveProperty('apc');
  });

  // Known results map to a digit, 'complete' to '1' and 'fail' to '2'; another value such as
  // 'abort' is passed on unchanged.
  it.each([
    ['complete', '1'],
    ['fail', '2'],
    ['abort', 'abort'],
  ])('sends a stage end with result %s as levelType %s and never its desc', async (result, levelType) => {
    store.set('qmStatOpenId', 'kept-id');
    QmStatTools.qmStageOnEnd('3', '第3关', result, { desc: '第3关完成' });
    const [stage] = await statRequests(1);
    expect(stage.path).toBe('/api/zelstat/levelStat.jhtml');
    expect(stage.params).toMatchObject({ openid: 'kept-id', levelType, levelId: '3', levelName: '第3关' });
    expect(stage.raw).not.toContain('desc');
    // The raw request alone could hide the text behind an encoding, so the decoded parameters are
    // searched too.
    expect(JSON.stringify(stage.params)).not.toContain('完成');
  });

  it('sends a stage start as levelType "0" and the user statistic with the app id', async () => {
    store.set('qmStatOpenId', 'kept-id');
    QmStatTools.qmStageOnStart('12', '第12关');
    QmStatTools.qmLoginStat();
    const seen = await statRequests(2);
    const stage = seen.find((r) => r.path === '/api/zelstat/levelStat.jhtml');
    const user = seen.find((r) => r.path === '/api/zelstat/userStat.jhtml');
    expect(stage?.params).toMatchObject({ levelType: '0', levelId: '12', levelName: '第12关', openid: 'kept-id' });
    expect(user?.refused).toBeUndefined();
    // toEqual on the key list also fixes the order: six fields in alphabetical order, then sign at
    // the end.
    expect(Object.keys(user?.params ?? {})).toEqual([
      'appid',
      'hostAppid',
      'isLogin',
      'openid',
      'time',
      'useMode',
      'sign',
    ]);
  });

  it.each([
    ['qmSendEvent', () => QmStatTools.qmSendEvent('分享成功', { loc: '首页' }), 'requestOpenId error'],
    ['qmStageOnStart', () => QmStatTools.qmStageOnStart('1', '第1关'), 'requestStageOnStart error:'],
    ['qmStageOnEnd', () => QmStatTools.qmStageOnEnd('1', '第1关', 'fail'), 'requestStageOnStart error:'],
    ['qmLoginStat', () => QmStatTools.qmLoginStat(), 'requestLogin error:'],
  ])('%s logs an exception raised while issuing the request', async (_name, report, message) => {
    store.set('qmStatOpenId', 'kept-id');
    const failure = new Error('transport broke');
    // Throws synchronously instead of returning a failed request, which exercises the catch around
    // issuing it.
    vi.spyOn(InnerManager.instance, 'innerRequest').mockImplementation(() => {
      throw failure;
    });
    expect(report).not.toThrow();
    // The request is issued after the identity has resolved, so the log line may not exist yet
    // when the report returns. The error is logged as text, not as an Error object.
    await vi.waitFor(() => expect(logs.error).toContainEqual([message, 'Error: transport broke']));
  });

  it('drops a refused report without any outcome reaching the caller', async () => {
    store.set('qmStatOpenId', 'kept-id');
    server.answerNext('/api/zelstat/eventStat.jhtml', { status: 500, body: '' });
    expect(() => QmStatTools.qmSendEvent('分享成功', { loc: '首页' })).not.toThrow();
    // Read from the list of requests seen, where a report answered with status 500 still appears.
    const [event] = await statRequests(1);
    expect(event.params?.eventName).toBe('分享成功');
  });
});
