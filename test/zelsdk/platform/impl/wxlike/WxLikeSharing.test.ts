/*
 * Checks sharing, jumps to other mini programs, open data and subscription messages on the
 * WeChat-like adapters. The first tests cover the two string builders alone; the later ones go
 * through an adapter, inspect the options its fake runtime received and answer the call by hand.
 * Adapters that lack an operation are tested beside those that have it, since the caller must
 * still get a warning or an error. The captured console output is compared exactly, so an
 * additional warning also fails a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WxMiniProgramPath } from '../../../../../src/zelsdk/platform/impl/wxlike/WxMiniProgramPath';
import { WxShareQuery } from '../../../../../src/zelsdk/platform/impl/wxlike/WxShareQuery';
import { NOT_SUPPOT_ERROR, ZelError } from '../../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeRuntime } from '../../../../kit/sdk';
import { resetSdkKit } from '../../../../kit/sdk/SdkKit';
import { type WxLikeName, wxLikeHost } from '../../../../kit/sdk/wxlike/WxLikeHosts';

let logs: ConsoleCapture;
beforeEach(() => {
  logs = ConsoleCapture.start();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

const SHARING: WxLikeName[] = ['WeChat', 'MengGC', 'QQ', 'TT', 'Baidu', 'Bilibili'];
const NO_SHARING: WxLikeName[] = ['Xiaomi', 'Meizu'];
/**
 * Builds the expected version warning. The colon is a parameter because Bilibili's subscription
 * message text has a blank after it, and the texts are compared character by character.
 */
const versionText = (name: string, minimum: string, current: string, colon = ':') =>
  `API <${name}> 调用失败。api最小支持版本${colon}${minimum} 当前版本:${current}`;

describe('the share query and the jump path', () => {
  // No data and an empty record both give the fixed parameter without a trailing "&". Parameters
  // keep the order of the record, so b stays before a, and keys are encoded as well as values.
  it.each<[Record<string, unknown> | undefined, string]>([
    [undefined, 'sdk=111'],
    [{}, 'sdk=111'],
    [{ u: 5 }, 'sdk=111&u=5'],
    [{ b: 2, a: 1 }, 'sdk=111&b=2&a=1'],
    // a caller's "&" or "=" cannot add parameters
    [{ from: 'x&sdk=999', 'k=v': 'a b' }, 'sdk=111&from=x%26sdk%3D999&k%3Dv=a%20b'],
  ])('share data %o gives %s', (data, query) => {
    expect(WxShareQuery.build(data)).toBe(query);
  });

  // abc=1 is added just when the path has no query of its own: pages/game becomes
  // pages/game?abc=1&a=1, while pages/x?y=2 becomes pages/x?y=2&a=1. An empty path counts as none
  // and gets the default page.
  it.each<[string | undefined, Record<string, unknown> | undefined, string]>([
    [undefined, undefined, 'page/index/index?abc=1'],
    ['', { a: 1 }, 'page/index/index?abc=1&a=1'],
    ['pages/game', { a: 1 }, 'pages/game?abc=1&a=1'],
    ['pages/x?y=2', { a: 1 }, 'pages/x?y=2&a=1'],
    ['pages/x?y=2', undefined, 'pages/x?y=2'],
    ['pages/x', { q: 'a&b=c' }, 'pages/x?abc=1&q=a%26b%3Dc'],
  ])('path %s with data %o opens %s', (appPath, data, path) => {
    expect(WxMiniProgramPath.build(appPath, data)).toBe(path);
  });
});

describe('shareAppMessage', () => {
  it.each(SHARING)('%s shares with the query and hands the caller callbacks to the runtime unchanged', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    const success = vi.fn();
    const fail = vi.fn();
    adapter.shareAppMessage({ title: 't', imgUrl: 'share.jpg', data: { u: 5 }, success, fail });
    const call = rt.last('shareAppMessage');
    // Functions are compared by identity here, so this also proves that the caller's callbacks
    // were not wrapped. Note that imgUrl reaches the runtime as imageUrl.
    expect(call.options).toEqual({ title: 't', imageUrl: 'share.jpg', query: 'sdk=111&u=5', success, fail });
    // As the callback is passed through, the caller receives the runtime's raw record and not a
    // ZelError.
    call.fail({ errMsg: 'shareAppMessage:fail cancel' });
    expect(fail).toHaveBeenCalledWith({ errMsg: 'shareAppMessage:fail cancel' });
  });

  // Sharing differs from the jump and subscription gates below, which report VERSION_NOT_SUPPORT
  // to fail: here the caller's fail stays silent and the warning is the sole sign.
  it('Bilibili below 3.8.0 only warns: the share judgement answers the caller', () => {
    const { adapter, rt } = wxLikeHost('Bilibili');
    rt.setVersion('3.7.9');
    const fail = vi.fn();
    adapter.shareAppMessage({ title: 't', fail });
    expect(logs.lines('warn')).toEqual([versionText('shareAppMessage', '3.8.0', '3.7.9')]);
    expect([rt.called('shareAppMessage'), fail.mock.calls.length]).toEqual([false, 0]);
  });

  it.each(NO_SHARING)('%s has none: NOT_SUPPOT_ERROR at once', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    const fail = vi.fn();
    adapter.shareAppMessage({ title: 't', fail });
    expect(fail).toHaveBeenCalledWith(NOT_SUPPOT_ERROR);
    expect(rt.called('shareAppMessage')).toBe(false);
  });
});

describe('onShareAppMessage', () => {
  it.each(SHARING)('%s shows the menu, then registers content built once', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    const data: Record<string, unknown> = { from: 'menu' };
    adapter.onShareAppMessage({ title: 't', imgUrl: 'i.jpg', data });
    // Registration has to wait for the menu's success answer; at this point only showShareMenu has
    // been asked for.
    expect(rt.called('onShareAppMessage')).toBe(false);
    expect(rt.last('showShareMenu').options.withShareTicket).toBe(true);
    rt.last('showShareMenu').succeed({});
    // The query was already built, so a later change to the caller's record must not show: it
    // stays from=menu.
    data.from = 'changed later';
    const provider = rt.last('onShareAppMessage').callback();
    const content = provider() as Record<string, unknown>;
    expect(content).toMatchObject({ title: 't', imageUrl: 'i.jpg', query: 'sdk=111&from=menu' });
    // The provider hands out the very same object on a second call, which proves that the content
    // is not rebuilt for each share.
    expect(provider()).toBe(content);
    // Collects whatever goes beyond the three common fields. QQ adds two callbacks; the other
    // adapters must add nothing.
    const extra = Object.keys(content).filter((key) => !['title', 'imageUrl', 'query'].includes(key));
    expect(extra).toEqual(name === 'QQ' ? ['success', 'fail'] : []);
  });

  it('QQ content carries callbacks that only log the answer', () => {
    const { adapter, rt } = wxLikeHost('QQ');
    adapter.onShareAppMessage({ title: 't' });
    rt.last('showShareMenu').succeed({});
    const content = rt.last('onShareAppMessage').callback()() as Record<string, (answer: unknown) => void>;
    content.success!({ ok: 1 });
    content.fail!({ ok: 0 });
    // Each entry is the argument list of one log call, so the answer has to be logged as a
    // separate value and not joined into the text.
    expect(logs.info).toEqual([
      ['QQ分享成功回调 --->', { ok: 1 }],
      ['QQ分享失败回调 --->', { ok: 0 }],
    ]);
  });

  // Without the menu there is nothing to share from, so the failure ends the sequence before any
  // content is registered.
  it('a failing share menu logs and registers nothing', () => {
    const { adapter, rt } = wxLikeHost('WeChat');
    adapter.onShareAppMessage({ title: 't' });
    rt.last('showShareMenu').fail({ errMsg: 'no menu' });
    expect(logs.warn).toEqual([['<showShareMenu(显示当前页面的转发按钮)>  设置失败:', { errMsg: 'no menu' }]]);
    expect(rt.called('onShareAppMessage')).toBe(false);
  });

  it.each(NO_SHARING)('%s has none', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    adapter.onShareAppMessage({ title: 't' });
    expect(logs.lines('warn')).toEqual(['API <onShareAppMessage> 调用失败 => 该平台不支持']);
    expect(rt.called('showShareMenu')).toBe(false);
  });
});

describe('navigateToMiniProgram', () => {
  // [adapter, minimum (null: none), envVersion]
  const ROWS: [WxLikeName, string | null, string][] = [
    ['WeChat', '2.2.0', 'release'],
    ['MengGC', '2.2.0', 'release'],
    ['QQ', null, 'release'],
    ['TT', '1.15.0', 'current'],
    ['Baidu', null, 'release'],
    ['Bilibili', null, 'release'],
  ];

  it.each(ROWS)('%s jumps with the built path and extraData', (name, _minimum, envVersion) => {
    const { adapter, rt } = wxLikeHost(name);
    const success = vi.fn();
    const fail = vi.fn();
    adapter.navigateToMiniProgram({ appid: 'wxother', data: { a: 1 }, success, fail });
    // The callbacks are taken out because the adapter passes its own wrappers, which cannot be
    // compared by identity. The remaining options are compared exactly.
    const { success: _s, fail: _f, ...args } = rt.last('navigateToMiniProgram').options;
    expect(args).toEqual({ appId: 'wxother', path: 'page/index/index?abc=1&a=1', envVersion, extraData: { a: 1 } });
    rt.last('navigateToMiniProgram').succeed({ errMsg: 'ok' });
    // One call with an empty argument list: the runtime's record is dropped and the caller just
    // learns that the jump worked.
    expect(success.mock.calls).toEqual([[]]);
    // The same recorded call is answered a second time, which tests the failure path without
    // another jump. Code and message are joined with two blanks between them.
    rt.last('navigateToMiniProgram').fail({ errCode: 1, errMsg: 'cancel' });
    expect(fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:1  msg:cancel'));
  });

  // A path that has its own query is sent unchanged, so abc=1 is not added, and extraData is left
  // out entirely.
  it('without data no extraData is sent and the caller path is kept', () => {
    const { adapter, rt } = wxLikeHost('QQ');
    adapter.navigateToMiniProgram({ appid: 'x', appPath: 'pages/x?y=2' });
    expect(rt.last('navigateToMiniProgram').options).not.toHaveProperty('extraData');
    expect(rt.last('navigateToMiniProgram').options.path).toBe('pages/x?y=2');
  });

  it.each(ROWS.filter((row) => row[1] !== null))(
    '%s below %s: version warning and VERSION_NOT_SUPPORT',
    (name, minimum) => {
      const { adapter, rt } = wxLikeHost(name);
      // 1.0.0 is below every minimum in the table, so one version serves all gated rows.
      rt.setVersion('1.0.0');
      const fail = vi.fn();
      adapter.navigateToMiniProgram({ appid: 'x', fail });
      const text = versionText('navigateToMiniProgram', minimum!, '1.0.0');
      expect(logs.lines('warn')).toEqual([text]);
      expect(fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.VERSION_NOT_SUPPORT, text));
      expect(rt.called('navigateToMiniProgram')).toBe(false);
    },
  );

  it.each(NO_SHARING)('%s has none', (name) => {
    const { adapter } = wxLikeHost(name);
    const fail = vi.fn();
    adapter.navigateToMiniProgram({ appid: 'x', fail });
    expect(fail).toHaveBeenCalledWith(NOT_SUPPOT_ERROR);
  });
});

describe('open data: setUserCloudStorage and postMessage', () => {
  const ROWS: [WxLikeName, string | null][] = [
    ['WeChat', '1.9.92'],
    ['MengGC', '1.9.92'],
    ['TT', '1.11.0'],
    ['QQ', null],
    ['Baidu', null],
    ['Bilibili', null],
  ];

  it.each(ROWS)('%s stores one key-value record and logs the outcome', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    adapter.setUserCloudStorage('level', '12');
    const call = rt.last('setUserCloudStorage');
    expect(call.options.KVDataList).toEqual([{ key: 'level', value: '12' }]);
    // Both answers are given to one call so that a single test sees both log lines. Success logs
    // an empty second value, failure logs the runtime's record.
    call.succeed({});
    call.fail({ errMsg: 'x' });
    expect(logs.info).toEqual([
      ['用户托管数据提交成功。', ''],
      ['用户托管数据提交失败 --->', { errMsg: 'x' }],
    ]);
  });

  it.each(ROWS)('%s posts to the open-data context', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    // The open-data context is modelled as a second fake runtime, which records the message posted
    // to it. The message must arrive as the caller passed it.
    const context = new FakeRuntime('openData', 'wx', {});
    rt.returns('getOpenDataContext', context.api);
    adapter.postMessage({ cmd: 'rank' });
    expect(context.last('postMessage').args).toEqual([{ cmd: 'rank' }]);
  });

  it.each(ROWS.filter((row) => row[1] !== null))('%s below %s: version warning, nothing sent', (name, minimum) => {
    const { adapter, rt } = wxLikeHost(name);
    rt.setVersion('1.0.0');
    adapter.setUserCloudStorage('k', 'v');
    adapter.postMessage({ cmd: 'rank' });
    expect(logs.lines('warn')).toEqual([
      versionText('setUserCloudStorage', minimum!, '1.0.0'),
      versionText('postMessage', minimum!, '1.0.0'),
    ]);
    // The gate for postMessage comes before the context is fetched, so getOpenDataContext must not
    // have been called either.
    expect([rt.called('setUserCloudStorage'), rt.called('getOpenDataContext')]).toEqual([false, false]);
  });

  it.each(NO_SHARING)('%s has neither', (name) => {
    const { adapter } = wxLikeHost(name);
    adapter.setUserCloudStorage('k', 'v');
    adapter.postMessage({});
    expect(logs.lines('warn')).toEqual([
      'API <setUserCloudStorage> 调用失败 => 该平台不支持',
      'API <postMessage> 调用失败 => 该平台不支持',
    ]);
  });
});

describe('requestSubscribeMessage', () => {
  // The ids follow the runtime's answer, not the request: t1, t2, t3 were asked for, and an answer
  // listing t3, t1, t2 with t1 rejected gives t3, t2. errMsg sits in the same record but its value
  // is not "accept", so it is not taken for an id.
  it.each<WxLikeName>(['WeChat', 'MengGC', 'Bilibili'])('%s reports the accepted ids in the answer order', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    const success = vi.fn();
    adapter.requestSubscribeMessage({ tmplIds: ['t1', 't2', 't3'], success });
    expect(rt.last('requestSubscribeMessage').options.tmplIds).toEqual(['t1', 't2', 't3']);
    rt.last('requestSubscribeMessage').succeed({
      errMsg: 'requestSubscribeMessage:ok',
      t3: 'accept',
      t1: 'reject',
      t2: 'accept',
    });
    expect(success).toHaveBeenCalledWith({ errMsg: 'requestSubscribeMessage:ok', accepts: ['t3', 't2'] });
  });

  it('a runtime failure is the platform failure', () => {
    const { adapter, rt } = wxLikeHost('WeChat');
    const fail = vi.fn();
    adapter.requestSubscribeMessage({ tmplIds: ['t1'], fail });
    rt.last('requestSubscribeMessage').fail({ errCode: 20004, errMsg: 'off' });
    expect(fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:20004  msg:off'));
  });

  it('Bilibili below 3.1.0 fails with VERSION_NOT_SUPPORT (blank after the colon)', () => {
    const { adapter, rt } = wxLikeHost('Bilibili');
    rt.setVersion('3.0.9');
    const fail = vi.fn();
    adapter.requestSubscribeMessage({ tmplIds: ['t1'], fail });
    const text = versionText('requestSubscribeMessage', '3.1.0', '3.0.9', ': ');
    expect(logs.lines('warn')).toEqual([text]);
    expect(fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.VERSION_NOT_SUPPORT, text));
  });

  // This refusal has its own wording that names subscription messages, unlike the general
  // unsupported text expected for sharing and open data.
  it.each<WxLikeName>(['TT', 'Baidu', 'Xiaomi', 'Meizu'])('%s has none', (name) => {
    const { adapter } = wxLikeHost(name);
    const fail = vi.fn();
    adapter.requestSubscribeMessage({ tmplIds: ['t1'], fail });
    expect(logs.lines('warn')).toEqual(['API <requestSubscribeMessage> 调用失败 => 该平台不支持订阅消息']);
    expect(fail).toHaveBeenCalledWith(NOT_SUPPOT_ERROR);
  });
});
