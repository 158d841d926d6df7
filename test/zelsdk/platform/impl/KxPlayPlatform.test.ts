/*
 * Exercises the KxPlay adapter, whose portal answers through callbacks passed as positional
 * arguments. A case calls the adapter, fetches the function it handed to the portal and invokes it
 * with a status, then checks the callback, promise or log line that results. The host fake notes
 * which storages the engine was given, and the ids configured before each case are the ones
 * expected in the portal calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KxPlayConfig } from '../../../../src/zelconfig/KxPlayConfig';
import { KxPlayPlatAdRltEnum } from '../../../../src/zelsdk/platform/impl/kxplay/KxPlayPlatAdRltEnum';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeGlobals, overrideConfig, resetSdkKit } from '../../../kit/sdk';
import { PortalFixtures, PortalSdkHost } from '../../../kit/sdk/portals';

let out: ConsoleCapture;
let host: PortalSdkHost;
beforeEach(() => {
  out = ConsoleCapture.start();
  host = new PortalSdkHost().install();
  overrideConfig(KxPlayConfig, { gameId: 101, rewardVideoId: 202, bannerIds: [303, 304] });
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

const callbacks = () => ({ success: vi.fn(), fail: vi.fn() });

describe('KxPlayPlatform', () => {
  it('logs its construction; init hands the portal storage to the engine', () => {
    const { adapter, sdk } = PortalFixtures.kxPlay();
    expect(out.lines('info')).toContain('KxPlay Platform ctor');
    // Still empty after construction: the storage is handed over by init, so an adapter that has
    // merely been built has not changed the engine.
    expect(host.storages).toEqual([]);
    adapter.init();
    expect(host.storages).toEqual([sdk.sfLocalStorage]);
  });

  it('init without a portal storage leaves the engine storage alone', () => {
    const { adapter } = PortalFixtures.kxPlay();
    // The global is replaced after the adapter was built and still takes effect, which shows that
    // init looks the storage up when it runs.
    FakeGlobals.set('$SF', { Ga: {} });
    adapter.init();
    expect(host.storages).toEqual([]);
  });

  it('game loading: the caller goes on at once, the portal hears 100 of 100 once its init completes', () => {
    const { adapter, sdk } = PortalFixtures.kxPlay();
    const cb = callbacks();
    adapter.gameLoadComplete(cb);
    // success has been called although the portal's init is unanswered, so a slow portal cannot
    // hold up the game. The progress report does wait for that answer, as the next lines show.
    expect(cb.success).toHaveBeenCalledOnce();
    expect(sdk.ga.last('init').args[0]).toEqual({ id: 101 });
    expect(sdk.ga.called('onLoadingProgress')).toBe(false);
    sdk.ga.last('init').callback(1)();
    expect(sdk.ga.last('onLoadingProgress').args).toEqual([{ loadCur: 100, loadMax: 100 }]);
    expect(out.lines('info')).toContain('鳕鱼 init complete');
  });

  it.each([
    [0, 200],
    [1, 1000],
    [2, 1000],
  ])('vibrate(%s) asks for %s ms', (kind, ms) => {
    const { adapter, sdk } = PortalFixtures.kxPlay();
    adapter.vibrate(kind);
    expect(sdk.ga.last('startVib').args).toEqual([ms]);
  });

  it('exits through back and hides the banner', () => {
    const { adapter, sdk } = PortalFixtures.kxPlay();
    adapter.exitApplication();
    expect(adapter.hideBanner()).toBeUndefined();
    expect(sdk.ga.names).toEqual(['back', 'hideBa']);
  });

  it('shows the first banner: Success resolves, another status rejects; both are logged', async () => {
    const { adapter, sdk } = PortalFixtures.kxPlay();
    const shown = adapter.showBanner();
    // The first of the configured ids 303 and 304 is used. The slice drops the third argument, a
    // function created by the adapter, which is picked up through callback(2) instead.
    expect(sdk.ga.last('showBa').args.slice(0, 2)).toEqual([303, true]);
    sdk.ga.last('showBa').callback(2)(KxPlayPlatAdRltEnum.Success);
    await expect(shown).resolves.toBe(KxPlayPlatAdRltEnum.Success);

    const refused = adapter.showBanner();
    // The promise stays open until the portal reports a status, so the callback must be fired
    // before the await; otherwise the case would hang.
    sdk.ga.last('showBa').callback(2)(KxPlayPlatAdRltEnum.OutOfAD);
    await expect(refused).rejects.toMatchObject({ errcode: ZelErrorCode.BANNER_AD_ERROR });
    // The log shows the numeric status. arrayContaining accepts the two lines in either order and
    // among others.
    expect(out.lines('info')).toEqual(
      expect.arrayContaining(['鳕鱼 showBanner status= 2', '鳕鱼 showBanner status= 4']),
    );
  });
});

describe('KxPlayPlatform rewarded video', () => {
  // Cancelling is not a failure: the caller is told success(false), so the argument must be
  // checked before a reward is given.
  it.each([
    [KxPlayPlatAdRltEnum.Success, true, '播放成功'],
    [KxPlayPlatAdRltEnum.Canceled, false, '播放取消'],
  ])('result %s answers success(%s)', (result, earned, line) => {
    const { adapter, sdk } = PortalFixtures.kxPlay();
    const cb = callbacks();
    adapter.showRewardedVideoAd(cb);
    expect(sdk.ga.last('playRewardVideo').args[0]).toBe(202);
    sdk.videoResult(result);
    expect(cb.success).toHaveBeenCalledExactlyOnceWith(earned);
    expect(cb.fail).not.toHaveBeenCalled();
    expect(out.lines('info')).toContain(line);
  });

  // The names serve twice, as keys into the enum and as the ending of the expected error text. The
  // const assertion keeps them as literal types, which the enum lookup needs.
  const OTHERS = ['BusyInit', 'NoInit', 'InitFail', 'Unknown', 'OutOfAD', 'TimeOut'] as const;
  it.each(OTHERS)('result %s answers fail once, naming the result', (name) => {
    const { adapter, sdk } = PortalFixtures.kxPlay();
    const cb = callbacks();
    adapter.showRewardedVideoAd(cb);
    sdk.videoResult(KxPlayPlatAdRltEnum[name]);
    // A late Success after the failure must change nothing. Without a guard for the first answer
    // the caller would get fail and then success for one video.
    sdk.videoResult(KxPlayPlatAdRltEnum.Success);
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.fail).toHaveBeenCalledOnce();
    expect(cb.fail.mock.calls[0]![0]).toMatchObject({
      errcode: ZelErrorCode.VIDEO_AD_ERROR,
      errmsg: `视频播放失败 ---> ${name}`,
    });
  });
});
