/*
 * Tests the WeChat and TikTok-style adapters that create one banner up front and place it from
 * screen size, orientation and host system. The screen helper sets up host and platform with
 * matching sizes, then the tests compare the creation style with the style after resize reports
 * and shows. The two adapters differ in timing: WxBanner moves its banner on a resize or a show
 * request at once, while TTBanner waits until a show has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TTBanner } from '../../../../src/zelsdk/ad/banner/impl/TTBanner';
import { WxBanner } from '../../../../src/zelsdk/ad/banner/impl/WxBanner';
import { HostOs } from '../../../../src/zelsdk/host/SdkHost';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../kit/sdk/ads/FakeAdPlatform';
import { FakeSdkHost } from '../../../kit/sdk/FakeSdkHost';
import { resetSdkKit } from '../../../kit/sdk/SdkKit';

let logs: ConsoleCapture;
beforeEach(() => {
  logs = ConsoleCapture.start();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

/**
 * The host supplies the system and the platform supplies the size, so both get the same width and
 * height. The host is installed before the caller constructs an adapter.
 */
function screen(width: number, height: number, os = HostOs.ANDROID) {
  new FakeSdkHost({ os, window: { width, height } }).install();
  const platform = new FakeAdPlatform();
  platform.systemInfo = { platformWidth: width, platformHeight: height };
  return platform;
}

/**
 * Reads the live style of the newest banner; options.style, used elsewhere, holds what the banner
 * was created with.
 */
const style = (platform: FakeAdPlatform) => platform.lastAd('banner').api.style;

describe('WxBanner', () => {
  it('on a long iOS portrait screen sits 30 above the bottom edge, and follows a resize report', () => {
    const platform = screen(375, 812, HostOs.IOS);
    new WxBanner(platform);
    // 812 - 120 - 30 = 662: the assumed height of 120 plus the lift of 30 for a long iOS portrait
    // screen.
    expect(platform.lastAd('banner').options.style).toEqual({ width: 375, left: 0, top: 662 });
    platform.lastAd('banner').fire('onResize', { width: 375, height: 107 });
    // The reported height replaces the assumed one and the lift stays: 812 - 107 - 30 = 675.
    expect(style(platform)).toMatchObject({ left: 0, top: 675 });
    expect(logs.has('log', 'WX --- Banner --- onResize --- size ---> ', { width: 375, height: 107 })).toBe(true);
  });

  // The first row has the same screen as the iOS case but no lift: 812 - 120 = 692. In the second
  // the width is 0.8 * 375 = 300, the left (812 - 300) / 2 = 256 and the top 375 - 120 = 255.
  it.each([
    ['Android long portrait', 375, 812, HostOs.ANDROID, { width: 375, left: 0, top: 692 }],
    ['iOS landscape', 812, 375, HostOs.IOS, { width: 300, left: 256, top: 255 }],
  ])('%s: no lift, landscape banners are 0.8 of the height wide', (_label, w, h, os, expected) => {
    const platform = screen(w, h, os);
    new WxBanner(platform);
    expect(platform.lastAd('banner').options.style).toEqual(expected);
  });

  // The last two numbers are the covered band in pixels before and after the report. With the lift
  // they are 120 + 30 = 150 and 107 + 30 = 137, without it 120 and 107.
  it.each([
    ['long iOS portrait, before and after a resize report', 375, 812, HostOs.IOS, 150, 137],
    ['Android 360 × 640, no lift', 360, 640, HostOs.ANDROID, 120, 107],
  ])('%s: the bottom band it covers follows its placement', (_label, w, h, os, before, after) => {
    const platform = screen(w, h, os);
    const banner = new WxBanner(platform);
    // bottomShare() is a fraction of the screen height, so it is scaled back to pixels and then
    // checked against the real top edge. The two must agree, or a layout that keeps clear of the
    // band would overlap the banner.
    expect(banner.bottomShare() * h).toBeCloseTo(before);
    expect(h - (platform.lastAd('banner').options.style as { top: number }).top).toBeCloseTo(before);
    platform.lastAd('banner').fire('onResize', { width: w, height: 107 });
    expect(banner.bottomShare() * h).toBeCloseTo(after);
    expect(h - style(platform).top).toBeCloseTo(after);
  });

  it('places the top edge at the requested fraction and resolves once shown', async () => {
    const platform = screen(360, 640);
    const banner = new WxBanner(platform);
    const shown = banner.show(0.5);
    // The style is already changed while the show is still pending: 0.5 * 640 = 320.
    expect(style(platform).top).toBe(320);
    platform.lastAd('banner').last('show').resolve();
    await expect(shown).resolves.toBeUndefined();
    expect(logs.lines('log')).toContain('WX --- Banner --- shown ');
  });

  it('replaces the banner after a rejected show and rejects with BANNER_AD_ERROR', async () => {
    const platform = screen(360, 640);
    const banner = new WxBanner(platform);
    const first = platform.lastAd('banner');
    const shown = banner.show();
    first.last('show').reject({ errCode: 1004 });
    await expect(shown).rejects.toMatchObject({ errcode: ZelErrorCode.BANNER_AD_ERROR, errmsg: '{"errCode":1004}' });
    expect(first.callsTo('destroy')).toHaveLength(1);
    // The resize listener goes with the banner; a late report for the destroyed one could
    // otherwise still reach the adapter.
    expect(first.listenersOf('onResize')).toEqual([]);
    expect(platform.adsOf('banner')).toHaveLength(2);
    expect(logs.has('log', 'WX --- Banner --- show catch --- error ---> ', { errCode: 1004 })).toBe(true);
    banner.hide();
    // The hide must reach the replacement, not the destroyed banner.
    expect(platform.lastAd('banner').called('hide')).toBe(true);
  });

  it('rejects every show with "bannerObj is null" when no banner could be created', async () => {
    // The platform is told to hand out no banner before the constructor asks for one.
    const banner = new WxBanner(screen(360, 640).withhold('banner'));
    await expect(banner.show()).rejects.toMatchObject({ errcode: 2004, errmsg: 'bannerObj is null' });
  });
});

describe('TTBanner', () => {
  it('is 300 wide and placed by the first reported size until the platform reports another', () => {
    const platform = screen(360, 640);
    new TTBanner(platform);
    // The left edge is (360 - 300) / 2 = 30, and 104.45625 is the banner height assumed until a
    // report arrives.
    expect(platform.lastAd('banner').options.style).toEqual({ width: 300, left: 30, top: 640 - 104.45625 });
  });

  it('is lifted by 30 on any screen taller than 1300 / 720', () => {
    // The host system is left at Android here, so unlike in WxBanner the lift does not depend on
    // iOS.
    const platform = screen(360, 780);
    new TTBanner(platform);
    expect((platform.lastAd('banner').options.style as { top: number }).top).toBeCloseTo(780 - 104.45625 - 30);
  });

  it('only records resizes, and moves the banner once the show has resolved', async () => {
    const platform = screen(360, 640);
    const banner = new TTBanner(platform);
    const ad = platform.lastAd('banner');
    ad.fire('onResize', { width: 320, height: 100 });
    // The report of 320 x 100 is stored but not applied, so the banner keeps its creation place.
    expect(style(platform)).toMatchObject({ left: 30, top: 640 - 104.45625 });
    const shown = banner.show(0.5);
    expect(style(platform).top).toBe(640 - 104.45625);
    ad.last('show').resolve();
    await shown;
    // Only now are both applied: the stored width gives left (360 - 320) / 2 = 20, the requested
    // fraction gives top 0.5 * 640 = 320.
    expect(style(platform)).toMatchObject({ left: 20, top: 320 });
    expect(logs.lines('log')).toContain('TT --- Banner --- shown');
  });
});
