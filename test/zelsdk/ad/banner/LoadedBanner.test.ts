/*
 * Runs the banner adapters that create their banner in the constructor and can show it only after
 * its onLoad has been handled. A fake platform hands out banners whose events and show results the
 * test fires by hand, and fake timers drive the periodic replacement. The shared table covers the
 * adapters with the common refresh cycle; the later blocks pin where single adapters depart from
 * it. Each test has to fire onLoad and then flush before it relies on a held banner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BilibiliBanner } from '../../../../src/zelsdk/ad/banner/impl/BilibiliBanner';
import { LumoBanner } from '../../../../src/zelsdk/ad/banner/impl/LumoBanner';
import { MeizuBanner } from '../../../../src/zelsdk/ad/banner/impl/MeizuBanner';
import { QQBanner } from '../../../../src/zelsdk/ad/banner/impl/QQBanner';
import { UcBanner } from '../../../../src/zelsdk/ad/banner/impl/UcBanner';
import { ZhangkuBanner } from '../../../../src/zelsdk/ad/banner/impl/ZhangkuBanner';
import type { LoadedBanner } from '../../../../src/zelsdk/ad/banner/LoadedBanner';
import type { PlatformAdapter } from '../../../../src/zelsdk/platform/PlatformAdapter';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../kit/sdk/ads/FakeAdPlatform';
import { FakeSdkHost } from '../../../kit/sdk/FakeSdkHost';
import { resetSdkKit } from '../../../kit/sdk/SdkKit';

type BannerClass = new (platform: PlatformAdapter) => LoadedBanner;

let logs: ConsoleCapture;
beforeEach(() => {
  // The fake clock must be in place before an adapter is constructed, because the refresh period
  // is counted from construction.
  vi.useFakeTimers();
  logs = ConsoleCapture.start();
});
afterEach(() => {
  vi.useRealTimers();
  resetSdkKit();
  vi.restoreAllMocks();
});

/**
 * Runs the pending promise callbacks without moving the clock, so the refresh timing stays exact
 * to the millisecond.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** A banner adapter whose first banner has loaded. */
async function loaded(Make: BannerClass, platform = new FakeAdPlatform()) {
  const banner = new Make(platform);
  platform.lastAd('banner').fire('onLoad');
  // Firing onLoad is not enough: the adapter takes hold of the banner in a promise callback, which
  // has to run first.
  await flush();
  return { banner, platform };
}

/**
 * Each row holds the class, its refresh period in ms, the line logged on load and the line logged
 * once shown. The trailing spaces belong to the logged text. An empty last entry skips the check
 * for a shown line.
 */
const REFRESHING: [BannerClass, number, string, string][] = [
  [QQBanner, 10000, 'QQ --- Banner --- onLoad  ', 'QQ --- Banner --- shown '],
  [BilibiliBanner, 10000, 'Bilibili --- Banner --- onLoad  ', 'Bilibili --- Banner --- shown '],
  [UcBanner, 10000, 'Uc --- Banner --- onLoad  ', 'Uc --- Banner --- shown '],
  [MeizuBanner, 30000, 'Meizu --- Banner --- onLoad  ', ''],
];

describe.each(REFRESHING)('%o', (Make, refreshMs, loadLine, shownLine) => {
  it('holds a banner only once it has loaded', async () => {
    const platform = new FakeAdPlatform();
    const banner = new Make(platform);
    // The top is the screen height less a banner height of 120: 640 - 120 = 520. The ratio 640 /
    // 360 is about 1.78, under the 1300 / 720 (about 1.81) from which a banner is lifted.
    expect(platform.lastAd('banner').options.style).toEqual({ width: 360, left: 0, top: 520 });
    // The banner object already exists here, but a show before onLoad is rejected as if there were
    // none.
    await expect(banner.show()).rejects.toMatchObject({ errcode: 2004, errmsg: 'bannerObj is null' });
    platform.lastAd('banner').fire('onLoad');
    await flush();
    expect(logs.lines('log')).toContain(loadLine);
    const shown = banner.show(0.5);
    // The fraction is applied to the screen height before the platform answers the show: 0.5 * 640
    // = 320.
    expect(platform.lastAd('banner').api.style.top).toBe(320);
    platform.lastAd('banner').last('show').resolve();
    await expect(shown).resolves.toBeUndefined();
    if (shownLine) expect(logs.lines('log')).toContain(shownLine);
  });

  it(`replaces the banner every ${refreshMs} ms and shows the new one again only after a show`, async () => {
    const { banner, platform } = await loaded(Make);
    const first = platform.lastAd('banner');
    banner.show();
    // One millisecond short of the period nothing may change; the next single millisecond triggers
    // the replacement.
    vi.advanceTimersByTime(refreshMs - 1);
    expect(platform.adsOf('banner')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(first.callsTo('destroy')).toHaveLength(1);
    const second = platform.lastAd('banner');
    expect(second).not.toBe(first);
    second.fire('onLoad');
    await flush();
    // Nobody called show on the adapter again. The earlier show is still in force, so the
    // replacement is shown as soon as it has loaded.
    expect(second.callsTo('show')).toHaveLength(1);

    // A hide ends that standing request, so the third banner loads but stays unshown.
    banner.hide();
    expect(second.called('hide')).toBe(true);
    vi.advanceTimersByTime(refreshMs);
    const third = platform.lastAd('banner');
    third.fire('onLoad');
    await flush();
    expect(third.called('show')).toBe(false);
  });

  it('drops a banner that never loaded when the next refresh comes', async () => {
    const platform = new FakeAdPlatform();
    new Make(platform);
    const never = platform.lastAd('banner');
    vi.advanceTimersByTime(refreshMs);
    expect(never.called('destroy')).toBe(true);
    // A load event that arrives after the destroy must not upset the cycle. The three banners
    // counted below are the one from the constructor and one for each of the two refreshes.
    never.fire('onLoad');
    await flush();
    vi.advanceTimersByTime(refreshMs);
    expect(platform.adsOf('banner')).toHaveLength(3);
  });

  it('lifts a bottom banner by 30 on a screen taller than 1300 / 720, with the shorter side as width', () => {
    const platform = new FakeAdPlatform();
    // 780 / 360 is about 2.17 and so above 1300 / 720; the top becomes 780 - 120 - 30 = 630.
    platform.systemInfo = { platformWidth: 360, platformHeight: 780 };
    new Make(platform);
    expect(platform.lastAd('banner').options.style).toEqual({ width: 360, left: 0, top: 780 - 120 - 30 });
  });
});

describe('QQ-pattern differences', () => {
  it.each([QQBanner, BilibiliBanner])('%o moves the banner to a reported size', async (Make) => {
    const { platform } = await loaded(Make);
    platform.lastAd('banner').fire('onResize', { width: 300, height: 100 });
    // Centred and set on the bottom edge again with the reported size: left (360 - 300) / 2 = 30,
    // top 640 - 100 = 540.
    expect(platform.lastAd('banner').api.style).toMatchObject({ left: 30, top: 540 });
  });

  it('UC ignores resize reports', async () => {
    const { platform } = await loaded(UcBanner);
    expect(platform.lastAd('banner').listenersOf('onResize')).toEqual([]);
  });

  it.each([QQBanner, UcBanner])('%o replaces the banner at once after a rejected show', async (Make) => {
    const { banner, platform } = await loaded(Make);
    const first = platform.lastAd('banner');
    const shown = banner.show();
    first.last('show').reject('no fill');
    await expect(shown).rejects.toMatchObject({ errcode: 2004, errmsg: 'no fill' });
    expect(first.callsTo('destroy')).toHaveLength(1);
    // The replacement is created without any timer advance, so the adapter does not wait for its
    // next refresh.
    expect(platform.adsOf('banner')).toHaveLength(2);
    platform.lastAd('banner').fire('onLoad');
    await flush();
    // The rejected show also cancels the standing request: the caller has been told of the
    // failure, so the new banner must not appear unasked.
    expect(platform.lastAd('banner').called('show')).toBe(false);
  });

  it('Meizu resolves a show at once without waiting for the platform', async () => {
    const { banner, platform } = await loaded(MeizuBanner);
    // The platform's show promise is still open at this point, so a later failure could not reach
    // this caller.
    await expect(banner.show()).resolves.toBeUndefined();
    expect(platform.lastAd('banner').called('show')).toBe(true);
  });

  it('a load error leaves no banner held', async () => {
    const platform = new FakeAdPlatform();
    const banner = new QQBanner(platform);
    platform.lastAd('banner').fire('onError', { errCode: 1001 });
    await flush();
    // The platform error is only logged, as no show is waiting for it; a later show gets the
    // generic rejection.
    expect(logs.has('log', 'QQ --- Banner --- onError --- error ---> ', { errCode: 1001 })).toBe(true);
    await expect(banner.show()).rejects.toMatchObject({ errmsg: 'bannerObj is null' });
  });
});

describe('LumoBanner', () => {
  it('leaves size and place to the platform and never refreshes', async () => {
    const { banner, platform } = await loaded(LumoBanner);
    expect(platform.lastAd('banner').options.style).toEqual({});
    const shown = banner.show(0.5);
    // The requested fraction is ignored as well, so no top is written into the style.
    expect(platform.lastAd('banner').api.style).toEqual({});
    platform.lastAd('banner').last('show').reject({ code: 9 });
    await expect(shown).rejects.toMatchObject({ errcode: 2004 });
    expect(logs.has('log', 'Lumo --- Banner --- show catch --- error ---> ', '{"code":9}')).toBe(true);
    vi.advanceTimersByTime(120000);
    // The second banner replaces the one whose show was rejected. Two minutes on there is still no
    // third, which is what shows that no refresh timer runs.
    expect(platform.adsOf('banner')).toHaveLength(2);
  });
});

describe('ZhangkuBanner', () => {
  beforeEach(() => {
    // The size is taken from the host's visible area, so the host must be installed before the
    // adapter is constructed.
    new FakeSdkHost({ visible: { width: 720, height: 1280 } }).install();
  });

  it('is sized from the visible area, loads explicitly and ignores `bottom`', async () => {
    const { banner, platform } = await loaded(ZhangkuBanner);
    const ad = platform.lastAd('banner');
    // The banner sits on the bottom edge of the visible area: 1280 - 108 = 1172.
    expect(ad.options.style).toEqual({ width: 720, height: 108, left: 0, top: 1172 });
    expect(ad.called('load')).toBe(true);
    const shown = banner.show(0.5);
    ad.last('show').resolve();
    await shown;
    // A fraction of 0.5 would have given 640 if it were applied.
    expect(ad.api.style.top).toBe(1172);
    expect(logs.lines('log')).toContain('Zhangku --- Banner --- promise : ');
  });

  it('counts a show that returns no promise as done, and waits for the refresh after a rejected one', async () => {
    const { banner, platform } = await loaded(ZhangkuBanner);
    const ad = platform.lastAd('banner');
    // Makes the platform's show return undefined in place of a promise; calling then on that
    // result unchecked would throw.
    ad.returns('show', undefined);
    await expect(banner.show()).resolves.toBeUndefined();
    ad.deferred('show');
    const shown = banner.show();
    ad.last('show').reject('x');
    await expect(shown).rejects.toMatchObject({ errcode: 2004 });
    expect(ad.called('destroy')).toBe(true);
    // Unlike QQ and UC, the failed banner is destroyed but not replaced at once, so shows are
    // rejected until the refresh.
    expect(platform.adsOf('banner')).toHaveLength(1);
    await expect(banner.show()).rejects.toMatchObject({ errmsg: 'bannerObj is null' });
    expect(logs.lines('log')).toContain('Zhangku --- Banner --- bannerObj is null ');
    // The refresh comes 60 s after construction, not a moment earlier.
    vi.advanceTimersByTime(59999);
    expect(platform.adsOf('banner')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(platform.adsOf('banner')).toHaveLength(2);
    // The refresh finds no banner held and must not destroy the failed one a second time.
    expect(ad.callsTo('destroy')).toHaveLength(1);
  });
});
