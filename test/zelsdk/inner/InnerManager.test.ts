/*
 * Drives InnerManager end to end: a request passes through the test platform and NodeXhr to a
 * local reference server, which opens the envelope, checks it and records what it saw. The answer
 * comes back deciphered through success, or as a ZelError through fail. InnerManager and
 * InnerConfig are shared by all tests, so beforeEach sets the configuration, storage, platform and
 * log capture anew, and afterEach undoes the installations. Later groups cover address and key
 * checks that must fail before any traffic, and the subscription report, which takes no callbacks
 * and is observed through the log.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InnerConfig } from '../../../src/zelsdk/inner/InnerConfig';
import { type InnerAnswer, InnerManager, type InnerRequestOptions } from '../../../src/zelsdk/inner/InnerManager';
import { InnerStorage } from '../../../src/zelsdk/inner/InnerStorage';
import { PlatformEnum } from '../../../src/zelsdk/platform/PlatformEnum';
import { ZelError } from '../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../src/zelsdk/ZelErrorCode';
import { ZelSDK } from '../../../src/zelsdk/ZelSDK';
import { ConsoleCapture } from '../../kit/ConsoleCapture';
import { resetSdkKit } from '../../kit/sdk/SdkKit';
import { NodeXhr } from '../../kit/server/NodeXhr';
import { ReferenceServer } from '../../kit/server/ReferenceServer';
import { ServerCrypto } from '../../kit/server/ServerCrypto';
import { ServerTestPlatform } from '../../kit/server/ServerTestPlatform';

const SDK_KEY = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const STAT_KEY = 'f0e1d2c3b4a5968778695a4b3c2d1e0f';
const APC = '0011223344556677';
/**
 * Names of the form fields in the order they are sent. The first, data, carries the sealed
 * envelope; the others travel beside it as plain form values.
 */
const DEVICE_FIELDS = [
  'data',
  'brand',
  'model',
  'pixelRatio',
  'screenWidth',
  'screenHeight',
  'windowWidth',
  'windowHeight',
  'statusBarHeight',
  'language',
  'version',
  'system',
  'platform',
  'fontSizeSetting',
  'SDKVersion',
  'zelSdkv',
  'networkType',
];
/**
 * Follow the device fields when the platform supplies user information, and are absent altogether
 * when it does not.
 */
const USER_FIELDS = ['nickname', 'gender', 'avatar', 'country', 'province', 'city'];

const inner = InnerManager.instance;
let server: ReferenceServer;
let platform: ServerTestPlatform;
let store: Map<string, string>;
let logs: ConsoleCapture;
/**
 * Undo functions collected during a test's setup and run by afterEach.
 */
const undo: (() => void)[] = [];

/** Runs one request and settles with its outcome. */
function outcome(run: (callbacks: { success: (a: InnerAnswer) => void; fail: (e: ZelError) => void }) => void) {
  // Resolves for a failure as well, so a test can inspect the error without catching a rejection.
  // A promise keeps its first settlement, so exactly one of answer and error is present. If
  // neither callback ran, the test would end in a timeout.
  return new Promise<{ answer?: InnerAnswer; error?: ZelError }>((resolve) => {
    run({ success: (answer) => resolve({ answer }), fail: (error) => resolve({ error }) });
  });
}

function request(path: string, extra: Partial<InnerRequestOptions> = {}) {
  // The extra options are spread last and therefore win, which lets a test replace the key or a
  // callback.
  return outcome((cb) => inner.innerRequest({ url: server.url + path, key: SDK_KEY, ...cb, ...extra }));
}

beforeAll(async () => {
  // One server serves the whole file; its record of requests is cleared before each test, so
  // server.requests[0] is the first request of the current test.
  server = await ReferenceServer.start({ sdkKey: SDK_KEY, statKey: STAT_KEY });
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // Several tests overwrite the domain, so it has to be set again here and not once for the file.
  InnerConfig.domain = server.url;
  InnerConfig.sdkKey = SDK_KEY;
  InnerConfig.statKey = STAT_KEY;
  InnerConfig.apcDef = APC;
  store = new Map();
  // Storage backed by a fresh Map. A missing entry is turned from undefined into null, as getItem
  // reports it in web storage.
  InnerStorage.use({ getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) });
  platform = new ServerTestPlatform();
  undo.push(platform.install(), NodeXhr.install());
  logs = ConsoleCapture.start();
});
afterEach(() => {
  // splice(0) hands out the functions and empties the list in one step, so none of them runs again
  // after the next test.
  for (const fn of undo.splice(0)) fn();
  resetSdkKit();
  vi.restoreAllMocks();
});

describe('InnerManager through the reference server', () => {
  it('is the one shared instance behind ZelSDK.inner, keeping the openid under "zel_openid"', () => {
    expect(InnerManager.instance).toBe(inner);
    expect(ZelSDK.inner).toBe(inner);
    expect(inner._OPENID_KEY).toBe('zel_openid');
  });

  it('exchanges the login code for an openid, stores it and sends the full parameter and form records', async () => {
    platform.systemInfo = { brand: 'devtools', model: 'iPhone X', pixelRatio: 3, screenWidth: 1125, language: 'en' };
    platform.userInfoResult = { nickName: '小明 & 朋友', gender: 1, city: 'a=b' };

    // getOpenId gives success the openid itself and not an answer record, so the promise is built
    // here instead of through outcome.
    const openid = await new Promise((resolve, reject) => inner.getOpenId({ success: resolve, fail: reject }));

    expect(openid).toBe('openid-code-1');
    expect(store.get('zel_openid')).toBe('openid-code-1');
    const [seen] = server.requests;
    expect(seen.refused).toBeUndefined();
    expect(seen.path).toBe('/api/zelsdk/common/getOpenId.jhtml');
    expect(seen.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // Sorted names with sign at the end. The openid, unionid and userkey are empty before the
    // login is complete and therefore never reach the envelope.
    expect(Object.keys(seen.params ?? {})).toEqual([
      'apc',
      'appid',
      'code',
      'hostAppid',
      'isLogin',
      'time',
      'useMode',
      'sign',
    ]);
    expect(seen.params).toMatchObject({ apc: APC, appid: 'wx-test-app', code: 'code-1', isLogin: false, useMode: 1 });
    // Compares the names as a list, so order, omissions and duplicates all count; the record built
    // below would hide them.
    expect(seen.form.map(([name]) => name)).toEqual([...DEVICE_FIELDS, ...USER_FIELDS]);
    // Form values are texts, so 3 arrives as "3". What systemInfo leaves out is filled in:
    // windowWidth takes the 1125 given as screenWidth, statusBarHeight becomes "0" and version
    // becomes empty. The "&" and "=" in the nickname and city must be escaped in the body, or they
    // would split the fields.
    expect(Object.fromEntries(seen.form)).toMatchObject({
      brand: 'devtools',
      model: 'iPhone X',
      pixelRatio: '3',
      screenWidth: '1125',
      screenHeight: '1280',
      windowWidth: '1125',
      windowHeight: '1280',
      statusBarHeight: '0',
      language: 'en',
      version: '',
      fontSizeSetting: '0',
      zelSdkv: '1.6',
      networkType: '4g',
      nickname: '小明 & 朋友',
      gender: '1',
      avatar: '',
      city: 'a=b',
    });
  });

  it.each([
    ['a lone high surrogate', 'ab\uD83D', 'ab\uFFFD'],
    ['a lone low surrogate', '\uDE00x', '\uFFFDx'],
    ['a name cut inside a pair', '\uD83D\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
    ['a whole emoji', '小\uD83D\uDE00', '小\uD83D\uDE00'],
  ])('sends the request for a nickname with %s, the surrogate mended', async (_name, nickName, sent) => {
    // encodeURIComponent raises on a lone surrogate, so an unmended nickname could stop the whole
    // request. Each lone half becomes U+FFFD while a complete pair is kept: of the three units in
    // the cut name, the first is replaced and the other two remain an emoji.
    platform.userInfoResult = { nickName, city: '\uDC00' };
    const { answer } = await request('/api/zelsdk/common/getOpenId.jhtml', { data: { code: 'c' } });
    expect(answer).toBeDefined();
    const [seen] = server.requests;
    expect(Object.fromEntries(seen.form)).toMatchObject({ nickname: sent, city: '\uFFFD' });
  });

  it('answers from the cache before returning, without login or request', () => {
    store.set('zel_openid', 'cached-id');
    const success = vi.fn();
    inner.getOpenId({ success });
    // Nothing is awaited, so this passes only if success was called before getOpenId returned.
    expect(success).toHaveBeenCalledWith('cached-id');
    expect(platform.loginCalls).toBe(0);
    expect(NodeXhr.sent).toHaveLength(0);
  });

  it.each([
    ['an answer without attributes', {}],
    ['attributes without an openid', { other: 1 }],
  ])('gives success with no openid and stores nothing for %s', async (_name, payload) => {
    // Replaces the server's next answer on this path. The payload is properly enciphered, so what
    // is tested is the missing openid and not a decoding error.
    server.answerNext('/api/zelsdk/common/getOpenId.jhtml', {
      body: JSON.stringify({ code: 0, obj: ServerCrypto.answerObj(payload, SDK_KEY) }),
    });
    const result = await new Promise((resolve, reject) => inner.getOpenId({ success: resolve, fail: reject }));
    expect(result).toBeUndefined();
    // A stored empty value could be taken for a cached openid by later calls.
    expect(store.has('zel_openid')).toBe(false);
  });

  it('hands a failed login to fail without asking the server', () => {
    const failure = new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:1  msg:no');
    // A ZelError as loginResult makes the platform's login fail with it; a text would be the login
    // code.
    platform.loginResult = failure;
    const fail = vi.fn();
    inner.getOpenId({ fail });
    expect(fail).toHaveBeenCalledWith(failure);
    expect(NodeXhr.sent).toHaveLength(0);
  });

  it.each([
    ['getFloatAd', 1],
    ['getWindowAd', 2],
    ['getRecommendAd', 3],
  ] as const)('%s asks for ad type %i, 10 ads for a size of 0, and deciphers the list', async (op, adType) => {
    const options = { size: 0 };
    // Object.assign adds the callbacks to the same options object instead of copying it. That is
    // needed to see the default size, which the call writes back into the caller's record: 0
    // becomes 10.
    const { answer } = await outcome((cb) => inner[op](Object.assign(options, cb)));
    expect(options.size).toBe(10);
    expect(server.requests[0].params).toMatchObject({ adType, num: 10, apc: APC, isLogin: false });
    // No openid was given, and an empty one is dropped before signing.
    expect(server.requests[0].params).not.toHaveProperty('openid');
    const attributes = answer?.attributes as { list: unknown[] };
    expect(attributes.list).toHaveLength(10);
    expect(answer?.code).toBe(0);
  });

  it('keeps a given ad size', async () => {
    await outcome((cb) => inner.getFloatAd({ size: 3, ...cb }));
    expect(server.requests[0].params?.num).toBe(3);
  });

  it('ends the form with networkType when the user information fails', async () => {
    // Missing user information must not hold the request back; the form then ends right after the
    // device fields.
    platform.userInfoResult = undefined;
    await request('/api/zelsdk/common/getAd.jhtml', { data: { adType: 1, num: 1 } });
    expect(server.requests[0].form.map(([name]) => name)).toEqual(DEVICE_FIELDS);
  });

  it('signs a list of template ids and sends the caller identity for subscriptions', async () => {
    // The list enters the signature as "t-1,t-2" but the JSON as an array. An unrefused request
    // shows that client and server join it alike.
    const { answer } = await outcome((cb) =>
      inner.reportTemplateId({ openid: 'oid-7', isLogin: true, tmpIds: ['t-1', 't-2'], ...cb }),
    );
    expect(server.requests[0].refused).toBeUndefined();
    expect(server.requests[0].params).toMatchObject({ openid: 'oid-7', isLogin: true, tmpIds: ['t-1', 't-2'] });
    expect(answer?.attributes).toEqual({ count: 2 });

    // Leaves isLogin out, which has to arrive as false. The server was not reset in between, so
    // this request is the second in its record.
    const second = await outcome((cb) => inner.getSubscribeMsgTemplateId({ openid: 'oid-7', ...cb }));
    expect(server.requests[1].path).toBe('/api/zelsdk/common/getSubscribeMsgTemplateId.jhtml');
    expect(server.requests[1].params).toMatchObject({ openid: 'oid-7', isLogin: false, apc: APC });
    expect(second.answer?.attributes).toEqual({ tmpIds: ['tmpl-1', 'tmpl-2'] });
  });

  it('leaves the caller data record as it was', async () => {
    // Sealing rewrites its record by removing the key and adding time and sign, so innerRequest
    // has to work on a copy of the caller's data.
    const data = { adType: 2, num: 4 };
    await request('/api/zelsdk/common/getAd.jhtml', { data });
    expect(data).toEqual({ adType: 2, num: 4 });
  });

  it('has a tampered envelope refused by the server and reports the refusal', async () => {
    // Changes the request on its way out: it opens the envelope with the right key, raises num
    // from 1 to 99 and seals it again. The envelope still opens, but sign was made for num=1, so
    // the signature check alone can catch it.
    class TamperingXhr extends NodeXhr {
      override send(body: string | null = null): void {
        const form = new URLSearchParams(body ?? '');
        const params = JSON.parse(ServerCrypto.open(form.get('data') ?? '', SDK_KEY));
        params.num = 99;
        form.set('data', ServerCrypto.seal(JSON.stringify(params), SDK_KEY));
        super.send(form.toString());
      }
    }
    // Assigned after beforeEach has installed NodeXhr, so requests of this test go through the
    // subclass.
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = TamperingXhr;
    const { answer, error } = await request('/api/zelsdk/common/getAd.jhtml', { data: { adType: 1, num: 1 } });
    expect(answer).toBeUndefined();
    expect(server.requests[0].refused).toBe('bad signature');
    expect(error?.errcode).toBe(ZelErrorCode.NETWORK_FAIL);
  });

  it('has a request sealed with another key refused', async () => {
    // The path expects the SDK key, so the server gets no readable JSON and refuses before it
    // reaches the signature.
    const { error } = await request('/api/zelsdk/common/getAd.jhtml', { data: { adType: 1, num: 1 }, key: STAT_KEY });
    expect(server.requests[0].refused).toBe('envelope does not open');
    expect(error?.errcode).toBe(ZelErrorCode.NETWORK_FAIL);
  });

  it('has a request with a stale time refused', async () => {
    // A second server whose clock runs 600,000 ms, or ten minutes, ahead, so a request stamped
    // with the current time looks old to it. The shared server keeps its normal clock.
    const late = await ReferenceServer.start({ sdkKey: SDK_KEY, statKey: STAT_KEY, now: () => Date.now() + 600_000 });
    try {
      const { error } = await outcome((cb) =>
        inner.innerRequest({
          url: late.url + InnerConfig.link.getAd,
          key: SDK_KEY,
          data: { adType: 1, num: 1 },
          ...cb,
        }),
      );
      expect(late.requests[0].refused).toBe('stale time');
      expect(error?.errcode).toBe(ZelErrorCode.NETWORK_FAIL);
    } finally {
      // Runs even when an expectation above fails, so the extra server does not stay open.
      await late.close();
    }
  });

  // The HTTP exchange succeeds in all these cases and reading the body fails, hence UNKNOW and not
  // NETWORK_FAIL. The third obj deciphers correctly to "oops" and fails at the JSON step; the body
  // "null" is valid JSON but has no fields to read.
  it.each([
    ['an obj that is not hexadecimal', JSON.stringify({ code: 0, obj: 'zz' })],
    ['an obj under another key', JSON.stringify({ code: 0, obj: ServerCrypto.answerObj({ a: 1 }, STAT_KEY) })],
    [
      'an obj that is not JSON',
      JSON.stringify({ code: 0, obj: ServerCrypto.rc4(Buffer.from(SDK_KEY), Buffer.from('oops')).toString('hex') }),
    ],
    ['a body that is not JSON', '<html>busy</html>'],
    ['a body that is not a record', 'null'],
  ])('reports %s through fail', async (_name, body) => {
    server.answerNext('/api/zelsdk/common/getAd.jhtml', { body });
    const { answer, error } = await request('/api/zelsdk/common/getAd.jhtml', { data: { adType: 1, num: 1 } });
    expect(answer).toBeUndefined();
    expect(error).toBeInstanceOf(ZelError);
    expect(error?.errcode).toBe(ZelErrorCode.UNKNOW);
  });

  it('hands an answer without obj to success without attributes, other fields untouched', async () => {
    // A code other than 0 still counts as success here: the caller has to look at code itself.
    // Without obj nothing is deciphered.
    server.answerNext('/api/zelsdk/common/getAd.jhtml', { body: JSON.stringify({ code: 7, msg: '无数据' }) });
    const { answer } = await request('/api/zelsdk/common/getAd.jhtml', { data: { adType: 1, num: 1 } });
    expect(answer).toEqual({ code: 7, msg: '无数据' });
  });

  it('reports an exception of the caller success through fail', async () => {
    const error = await new Promise<ZelError>((resolve) =>
      inner.innerRequest({
        url: server.url + InnerConfig.link.getAd,
        key: SDK_KEY,
        data: { adType: 1, num: 1 },
        // An error thrown inside success is caught and given to fail with its message, so both
        // callbacks of one request can run.
        success: () => {
          throw new Error('caller broke');
        },
        fail: resolve,
      }),
    );
    expect(error.errmsg).toBe('caller broke');
  });

  it('passes a network failure to fail unchanged in kind', async () => {
    // Starting and closing a server yields a local address on which nothing listens any more, so
    // the connection itself fails.
    const gone = await ReferenceServer.start({ sdkKey: SDK_KEY, statKey: STAT_KEY });
    await gone.close();
    const { error } = await outcome((cb) =>
      inner.innerRequest({ url: gone.url + InnerConfig.link.getAd, key: SDK_KEY, ...cb }),
    );
    expect(error?.errcode).toBe(ZelErrorCode.NETWORK_FAIL);
  });
});

// Mini-game runtimes do not promise a URL global: the address rules hold with and without one.
describe.each([
  ['with', false],
  ['without', true],
])('InnerManager without a usable server (%s a URL global)', (_with, removeUrl) => {
  beforeEach(() => {
    // Runs after the file's own beforeEach, so the reference setup is complete before URL
    // disappears.
    if (removeUrl) vi.stubGlobal('URL', undefined);
  });
  afterEach(() => {
    // Brings URL back before the next test, since other code in the same process may need it.
    vi.unstubAllGlobals();
  });

  // The host must be compared as a whole: 127.0.0.1.example.com begins like loopback but is an
  // ordinary name, so plain http is refused. Port 99999 lies above the limit of 65535. The last
  // row has a valid address and an empty key, which gets its own message.
  it.each([
    ['no domain', '', SDK_KEY, '服务器地址未配置'],
    ['a plain-http domain', 'http://api.example.com', SDK_KEY, '服务器地址必须使用https'],
    ['another scheme', 'ftp://api.example.com', SDK_KEY, '服务器地址必须使用https'],
    [
      'plain http to a name that only starts like loopback',
      'http://127.0.0.1.example.com',
      SDK_KEY,
      '服务器地址必须使用https',
    ],
    ['a malformed domain', 'api example', SDK_KEY, '服务器地址无效'],
    ['a blank in the host', 'https://api example.com', SDK_KEY, '服务器地址无效'],
    ['no host', 'https://', SDK_KEY, '服务器地址无效'],
    ['a port out of range', 'https://api.example.com:99999', SDK_KEY, '服务器地址无效'],
    ['credentials in the domain', 'https://u:p@api.example.com', SDK_KEY, '服务器地址无效'],
    ['a user name in the domain', 'https://u@api.example.com', SDK_KEY, '服务器地址无效'],
    ['no key', 'https://api.example.com', '', '服务器密钥未配置'],
  ])('fails at once with %s, touching neither user info nor network', (_name, domain, key, message) => {
    InnerConfig.domain = domain;
    platform.capture = true;
    const fail = vi.fn();
    inner.innerRequest({ url: domain + InnerConfig.link.getAd, key, fail });
    // Checked without waiting, so fail must have been called before innerRequest returned, and
    // once.
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toMatchObject({ errcode: ZelErrorCode.PARAMETER_ERROR, errmsg: message });
    // Counters cannot be negative, so a sum of 0 means that both are 0.
    expect(platform.requestCalls + platform.userInfoCalls).toBe(0);
  });

  // Scheme and host are matched without regard to case, and plain http is allowed for the loopback
  // hosts, with or without a port. An IPv6 host stands in brackets, so its colons are not taken
  // for the start of the port.
  it.each([
    'https://api.example.com',
    'HTTPS://API.Example.com:8443',
    'http://127.0.0.1:8080',
    'http://localhost',
    'http://LOCALHOST:3000',
    'http://[::1]:9000',
  ])('accepts %s', (domain) => {
    platform.capture = true;
    inner.innerRequest({ url: domain + InnerConfig.link.getAd, key: SDK_KEY });
    expect(platform.captured).toHaveLength(1);
    // The address is passed on as written: checking it must not lower-case or otherwise rewrite
    // it.
    expect(platform.captured[0]).toMatchObject({
      url: domain + InnerConfig.link.getAd,
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    });
  });
});

describe('InnerManager without a configured domain', () => {
  it('makes getOpenId fail cleanly when no domain is configured', () => {
    InnerConfig.domain = '';
    const fail = vi.fn();
    inner.getOpenId({ fail });
    expect(fail.mock.calls[0][0]).toMatchObject({ errcode: ZelErrorCode.PARAMETER_ERROR });
    expect(NodeXhr.sent).toHaveLength(0);
  });

  it('logs the parameter record without the key', () => {
    platform.capture = true;
    inner.innerRequest({ url: `https://api.example.com${InnerConfig.link.getAd}`, key: SDK_KEY, data: { adType: 1 } });
    // Finds the log entry by its first argument and takes the second, the logged record. It still
    // holds the empty unionid, so it shows the parameters as they were before empty texts were
    // dropped.
    const record = logs.info.find(([message]) => message === 'data ------>')?.[1];
    expect(record).toEqual(expect.objectContaining({ adType: 1, useMode: 1, unionid: '' }));
    expect(record).not.toHaveProperty('key');
    // Searches the complete log as well, in case the key were written by some other entry.
    expect(logs.all).not.toContain(SDK_KEY);
  });
});

describe('sendQQSubscriptionMsg', () => {
  it('makes no call at all outside QQ', () => {
    platform.capture = true;
    inner.sendQQSubscriptionMsg();
    // Login, request and user information are counted together; a total of 0 rules out all three.
    expect(platform.loginCalls + platform.requestCalls + platform.userInfoCalls).toBe(0);
  });

  it('on QQ registers with a fresh login code and logs the outcome', async () => {
    platform.type = PlatformEnum.QQ;
    platform.loginResult = 'qq-code';
    inner.sendQQSubscriptionMsg();
    // The method takes no callbacks, so the test waits first for the server to see the request and
    // then for the log line, which is written after the answer has travelled back.
    await server.waitForRequests(1);
    await vi.waitFor(() => expect(logs.info).toContainEqual(['上报订阅成功', '']));
    expect(server.requests[0].path).toBe('/api/zelsdk/common/reportQqSubMsg.jhtml');
    expect(server.requests[0].params).toMatchObject({ code: 'qq-code', apc: APC });
  });

  it('on QQ logs a failed report and ends silently after a failed login', async () => {
    platform.type = PlatformEnum.QQ;
    server.answerNext('/api/zelsdk/common/reportQqSubMsg.jhtml', { status: 500, body: '' });
    inner.sendQQSubscriptionMsg();
    await vi.waitFor(() => expect(logs.info).toContainEqual(['上报订阅失败', '']));

    // Second half: the login now fails, so no report may follow.
    platform.loginResult = new ZelError(ZelErrorCode.PLATFORM_ERROR, 'x');
    platform.capture = true;
    // Removes the failure line of the first report, so the empty log below speaks for the second
    // call alone.
    logs.clear();
    inner.sendQQSubscriptionMsg();
    // The one request counted is that of the first report; the failed login added none.
    expect(platform.requestCalls).toBe(1);
    expect(logs.lines('info')).toEqual([]);
  });
});
