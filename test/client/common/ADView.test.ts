/*
 * Checks when ADView asks for interstitials and banners as its node is enabled and disabled. The
 * spies on AdManager and StatHelp replace the real calls and write into requests, banner and
 * stats, which the tests then compare. A test selects a platform, builds placements with place,
 * and switches them with reopen or by setting active directly. The interstitial tests turn on the
 * static ADView.interstitialInterval, a countdown shared by the placements, so the number and
 * order of enables decide the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADView } from '../../../src/client/common/ADView';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { AdManager } from '../../../src/zelsdk/ad/AdManager';
import type { InterstitialRequest } from '../../../src/zelsdk/ad/InterstitialRequest';
import { PlatformEnum } from '../../../src/zelsdk/platform/PlatformEnum';
import { StatHelp } from '../../../src/zelsdk/stat/StatHelp';
import { createTestEngine, type TestEngine } from '../../kit/engine/TestEngine';
import { resetSingletons } from '../../kit/Singletons';
import { FakeAdPlatform } from '../../kit/sdk/ads/FakeAdPlatform';
import { selectPlatform } from '../../kit/sdk/SdkKit';

interface Placement {
  node: Node;
  view: ADView;
}

let t: TestEngine;
let scene: Scene;
let requests: InterstitialRequest[];
let banner: { show: number; hide: number; order: string[] };
let stats: { interstitial: string[]; banner: string[] };

function place(flags: Partial<Pick<ADView, 'showInterstitial' | 'showBanner' | 'bannerLocation'>>): Placement {
  const node = new Node('placement');
  // The node stays inactive until the flags are set and it hangs in the scene; otherwise the view
  // could be enabled with its default flags and disturb the counts.
  node.active = false;
  const view = node.addComponent(ADView);
  Object.assign(view, flags);
  node.setParent(scene);
  return { node, view };
}

/**
 * One pass is one enable followed by one disable, so the node ends inactive and the next call
 * enables it afresh.
 */
function reopen(p: Placement, times = 1): void {
  for (let i = 0; i < times; i++) {
    p.node.active = true;
    p.node.active = false;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  resetSingletons();
  t = createTestEngine();
  scene = new Scene('ads');
  t.engine.director.runScene(scene);
  requests = [];
  banner = { show: 0, hide: 0, order: [] };
  stats = { interstitial: [], banner: [] };
  // Taken after resetSingletons, so that the spies sit on the instance the test will use.
  const ad = AdManager.instance;
  // Records the request without answering it. A test plays a shown ad by calling success itself,
  // and a failed one by leaving success uncalled.
  vi.spyOn(ad, 'showInterstitialAd').mockImplementation((args?: InterstitialRequest) => {
    requests.push(args ?? {});
  });
  vi.spyOn(ad, 'showBanner').mockImplementation(() => {
    banner.show++;
    banner.order.push('show');
    return Promise.resolve();
  });
  vi.spyOn(ad, 'hideBanner').mockImplementation(() => {
    banner.hide++;
    banner.order.push('hide');
    return undefined;
  });
  vi.spyOn(StatHelp, 'adInterstitialShow').mockImplementation((loc) => void stats.interstitial.push(loc));
  vi.spyOn(StatHelp, 'adBannerShow').mockImplementation((loc) => void stats.banner.push(loc));
});

afterEach(() => {
  t.dispose();
  vi.restoreAllMocks();
  resetSingletons();
  vi.useRealTimers();
});

describe('ADView interstitial rhythm', () => {
  it.each([
    [PlatformEnum.OPPO, 3],
    [PlatformEnum.VIVO, 3],
    [PlatformEnum.QTT, 3],
    [PlatformEnum.ANDROID, 3],
    [PlatformEnum.WECHAT, 1],
    [PlatformEnum.TT, 1],
    [PlatformEnum.XIAOMI, 1],
    [PlatformEnum.DESKTOP_BROWSER, 1],
  ])('platform %i has the interval %i', (type, interval) => {
    selectPlatform(new FakeAdPlatform(type));
    expect(ADView.getInterstitialInterval()).toBe(interval);
  });

  it('on OPPO asks on the third enable only, then again every third once one was shown', () => {
    selectPlatform(new FakeAdPlatform(PlatformEnum.OPPO));
    const win = place({ showInterstitial: true, bannerLocation: '错误弹窗' });
    reopen(win, 2);
    // With the interval 3, two enables bring the countdown to 2 and 1; the third reaches 0 and
    // asks.
    expect(requests).toHaveLength(0);
    reopen(win);
    expect(requests).toHaveLength(1);
    requests[0].success?.();
    expect(stats.interstitial).toEqual(['错误弹窗']);
    // Success sets the countdown back to the platform's interval, so the next request again takes
    // three enables.
    expect(ADView.interstitialInterval).toBe(3);
    reopen(win, 2);
    expect(requests).toHaveLength(1);
    reopen(win);
    expect(requests).toHaveLength(2);
  });

  it('on OPPO a failed interstitial leaves the counter spent, so the fourth enable asks again', () => {
    selectPlatform(new FakeAdPlatform(PlatformEnum.OPPO));
    const win = place({ showInterstitial: true });
    reopen(win, 3);
    expect(requests).toHaveLength(1);
    // No success: the ad failed or was refused.
    reopen(win);
    expect(requests).toHaveLength(2);
    // Without a success nothing refills the countdown: the third enable left 0, the fourth takes
    // it to -1, and at 0 or below an enable asks.
    expect(ADView.interstitialInterval).toBe(-1);
    expect(stats.interstitial).toEqual([]);
  });

  it('on WeChat every enable asks', () => {
    selectPlatform(new FakeAdPlatform(PlatformEnum.WECHAT));
    const win = place({ showInterstitial: true });
    for (let i = 1; i <= 3; i++) {
      reopen(win);
      expect(requests).toHaveLength(i);
      requests[i - 1].success?.();
    }
  });

  it('shares the counter between placements, and a placement without the flag only sets it', () => {
    selectPlatform(new FakeAdPlatform(PlatformEnum.OPPO));
    const plain = place({});
    reopen(plain);
    // The enable without the flag sets the countdown to 3 but takes nothing off; the enables of a,
    // b and a then bring it to 2, 1 and 0.
    expect(ADView.interstitialInterval).toBe(3);
    const a = place({ showInterstitial: true });
    const b = place({ showInterstitial: true });
    reopen(a);
    reopen(b);
    expect(requests).toHaveLength(0);
    reopen(a);
    expect(requests).toHaveLength(1);
  });

  it('a success that arrives after the node was disabled still reports and resets', () => {
    selectPlatform(new FakeAdPlatform(PlatformEnum.WECHAT));
    const win = place({ showInterstitial: true, bannerLocation: '结局页面' });
    reopen(win);
    expect(win.node.active).toBe(false);
    // A value the countdown would not have here by itself, so the 1 expected below must come from
    // the late success.
    ADView.interstitialInterval = -4;
    requests[0].success?.();
    expect(stats.interstitial).toEqual(['结局页面']);
    expect(ADView.interstitialInterval).toBe(1);
  });
});

describe('ADView banner', () => {
  it('reports adBannerShow on every enable even where the platform has no banner', () => {
    selectPlatform(new FakeAdPlatform(PlatformEnum.NONE));
    const page = place({ showBanner: true, bannerLocation: '游戏页' });
    reopen(page, 2);
    // The statistics follow the enables, not banners really seen: two enables give two reports
    // although the platform is NONE.
    expect(stats.banner).toEqual(['游戏页', '游戏页']);
    expect(banner.show).toBe(2);
    expect(banner.hide).toBe(2);
  });

  it('a window with the banner over a screen with the banner leaves it hidden after closing', () => {
    selectPlatform(new FakeAdPlatform(PlatformEnum.TT));
    const screen = place({ showBanner: true });
    const win = place({ showBanner: true });
    screen.node.active = true;
    win.node.active = true;
    win.node.active = false;
    // Closing the window hides the banner both placements share. The screen below stayed active
    // throughout, so it gets no new enable that would show the banner again.
    expect(banner.order).toEqual(['show', 'show', 'hide']);
    expect(screen.node.active).toBe(true);
  });

  it('a placement without the banner flag neither shows nor hides it', () => {
    selectPlatform(new FakeAdPlatform(PlatformEnum.WECHAT));
    reopen(place({ showInterstitial: true }));
    expect(banner.order).toEqual([]);
    expect(stats.banner).toEqual([]);
  });
});
