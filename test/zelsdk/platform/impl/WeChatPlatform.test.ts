/*
 * Runs the same checks against the WeChat and MengGC hosts, then a few that hold for WeChat alone.
 * The game box and banner operations receive an object from the caller and forward to one of its
 * methods, so the tests hand in a fake object and look at what was called on it. Customer service
 * goes through the runtime instead, where the recorded call is settled by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformAdapter } from '../../../../src/zelsdk/platform/PlatformAdapter';
import { ZelError } from '../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeAdObject } from '../../../kit/sdk';
import { resetSdkKit } from '../../../kit/sdk/SdkKit';
import { wxLikeHost } from '../../../kit/sdk/wxlike/WxLikeHosts';

let logs: ConsoleCapture;
beforeEach(() => {
  logs = ConsoleCapture.start();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

/**
 * Adding a name here repeats each describe.each block below for that host; as const keeps the
 * entries as literal names for wxLikeHost.
 */
const HOSTS = ['WeChat', 'MengGC'] as const;
/**
 * The target is unknown because tests pass either a fake object or undefined through the same
 * signature.
 */
type Forwarded = (adapter: PlatformAdapter, target: unknown) => unknown;

describe.each(HOSTS)('%s game box and game banner', (name) => {
  // [operation, object method, call]
  const PROMISES: [string, string, Forwarded][] = [
    ['loadGameBox', 'load', (a, t) => a.loadGameBox(t)],
    ['showGameBox', 'show', (a, t) => a.showGameBox(t)],
    ['destroyGameBanner', 'destroy', (a, t) => a.destroyGameBanner(t)],
    ['hideGameBanner', 'hide', (a, t) => a.hideGameBanner(t)],
    ['showGameBanner', 'show', (a, t) => a.showGameBanner(t)],
  ];
  it.each(PROMISES)('%s returns the promise of the object %s; nothing without one', (_op, method, call) => {
    const { adapter } = wxLikeHost(name);
    const target = new FakeAdObject('gameBox');
    // Compared by identity: the adapter must return the object's own promise. An async wrapper
    // would create a new one and fail here.
    expect(call(adapter, target.api)).toBe(target.last(method).result);
    // Without an object the call gives undefined, not a promise, and stays silent, as the empty
    // warning list below confirms.
    expect(call(adapter, undefined)).toBeUndefined();
    expect(logs.lines('warn')).toEqual([]);
  });

  // The on and off operations share one shape, so a single table covers registering and removing
  // listeners.
  const LISTENERS: [string, string, (a: PlatformAdapter, t: unknown, cb: () => void) => void][] = [
    ['onGameBoxLoad', 'onLoad', (a, t, cb) => a.onGameBoxLoad(t, cb)],
    ['onGameBoxError', 'onError', (a, t, cb) => a.onGameBoxError(t, cb)],
    ['onGameBoxClose', 'onClose', (a, t, cb) => a.onGameBoxClose(t, cb)],
    ['onGameBannerError', 'onError', (a, t, cb) => a.onGameBannerError(t, cb)],
    ['offGameBannerError', 'offError', (a, t, cb) => a.offGameBannerError(t, cb)],
    ['onGameBannerLoad', 'onLoad', (a, t, cb) => a.onGameBannerLoad(t, cb)],
    ['offGameBannerLoad', 'offLoad', (a, t, cb) => a.offGameBannerLoad(t, cb)],
    ['onGameBannerResize', 'onResize', (a, t, cb) => a.onGameBannerResize(t, cb)],
    ['offGameBannerResize', 'offResize', (a, t, cb) => a.offGameBannerResize(t, cb)],
  ];
  it.each(LISTENERS)('%s calls the object %s with the callback', (_op, method, call) => {
    const { adapter } = wxLikeHost(name);
    const target = new FakeAdObject('gameBanner');
    const callback = vi.fn();
    call(adapter, target.api, callback);
    // The callback arrives unwrapped. An off call can then name the same function that the on call
    // registered, which a wrapper made per call would prevent.
    expect(target.last(method).args).toEqual([callback]);
    expect(() => call(adapter, undefined, callback)).not.toThrow();
  });
});

describe.each(HOSTS)('%s openService', (name) => {
  it('opens the conversation with the defaults', () => {
    const { adapter, rt } = wxLikeHost(name);
    const cb = { success: vi.fn(), fail: vi.fn() };
    adapter.openService(cb);
    const call = rt.last('openCustomerServiceConversation');
    const { success: _s, fail: _f, ...args } = call.options;
    // All five fields are sent even when the caller supplies none of them, with empty texts and
    // the message card switched off.
    expect(args).toEqual({
      sessionFrom: '',
      showMessageCard: false,
      sendMessageTitle: '',
      sendMessagePath: '',
      sendMessageImg: '',
    });
    call.succeed({});
    call.fail({ errCode: 5, errMsg: 'x' });
    // Success is called with no arguments; passing on the runtime's {} or an explicit undefined
    // would fail this comparison.
    expect(cb.success.mock.calls).toEqual([[]]);
    expect(cb.fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:5  msg:x'));
  });

  it('passes the caller card', () => {
    const { adapter, rt } = wxLikeHost(name);
    const card = {
      sessionFrom: 'hall',
      showMessageCard: true,
      sendMessageTitle: 't',
      sendMessagePath: 'p',
      sendMessageImg: 'i',
    };
    adapter.openService(card);
    // A partial match, because the options may hold callbacks next to the card fields.
    expect(rt.last('openCustomerServiceConversation').options).toMatchObject(card);
  });
});

describe('what WeChat does not have', () => {
  it('no recorder, video share, app box or more-games modal', () => {
    const { adapter, rt } = wxLikeHost('WeChat');
    adapter.showMoreGames([], {});
    expect(adapter.getGameRecorderManager()).toBeUndefined();
    expect(adapter.createAppBox()).toBeUndefined();
    // Reading the system information is allowed and filtered out. Any other recorded call would
    // mean that one of the operations above had reached the runtime.
    expect(rt.calls.filter((call) => call.name !== 'getSystemInfoSync')).toEqual([]);
  });
});
