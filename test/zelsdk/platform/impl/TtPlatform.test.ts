/*
 * Exercises the TT adapter through a fake wx-like runtime: a test calls the adapter, inspects the
 * options the runtime recorded, then settles that recorded call by hand to see what reaches the
 * caller. Many operations depend on the runtime version, which tests change after the adapter
 * exists, so the version has to be looked up at call time. When the version is too low,
 * showMoreGames reports through fail, while the other gated operations tested here log a warning
 * and do nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TtPlatform } from '../../../../src/zelsdk/platform/impl/TtPlatform';
import { ZelError } from '../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import type { FakeRuntime } from '../../../kit/sdk';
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

function tt(systemInfo: Record<string, unknown> = {}) {
  const host = wxLikeHost('TT', systemInfo);
  return { adapter: host.adapter as TtPlatform, rt: host.rt };
}
/**
 * Expected text of a failed version check, with the minimum before the current version. Tests
 * compare the whole string, so changing the wording or the order in the adapter breaks them.
 */
const versionText = (name: string, minimum: string, current: string) =>
  `API <${name}> 调用失败。api最小支持版本:${minimum} 当前版本:${current}`;

describe('host apps', () => {
  // Matching is exact, including case: 'Toutiao' is recognised but 'toutiao' is not, and a missing
  // appName makes both answers false.
  it.each<[string | undefined, boolean, boolean]>([
    ['douyin_lite', true, false],
    ['Douyin', false, false],
    ['Toutiao', false, true],
    ['toutiao', false, false],
    [undefined, false, false],
  ])('appName %s: Douyin Lite %s, Toutiao %s', (appName, lite, toutiao) => {
    const { adapter } = tt({ appName });
    expect([adapter.isTikTokLite(), adapter.isToutiao()]).toEqual([lite, toutiao]);
  });
});

describe('getGameRecorderManager', () => {
  it('hands out the runtime recorder', () => {
    const { adapter, rt } = tt();
    expect(adapter.getGameRecorderManager()).toBe(rt.recorder.api);
  });

  it('below 1.6.1 warns and hands out nothing', () => {
    const { adapter, rt } = tt();
    // One patch step below the minimum of 1.6.1, so the last version component has to take part in
    // the comparison.
    rt.setVersion('1.6.0');
    expect(adapter.getGameRecorderManager()).toBeUndefined();
    expect(logs.lines('warn')).toEqual([versionText('getGameRecorderManager', '1.6.1', '1.6.0')]);
    expect(rt.called('getGameRecorderManager')).toBe(false);
  });
});

describe('videoShareAppMessage', () => {
  it('shares the clip on the video channel, topics under both keys', () => {
    const { adapter, rt } = tt();
    const success = vi.fn();
    const fail = vi.fn();
    adapter.videoShareAppMessage({
      title: 't',
      desc: 'd',
      videoPath: 'ttfile://clip.mp4',
      videoTopics: ['puzzle'],
      data: { k: 'a&b' },
      success,
      fail,
    });
    const call = rt.last('shareAppMessage');
    // The callbacks are taken out because the adapter hands the runtime its own wrappers; what is
    // left is plain data that can be compared in full.
    const { success: _s, fail: _f, ...args } = call.options;
    // The topics are sent twice, as videoTopics and as hashtag_list. The query starts with sdk=111
    // and its values are URL-encoded: 'a&b' becomes a%26b, since a bare ampersand would end the
    // value of k after 'a'.
    expect(args).toEqual({
      channel: 'video',
      title: 't',
      desc: 'd',
      extra: { videoPath: 'ttfile://clip.mp4', videoTopics: ['puzzle'], hashtag_list: ['puzzle'] },
      query: 'sdk=111&k=a%26b',
    });
    call.succeed({ errMsg: 'ok' });
    // The runtime's result is dropped: the caller gets one argument, undefined, and not the errMsg
    // record.
    expect(success.mock.calls).toEqual([[undefined]]);
    // Settling the same call again, now as a failure, saves a second setup. errCode 3 and errMsg
    // 'cancel' become 'code:3  msg:cancel', with two spaces between the parts.
    call.fail({ errCode: 3, errMsg: 'cancel' });
    expect(fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:3  msg:cancel'));
  });

  it('without data the query is "sdk=111"', () => {
    const { adapter, rt } = tt();
    adapter.videoShareAppMessage({ videoPath: 'p', videoTopics: [] });
    expect(rt.last('shareAppMessage').options.query).toBe('sdk=111');
  });
});

describe('more games', () => {
  it('showMoreGames adds extraData where missing, in place, and opens the modal', () => {
    const { adapter, rt } = tt();
    const games: Record<string, unknown>[] = [{ appId: 'a' }, { appId: 'b', extraData: { x: 1 } }];
    const cb = { success: vi.fn(), fail: vi.fn() };
    adapter.showMoreGames(games, cb);
    // The caller's own array has changed: the first record gained an empty extraData, while the
    // second kept the one it had.
    expect(games).toEqual([
      { appId: 'a', extraData: {} },
      { appId: 'b', extraData: { x: 1 } },
    ]);
    const call = rt.last('showMoreGamesModal');
    // Checked by identity, so the runtime receives the caller's array and not a copy of it.
    expect(call.options.appLaunchOptions).toBe(games);
    call.succeed({});
    call.fail({ errCode: 1, errMsg: 'x' });
    expect(cb.success.mock.calls).toEqual([[undefined]]);
    expect(cb.fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:1  msg:x'));
  });

  it('on iOS fails with DEVICE_NOT_SUPPORT after adding extraData', () => {
    // Version 1.40.0 is above the 1.33.0 minimum, so the version check passes and only the
    // platform can cause the failure.
    const { adapter, rt } = tt({ platform: 'ios', SDKVersion: '1.40.0' });
    const games: Record<string, unknown>[] = [{ appId: 'a' }];
    const fail = vi.fn();
    adapter.showMoreGames(games, { fail });
    // The records are filled in before the platform is checked, so they are changed even though no
    // modal opens.
    expect(games[0]!.extraData).toEqual({});
    expect(fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.DEVICE_NOT_SUPPORT, 'ios不支持'));
    expect(rt.called('showMoreGamesModal')).toBe(false);
  });

  it('below 1.33.0 fails with VERSION_NOT_SUPPORT and leaves the records alone', () => {
    const { adapter, rt } = tt();
    rt.setVersion('1.32.0');
    const games: Record<string, unknown>[] = [{ appId: 'a' }];
    const fail = vi.fn();
    adapter.showMoreGames(games, { fail });
    const text = versionText('showMoreGames', '1.33.0', '1.32.0');
    expect(fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.VERSION_NOT_SUPPORT, text));
    // The version check comes before the filling step, unlike the iOS check, so a runtime that is
    // too old leaves no trace in the caller's records.
    expect(games[0]).toEqual({ appId: 'a' });
  });

  it.each<['onMoreGamesClose' | 'onMoreGamesNavigate', string]>([
    ['onMoreGamesClose', 'onMoreGamesModalClose'],
    ['onMoreGamesNavigate', 'onNavigateToMiniProgram'],
  ])('%s registers on %s from 1.33.0', (operation, runtime) => {
    const { adapter, rt } = tt();
    const callback = vi.fn();
    adapter[operation](callback);
    expect(rt.last(runtime).args).toEqual([callback]);
    // Lowering the version on the same adapter shows that an earlier successful registration does
    // not open the gate for good.
    rt.setVersion('1.32.9');
    adapter[operation](callback);
    // Still one registration, the one made at the higher version; the second attempt ended in the
    // warning.
    expect(rt.callsTo(runtime)).toHaveLength(1);
    expect(logs.lines('warn')).toEqual([versionText(operation, '1.33.0', '1.32.9')]);
  });

  it('createMoreGamesButton passes the style record unchanged from 1.23.0', () => {
    const { adapter, rt } = tt();
    const style = { type: 'image', image: 'more.png', style: { left: 1 } };
    // The caller gets the runtime's button object itself, not a wrapper around it.
    expect(adapter.createMoreGamesButton(style)).toBe(rt.lastAd('moreGamesButton').api);
    expect(rt.last('createMoreGamesButton').args).toEqual([style]);
    rt.setVersion('1.22.0');
    expect(adapter.createMoreGamesButton(style)).toBeUndefined();
    expect(logs.lines('warn')).toEqual([versionText('createMoreGamesButton', '1.23.0', '1.22.0')]);
  });

  // Each arrange step changes one condition of a runtime that is already built. A null warning
  // marks the case in which the banner must be created; the other rows name the exact text for
  // their reason.
  it.each<[string, (rt: FakeRuntime) => void, string | null]>([
    ['an Android runtime at 1.67.0', (rt) => rt.setVersion('1.67.0'), null],
    ['below 1.67.0', (rt) => rt.setVersion('1.66.9'), versionText('createMoreGamesBanner', '1.67.0', '1.66.9')],
    [
      'a runtime without it',
      (rt) => rt.lacks('createMoreGamesBanner'),
      'API <createMoreGamesBanner> 调用失败,API不支持',
    ],
    ['iOS', (rt) => (rt.systemInfo.platform = 'ios'), 'API <createMoreGamesBanner> 调用失败,IOS不支持'],
  ])('createMoreGamesBanner on %s', (_case, arrange, warning) => {
    const { adapter, rt } = tt();
    arrange(rt);
    const style = { style: { left: 0, top: 0 } };
    const made = adapter.createMoreGamesBanner(style);
    // A result and a warning exclude each other: a banner comes back exactly when no warning is
    // expected.
    expect(made === undefined).toBe(warning !== null);
    expect(logs.lines('warn')).toEqual(warning === null ? [] : [warning]);
    if (warning === null) expect(rt.last('createMoreGamesBanner').args).toEqual([style]);
  });
});

describe('setClipboardData', () => {
  it('copies the text and logs the outcome', () => {
    const { adapter, rt } = tt();
    adapter.setClipboardData('code-123');
    const call = rt.last('setClipboardData');
    expect(call.options.data).toBe('code-123');
    call.succeed({});
    call.fail({});
    expect(logs.lines('info')).toContain('setClipboardData调用成功');
    // Compared as a complete list, so the success path must not have warned, while the info log
    // may hold other lines too.
    expect(logs.lines('warn')).toEqual(['setClipboardData调用失败']);
  });
});
