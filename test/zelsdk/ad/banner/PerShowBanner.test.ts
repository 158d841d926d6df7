/*
 * Tests the adapters that create a new banner for each accepted show and refuse shows that come
 * too soon. Fake timers move the clock by exact gaps, and the number of banners the fake platform
 * has handed out tells whether a show got through the gate. The limits, the moment the old banner
 * is destroyed and the error texts differ between the three adapters, so each has its own block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IBannerAdapter } from '../../../../src/zelsdk/ad/banner/IBannerAdapter';
import { BaiduBanner } from '../../../../src/zelsdk/ad/banner/impl/BaiduBanner';
import { OppoBanner } from '../../../../src/zelsdk/ad/banner/impl/OppoBanner';
import { VivoBanner } from '../../../../src/zelsdk/ad/banner/impl/VivoBanner';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../kit/sdk/ads/FakeAdPlatform';

let logs: ConsoleCapture;
beforeEach(() => {
  vi.useFakeTimers();
  // Fixes the starting time; from here the clock moves only when a test advances it, so the gaps
  // are exact.
  vi.setSystemTime(1_700_000_000_000);
  logs = ConsoleCapture.start();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const flush = () => vi.advanceTimersByTimeAsync(0);

describe('BaiduBanner', () => {
  /** A Baidu show whose banner loads and shows. */
  async function attempt(banner: BaiduBanner, platform: FakeAdPlatform) {
    const before = platform.adsOf('banner').length;
    // Turns a rejection into a plain result, so a caller can compare a refusal and a success in
    // the same way: the error or undefined.
    const shown = banner.show().catch((error: unknown) => error);
    // A refused show creates no banner, and firing events on the previous one would disturb it.
    // The resolve can follow onLoad directly because the adapter calls show inside the load
    // handler.
    if (platform.adsOf('banner').length > before) {
      platform.lastAd('banner').fire('onLoad');
      platform.lastAd('banner').last('show').resolve();
    }
    return shown;
  }

  it('refuses within 5 s of start, then allows one attempt per 32 s', async () => {
    const platform = new FakeAdPlatform();
    const banner = new BaiduBanner(platform);
    vi.advanceTimersByTime(4000);
    expect(await attempt(banner, platform)).toMatchObject({
      errcode: 2004,
      errmsg: '小程序启动5秒内不允许展示 banner 广告',
    });
    // Now exactly 5000 ms after construction, which is already allowed. The refused attempt at
    // 4000 ms did not push the gate back.
    vi.advanceTimersByTime(1000);
    expect(await attempt(banner, platform)).toBeUndefined();
    vi.advanceTimersByTime(31000);
    // 31 s after the accepted attempt is still refused, although the message speaks of 30 seconds.
    // The real limit is 32 s.
    expect(await attempt(banner, platform)).toMatchObject({ errmsg: '30秒内不允许再次展现 banner 广告' });
    vi.advanceTimersByTime(2000);
    // 33 s after the accepted attempt, but only 2 s after the refused one: refusals do not restart
    // the interval.
    expect(await attempt(banner, platform)).toBeUndefined();
    expect(platform.adsOf('banner')).toHaveLength(2);
  });

  it('places a full-width banner on the bottom edge, shows it once loaded and destroys the previous one', async () => {
    const platform = new FakeAdPlatform();
    platform.systemInfo = { platformWidth: 360, platformHeight: 780 };
    const banner = new BaiduBanner(platform);
    vi.advanceTimersByTime(5000);
    await attempt(banner, platform);
    const first = platform.lastAd('banner');
    // A tall screen lifts the banner here too: 780 - 120 - 30 = 630.
    expect(first.options.style).toEqual({ width: 360, left: 0, top: 780 - 120 - 30 });
    vi.advanceTimersByTime(32000);
    const second = (banner as IBannerAdapter).show(0.5);
    // The old banner stays until the new one has loaded, so a failed load would not leave the
    // place empty in the meantime.
    expect(first.called('destroy')).toBe(false);
    platform.lastAd('banner').fire('onLoad');
    expect(first.called('destroy')).toBe(true);
    platform.lastAd('banner').last('show').resolve();
    await second;
    expect(logs.lines('log')).toEqual(
      expect.arrayContaining(['Baidu --- Banner --- onLoad ', 'Baidu --- Banner --- shown']),
    );
    banner.hide();
    // Hiding destroys the banner, since the next show creates its own.
    expect(platform.lastAd('banner').called('destroy')).toBe(true);
  });

  it('answers a load error, or no banner at all, with a rejection', async () => {
    const platform = new FakeAdPlatform();
    const banner = new BaiduBanner(platform);
    vi.advanceTimersByTime(5000);
    const shown = banner.show();
    platform.lastAd('banner').fire('onError', { errCode: 3 });
    await expect(shown).rejects.toMatchObject({ errcode: 2004, errmsg: '{"errCode":3}' });
    expect(logs.has('log', 'Baidu --- Banner --- onError --->', { errCode: 3 })).toBe(true);
    platform.withhold('banner');
    // Without this wait the interval check would answer first and the case of no banner would
    // never be reached.
    vi.advanceTimersByTime(32000);
    await expect(banner.show()).rejects.toMatchObject({ errcode: 2004, errmsg: 'bannerObj is null' });
  });
});

describe('OppoBanner', () => {
  // The limit of 5000 ms is inclusive: a gap of exactly 5000 is refused and 5001 passes.
  it.each([
    [5000, true],
    [5001, false],
  ])('a second show %i ms after the first: refused %s', async (gap, refused) => {
    const platform = new FakeAdPlatform();
    const banner = new OppoBanner(platform);
    // The first show is never settled by the test; the empty catch keeps a rejection from
    // surfacing as unhandled.
    banner.show().catch(() => {});
    vi.advanceTimersByTime(gap);
    const second = banner.show().catch((error: unknown) => error);
    if (refused) {
      expect(await second).toMatchObject({ errcode: 2004 });
      expect(platform.adsOf('banner')).toHaveLength(1);
    } else {
      expect(platform.adsOf('banner')).toHaveLength(2);
      // The old banner is gone as soon as the second show is accepted, before the new one has
      // shown.
      expect(platform.adsOf('banner')[0]!.called('destroy')).toBe(true);
    }
  });

  it('logs the position, follows resize reports, and destroys a banner whose show was rejected', async () => {
    const platform = new FakeAdPlatform();
    const banner = new OppoBanner(platform);
    const shown = banner.show();
    expect(logs.has('log', 'OPPO --- Banner --- position : ', { left: 0, top: 520 })).toBe(true);
    const ad = platform.lastAd('banner');
    ad.fire('onResize', { width: 300, height: 90 });
    // Recomputed from the report: left (360 - 300) / 2 = 30, top 640 - 90 = 550.
    expect(ad.api.style).toMatchObject({ left: 30, top: 550 });
    ad.last('show').reject('no');
    await expect(shown).rejects.toMatchObject({ errcode: 2004 });
    expect(ad.called('destroy')).toBe(true);
  });

  it('rejects with "bannerAd is null" without a banner', async () => {
    const banner = new OppoBanner(new FakeAdPlatform().withhold('banner'));
    await expect(banner.show()).rejects.toMatchObject({ errmsg: 'bannerAd is null' });
  });
});

describe('VivoBanner', () => {
  // The limit is 11,000 ms and inclusive, although the message speaks of 10 seconds.
  it.each([
    [11000, true],
    [11001, false],
  ])('a second show %i ms after the first creation: refused %s', async (gap, refused) => {
    const platform = new FakeAdPlatform();
    const banner = new VivoBanner(platform);
    const first = banner.show();
    platform.lastAd('banner').last('show').resolve();
    await first;
    expect(logs.lines('log')).toContain('VIVO --- Banner --- shown ');
    vi.advanceTimersByTime(gap);
    // An accepted second show stays pending, so it is awaited only in the refused case; awaiting
    // it in the other would hang the test.
    const second = banner.show().catch((error: unknown) => error);
    if (refused) expect(await second).toMatchObject({ errcode: 2004, errmsg: 'banner拉取时间间隔少于10秒' });
    expect(platform.adsOf('banner')).toHaveLength(refused ? 1 : 2);
  });

  it('records the creation time even when no banner comes back', async () => {
    const platform = new FakeAdPlatform().withhold('banner');
    const banner = new VivoBanner(platform);
    await expect(banner.show()).rejects.toMatchObject({ errmsg: 'bannerObj is null' });
    platform.offer('banner');
    // The platform has banners again, but no time has passed since the failed creation, so the
    // interval refuses the show. The failed try counts.
    await expect(banner.show()).rejects.toMatchObject({ errmsg: 'banner拉取时间间隔少于10秒' });
  });

  it('hide destroys the banner', async () => {
    const platform = new FakeAdPlatform();
    const banner = new VivoBanner(platform);
    banner.show().catch(() => {});
    banner.hide();
    // Lets promise callbacks finish before the check, as the show was never settled.
    await flush();
    expect(platform.lastAd('banner').called('destroy')).toBe(true);
  });
});
