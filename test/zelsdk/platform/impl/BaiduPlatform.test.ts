/*
 * Runs adapters built by wxLikeHost over a fake runtime. For Baidu it checks how recorder and
 * video share requests are translated into runtime calls and how the answers come back, and for
 * five other platforms that both features are refused. Refusals are checked through captured
 * warnings, so the capture starts before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelError } from '../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeObject } from '../../../kit/sdk';
import { resetSdkKit } from '../../../kit/sdk/SdkKit';
import { wxLikeHost } from '../../../kit/sdk/wxlike/WxLikeHosts';

let logs: ConsoleCapture;
beforeEach(() => {
  logs = ConsoleCapture.start();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

describe('recorder', () => {
  it('hands out the video recorder from 1.4.1', () => {
    const { adapter, rt } = wxLikeHost('Baidu');
    const recorder = new FakeObject('videoRecorder');
    rt.returns('getVideoRecorderManager', recorder.api);
    expect(adapter.getGameRecorderManager()).toBe(recorder.api);
    // The adapter's method and the runtime's have different names, and asking the runtime for the
    // adapter's name would be wrong here.
    expect(rt.called('getGameRecorderManager')).toBe(false);
    // The version is looked up on each call, so the same adapter starts refusing once it reports
    // 1.4.0, just below the 1.4.1 minimum.
    rt.setVersion('1.4.0');
    expect(adapter.getGameRecorderManager()).toBeUndefined();
    expect(logs.lines('warn')).toEqual(['API <getGameRecorderManager> 调用失败。api最小支持版本:1.4.1 当前版本:1.4.0']);
  });
});

describe('videoShareAppMessage', () => {
  it('shares the video with the query; success with no value or the platform failure', () => {
    const { adapter, rt } = wxLikeHost('Baidu');
    const cb = { success: vi.fn(), fail: vi.fn() };
    adapter.videoShareAppMessage({ title: 't', desc: 'unused', videoPath: 'bdfile://v.mp4', data: { s: 1 }, ...cb });
    const call = rt.last('shareVideo');
    const { success: _s, fail: _f, ...args } = call.options;
    // The data object is appended to the query, { s: 1 } giving "sdk=111&s=1", and desc is not
    // passed on.
    expect(args).toEqual({ title: 't', query: 'sdk=111&s=1', videoPath: 'bdfile://v.mp4' });
    call.succeed({});
    call.fail({ errCode: 9, errMsg: 'x' });
    // The runtime's result object is swallowed: success runs with undefined even though {} came
    // back.
    expect(cb.success.mock.calls).toEqual([[undefined]]);
    expect(cb.fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:9  msg:x'));
  });
});

describe('video share elsewhere', () => {
  it.each(['WeChat', 'QQ', 'Bilibili', 'Xiaomi', 'Meizu'] as const)('%s has none', (name) => {
    const { adapter } = wxLikeHost(name);
    const fail = vi.fn();
    adapter.videoShareAppMessage({ videoPath: 'p', fail });
    expect(logs.lines('warn')).toEqual(['API <videoShareAppMessage> 调用失败 => 该平台不支持视频分享']);
    expect(adapter.getGameRecorderManager()).toBeUndefined();
  });
});
