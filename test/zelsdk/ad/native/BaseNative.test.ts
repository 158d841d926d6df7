/*
 * Exercises the native ad members, which answer through success and fail callbacks instead of a
 * promise. A request either starts a load and waits for onLoad or onError, or, inside the maker's
 * load limit, is answered at once from kept data or with a failure. The item a load hands out
 * becomes the current one, and reportShow and reportClick pass its adId to the platform. The two
 * makers differ in when they first load, what they keep and how long the limit lasts, so each has
 * its own suite, and a shared table pins both limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidNative } from '../../../../src/zelsdk/ad/native/impl/AndroidNative';
import { NoneNative } from '../../../../src/zelsdk/ad/native/impl/NoneNative';
import { OppoNative } from '../../../../src/zelsdk/ad/native/impl/OppoNative';
import { VivoNative } from '../../../../src/zelsdk/ad/native/impl/VivoNative';
import { NOT_SUPPOT_ERROR } from '../../../../src/zelsdk/ZelError';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../kit/sdk/ads/FakeAdPlatform';
import { FakeGlobals } from '../../../kit/sdk/FakeGlobals';
import { resetSdkKit } from '../../../kit/sdk/SdkKit';

let logs: ConsoleCapture;
beforeEach(() => {
  vi.useFakeTimers();
  // The load limits are measured against this clock, so requests without an advance between them
  // are 0 ms apart.
  vi.setSystemTime(1_700_000_000_000);
  logs = ConsoleCapture.start();
});
afterEach(() => {
  vi.useRealTimers();
  resetSdkKit();
  vi.restoreAllMocks();
});

/**
 * Success receives the whole item but a report only its adId; the extra title lets the checks tell
 * the two apart.
 */
const item = (adId: string) => ({ adId, title: `t${adId}` });
/**
 * Fresh spies for each request, so call counts belong to exactly one caller.
 */
const request = () => ({ success: vi.fn(), fail: vi.fn() });

describe('OppoNative', () => {
  function oppo() {
    const platform = new FakeAdPlatform();
    const native = new OppoNative(platform);
    return { native, ad: platform.lastAd('native') };
  }

  it('loads once at construction; the first request loads again and gets the last item of the list', () => {
    const { native, ad } = oppo();
    expect(ad.callsTo('load')).toHaveLength(1);
    // Nobody is waiting yet, so this result of the constructor's load answers no one.
    ad.fire('onLoad', { adList: [item('a')] });
    const first = request();
    native.getNativeData(first);
    // The second load happens in the same millisecond as the first, so the load at construction
    // does not start the limit for requests.
    expect(ad.callsTo('load')).toHaveLength(2);
    ad.fire('onLoad', { adList: [item('b'), item('c')] });
    // The caller was answered by the previous onLoad and must not be called again, although this
    // result is still logged.
    ad.fire('onLoad', { adList: [item('d')] });
    expect(first.success.mock.calls).toEqual([[item('c')]]);
    expect(logs.has('info', 'OppoNative  加载成功  res --->', { adList: [item('d')] })).toBe(true);
  });

  it.each([
    ['an empty list', () => ({ adList: [] }), '原生广告 无数据'],
    ['an error', undefined, '{"code":1}'],
  ])('answers %s with fail', (_label, result, message) => {
    const { native, ad } = oppo();
    const args = request();
    native.getNativeData(args);
    // A row without a result takes the onError path. An empty list and an error both end in fail
    // with code 2002 and differ only in the message.
    if (result) ad.fire('onLoad', result());
    else ad.fire('onError', { code: 1 });
    expect(args.fail.mock.calls[0][0]).toMatchObject({ errcode: 2002, errmsg: message });
  });

  it('inside the limit without an item: "平台广告拉取时间限制"; without an object: "nativeObj is null"', () => {
    const { native } = oppo();
    // Starts the limit but never gets a result, so the next request finds neither permission to
    // load nor an item to fall back on.
    native.getNativeData(request());
    const args = request();
    native.getNativeData(args);
    expect(args.fail.mock.calls[0][0]).toMatchObject({ errcode: 2002, errmsg: '平台广告拉取时间限制' });
    const none = request();
    new OppoNative(new FakeAdPlatform().withhold('native')).getNativeData(none);
    expect(none.fail.mock.calls[0][0]).toMatchObject({ errmsg: 'nativeObj is null' });
  });

  it('reports the current item, and a click loads the next one without a caller when the limit allows', () => {
    const { native, ad } = oppo();
    native.reportShow();
    // With no item handed out yet there is no adId to report, so the platform must not be called.
    expect(ad.called('reportAdShow')).toBe(false);
    native.getNativeData(request());
    ad.fire('onLoad', { adList: [item('k')] });
    native.reportShow();
    expect(ad.last('reportAdShow').args[0]).toEqual({ adId: 'k' });
    // Exactly the limit of this maker, which already allows the click to load again.
    vi.advanceTimersByTime(4000);
    native.reportClick();
    expect(ad.last('reportAdClick').args[0]).toEqual({ adId: 'k' });
    // One load each from construction, the request and the click.
    expect(ad.callsTo('load')).toHaveLength(3);
  });

  it('a click while a caller waits for a load leaves that caller to be answered by the next load', () => {
    const { native, ad } = oppo();
    native.getNativeData(request());
    ad.fire('onLoad', { adList: [item('a')] });
    vi.advanceTimersByTime(4000);
    const waiting = request();
    native.getNativeData(waiting);
    // By time alone a new load is allowed again, but the click has no caller of its own and must
    // not push out the one still waiting.
    vi.advanceTimersByTime(4000);
    native.reportClick();
    ad.fire('onLoad', { adList: [item('b')] });
    expect(waiting.success.mock.calls).toEqual([[item('b')]]);
    expect(waiting.fail).not.toHaveBeenCalled();
  });

  it('tells a waiting caller replaced by a newer load: fail once', () => {
    const { native, ad } = oppo();
    const first = request();
    native.getNativeData(first);
    // Past the limit the second request starts a newer load and takes over the waiting place.
    vi.advanceTimersByTime(4000);
    const second = request();
    native.getNativeData(second);
    ad.fire('onLoad', { adList: [item('z')] });
    // Only one caller can wait at a time, so the replaced one is told through fail instead of
    // being left without an answer.
    expect(first.fail).toHaveBeenCalledTimes(1);
    expect(first.success).not.toHaveBeenCalled();
    expect(second.success.mock.calls).toEqual([[item('z')]]);
  });
});

describe('VivoNative', () => {
  function vivo() {
    const platform = new FakeAdPlatform();
    const native = new VivoNative(platform);
    return { native, ad: platform.lastAd('native') };
  }

  it('does not load at construction and takes the last item off the list', () => {
    const { native, ad } = vivo();
    // Unlike OppoNative, construction only creates the object and leaves the first load to a
    // request.
    expect(ad.called('load')).toBe(false);
    const first = request();
    native.getNativeData(first);
    ad.fire('onLoad', { adList: [item('a'), item('b'), item('c')] });
    expect(first.success.mock.calls).toEqual([[item('c')]]);
    expect(logs.lines('info')).toContain('VivoNative  加载成功  res --->');
  });

  it('inside 11 s answers the caller with a random item of the kept list, without consuming it', () => {
    const { native, ad } = vivo();
    native.getNativeData(request());
    ad.fire('onLoad', { adList: [item('a'), item('b'), item('c')] });
    // A value close to 1 selects the last entry of the kept list. The first answer took c off,
    // leaving a and b, so the pick is b; it would be c if the item had stayed in the list.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const second = request();
    native.getNativeData(second);
    // The last millisecond inside the limit. The third caller gets b again, which shows that a
    // pick does not remove the item.
    vi.advanceTimersByTime(10999);
    const third = request();
    native.getNativeData(third);
    expect(second.success.mock.calls).toEqual([[item('b')]]);
    expect(third.success.mock.calls).toEqual([[item('b')]]);
    expect(ad.callsTo('load')).toHaveLength(1);
    native.reportShow();
    // An item picked from the kept list does not become the current one: the report still names c,
    // which came from the load.
    expect(ad.last('reportAdShow').args[0]).toEqual({ adId: 'c' });
  });

  it('inside 11 s with an empty list fails with "平台广告拉取时间限制"', () => {
    const { native, ad } = vivo();
    native.getNativeData(request());
    // The only item goes to the first caller, which leaves the kept list empty for the second.
    ad.fire('onLoad', { adList: [item('only')] });
    const second = request();
    native.getNativeData(second);
    expect(second.fail.mock.calls[0][0]).toMatchObject({ errcode: 2002, errmsg: '平台广告拉取时间限制' });
  });

  it('a click forgets the current item', () => {
    const { native, ad } = vivo();
    native.getNativeData(request());
    ad.fire('onLoad', { adList: [item('a')] });
    native.reportClick();
    expect(ad.last('reportAdClick').args[0]).toEqual({ adId: 'a' });
    // The click has cleared the current item, so this report has no adId and must not reach the
    // platform.
    native.reportShow();
    expect(ad.called('reportAdShow')).toBe(false);
  });
});

// The load limit of each maker, pinned on both sides: one ms short of it the kept data answers.
describe.each([
  ['OppoNative', OppoNative, 4000],
  ['VivoNative', VivoNative, 11000],
] as const)('%s load limit of %i ms', (_name, Make, limit) => {
  // The limit itself counts as expired: for OppoNative a gap of 3999 ms is still answered from
  // kept data, and 4000 ms loads again.
  it.each([
    [limit - 1, false],
    [limit, true],
  ])('a second request %i ms after the first loads again: %s', (gap, loadsAgain) => {
    const platform = new FakeAdPlatform();
    const native = new Make(platform);
    const ad = platform.lastAd('native');
    native.getNativeData(request());
    // Counted relative to this point, because OppoNative has one more load behind it from its
    // construction than VivoNative.
    const loadsBefore = ad.callsTo('load').length;
    // Two items are needed: VivoNative takes one off for the first caller and needs another left
    // to answer an early request.
    ad.fire('onLoad', { adList: [item('x'), item('y')] });
    vi.advanceTimersByTime(gap);
    const second = request();
    native.getNativeData(second);
    expect(ad.callsTo('load')).toHaveLength(loadsBefore + (loadsAgain ? 1 : 0));
    // When a new load starts, no onLoad follows in this test, so the second caller is still
    // waiting and success stays uncalled.
    expect(second.success).toHaveBeenCalledTimes(loadsAgain ? 0 : 1);
  });
});

describe('NoneNative and AndroidNative', () => {
  it.each([
    ['NoneNative', () => new NoneNative()],
    ['AndroidNative', () => new AndroidNative()],
  ])('%s refuses with NOT_SUPPOT_ERROR', (_name, make) => {
    FakeGlobals.remove('onNativeLoad');
    const args = request();
    make().getNativeData(args);
    expect(args.fail).toHaveBeenCalledWith(NOT_SUPPOT_ERROR);
  });

  it('AndroidNative installs the host callback', () => {
    // Clearing the global first proves that the function found afterwards was put there by this
    // constructor.
    FakeGlobals.remove('onNativeLoad');
    new AndroidNative();
    expect(typeof (globalThis as Record<string, unknown>).onNativeLoad).toBe('function');
  });
});
