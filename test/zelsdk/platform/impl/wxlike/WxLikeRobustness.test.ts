/*
 * Calls adapter operations without their options record and checks that nothing throws, neither in
 * the call nor later when the fake runtime answers. Every adapter goes through the whole operation
 * list on one runtime before the recorded calls are answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformAdapter } from '../../../../../src/zelsdk/platform/PlatformAdapter';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { resetSdkKit } from '../../../../kit/sdk/SdkKit';
import { WX_LIKE_NAMES, wxLikeHost } from '../../../../kit/sdk/wxlike/WxLikeHosts';

beforeEach(() => {
  ConsoleCapture.start();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

/** Operations that take an options record, called without one (the untyped call a game script may make). */
const OPTION_OPERATIONS: (keyof PlatformAdapter)[] = [
  'login',
  'getUserInfo',
  'createUserInfoButton',
  'navigateToMiniProgram',
  'onShareAppMessage',
  'shareAppMessage',
  'videoShareAppMessage',
  'toast',
  'dialog',
  'requestSubscribeMessage',
  'openService',
  'saveAppToDesktop',
  'addColorSign',
  'loadSubPackage',
  'createBanner',
  'createBlockAd',
  'createGameBanner',
];

describe('a missing options record is tolerated', () => {
  it.each(WX_LIKE_NAMES)('%s: no throw when called, nor when the runtime answers either way', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    for (const operation of OPTION_OPERATIONS) {
      expect(() => (adapter[operation] as (options?: unknown) => unknown).call(adapter), operation).not.toThrow();
    }
    // A copy, because a callback may call the runtime again, and rt.calls would then grow while it
    // is being looped over.
    const answered = [...rt.calls];
    for (const call of answered) {
      expect(() => call.succeed({ code: 'c', authSetting: {}, confirm: true }), call.name).not.toThrow();
      expect(() => call.fail({ errCode: 1, errMsg: 'x' }), call.name).not.toThrow();
    }
    // Without this, an adapter that called nothing would pass with both answers untested.
    expect(answered.length).toBeGreaterThan(0);
  });
});
