/*
 * Pins how wide the more-games banner is at creation, where show() puts it and how it refuses
 * without an object. The position depends on a size the platform reports through onResize, so a
 * test that expects the banner to move fires that event before show(). The tools class is tested
 * apart, with two spies in place of the ad: it passes the calls on and keeps the status itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerSataus } from '../../../../../src/zelsdk/ad/banner/BannerSataus';
import { NoneMoreBanner } from '../../../../../src/zelsdk/ad/morebanner/impl/NoneMoreBanner';
import { TTMoreBanner } from '../../../../../src/zelsdk/ad/morebanner/impl/TTMoreBanner';
import { TTMoreBannerTools } from '../../../../../src/zelsdk/ad/morebanner/TTMoreBannerTools';
import { NOT_SUPPOT_ERROR } from '../../../../../src/zelsdk/ZelError';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../../kit/sdk/ads/FakeAdPlatform';

let logs: ConsoleCapture;
beforeEach(() => {
  logs = ConsoleCapture.start();
});
afterEach(() => vi.restoreAllMocks());

describe('TTMoreBanner', () => {
  // In portrait the width equals the screen width of 360, while the 640 wide landscape screen gets
  // 100.
  it.each([
    ['portrait', 360, 640, 360],
    ['landscape', 640, 360, 100],
  ])('on a %s screen is created %i wide at the top', (_label, w, h, width) => {
    const platform = new FakeAdPlatform();
    platform.systemInfo = { platformWidth: w, platformHeight: h };
    new TTMoreBanner(platform);
    expect(platform.lastAd('moreGamesBanner').options).toEqual({
      style: { left: 0, top: 0, width, horizontalAlign: 'center' },
      appLaunchOptions: [],
    });
  });

  // The top is a fraction of the screen height, so 0.5 gives 0.5 * 640 = 320. A fraction of 0.95
  // would give 608 and push the banner off the screen, so it is held at 640 - 100 = 540. A missing
  // or negative value also ends at that bottom position.
  it.each([
    [0.5, 320],
    [0.95, 540],
    [undefined, 540],
    [-1, 540],
  ])('show(%s) with a reported height of 100 on a 640-high screen puts the top at %i', async (top, expected) => {
    const platform = new FakeAdPlatform();
    const banner = new TTMoreBanner(platform);
    const ad = platform.lastAd('moreGamesBanner');
    ad.fire('onResize', { width: 360, height: 100 });
    await banner.show(top);
    expect(ad.called('show')).toBe(true);
    expect(ad.api.style.top).toBe(expected);
    expect(logs.lines('log')).toContain('TT --- moreBanner --- onResize --- res ');
  });

  it('stays where it was created until a size is reported, and rejects without an object', async () => {
    const platform = new FakeAdPlatform();
    const banner = new TTMoreBanner(platform);
    await banner.show(0.5);
    // The request for 0.5 still resolves but has no effect on the position, because without a
    // reported height the lowest allowed top is unknown.
    expect(platform.lastAd('moreGamesBanner').api.style.top).toBe(0);
    await expect(new TTMoreBanner(new FakeAdPlatform().withhold('moreGamesBanner')).show()).rejects.toEqual({
      errormsg: 'moreObj is null',
    });
  });

  it('NoneMoreBanner refuses', async () => {
    await expect(new NoneMoreBanner().show()).rejects.toBe(NOT_SUPPOT_ERROR);
  });
});

describe('TTMoreBannerTools', () => {
  it('answers success at once and records the requested state', () => {
    const ad = { showTTMoreBanner: vi.fn(), hideTTMoreBanner: vi.fn() };
    const tools = new TTMoreBannerTools(ad);
    const success = vi.fn();
    tools.showTTBanner({ success }, 0.2);
    expect(ad.showTTMoreBanner).toHaveBeenCalledWith(0.2);
    // The spy returns nothing to wait for, so success depends only on the request having been
    // passed on.
    expect(success).toHaveBeenCalledTimes(1);
    expect(tools.status).toBe(BannerSataus.SHOWN);
    tools.hideTTBanner();
    expect(ad.hideTTMoreBanner).toHaveBeenCalledTimes(1);
    // The status follows the last request made through the tools, not an event from the banner.
    expect(tools.status).toBe(BannerSataus.HIDED);
  });
});
