/*
 * Covers the adapters that leave the banner to the platform or to the native host, and the one
 * that has no banner at all. QttBanner and ZyBanner forward to the platform adapter and wrap its
 * failures; AndroidBanner sends static calls over the bridge, recorded here by a fake host.
 * NoneBanner refuses every show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidBanner } from '../../../../src/zelsdk/ad/banner/impl/AndroidBanner';
import { NoneBanner } from '../../../../src/zelsdk/ad/banner/impl/NoneBanner';
import { QttBanner } from '../../../../src/zelsdk/ad/banner/impl/QttBanner';
import { ZyBanner } from '../../../../src/zelsdk/ad/banner/impl/ZyBanner';
import { NOT_SUPPOT_ERROR, ZelError } from '../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../kit/sdk/ads/FakeAdPlatform';
import { FakeAndroidHost } from '../../../kit/sdk/android/FakeAndroidHost';
import { resetSdkKit } from '../../../kit/sdk/SdkKit';

afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

describe.each([QttBanner, ZyBanner])('%o', (Make) => {
  it('shows and hides through the platform adapter and passes the hide result on', async () => {
    const platform = new FakeAdPlatform();
    const banner = new Make(platform);
    const shown = banner.show();
    platform.host.last('showBanner').resolve();
    await expect(shown).resolves.toBeUndefined();
    // Compared by identity: the adapter returns the very object the platform's hide gave back, so
    // a caller can wait on it.
    expect(banner.hide()).toBe(platform.host.last('hideBanner').result);
  });

  // Whatever the reason is, it ends up as JSON in errmsg. For a ZelError the inner code 8002
  // survives only in that text, while errcode becomes the banner code.
  it.each([
    ['a platform record', { code: 1 }, '{"code":1}'],
    [
      'a ZelError of the adapter',
      new ZelError(ZelErrorCode.PLATFORM_ERROR, 'no fill'),
      '{"errmsg":"no fill","errcode":8002}',
    ],
  ])('turns %s into BANNER_AD_ERROR', async (_name, reason, errmsg) => {
    const platform = new FakeAdPlatform();
    const shown = new Make(platform).show();
    platform.host.last('showBanner').reject(reason);
    await expect(shown).rejects.toMatchObject({ errcode: ZelErrorCode.BANNER_AD_ERROR, errmsg });
  });
});

describe('AndroidBanner', () => {
  const AD = 'com/vexnative/sdk/ad/AdManager';
  let app: FakeAndroidHost;
  beforeEach(() => {
    app = new FakeAndroidHost().install();
  });

  // The fraction goes out as a whole percentage. Plain truncation would fail for 0.29 and 0.57,
  // because 0.29 * 100 is 28.999999999999996 in floating point; plain rounding would turn 0.999
  // into 100. Both 0 and a missing value are sent as -1.
  it.each([
    [0.25, 25],
    [0.999, 99],
    [0.29, 29],
    [0.57, 57],
    [undefined, -1],
    [0, -1],
  ])('show(%s) sends %i to the host', async (bottom, sent) => {
    await new AndroidBanner().show(bottom);
    // The signature (I)V means one int argument and no result, so the value sent must be an
    // integer.
    expect(app.calls).toEqual([{ className: AD, methodName: 'showBanner', signature: '(I)V', args: [sent] }]);
  });

  it('rejects when the bridge throws and ignores a throwing hide', async () => {
    app.failAll(new Error('no host'));
    const banner = new AndroidBanner();
    await expect(banner.show()).rejects.toMatchObject({ errcode: 2004, errmsg: 'no host' });
    // A show has a promise to carry the error, a hide has none, so the bridge error is swallowed
    // there. The call is still attempted.
    expect(() => banner.hide()).not.toThrow();
    expect(app.callsOf('hideBanner')).toHaveLength(1);
  });

  it('logs the host banner events', () => {
    const logs = ConsoleCapture.start();
    new AndroidBanner();
    // Host events arrive through a global function, so the test calls it as the host would. Type 1
    // is logged as ERROR.
    (globalThis as unknown as { nativeBannerCallback: (t: number, m: string) => void }).nativeBannerCallback(1, 'x');
    expect(logs.lines('info')).toEqual(['native  banner  callback ---type :ERROR --message:x']);
  });
});

describe('NoneBanner', () => {
  it('rejects with NOT_SUPPOT_ERROR', async () => {
    // The shared error object itself is expected, not a wrapped copy.
    await expect(new NoneBanner().show()).rejects.toBe(NOT_SUPPOT_ERROR);
  });
});
