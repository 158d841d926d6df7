/*
 * Checks the 4399 adapter against a fake portal whose login state, ad state and play codes a case
 * can set. The adapter turns portal callbacks into the caller's success or fail, and logs many of
 * its steps, which the console capture makes visible. For a video it first asks whether an ad can
 * be played; if so, it plays one and waits for a numeric code that ends the playback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelError } from '../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { resetSdkKit } from '../../../kit/sdk';
import { PortalFixtures, PortalSdkHost } from '../../../kit/sdk/portals';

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

describe('P4399Platform', () => {
  it('logs its construction and answers isLogin from the portal', () => {
    const { adapter, sdk } = PortalFixtures.p4399();
    expect(out.lines('info')).toContain('4399 Platform ctor');
    expect(adapter.isLogin()).toBe(false);
    // The state is changed between two calls on the same adapter, so the answer has to come from
    // the portal again and not from a remembered value.
    sdk.loggedIn = true;
    expect(adapter.isLogin()).toBe(true);
    expect(out.lines('info')).toEqual(expect.arrayContaining(['4399 isLogin,false', '4399 isLogin,true']));
  });

  it('a login with a uId hands over the whole record; one without is not reported', () => {
    const { adapter, sdk } = PortalFixtures.p4399();
    const cb = callbacks();
    adapter.login(cb);
    sdk.last('login').callback(0)({ uId: 'u1', userName: 'n' });
    expect(cb.success).toHaveBeenCalledExactlyOnceWith({ uId: 'u1', userName: 'n' });
    expect(out.info).toContainEqual(['login cb, data:', { uId: 'u1', userName: 'n' }]);

    const other = callbacks();
    adapter.login(other);
    // With no uId in the record, neither callback is called. Code that follows a login must not
    // rely on getting an answer.
    sdk.last('login').callback(0)({});
    expect(other.success).not.toHaveBeenCalled();
    expect(other.fail).not.toHaveBeenCalled();
  });

  it('passes checkWord through, shares without callbacks and returns itself as the video object', () => {
    const { adapter, sdk } = PortalFixtures.p4399();
    const check = vi.fn();
    adapter.checkWord('word', check);
    // The caller's function itself goes to the portal, so its arguments are the portal's own and
    // are not converted.
    expect(sdk.last('checkWord').args).toEqual(['word', check]);
    const cb = callbacks();
    adapter.shareAppMessage({ title: 't', ...cb });
    // The title is not sent, and neither callback is called afterwards, so a caller learns nothing
    // about the outcome of a share.
    expect(sdk.last('share').args).toEqual([]);
    expect(out.lines('info')).toContain('4399 share');
    expect([cb.success.mock.calls.length, cb.fail.mock.calls.length]).toEqual([0, 0]);
    expect(adapter.createRewardedVideoAd()).toBe(sdk.api);
  });

  it('shows more games through the recommendation and then succeeds', () => {
    const { adapter, sdk } = PortalFixtures.p4399();
    const cb = callbacks();
    adapter.showMoreGames([], cb);
    expect(sdk.names).toContain('showRecommend');
    expect(out.lines('info')).toContain('4399 showMoreGames');
    // No portal answer is fired in this case: success says that the recommendation was requested,
    // not that the player did something with it.
    expect(cb.success).toHaveBeenCalledOnce();
  });
});

describe('P4399Platform rewarded video', () => {
  it('without an ad to play fails with "暂无广告" and never plays', () => {
    const { adapter, sdk } = PortalFixtures.p4399();
    // The state has to be set before the call, because the adapter asks for it at the start and
    // fails without playing when canPlayAd is false.
    sdk.adState = { canPlayAd: false, remain: 0 };
    const cb = callbacks();
    adapter.showRewardedVideoAd(cb);
    expect(sdk.called('playAd')).toBe(false);
    expect(cb.fail).toHaveBeenCalledExactlyOnceWith(new ZelError(ZelErrorCode.VIDEO_AD_ERROR, '暂无广告'));
    expect(out.lines('info')).toEqual(
      expect.arrayContaining([
        'P4399Platform.showRewardedVideoAd()',
        'P4399 是否可播放广告false',
        'P4399 剩余广告次数0',
      ]),
    );
  });

  // 10000 marks the start and gives no answer. 10001 ends the video with success(true), while
  // 10002 ends it with success(false) and not with fail, although the log calls it an ad error.
  it.each([
    [[10000, 10001], true, ['开始播放', '播放结束']],
    [[10000, 10002], false, ['开始播放', '广告异常']],
  ])('play codes %j answer success(%s), once', (codes, earned, lines) => {
    const { adapter, sdk } = PortalFixtures.p4399();
    const cb = callbacks();
    adapter.showRewardedVideoAd(cb);
    sdk.playCode(codes[0]!);
    expect(cb.success).not.toHaveBeenCalled();
    sdk.playCode(codes[1]!);
    // One more end code after the answer must be ignored. In the second row it would otherwise
    // turn a false into an additional true.
    sdk.playCode(10001);
    expect(cb.success).toHaveBeenCalledExactlyOnceWith(earned);
    expect(cb.fail).not.toHaveBeenCalled();
    expect(out.lines('info')).toEqual(expect.arrayContaining(lines));
  });
});
