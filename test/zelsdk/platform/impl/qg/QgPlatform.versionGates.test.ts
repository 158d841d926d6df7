/*
 * Pins the lowest runtime version at which each gated operation of the OPPO and vivo adapters
 * works, and what happens below it. One table of operations drives three parameterised tests: one
 * version below the minimum, the same without callbacks, and exactly at the minimum. A refusal
 * prints one warning, leaves the runtime alone and, for some operations, also calls fail with the
 * same text. Sub-package loading and cases that mix several gates have their own tests after the
 * table.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OppoPlatform } from '../../../../../src/zelsdk/platform/impl/OppoPlatform';
import type { QgPlatform } from '../../../../../src/zelsdk/platform/impl/qg/QgPlatform';
import { ZelErrorCode } from '../../../../../src/zelsdk/ZelErrorCode';
import { resetSdkKit } from '../../../../kit/sdk';
import type { QgMaker } from '../../../../kit/sdk/qg/FakeQgRuntime';
import { QgTestBed } from './QgTestBed';

const bed = QgTestBed.use();
const { setUp, callbacks, versionText } = QgTestBed;
/**
 * Wrapped in a function instead of being taken from the bed like the helpers above: warned() reads
 * this.logs, which is replaced before each test.
 */
const warned = () => bed.warned();

describe('version gates', () => {
  // 'fail' rows report the refusal to the caller as well as to the console; 'warning only' rows
  // leave the callbacks silent. Sharing belongs to the second kind although it accepts callbacks.
  type Reaction = 'fail' | 'warning only';
  // [maker, operation, call, minimum, warning name, two blanks, runtime call, reaction]
  type Row = [
    QgMaker,
    string,
    (a: QgPlatform, cb: ReturnType<typeof callbacks>) => unknown,
    number,
    string,
    boolean,
    string,
    Reaction,
  ];
  // A type-level cast with no check at run time, so it belongs only in rows whose maker is 'oppo'.
  const oppo = (a: QgPlatform) => a as OppoPlatform;
  // Operation, warning name and runtime call are separate columns because they can all differ:
  // createInterstitial warns as _createInterstitial and calls createInsertAd on OPPO but
  // createInterstitialAd on vivo. Minimums differ by maker too, for example 1051 against 1053 for
  // createNativeAd. The blanks flag selects one or two blanks before the current version in the
  // warning, which is compared character by character.
  const ROWS: Row[] = [
    ['oppo', 'login', (a, cb) => a.login(cb), 1040, 'login', false, 'login', 'fail'],
    ['vivo', 'login', (a, cb) => a.login(cb), 1053, 'login', false, 'login', 'fail'],
    ['oppo', 'getUserInfo', (a, cb) => a.getUserInfo(cb), 1053, 'getUserInfo', false, 'getUserInfo', 'fail'],
    ['vivo', 'getUserInfo', (a, cb) => a.getUserInfo(cb), 1053, 'getUserInfo', false, 'getUserInfo', 'fail'],
    [
      'oppo',
      'getLaunchOptions',
      (a) => a.getLaunchOptions(),
      1050,
      'getLaunchOptions',
      false,
      'getLaunchOptionsSync',
      'warning only',
    ],
    [
      'oppo',
      'navigateToMiniProgram',
      (a, cb) => a.navigateToMiniProgram({ appid: 'x', ...cb }),
      1050,
      'navigateToMiniProgram',
      false,
      'navigateToMiniGame',
      'fail',
    ],
    [
      'oppo',
      'shareAppMessage',
      (a, cb) => a.shareAppMessage(cb),
      1053,
      'shareAppMessage',
      false,
      'share',
      'warning only',
    ],
    [
      'vivo',
      'shareAppMessage',
      (a, cb) => a.shareAppMessage(cb),
      1053,
      'shareAppMessage',
      false,
      'share',
      'warning only',
    ],
    ['oppo', 'toast', (a) => a.toast({ message: 'm' }), 1050, 'toast', false, 'showToast', 'warning only'],
    [
      'oppo',
      'createRewardedVideoAd',
      (a) => a.createRewardedVideoAd(),
      1051,
      '_createRewardedVideoAd',
      false,
      'createRewardedVideoAd',
      'warning only',
    ],
    [
      'vivo',
      'createRewardedVideoAd',
      (a) => a.createRewardedVideoAd(),
      1041,
      '_createRewardedVideoAd',
      false,
      'createRewardedVideoAd',
      'warning only',
    ],
    [
      'oppo',
      'createBanner',
      (a) => a.createBanner({ left: 0, top: 0, width: 300 }),
      1051,
      '_createBanner',
      false,
      'createBannerAd',
      'warning only',
    ],
    [
      'vivo',
      'createBanner',
      (a) => a.createBanner({ left: 0, top: 0, width: 300 }),
      1031,
      '_createBanner',
      false,
      'createBannerAd',
      'warning only',
    ],
    [
      'oppo',
      'createInterstitial',
      (a) => a.createInterstitial(),
      1051,
      '_createInterstitial',
      true,
      'createInsertAd',
      'warning only',
    ],
    [
      'vivo',
      'createInterstitial',
      (a) => a.createInterstitial(),
      1031,
      '_createInterstitial',
      true,
      'createInterstitialAd',
      'warning only',
    ],
    [
      'oppo',
      'createNativeAd',
      (a) => a.createNativeAd(),
      1051,
      'createNativeAd',
      false,
      'createNativeAd',
      'warning only',
    ],
    [
      'vivo',
      'createNativeAd',
      (a) => a.createNativeAd(),
      1053,
      'createNativeAd',
      false,
      'createNativeAd',
      'warning only',
    ],
    [
      'oppo',
      'saveAppToDesktop',
      (a, cb) => a.saveAppToDesktop(cb),
      1040,
      'saveAppToDesktop',
      true,
      'installShortcut',
      'fail',
    ],
    [
      'vivo',
      'saveAppToDesktop',
      (a, cb) => a.saveAppToDesktop(cb),
      1041,
      'saveAppToDesktop',
      true,
      'installShortcut',
      'fail',
    ],
    [
      'oppo',
      'setLoadingProgress',
      (a) => oppo(a).setLoadingProgress(40),
      1031,
      'setLoadingProgress',
      true,
      'setLoadingProgress',
      'warning only',
    ],
    [
      'oppo',
      'loadingComplete',
      (a) => oppo(a).loadingComplete(),
      1031,
      'loadingComplete',
      true,
      'loadingComplete',
      'warning only',
    ],
  ];

  it.each(ROWS)(
    '%s %s below %i: the version warning, no runtime call',
    (maker, _op, invoke, minimum, name, twoBlanks, runtimeCall, reaction) => {
      // One below the minimum is the closest refused version. Together with the test at the
      // minimum it fixes the boundary: OPPO login is refused at 1039 and goes through at 1040.
      const { rt, adapter } = setUp(maker, minimum - 1);
      const cb = callbacks();
      const result = invoke(adapter, cb);
      const text = versionText(name, minimum, minimum - 1, twoBlanks);
      // Comparing the full list also proves that the warning is printed once and that no other
      // warning joins it.
      expect(warned()).toEqual([text]);
      expect(rt.called(runtimeCall)).toBe(false);
      expect(result).toBeUndefined();
      expect(cb.success).not.toHaveBeenCalled();
      if (reaction === 'fail') {
        expect(cb.fail).toHaveBeenCalledTimes(1);
        // The caller's error carries exactly the text that went to the console.
        expect(cb.fail.mock.calls[0]![0]).toMatchObject({ errcode: ZelErrorCode.VERSION_NOT_SUPPORT, errmsg: text });
      } else {
        expect(cb.fail).not.toHaveBeenCalled();
      }
    },
  );

  // Index 7 is the reaction column, so this filter depends on the column order of Row.
  it.each(ROWS.filter((row) => row[7] === 'fail'))(
    '%s %s below %i warns also when the caller passes no fail (the start-up offers the shortcut so)',
    (maker, _op, invoke, minimum, name, twoBlanks, runtimeCall) => {
      const { rt, adapter } = setUp(maker, minimum - 1);
      // The empty object stands for a caller without callbacks. The refusal must get by without a
      // fail function, since a thrown error would end the test here.
      invoke(adapter, {} as ReturnType<typeof callbacks>);
      expect(warned()).toEqual([versionText(name, minimum, minimum - 1, twoBlanks)]);
      expect(rt.called(runtimeCall)).toBe(false);
    },
  );

  it.each(ROWS)('%s %s at %i reaches the runtime', (maker, _op, invoke, minimum, _name, _two, runtimeCall) => {
    const { rt, adapter } = setUp(maker, minimum);
    invoke(adapter, callbacks());
    // Only the arrival of the call is checked; the fake gives no answer, so the callbacks play no
    // part.
    expect(rt.called(runtimeCall)).toBe(true);
    expect(warned()).toEqual([]);
  });

  // Kept out of the table because fail receives the package name first and the error second, while
  // the table test expects the error as the first argument.
  it.each(['oppo', 'vivo'] as const)(
    '%s below 1052 answers a sub-package load with fail, naming the package',
    (maker) => {
      const { rt, adapter } = setUp(maker, 1051);
      const success = vi.fn();
      const fail = vi.fn();
      adapter.loadSubPackage({ subName: 'sub_ui', success, fail });
      const text = versionText('loadSubPackage', 1052, 1051, true);
      expect(warned()).toEqual([text]);
      expect(fail).toHaveBeenCalledTimes(1);
      expect(fail).toHaveBeenCalledWith(
        'sub_ui',
        expect.objectContaining({ errcode: ZelErrorCode.VERSION_NOT_SUPPORT, errmsg: text }),
      );
      expect(success).not.toHaveBeenCalled();
      expect(rt.called('loadSubpackage')).toBe(false);
    },
  );

  it('vivo at 1040: login refused, no rewarded video, but banner and interstitial are created', () => {
    // 1040 lies between vivo's minimums: login needs 1053 and rewarded video 1041, but banner and
    // interstitial need only 1031.
    const { rt, adapter } = setUp('vivo', 1040);
    const cb = callbacks();
    adapter.login(cb);
    expect(cb.fail.mock.calls[0]![0]).toMatchObject({ errcode: ZelErrorCode.VERSION_NOT_SUPPORT });
    expect(adapter.createRewardedVideoAd()).toBeUndefined();
    // toBe compares identity: the adapter hands out the runtime's own ad object, not a wrapper.
    expect(adapter.createBanner({ left: 0, top: 0, width: 1 })).toBe(rt.lastAd('banner').api);
    expect(adapter.createInterstitial()).toBe(rt.lastAd('interstitial').api);
    expect(rt.callsTo('createRewardedVideoAd')).toHaveLength(0);
  });

  it('each maker compares its own version field; an OPPO COREVersion that is no number passes every check', () => {
    // The platformVersionCode of 1000 is below every minimum in the table, so reading that field
    // on OPPO would refuse the login. The version actually compared is 'dev-build', which is no
    // number and therefore blocks nothing.
    const oppo = setUp('oppo', 'dev-build', { platformVersionCode: 1000 });
    const cb = callbacks();
    oppo.adapter.login(cb);
    expect(oppo.rt.called('login')).toBe(true);
    expect(oppo.adapter.createNativeAd()).toBe(oppo.rt.lastAd('native').api);
    expect(warned()).toEqual([]);
    // Two makers run within one test, so the kit is reset by hand before the second runtime is
    // installed; the afterEach hook comes too late for that.
    resetSdkKit();

    // The mirror case: a COREVersion of 1070 would satisfy login's 1053, so the refusal shows that
    // vivo goes by its own 1040.
    const vivo = setUp('vivo', 1040, { COREVersion: '1070' });
    vivo.adapter.login(callbacks());
    expect(vivo.rt.called('login')).toBe(false);
  });
});
