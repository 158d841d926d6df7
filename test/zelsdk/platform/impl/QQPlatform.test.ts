/*
 * Examines what the QQ adapter does differently from its WeChat-like relatives, using a host that
 * provides the adapter and its recording runtime. Box operations go straight to the box object
 * given by the caller, while the shortcut, colour sign and subscription go to the runtime and have
 * their answers translated. Calls that need a newer runtime are refused with a version error. The
 * last cases pin down which features are left at their defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QQPlatform } from '../../../../src/zelsdk/platform/impl/QQPlatform';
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
 * The cast exposes the QQ methods on the adapter returned by the shared host helper. The helper is
 * called anew for each case, so the recorded calls start afresh.
 */
function qq() {
  const host = wxLikeHost('QQ');
  return { adapter: host.adapter as QQPlatform, rt: host.rt };
}

describe('app box operations forward to the box object', () => {
  it.each<['loadAppBox' | 'showAppBox' | 'destroyAppBox', string]>([
    ['loadAppBox', 'load'],
    ['showAppBox', 'show'],
    ['destroyAppBox', 'destroy'],
  ])('%s returns the promise of %s; nothing without a box', (operation, method) => {
    const { adapter } = qq();
    const box = new FakeAdObject('appBox');
    // Arguments are evaluated after the adapter call inside expect, so last finds the call just
    // made. toBe demands the very promise the box returned, not a new one around it.
    expect(adapter[operation](box.api)).toBe(box.last(method).result);
    expect(adapter[operation](undefined)).toBeUndefined();
    // A missing box is skipped silently: the log is checked to make sure that no warning was
    // written.
    expect(logs.lines('warn')).toEqual([]);
  });

  it('onAppBoxClose registers on the box', () => {
    const { adapter } = qq();
    const box = new FakeAdObject('appBox');
    const closed = vi.fn();
    adapter.onAppBoxClose(box.api, closed);
    box.fire('onClose');
    expect(closed).toHaveBeenCalledTimes(1);
    // Registering on a missing box must also be harmless, since no box may have been created.
    expect(() => adapter.onAppBoxClose(undefined, closed)).not.toThrow();
  });
});

describe('desktop shortcut and colour sign', () => {
  // The third column lies just below the minimum. For addColorSign, 1.9.9 is below 1.10.0 because
  // 9 is less than 10 as a number; compared as text the order would be reversed and the call let
  // through.
  it.each<['saveAppToDesktop' | 'addColorSign', string, string]>([
    ['saveAppToDesktop', '1.7.1', '1.7.0'],
    ['addColorSign', '1.10.0', '1.9.9'],
  ])('%s: success, the runtime error record as JSON, and VERSION_NOT_SUPPORT below %s', (operation, minimum, below) => {
    const { adapter, rt } = qq();
    const cb = { success: vi.fn(), fail: vi.fn() };
    adapter[operation](cb);
    rt.last(operation).succeed({});
    expect(cb.success.mock.calls).toEqual([[]]);
    // This is the same recorded call that succeeded above. The error record becomes its JSON text
    // here, unlike the 'code: msg:' form that the subscription uses.
    rt.last(operation).fail({ errCode: 1, errMsg: 'deny' });
    expect(cb.fail).toHaveBeenLastCalledWith(
      new ZelError(ZelErrorCode.PLATFORM_ERROR, '{"errCode":1,"errMsg":"deny"}'),
    );

    rt.setVersion(below);
    // The supported run above has already recorded this operation, so the list must be emptied or
    // the final check that it was not called would fail.
    rt.clearCalls();
    adapter[operation](cb);
    const text = `API <${operation}> 调用失败。api最小支持版本:${minimum} 当前版本:${below}`;
    expect(cb.fail).toHaveBeenLastCalledWith(new ZelError(ZelErrorCode.VERSION_NOT_SUPPORT, text));
    // The refusal is reported twice with identical text, once in the error and once as the single
    // warning in the log.
    expect(logs.lines('warn')).toEqual([text]);
    expect(rt.called(operation)).toBe(false);
  });
});

describe('requestSubscribeMessage', () => {
  it('subscribes to the app messages with subscribe true only; the template ids are not used', () => {
    const { adapter, rt } = qq();
    const cb = { success: vi.fn(), fail: vi.fn() };
    adapter.requestSubscribeMessage({ tmplIds: ['t1', 't2'], ...cb });
    const call = rt.last('subscribeAppMsg');
    // The callbacks are set aside so that the rest can be compared whole. Neither template id may
    // show up there, and a tmplIds key with a value would fail the check.
    const { success: _s, fail: _f, ...args } = call.options;
    expect(args).toEqual({ subscribe: true });
    expect(rt.called('requestSubscribeMessage')).toBe(false);
    call.succeed({ errMsg: 'ok' });
    expect(cb.success.mock.calls).toEqual([[]]);
    call.fail({ errCode: 2, errMsg: 'no' });
    expect(cb.fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:2  msg:no'));
  });
});

describe('QQ keeps the defaults where WeChat has more', () => {
  it('no game box, game banner or customer service', () => {
    const { adapter, rt } = qq();
    const fail = vi.fn();
    adapter.openService({ fail });
    expect(adapter.createGameBox()).toBeUndefined();
    expect(adapter.createGameBanner({ left: 0, top: 0 })).toBeUndefined();
    // openService answers with fail and makes no runtime call, so a caller that supplies a
    // callback still hears back. System information queries are left out of the check below.
    expect(fail).toHaveBeenCalledTimes(1);
    expect(rt.calls.filter((call) => call.name !== 'getSystemInfoSync')).toEqual([]);
  });

  it('lists its no-fill video error codes, as a copy', () => {
    const { adapter } = qq();
    const codes = adapter.getNoVideoErrorCodes();
    expect(codes).toEqual([0, 1001, 1002, 1004, 1005, 1006, 1007, 1008]);
    // Adding to the returned array must not reach the adapter: the next call still gives eight
    // codes, not nine.
    codes.push(1);
    expect(adapter.getNoVideoErrorCodes()).toHaveLength(8);
  });
});
