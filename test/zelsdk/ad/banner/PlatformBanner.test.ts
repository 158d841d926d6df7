import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidBanner } from '../../../../src/zelsdk/ad/banner/impl/AndroidBanner';
import { NoneBanner } from '../../../../src/zelsdk/ad/banner/impl/NoneBanner';
import { QttBanner } from '../../../../src/zelsdk/ad/banner/impl/QttBanner';
import { ZyBanner } from '../../../../src/zelsdk/ad/banner/impl/ZyBanner';
import { NOT_SUPPOT_ERROR } from '../../../../src/zelsdk/ZelError';
import { FakeAdPlatform } from '../../../kit/sdk/ads/FakeAdPlatform';
import { LogSpy } from '../../../kit/sdk/ads/LogSpy';
import { FakeAndroidBridge } from '../../../kit/sdk/android/FakeAndroidBridge';
import { FakeGlobals } from '../../../kit/sdk/FakeGlobals';

afterEach(() => {
  FakeGlobals.restore();
  vi.restoreAllMocks();
});

describe.each([QttBanner, ZyBanner])('%o', (Make) => {
  it('shows and hides through the platform adapter and passes the hide result on', async () => {
    const platform = new FakeAdPlatform();
    const banner = new Make(platform);
    const shown = banner.show();
    platform.host.last('showBanner').resolve();
    await expect(shown).resolves.toBeUndefined();
    expect(banner.hide()).toBe(platform.host.last('hideBanner').result);
  });

  it('turns a rejection into BANNER_AD_ERROR', async () => {
    const platform = new FakeAdPlatform();
    const shown = new Make(platform).show();
    platform.host.last('showBanner').reject({ code: 1 });
    await expect(shown).rejects.toMatchObject({ errcode: 2004, errmsg: '{"code":1}' });
  });
});

describe('AndroidBanner', () => {
  const AD = 'com/vexnative/sdk/ad/AdManager';
  let bridge: FakeAndroidBridge;
  let uninstall: () => void;
  beforeEach(() => {
    bridge = new FakeAndroidBridge();
    uninstall = bridge.install();
    FakeGlobals.remove('nativeBannerCallback');
  });
  afterEach(() => uninstall());

  it.each([
    [0.25, 25],
    [0.999, 99],
    [0.29, 29],
    [0.57, 57],
    [undefined, -1],
    [0, -1],
  ])('show(%s) sends %i to the host', async (bottom, sent) => {
    await new AndroidBanner().show(bottom);
    expect(bridge.calls).toEqual([{ className: AD, methodName: 'showBanner', signature: '(I)V', args: [sent] }]);
  });

  it('rejects when the bridge throws and ignores a throwing hide', async () => {
    bridge.failAllWith = new Error('no host');
    const banner = new AndroidBanner();
    await expect(banner.show()).rejects.toMatchObject({ errcode: 2004, errmsg: 'no host' });
    expect(() => banner.hide()).not.toThrow();
    expect(bridge.callsOf('hideBanner')).toHaveLength(1);
  });

  it('logs the host banner events', () => {
    const logs = LogSpy.install();
    new AndroidBanner();
    (globalThis as unknown as { nativeBannerCallback: (t: number, m: string) => void }).nativeBannerCallback(1, 'x');
    expect(logs.lines('info')).toEqual(['native  banner  callback ---type :ERROR --message:x']);
  });
});

describe('NoneBanner', () => {
  it('rejects with NOT_SUPPOT_ERROR', async () => {
    await expect(new NoneBanner().show()).rejects.toBe(NOT_SUPPOT_ERROR);
  });
});
