/*
 * Drives the UC adapter with a fake SDK that records calls and leaves them open until the test
 * settles them. Reading the user information is a chain of getSetting, then authorize if the grant
 * is missing, then getUserInfo; a step can be settled only after the one before it has been
 * answered, so the order of the succeed and fail lines matters. System information is parsed from
 * a text the SDK supplies, and the banner falls back on the platform width found there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UcConfig } from '../../../../src/zelconfig/UcConfig';
import { PortalRandom } from '../../../../src/zelsdk/platform/impl/portal/PortalRandom';
import { ZelUserInfo } from '../../../../src/zelsdk/platform/model/ZelUserInfo';
import { ZelError } from '../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { overrideConfig, resetSdkKit } from '../../../kit/sdk';
import { type FakeUcSdk, PortalFixtures, PortalSdkHost } from '../../../kit/sdk/portals';

let out: ConsoleCapture;
beforeEach(() => {
  out = ConsoleCapture.start();
  new PortalSdkHost().install();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

const callbacks = () => ({ success: vi.fn(), fail: vi.fn() });

describe('UcPlatform system information', () => {
  it('parses the SDK text', () => {
    const { adapter } = PortalFixtures.uc();
    // The pixelRatio stays 1 although the screen is 1080 wide and the platform area 360, so it is
    // not computed from these two widths.
    expect({ ...adapter.getSystemInfo() }).toEqual({
      hostAppName: 'UC',
      language: 'zh',
      pixelRatio: 1,
      screenWidth: 1080,
      screenHeight: 2340,
      platformWidth: 360,
      platformHeight: 780,
      osName: 'android',
      model: 'phone',
      brand: 'maker',
      osVerName: 'Android 10',
      SDKVersion: '1.0.0',
    });
  });

  it('an unparsable text is logged and gives a 720 × 1280 screen with a 720 × 720 platform area', () => {
    const { adapter, sdk } = PortalFixtures.uc();
    // Replaced after the adapter was built and still effective, so the text is read no earlier
    // than the getSystemInfo call.
    sdk.systemInfoText = '{not json';
    const info = adapter.getSystemInfo();
    expect([info.screenWidth, info.screenHeight, info.platformWidth, info.platformHeight]).toEqual([
      720, 1280, 720, 720,
    ]);
    // The text fields fall back to empty strings and not to undefined, so callers can use them as
    // strings without a check.
    expect([info.osName, info.model, info.brand, info.osVerName, info.SDKVersion]).toEqual(['', '', '', '', '']);
    expect(out.lines('info')).toContain('systemInfo---err--->');
  });
});

describe('UcPlatform account', () => {
  it('logs in with a 3 s timeout and passes the code', () => {
    const { adapter, sdk } = PortalFixtures.uc();
    const cb = callbacks();
    adapter.login(cb);
    expect(sdk.last('login').options.timeout).toBe(3000);
    sdk.last('login').succeed({ code: 'c-1' });
    // Success receives the bare code string, not the record the SDK delivered.
    expect(cb.success).toHaveBeenCalledExactlyOnceWith('c-1');
  });

  it('a failed login is a platform failure', () => {
    const { adapter, sdk } = PortalFixtures.uc();
    const cb = callbacks();
    adapter.login(cb);
    sdk.last('login').fail({ errCode: 7, errMsg: 'no' });
    expect(cb.fail).toHaveBeenCalledExactlyOnceWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:7  msg:no'));
  });

  // Answers the read that is currently open, so the adapter must already have reached getUserInfo
  // when this is called.
  function userInfoFlow(sdk: FakeUcSdk): void {
    sdk.last('getUserInfo').succeed({ userInfo: { nickName: 'n', avatarUrl: 'a', gender: 1, city: 'c' } });
  }
  // Built on a new ZelUserInfo so that a field the SDK does not deliver is expected at its class
  // default.
  const expectedUser = Object.assign(new ZelUserInfo(), { nickName: 'n', avatarUrl: 'a', gender: 1, city: 'c' });

  it('granted settings go straight to the user information', () => {
    const { adapter, sdk } = PortalFixtures.uc();
    const cb = callbacks();
    adapter.getUserInfo(cb);
    // The userInfo flag in the settings is the grant; when it is true the authorisation step is
    // skipped.
    sdk.last('getSetting').succeed({ userInfo: true });
    userInfoFlow(sdk);
    expect(sdk.called('authorize')).toBe(false);
    expect(cb.success).toHaveBeenCalledExactlyOnceWith(expectedUser);
    expect(out.lines('info')).toContain('uc userinfo ----->');
  });

  // Failed settings do not fail the caller. They are treated like a missing grant, and the adapter
  // goes on to ask for authorisation.
  it.each([
    ['settings without the grant', (sdk: FakeUcSdk) => sdk.last('getSetting').succeed({ userInfo: false })],
    ['failed settings', (sdk: FakeUcSdk) => sdk.last('getSetting').fail({ errCode: 1 })],
  ])('%s ask for authorisation, which grants the user information', (_name, settle) => {
    const { adapter, sdk } = PortalFixtures.uc();
    const cb = callbacks();
    adapter.getUserInfo(cb);
    settle(sdk);
    expect(sdk.last('authorize').options.scope).toBe('userInfo');
    // Reading must wait for the answer to authorize; at this point that request is still open.
    expect(sdk.called('getUserInfo')).toBe(false);
    sdk.last('authorize').succeed({ userInfo: true });
    userInfoFlow(sdk);
    expect(cb.success).toHaveBeenCalledExactlyOnceWith(expectedUser);
  });

  it('an authorisation that does not grant the user information fails once with USER_CANCEL', () => {
    const { adapter, sdk } = PortalFixtures.uc();
    const cb = callbacks();
    adapter.getUserInfo(cb);
    // An empty settings record has no flag at all and counts as not granted.
    sdk.last('getSetting').succeed({});
    // A successful authorize call is not yet a grant. The flag inside its result decides, and
    // false here ends the flow before anything is read.
    sdk.last('authorize').succeed({ userInfo: false });
    expect(sdk.called('getUserInfo')).toBe(false);
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.fail).toHaveBeenCalledOnce();
    // Only the code is compared, which leaves the message text free to change.
    expect(cb.fail.mock.calls[0]![0].errcode).toBe(ZelErrorCode.USER_CANCEL);
  });

  it('a refused authorisation reports its ext; a failed read is a platform failure', () => {
    const { adapter, sdk } = PortalFixtures.uc();
    const refused = callbacks();
    adapter.getUserInfo(refused);
    sdk.last('getSetting').succeed({});
    // Both errMsg and ext are filled so that the expected text shows which one wins: the message
    // carries 'user denied' from ext, not 'm'.
    sdk.last('authorize').fail({ errCode: 3, errMsg: 'm', ext: 'user denied' });
    expect(refused.fail).toHaveBeenCalledExactlyOnceWith(
      new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:3  msg:user denied'),
    );
    expect(out.lines('info')).toContain('authorize fail:');

    const unread = callbacks();
    adapter.getUserInfo(unread);
    sdk.last('getSetting').succeed({ userInfo: true });
    // Without an authorisation step in between, the failure of the read itself is reported with
    // its errMsg.
    sdk.last('getUserInfo').fail({ errCode: 4, errMsg: 'x' });
    expect(unread.fail).toHaveBeenCalledExactlyOnceWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:4  msg:x'));
    expect(out.lines('info')).toContain('getuserinfo fail:');
  });
});

describe('UcPlatform operations', () => {
  it('reads the app id, exits through the SDK and creates a video without arguments', () => {
    overrideConfig(UcConfig, { appId: '12345678' });
    const { adapter, sdk } = PortalFixtures.uc();
    expect(adapter.getAppId()).toBe('12345678');
    adapter.exitApplication();
    const video = adapter.createRewardedVideoAd();
    expect(video).toBe(sdk.ads[0]!.api);
    // The SDK method is called with no arguments at all, so no ad unit id is passed for the video.
    expect(sdk.last('createRewardedVideoAd').args).toEqual([]);
    expect(sdk.names).toEqual(['exit', 'createRewardedVideoAd']);
  });

  it('creates a bottom banner with the given width, else the platform width', () => {
    const { adapter, sdk } = PortalFixtures.uc();
    adapter.createBanner({ left: 0, top: 0, width: 300 });
    // Only the width is taken from the given style. Left and top are not forwarded, and the
    // gravity is the same with or without a style.
    expect(sdk.last('createBannerAd').args).toEqual([{ gravity: 7, style: { width: 300 } }]);
    adapter.createBanner();
    // 360 is the platformWidth from the SDK text, not the screen width of 1080.
    expect(sdk.last('createBannerAd').args).toEqual([{ gravity: 7, style: { width: 360 } }]);
  });

  // One draw from each side: 0.2 picks qq and 0.7 picks wechat. The exact turning point is not
  // fixed by these rows.
  it.each([
    [0.2, 'qq'],
    [0.7, 'wechat'],
  ])('a share with the random draw %s targets %s and carries the query', (draw, target) => {
    PortalRandom.use(() => draw);
    const { adapter, sdk } = PortalFixtures.uc();
    const cb = callbacks();
    adapter.shareAppMessage({ title: 'T', imgUrl: 'https://img/x.png', data: { level: 3, from: 'a&b=c' }, ...cb });
    const options = sdk.last('shareAppMessage').options;
    // The data follows sdk=111 in the order of its keys. In 'a&b=c' both the ampersand and the
    // equals sign are encoded, giving a%26b%3Dc, so the value stays one query field.
    expect([options.title, options.imageUrl, options.query, options.target]).toEqual([
      'T',
      'https://img/x.png',
      'sdk=111&level=3&from=a%26b%3Dc',
      target,
    ]);
    sdk.last('shareAppMessage').succeed({ shared: 1 });
    // Unlike login, which unpacks the code, a share passes the SDK's result on unchanged.
    expect(cb.success).toHaveBeenCalledExactlyOnceWith({ shared: 1 });
  });

  it('a share without texts or data sends empty texts and the bare query; a failure carries the SDK error', () => {
    const { adapter, sdk } = PortalFixtures.uc();
    const cb = callbacks();
    adapter.shareAppMessage(cb);
    const options = sdk.last('shareAppMessage').options;
    expect([options.title, options.imageUrl, options.query]).toEqual(['', '', 'sdk=111']);
    sdk.last('shareAppMessage').fail({ errCode: 9 });
    // The error carries the SDK's record itself, not the 'code:…  msg:…' text that a failed login
    // produces.
    expect(cb.fail).toHaveBeenCalledExactlyOnceWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, { errCode: 9 }));
  });
});
