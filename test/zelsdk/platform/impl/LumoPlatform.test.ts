/*
 * Covers the Lumo adapter, which spreads its work over a game SDK, an ad SDK and a runtime, with a
 * separate recorder for each. Construction loads the runtime and starts the game SDK; the ad SDK
 * follows once the game SDK has reported back. The remaining cases call the adapter, answer the
 * recorded runtime call and check the translation: device sizes, version checks, user data, ad
 * units and sub-package progress. Failures reach the caller as ZelError values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumoConfig } from '../../../../src/zelconfig/LumoConfig';
import { ZelUserInfo } from '../../../../src/zelsdk/platform/model/ZelUserInfo';
import { ZelError } from '../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { overrideConfig, resetSdkKit } from '../../../kit/sdk';
import { PortalFixtures, PortalSdkHost } from '../../../kit/sdk/portals';

let out: ConsoleCapture;
beforeEach(() => {
  out = ConsoleCapture.start();
  new PortalSdkHost().install();
  overrideConfig(LumoConfig, {
    appId: '123456789',
    rewardVideoId: 'rv-1',
    bannerIds: ['bn-1', 'bn-2'],
    interstitialId: 'in-1',
  });
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

const callbacks = () => ({ success: vi.fn(), fail: vi.fn() });

describe('LumoPlatform construction', () => {
  it('loads the runtime and starts the ad SDK only after the game SDK reports its initialisation', () => {
    const { adapter, sdk } = PortalFixtures.lumo();
    expect(sdk.loadRuntimeCalls).toBe(1);
    // The callback is registered before init is called, so that a report made during init would
    // already find it in place.
    expect(sdk.gameSdk.names).toEqual(['setOnInitCB', 'init']);
    expect(sdk.gameSdk.last('init').args).toEqual([{ appId: '123456789' }]);
    // Starting the ad SDK here would be too early, because the game SDK has not reported yet.
    // initDone plays that report, and its record appears in the log as JSON.
    expect(sdk.adSdk.called('init')).toBe(false);
    sdk.initDone({ ok: 1 });
    expect(sdk.adSdk.names).toEqual(['init']);
    expect(out.lines('info')).toContain('lumo play 初始化完成1  ---> {"ok":1}');
    expect(adapter.getAppId()).toBe('123456789');
  });
});

describe('LumoPlatform system', () => {
  it('a 360 wide screen at ratio 2 gives 720 device pixels and a 360 platform width', () => {
    const { adapter } = PortalFixtures.lumo();
    // The runtime's sizes are multiplied by the ratio for the screen and kept for the platform:
    // 360 × 2 = 720 and 640 × 2 = 1280, against 360 by 640.
    expect({ ...adapter.getSystemInfo() }).toEqual({
      brand: 'maker',
      language: 'zh_CN',
      model: 'phone',
      pixelRatio: 2,
      screenWidth: 720,
      screenHeight: 1280,
      platformWidth: 360,
      platformHeight: 640,
      SDKVersion: '1.3.0',
      osName: 'android',
      osVerName: 'Android 10',
    });
  });

  it('forwards exit and the show and hide registrations to the runtime', () => {
    const { adapter, sdk } = PortalFixtures.lumo();
    const show = vi.fn();
    const hide = vi.fn();
    adapter.onShow(show);
    adapter.offShow(show);
    adapter.onHide(hide);
    adapter.offHide(hide);
    adapter.exitApplication();
    // Functions are equal only when they are the same object, so this proves that the listeners
    // are passed on unwrapped. A wrapper made in onShow would also leave offShow with a different
    // function to remove.
    expect(sdk.runtime.calls.map((c) => [c.name, c.args[0]])).toEqual([
      ['onShow', show],
      ['offShow', show],
      ['onHide', hide],
      ['offHide', hide],
      ['exitApplication', undefined],
    ]);
  });

  // 1.2.0 is the minimum itself and must pass. 1.10.0 must pass too, which needs a comparison part
  // by part as numbers: as plain text it would sort before 1.2.0.
  it.each([
    ['1.2.0', 0, 'vibrateShort'],
    ['1.10.0', 1, 'vibrateLong'],
  ])('runtime %s: vibrate(%s) calls %s with an empty record', (version, kind, method) => {
    const { adapter, sdk } = PortalFixtures.lumo();
    // The version is changed after the adapter was built and still counts, so vibrate does not
    // depend on a value fixed in the constructor.
    sdk.systemInfo.coreVersion = version;
    adapter.vibrate(kind);
    expect(sdk.runtime.last(method).args).toEqual([{}]);
  });

  it('a runtime below 1.2.0 gets the version warning and no vibration', () => {
    const { adapter, sdk } = PortalFixtures.lumo();
    // One step below the minimum: 1.1 is less than 1.2, whatever the last part says. The call is
    // dropped with a warning and does not throw.
    sdk.systemInfo.coreVersion = '1.1.9';
    adapter.vibrate(0);
    expect(sdk.runtime.called('vibrateShort')).toBe(false);
    expect(out.lines('warn')).toContain('API <vibrate> 调用失败。api最小支持版本:1.2.0 当前版本:1.1.9');
  });
});

describe('LumoPlatform user information', () => {
  it('asks with credentials and maps the userInfo members', () => {
    const { adapter, sdk } = PortalFixtures.lumo();
    const cb = callbacks();
    adapter.getUserInfo(cb);
    expect(sdk.runtime.last('getUserInfo').options.withCredentials).toBe(true);
    const userInfo = { nickName: 'n', avatarUrl: 'a', gender: 2, country: 'c', province: 'p', city: 'y', extra: 1 };
    sdk.runtime.last('getUserInfo').succeed({ userInfo });
    // Removing extra gives the expected members. If the adapter copied the runtime's record
    // wholesale, the additional member would fail the comparison.
    const { extra: _extra, ...mapped } = userInfo;
    expect(cb.success).toHaveBeenCalledExactlyOnceWith(Object.assign(new ZelUserInfo(), mapped));
  });

  it('a failure is a platform failure', () => {
    const { adapter, sdk } = PortalFixtures.lumo();
    const cb = callbacks();
    adapter.getUserInfo(cb);
    sdk.runtime.last('getUserInfo').fail({ errCode: 5, errMsg: 'denied' });
    // The error record is flattened into one text with two spaces between code and message, so 5
    // and 'denied' become 'code:5  msg:denied'.
    expect(cb.fail).toHaveBeenCalledExactlyOnceWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:5  msg:denied'));
  });
});

describe('LumoPlatform ads', () => {
  it('creates each unit through the ad SDK with its kind, id and count', () => {
    const { adapter, sdk } = PortalFixtures.lumo();
    const video = adapter.createRewardedVideoAd();
    const banner = adapter.createBanner({ left: 0, top: 0, width: 300 });
    const interstitial = adapter.createInterstitial();
    // The complete argument lists are compared. The banner uses the first of its two configured
    // ids, and the position and width given by the caller do not appear in the creation call.
    expect(sdk.adSdk.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['createRewardedVideoAd', 'video', 'rv-1', 2],
      ['createBannerAd', 'banner', 'bn-1', 2],
      ['createInterstitialAd', 'interstitial', 'in-1', 1],
    ]);
    expect([video, banner, interstitial]).toEqual(sdk.ads.map((ad) => ad.api));
  });
});

describe('LumoPlatform sub-packages', () => {
  it('loads by name and reports progress, then success', () => {
    const { adapter, sdk } = PortalFixtures.lumo();
    const progressCallback = vi.fn();
    const cb = callbacks();
    adapter.loadSubPackage({ subName: 'sub_ui', progressCallback, ...cb });
    expect(sdk.runtime.last('loadSubpackage').options.name).toBe('sub_ui');
    // The adapter puts the package name in front of the runtime's three numbers, so one callback
    // can serve several packages: 40, 400, 1000 arrives as 'sub_ui', 40, 400, 1000.
    sdk.progress(40, 400, 1000);
    sdk.progress(100, 1000, 1000);
    expect(progressCallback.mock.calls).toEqual([
      ['sub_ui', 40, 400, 1000],
      ['sub_ui', 100, 1000, 1000],
    ]);
    sdk.runtime.last('loadSubpackage').succeed();
    expect(cb.success).toHaveBeenCalledExactlyOnceWith('sub_ui');
  });

  it('a runtime failure fails with SUB_PACKAGE_ERROR and the error', () => {
    const { adapter, sdk } = PortalFixtures.lumo();
    const cb = callbacks();
    adapter.loadSubPackage({ subName: 'sub_font', ...cb });
    sdk.runtime.last('loadSubpackage').fail({ errMsg: 'net' });
    // For sub-packages fail takes the name first and the error second, unlike the single argument
    // of the other operations here.
    expect(cb.fail).toHaveBeenCalledExactlyOnceWith(
      'sub_font',
      new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, { errMsg: 'net' }),
    );
  });

  it.each([[''], [undefined]])('the name %j fails at once without asking the runtime', (subName) => {
    const { adapter, sdk } = PortalFixtures.lumo();
    const cb = callbacks();
    // The cast lets undefined past the string type. fail has been called by the time
    // loadSubPackage returns, and it gets the name back exactly as it was passed.
    adapter.loadSubPackage({ subName: subName as string, ...cb });
    expect(sdk.runtime.called('loadSubpackage')).toBe(false);
    expect(cb.fail).toHaveBeenCalledExactlyOnceWith(
      subName,
      new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, '子包不存在...'),
    );
  });
});
