/** The quick-game ad units over the OPPO and vivo adapters, against the makers' fake runtimes. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OppoConfig } from '../../../../../src/zelconfig/OppoConfig';
import { VivoConfig } from '../../../../../src/zelconfig/VivoConfig';
import { AdManager } from '../../../../../src/zelsdk/ad/AdManager';
import { RewardVideoStatus } from '../../../../../src/zelsdk/ad/RewardVideoStatus';
import { OppoPlatform } from '../../../../../src/zelsdk/platform/impl/OppoPlatform';
import { VivoPlatform } from '../../../../../src/zelsdk/platform/impl/VivoPlatform';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { overrideConfig, resetSdkKit, selectPlatform } from '../../../../kit/sdk';
import { FakeQgRuntime, type QgMaker } from '../../../../kit/sdk/qg/FakeQgRuntime';

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start time makes clock readings in the ad units the same on each run.
  vi.setSystemTime(1_000_000);
  ConsoleCapture.start();
  // Both makers get the same ids, so one expectation serves both and the option key is what
  // differs. They are set before start(), because building AdManager already requests the video.
  const ids = { rewardVideoId: 'video-1', bannerIds: ['banner-1'], interstitialId: 'insert-1', nativeId: 'native-1' };
  overrideConfig(OppoConfig, ids);
  overrideConfig(VivoConfig, ids);
});
afterEach(() => {
  resetSdkKit();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The order matters: the runtime is installed first, the adapter is then built and selected, and
 * AdManager comes last because it creates its video through that adapter.
 */
function start(maker: QgMaker) {
  const rt = FakeQgRuntime.of(maker).install();
  const platform = selectPlatform(maker === 'oppo' ? new OppoPlatform() : new VivoPlatform());
  return { rt, ads: new AdManager(platform) };
}

describe.each([
  ['oppo', 'adUnitId'],
  ['vivo', 'posId'],
] as const)('%s ads', (maker, idKey) => {
  it('a rewarded video loads, shows and answers success(true) when watched to the end', async () => {
    const { rt, ads } = start(maker);
    const video = rt.lastAd('video');
    // An exact match: the id under the maker's own key is the whole option object.
    expect(video.options).toEqual({ [idKey]: 'video-1' });
    await vi.advanceTimersByTimeAsync(100);
    video.fire('onLoad');
    expect(ads.rewardVideoStatus).toBe(RewardVideoStatus.READY);

    const success = vi.fn();
    const fail = vi.fn();
    ads.showRewardVideoAd({ success, fail });
    video.last('show').resolve();
    // Lets the steps behind the resolved show promise run before the close event is fired.
    await vi.advanceTimersByTimeAsync(0);
    video.fire('onClose', { isEnded: true });
    // Comparing the full call list checks the count and the argument together.
    expect(success.mock.calls).toEqual([[true]]);
    expect(fail).not.toHaveBeenCalled();
  });

  it('a banner is created through the adapter with its own id key, and shown', async () => {
    const { rt, ads } = start(maker);
    // Not awaited yet, since the promise settles after the banner's show is resolved further down.
    const shown = ads.showBanner(0.1);
    const banner = rt.lastAd('banner');
    expect(banner.options[idKey]).toBe('banner-1');
    // vivo gets an empty style and so no position, while OPPO gets left, top and width but no
    // height. The keys are sorted because their order carries no meaning.
    if (maker === 'vivo') expect(banner.options.style).toEqual({});
    else expect(Object.keys(banner.options.style as object).sort()).toEqual(['left', 'top', 'width']);
    banner.last('show').resolve();
    await expect(shown).resolves.toBeUndefined();
  });
});
