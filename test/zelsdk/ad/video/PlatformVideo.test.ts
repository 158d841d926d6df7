/*
 * Checks the video members that have no ad object of their own: two pass each show on to the
 * platform adapter, and one refuses. Their status is fixed, so no events need to be fired.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoneVideo } from '../../../../src/zelsdk/ad/video/impl/NoneVideo';
import { QttVideo } from '../../../../src/zelsdk/ad/video/impl/QttVideo';
import { ZyVideo } from '../../../../src/zelsdk/ad/video/impl/ZyVideo';
import { NOT_SUPPOT_ERROR } from '../../../../src/zelsdk/ZelError';
import { FakeAdPlatform } from '../../../kit/sdk/ads/FakeAdPlatform';

describe('video played by the platform adapter', () => {
  it.each([QttVideo, ZyVideo])('%o is ready for good and hands every show to the platform', (Make) => {
    const platform = new FakeAdPlatform();
    const video = new Make(platform);
    expect(video.isReady()).toBe(true);
    // Being ready here does not mean that something has loaded, since no video object is ever
    // requested.
    expect(platform.adsOf('video')).toEqual([]);
    const args = { success: vi.fn() };
    video.show(args);
    video.show(args);
    // The second show goes through although the first was never answered, and the arguments arrive
    // unchanged.
    expect(platform.host.callsTo('showRewardedVideoAd').map((c) => c.args[0])).toEqual([args, args]);
  });
});

describe('NoneVideo', () => {
  it('is ERORR for good, ignores listeners and refuses every show at once', () => {
    const video = new NoneVideo();
    const listener = vi.fn();
    video.onRewardVideoSatausChange(listener);
    expect([video.isError(), video.isReady(), video.isLoading(), video.isPlaying()]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    const fail = vi.fn();
    video.show({ fail });
    // The refusal comes synchronously, within show() itself.
    expect(fail).toHaveBeenCalledWith(NOT_SUPPOT_ERROR);
    expect(listener).not.toHaveBeenCalled();
  });
});
