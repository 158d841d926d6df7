/*
 * Checks the Kwai adapter through a fixture that supplies an adapter together with its recording
 * fake SDK. Construction itself makes the first SDK calls, including a login, and later cases read
 * the most recent call of a name and answer it by hand. Those answers show how SDK results turn
 * into the caller's success or fail, the latter carrying a ZelError. The configured ids and the
 * window size set before each case reappear in the expected values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KwaiConfig } from '../../../../src/zelconfig/KwaiConfig';
import { AdConfigWarning } from '../../../../src/zelsdk/platform/AdConfigWarning';
import { ZelError } from '../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { overrideConfig, resetSdkKit } from '../../../kit/sdk';
import { PortalFixtures, PortalSdkHost } from '../../../kit/sdk/portals';

let out: ConsoleCapture;
beforeEach(() => {
  out = ConsoleCapture.start();
  // This size is the source of the 390 by 844 expected from getSystemInfo further down; changing
  // one means changing the other.
  new PortalSdkHost({ window: { width: 390, height: 844 } }).install();
  overrideConfig(KwaiConfig, { appId: 'ks123456789012345678', rewardVideoId: 'rv-9' });
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

const callbacks = () => ({ success: vi.fn(), fail: vi.fn() });

describe('KwaiPlatform construction', () => {
  it('initialises, logs in and declares itself ready, in that order', () => {
    const { sdk } = PortalFixtures.kwai();
    // The login has not been answered at this point, yet readyGo is already recorded: the adapter
    // declares itself ready without waiting for the login result.
    expect(sdk.names).toEqual(['init', 'login', 'readyGo']);
    expect(sdk.last('init').args).toEqual([{ release: true, appid: 'ks123456789012345678' }]);
    sdk.last('login').succeed({ result: 1, game_id: 'g-1' });
    expect(out.info).toContainEqual(['kwai login success --->', 'g-1']);
  });
});

describe('KwaiPlatform login', () => {
  it('a result of 1 passes the game id', () => {
    const { adapter, sdk } = PortalFixtures.kwai();
    const cb = callbacks();
    // This is the second login on the fake, since the constructor made one of its own. Using last
    // picks the caller's login; answering the first one would not reach cb.
    adapter.login(cb);
    expect(sdk.last('login').options.timeout).toBe(3000);
    sdk.last('login').succeed({ result: 1, game_id: 'g-7' });
    expect(cb.success).toHaveBeenCalledExactlyOnceWith('g-7');
  });

  it('a result of 0 fails with "login fail : login success result is not 1"', () => {
    const { adapter, sdk } = PortalFixtures.kwai();
    const cb = callbacks();
    adapter.login(cb);
    // The SDK reports this through its success callback, so the adapter has to look at result as
    // well. With 0 the caller gets fail with a fixed text and no success.
    sdk.last('login').succeed({ result: 0 });
    expect(cb.fail).toHaveBeenCalledExactlyOnceWith(
      new ZelError(ZelErrorCode.PLATFORM_ERROR, 'login fail : login success result is not 1'),
    );
    expect(cb.success).not.toHaveBeenCalled();
  });

  it('a failure carries the SDK error', () => {
    const { adapter, sdk } = PortalFixtures.kwai();
    const cb = callbacks();
    adapter.login(cb);
    sdk.last('login').fail({ code: -1 });
    expect(cb.fail).toHaveBeenCalledExactlyOnceWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, { code: -1 }));
  });
});

describe('KwaiPlatform operations', () => {
  it('system information from the engine window and the SDK members', () => {
    const { adapter } = PortalFixtures.kwai('iOS', '2.3.1');
    // Both sizes are equal because the pixel ratio is 1. The two fixture arguments come back as
    // osName 'iOS' and SDKVersion '2.3.1'.
    expect({ ...adapter.getSystemInfo() }).toEqual({
      hostAppName: '快手',
      pixelRatio: 1,
      screenWidth: 390,
      screenHeight: 844,
      platformWidth: 390,
      platformHeight: 844,
      osName: 'iOS',
      SDKVersion: '2.3.1',
    });
    expect(adapter.getAppId()).toBe('ks123456789012345678');
  });

  it('shares to a message: errCode 0 succeeds, another fails with its errMsg', () => {
    const { adapter, sdk } = PortalFixtures.kwai();
    const sent = callbacks();
    adapter.shareAppMessage({ title: 'T', desc: 'D', imgUrl: 'I', ...sent });
    const options = sdk.last('shareToMsg').options;
    expect([options.title, options.desc, options.imageUrl]).toEqual(['T', 'D', 'I']);
    // The SDK has a single response callback for both outcomes here, so errCode decides: 0 leads
    // to success, while the 2 below leads to fail with 'cancel' as the error text.
    sdk.last('shareToMsg').invoke('response', { errCode: 0 });
    expect(sent.success).toHaveBeenCalledOnce();

    const refused = callbacks();
    adapter.shareAppMessage(refused);
    // Omitted title and imgUrl are sent as empty strings, not as undefined.
    expect([sdk.last('shareToMsg').options.title, sdk.last('shareToMsg').options.imageUrl]).toEqual(['', '']);
    sdk.last('shareToMsg').invoke('response', { errCode: 2, errMsg: 'cancel' });
    expect(refused.fail).toHaveBeenCalledExactlyOnceWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'cancel'));
  });

  it('exits through willClose and creates the video with its unit id', () => {
    const { adapter, sdk } = PortalFixtures.kwai();
    adapter.exitApplication();
    expect(sdk.called('willClose')).toBe(true);
    // The caller gets the SDK's own ad object without a wrapper, which is why identity is compared
    // and not just content.
    expect(adapter.createRewardedVideoAd()).toBe(sdk.ads[0]!.api);
    expect(sdk.last('createRewardedVideoAd').args).toEqual([{ adUnitId: 'rv-9' }]);
  });

  it('an empty video id warns through the game logger and creates nothing', () => {
    overrideConfig(KwaiConfig, { rewardVideoId: '' });
    const { adapter, sdk } = PortalFixtures.kwai();
    // Creation does not throw when no id is configured. The caller gets undefined and has to cope
    // with that, and the SDK is not asked for an ad.
    expect(adapter.createRewardedVideoAd()).toBeUndefined();
    expect(sdk.called('createRewardedVideoAd')).toBe(false);
    expect(out.lines('warn')).toContain(AdConfigWarning.REWARD_VIDEO);
  });
});
