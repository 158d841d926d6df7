/*
 * Drives the Qtt adapter against a faked portal SDK, checking what the adapter asks of the portal
 * and what the caller's callbacks receive. Each test installs an engine window of 1080 by 1920
 * before building the adapter, and the system information takes both its screen and its platform
 * size from it. Rewarded videos answer only when the test ends them by hand, while a share answers
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QttConfig } from '../../../../src/zelconfig/QttConfig';
import { PortalRandom } from '../../../../src/zelsdk/platform/impl/portal/PortalRandom';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { overrideConfig, resetSdkKit } from '../../../kit/sdk';
import { PortalFixtures, PortalSdkHost } from '../../../kit/sdk/portals';

beforeEach(() => {
  ConsoleCapture.start();
  new PortalSdkHost({ window: { width: 1080, height: 1920 } }).install();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

describe('QttPlatform', () => {
  it('builds system information from the portal record and the engine window', () => {
    const { adapter } = PortalFixtures.qtt({ isAndroid: false, benchmarkLevel: 7, osVersion: '16.1' });
    expect({ ...adapter.getSystemInfo() }).toEqual({
      hostAppName: '趣头条',
      language: 'zh',
      pixelRatio: 1,
      screenWidth: 1080,
      screenHeight: 1920,
      platformWidth: 1080,
      platformHeight: 1920,
      benchmarkLevel: 7,
      osName: 'ios',
      model: 'phone',
      brand: 'maker',
      osVerName: '16.1',
    });
  });

  it('reads its app id from the configuration', () => {
    overrideConfig(QttConfig, { appId: 'qttappid0001' });
    expect(PortalFixtures.qtt().adapter.getAppId()).toBe('qttappid0001');
  });

  // Only the number 1 counts as earned. The string '1' gives false, so the type matters, and a
  // video ended without any value still answers, with false.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('a video the portal ends with %s answers success(%s)', (value, earned) => {
    const { adapter, sdk } = PortalFixtures.qtt();
    const success = vi.fn();
    adapter.showRewardedVideoAd({ success });
    expect(success).not.toHaveBeenCalled();
    sdk.endVideo(value);
    expect(success).toHaveBeenCalledExactlyOnceWith(earned);
  });

  it('shows and hides the banner and shows the interstitial as a reward of type 1', async () => {
    const { adapter, sdk } = PortalFixtures.qtt();
    await expect(adapter.showBanner()).resolves.toBeUndefined();
    expect(adapter.hideBanner()).toBeUndefined();
    await expect(adapter.showInterstitial()).resolves.toBeUndefined();
    // The interstitial has no portal call of its own here: it goes out as showHDReward, told apart
    // by its rewardtype.
    expect(sdk.names).toEqual(['showBanner', 'hideBanner', 'showHDReward']);
    expect(sdk.last('showHDReward').args).toEqual([{ rewardtype: 1 }]);
  });

  // The draw splits at 0.5 and the boundary belongs to the upper half: 0.49 gives QQShare, 0.5
  // already gives WXShare.
  it.each([
    [0.49, 'QQShare'],
    [0.5, 'WXShare'],
  ])('with the random draw %s a share goes to %s and succeeds without waiting for the portal', (draw, target) => {
    PortalRandom.use(() => draw);
    const { adapter, sdk } = PortalFixtures.qtt();
    const success = vi.fn();
    const fail = vi.fn();
    adapter.shareAppMessage({ title: 't', success, fail });
    expect(sdk.names).toEqual([target]);
    // The fake portal has answered nothing by now, so success comes from the adapter itself.
    expect(success).toHaveBeenCalledOnce();
    expect(fail).not.toHaveBeenCalled();
  });
});
