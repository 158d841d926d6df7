/*
 * Checks what DeviceUtils derives from the installed host: orientation from the design size, the
 * long-screen test from the window size, and the system flags from the host's OS. Each case
 * installs its own fake host before asking, and the kit is reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostOs } from '../../../src/zelsdk/host/SdkHost';
import { DeviceUtils } from '../../../src/zelsdk/utils/DeviceUtils';
import { ScreenOrientation } from '../../../src/zelsdk/utils/ScreenOrientation';
import { FakeSdkHost } from '../../kit/sdk';
import { resetSdkKit } from '../../kit/sdk/SdkKit';

afterEach(resetSdkKit);

describe('DeviceUtils', () => {
  it.each([
    [{ width: 720, height: 1280 }, ScreenOrientation.PORTRAIT],
    [{ width: 1280, height: 720 }, ScreenOrientation.LANDSCAPE],
    [{ width: 800, height: 800 }, ScreenOrientation.LANDSCAPE],
  ])('reads the orientation from the design size %j', (design, expected) => {
    // The square 10 x 10 window differs from the portrait design, showing that the window plays no
    // part. A square design counts as landscape, so portrait needs a height above the width.
    new FakeSdkHost({ design, window: { width: 10, height: 10 } }).install();
    expect(DeviceUtils.getScreenOrientation()).toBe(expected);
  });

  // The design only picks which side is divided by which; the ratio comes from the window and must
  // exceed 1290 / 720, about 1.79. A 1080 x 2340 window gives 2.17 in portrait, but 0.46 under a
  // landscape design.
  it.each([
    ['portrait, design ratio', { width: 720, height: 1280 }, { width: 720, height: 1280 }, false],
    ['portrait, 280 taller', { width: 720, height: 1280 }, { width: 720, height: 1560 }, true],
    ['portrait, exactly 1290 / 720', { width: 720, height: 1280 }, { width: 720, height: 1290 }, false],
    ['portrait, scaled long phone', { width: 720, height: 1280 }, { width: 1080, height: 2340 }, true],
    ['landscape reads width over height', { width: 1280, height: 720 }, { width: 2340, height: 1080 }, true],
    ['landscape, a tall window is not long', { width: 1280, height: 720 }, { width: 1080, height: 2340 }, false],
  ])('isLongScreen: %s', (_case, design, window, expected) => {
    new FakeSdkHost({ design, window }).install();
    expect(DeviceUtils.isLongScreen()).toBe(expected);
  });

  it.each([
    [HostOs.IOS, true, false],
    [HostOs.ANDROID, false, true],
    [HostOs.WINDOWS, false, false],
  ])('on %s: isIos %s, isAndroid %s', (os, ios, android) => {
    new FakeSdkHost({ os }).install();
    expect([DeviceUtils.isIos(), DeviceUtils.isAndroid()]).toEqual([ios, android]);
  });
});
