/*
 * Checks sub-package loading and HTTP requests of the WeChat-like adapters. A loading test builds
 * an adapter and its fake runtime with wxLikeHost, calls the operation, and then plays the
 * runtime's part by firing progress or answering the recorded call, so each outcome happens at a
 * moment the test picks. Version warnings are read from a console capture started before the test.
 * The request tests answer through FakeXhr instead of the runtime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelResponse } from '../../../../../src/zelsdk/platform/model/ZelResponse';
import { ZelError } from '../../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeObject, FakeSdkHost, FakeXhr } from '../../../../kit/sdk';
import { resetSdkKit } from '../../../../kit/sdk/SdkKit';
import { WX_LIKE_NAMES, type WxLikeName, wxLikeHost } from '../../../../kit/sdk/wxlike/WxLikeHosts';

let logs: ConsoleCapture;
// A new capture per test keeps one test's warnings out of the exact list comparison in another.
beforeEach(() => {
  logs = ConsoleCapture.start();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

/**
 * Fresh spies on each use, spread into the options, so a test can check the callback that ran as
 * well as the ones that must stay silent.
 */
const loader = () => ({ success: vi.fn(), fail: vi.fn(), progressCallback: vi.fn() });

describe('loadSubPackage', () => {
  // [adapter, minimum, a version below it, the version warning then]
  const LOADING: [WxLikeName, string | null, string, string][] = [
    ['WeChat', null, '', ''],
    ['MengGC', null, '', ''],
    ['QQ', null, '', ''],
    ['TT', null, '', ''],
    ['Baidu', '1.4.0', '1.3.9', 'API <loadSubPackage> 调用失败。api最小支持版本:1.4.x 当前版本:1.3.9'],
    ['Bilibili', '2.2.0', '2.1.9', 'API <loadSubPackage> 调用失败。api最小支持版本: 2.2.0 当前版本:2.1.9'],
  ];

  // The test takes just the adapter name from a row; the version columns are for the version test
  // further down.
  it.each(LOADING)('%s loads through the runtime and passes progress on', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    const cb = loader();
    adapter.loadSubPackage({ subName: 'sub_ui', ...cb });
    const call = rt.last('loadSubpackage');
    expect(call.options.name).toBe('sub_ui');
    // Progress is listened to on the object the runtime returned from the call. The values go on
    // unscaled behind the package name: 50, then 5 bytes written of 10 expected.
    FakeObject.of(call.result).fire('onProgressUpdate', {
      progress: 50,
      totalBytesWritten: 5,
      totalBytesExpectedToWrite: 10,
    });
    expect(cb.progressCallback).toHaveBeenCalledWith('sub_ui', 50, 5, 10);
    // Progress must not complete the load; success waits for the runtime's own answer.
    expect(cb.success).not.toHaveBeenCalled();
    call.succeed({});
    expect(cb.success).toHaveBeenCalledWith('sub_ui');
  });

  it.each(LOADING)('%s reports a runtime failure as SUB_PACKAGE_ERROR', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    const cb = loader();
    adapter.loadSubPackage({ subName: 'sub_font', ...cb });
    rt.last('loadSubpackage').fail({ errMsg: 'loadSubpackage:fail' });
    expect(cb.fail).toHaveBeenCalledWith(
      'sub_font',
      new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, '{"errMsg":"loadSubpackage:fail"}'),
    );
  });

  it('TT on a runtime without loadSubpackage answers as the base does: success with the name', () => {
    const { adapter, rt } = wxLikeHost('TT');
    rt.lacks('loadSubpackage');
    const cb = loader();
    expect(() => adapter.loadSubPackage({ subName: 'sub_ui', ...cb })).not.toThrow();
    // Comparing the whole call list also proves that success ran exactly once.
    expect(cb.success.mock.calls).toEqual([['sub_ui']]);
    expect(cb.fail).not.toHaveBeenCalled();
  });

  it.each(LOADING)('%s refuses an empty name at once', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    const cb = loader();
    adapter.loadSubPackage({ subName: '', ...cb });
    expect(cb.fail).toHaveBeenCalledWith('', new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, '子包不存在...'));
    expect(rt.called('loadSubpackage')).toBe(false);
  });

  // Rows without a minimum have no gate to test, which leaves Baidu and Bilibili. Each is set one
  // step below its minimum, for example 1.3.9 against 1.4.0.
  it.each(LOADING.filter((row) => row[1] !== null))(
    '%s below %s warns and fails once with VERSION_NOT_SUPPORT, so the launch does not wait forever',
    (name, _minimum, below, warning) => {
      const { adapter, rt } = wxLikeHost(name);
      rt.setVersion(below);
      const cb = loader();
      adapter.loadSubPackage({ subName: 'sub_ui', ...cb });
      expect(logs.lines('warn')).toEqual([warning]);
      // The error carries the same text that was logged, and the exact list shows that fail is not
      // called twice.
      expect(cb.fail.mock.calls).toEqual([['sub_ui', new ZelError(ZelErrorCode.VERSION_NOT_SUPPORT, warning)]]);
      expect([cb.success.mock.calls.length, rt.called('loadSubpackage')]).toEqual([0, false]);
    },
  );

  it.each<WxLikeName>(['Xiaomi', 'Meizu'])('%s keeps the default: success at once, no progress', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    const cb = loader();
    adapter.loadSubPackage({ subName: 'sub_ui', ...cb });
    expect(cb.success).toHaveBeenCalledWith('sub_ui');
    expect([cb.progressCallback.mock.calls.length, rt.called('loadSubpackage')]).toEqual([0, false]);
  });

  it('Xiaomi hands the package to the engine, which loads it through the runtime, with progress', () => {
    const { adapter, rt } = wxLikeHost('Xiaomi');
    // The engine is installed after the adapter was built, so it has to be found when the load is
    // requested.
    const host = new FakeSdkHost().enableSubpackages().install();
    const cb = loader();
    adapter.loadSubPackage({ subName: 'sub_ui', ...cb });
    expect(host.subpackageLoads.map((load) => load.name)).toEqual(['sub_ui']);
    // The engine reports a fraction, which becomes a percentage: 0.5 arrives as 50. It gives no
    // byte counts, so both are passed as 0.
    host.subpackageLoads[0]!.onProgress(0.5);
    expect(cb.progressCallback).toHaveBeenCalledWith('sub_ui', 50, 0, 0);
    expect(cb.success).not.toHaveBeenCalled();
    host.subpackageLoads[0]!.done();
    expect([cb.success.mock.calls, cb.fail.mock.calls, rt.called('loadSubpackage')]).toEqual([[['sub_ui']], [], false]);
  });
});

describe('request', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeXhr.install();
  });
  // This hook runs before the file-level one, which resets the kit again, so the reset must bear
  // being repeated.
  afterEach(() => {
    resetSdkKit();
    vi.useRealTimers();
  });

  // Posts one fixed form and leaves the response to the test. The "&" in the value makes the
  // encoding visible: x&y is sent as x%26y.
  function send(name: WxLikeName, responseType?: XMLHttpRequestResponseType, success = vi.fn()) {
    const { adapter } = wxLikeHost(name);
    const fail = vi.fn();
    adapter.request({ url: 'https://api.test/p', method: 'post', data: { a: 'x&y' }, responseType, success, fail });
    return { success, fail, xhr: FakeXhr.last() };
  }

  it.each(WX_LIKE_NAMES)('%s sends the form with the helper (cookies only on Xiaomi)', (name) => {
    const { xhr } = send(name);
    expect([xhr.method, xhr.url, xhr.body, xhr.timeout]).toEqual(['POST', 'https://api.test/p', 'a=x%26y', 2000]);
    expect(xhr.withCredentials).toBe(name === 'Xiaomi');
  });

  it.each(WX_LIKE_NAMES)('%s: a JSON body that arrives as text is parsed only on Baidu', (name) => {
    const { success, xhr } = send(name, 'json');
    xhr.respond(200, '{"ok":1}');
    expect(success).toHaveBeenCalledWith(new ZelResponse(200, name === 'Baidu' ? { ok: 1 } : '{"ok":1}'));
  });

  // Parsing depends on the response type that was asked for, not on whether the text looks like
  // JSON.
  it('Baidu leaves a text body alone when text was asked for', () => {
    const { success, xhr } = send('Baidu', 'text');
    xhr.respond(200, '{"ok":1}');
    expect(success).toHaveBeenCalledWith(new ZelResponse(200, '{"ok":1}'));
  });

  it.each<[WxLikeName, string]>([
    ['Bilibili', '"boom"'],
    ['WeChat', 'boom'],
  ])('%s: an exception in the caller success reaches fail as UNKNOW %s', (name, message) => {
    const { fail, xhr } = send(
      name,
      'text',
      vi.fn(() => {
        // A bare string is thrown, not an Error, so the two message forms differ visibly: Bilibili
        // reports it as JSON text with quotes, WeChat as it is.
        throw 'boom';
      }),
    );
    xhr.respond(200, 'ok');
    expect(fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.UNKNOW, message));
  });
});
