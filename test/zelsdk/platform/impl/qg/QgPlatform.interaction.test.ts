/*
 * Checks that dialogs, toasts, vibration, exit, show/hide events, sharing and sub-package loads
 * reach the quick-game runtime in each maker's own form, and that its answers come back to the
 * caller in the common form. Each test calls the adapter, looks up the recorded runtime call, and,
 * where an answer matters, plays the runtime by firing succeed, fail or an event on that record.
 * Nothing is answered by itself, so callbacks are asserted only after the test has triggered them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZelErrorCode } from '../../../../../src/zelsdk/ZelErrorCode';
import { FakeObject } from '../../../../kit/sdk';
import { QgTestBed } from './QgTestBed';

/**
 * The bed is kept here because a sharing test reads bed.logs. That field is assigned in
 * beforeEach, so it can only be read inside a test.
 */
const bed = QgTestBed.use();
const { setUp, callbacks } = QgTestBed;

describe('interaction', () => {
  it.each([
    ['oppo', 'showModal'],
    ['vivo', 'showDialog'],
  ] as const)('%s dialog builds the button list for %s and maps the answers', (maker, method) => {
    const { rt, adapter } = setUp(maker);
    const cb = callbacks();
    const options = {
      title: 'T',
      content: 'C',
      confirmText: 'OK',
      confirmColor: '#111',
      cancelText: 'No',
      cancelColor: '#222',
      ...cb,
    };

    adapter.dialog(options);
    expect(rt.last(method).options).toMatchObject({
      title: 'T',
      message: 'C',
      buttons: [
        { text: 'OK', color: '#111' },
        { text: 'No', color: '#222' },
      ],
    });
    // One recorded call is answered three times to cover each outcome: button 0 is the confirm
    // button and gives true, button 1 gives false, and dismissing the dialog counts as a refusal,
    // so it gives false too.
    rt.last(method).succeed({ index: 0 });
    rt.last(method).succeed({ index: 1 });
    rt.last(method).invoke('cancel');
    expect(cb.success.mock.calls).toEqual([[true], [false], [false]]);

    // Leaving showCancel out, as above, yields two buttons; only an explicit false drops the
    // cancel button. From here on, last(method) is this second dialog.
    adapter.dialog({ ...options, showCancel: false });
    expect(rt.last(method).options.buttons).toEqual([{ text: 'OK', color: '#111' }]);
    // The runtime's errCode and errMsg are folded into one text with two blanks between the parts.
    rt.last(method).fail({ errCode: 5, errMsg: 'busy' });
    expect(cb.fail.mock.calls[0]![0]).toMatchObject({
      errcode: ZelErrorCode.PLATFORM_ERROR,
      errmsg: 'code:5  msg:busy',
    });
  });

  it.each([
    ['oppo', { title: 'hi', icon: 'none', duration: 2000 }],
    ['vivo', { title: 'hi', message: 'hi', icon: 'none', duration: 2000, mask: false }],
  ] as const)('%s toast', (maker, expected) => {
    const { rt, adapter } = setUp(maker);
    adapter.toast({ message: 'hi' });
    adapter.toast({ message: 'hi', duration: 500 });
    // Without a duration the toast lasts 2000; the second call shows that a given 500 replaces it
    // and leaves the other fields alone.
    expect(rt.callsTo('showToast').map((call) => call.options)).toEqual([expected, { ...expected, duration: 500 }]);
  });

  it.each(['oppo', 'vivo'] as const)('%s vibrate, exit and the show/hide events go to the runtime', (maker) => {
    const { rt, adapter } = setUp(maker);
    adapter.vibrate(0);
    adapter.vibrate(1);
    adapter.exitApplication();
    // Functions compare by identity here, so the runtime must receive these very functions. If the
    // adapter wrapped them, offShow and offHide could not match what was registered.
    const onShow = () => {};
    const onHide = () => {};
    adapter.onShow(onShow);
    adapter.onHide(onHide);
    adapter.offShow(onShow);
    adapter.offHide(onHide);
    // The whole call list is compared, so an extra runtime call or a changed order fails as well.
    // Vibrate 0 maps to the short form and 1 to the long one.
    expect(rt.calls.map((call) => [call.name, ...call.args])).toEqual([
      ['vibrateShort', {}],
      ['vibrateLong', {}],
      ['exitApplication'],
      ['onShow', onShow],
      ['onHide', onHide],
      ['offShow', onShow],
      ['offHide', onHide],
    ]);
  });

  it('oppo shareAppMessage calls share without arguments and reports nothing', () => {
    const { rt, adapter } = setUp('oppo');
    const cb = callbacks();
    adapter.shareAppMessage({ title: 't', imgUrl: 'i', data: { a: 1 }, ...cb });
    expect(rt.last('share').args).toEqual([]);
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.fail).not.toHaveBeenCalled();
  });

  it('vivo shareAppMessage only logs what the runtime answers', () => {
    const { rt, adapter } = setUp('vivo');
    const cb = callbacks();
    adapter.shareAppMessage({ title: 't', ...cb });
    rt.last('share').succeed({ ok: 1 });
    rt.last('share').fail({ errCode: 1 });
    // Both answers end up as info lines with the runtime's payload attached, and the caller's
    // callbacks stay untouched even though the runtime did answer.
    expect(bed.logs.info).toEqual([
      ['vivo分享成功回调 --->', { ok: 1 }],
      ['vivo分享失败回调 --->', { errCode: 1 }],
    ]);
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.fail).not.toHaveBeenCalled();
  });
});

describe('sub-packages', () => {
  it.each(['oppo', 'vivo'] as const)('%s loads through loadSubpackage with progress, success and failure', (maker) => {
    const { rt, adapter } = setUp(maker);
    const success = vi.fn();
    const fail = vi.fn();
    const progressCallback = vi.fn();
    adapter.loadSubPackage({ subName: 'sub_level_1', success, fail, progressCallback });
    const call = rt.last('loadSubpackage');
    expect(call.options.name).toBe('sub_level_1');
    // Progress arrives on the object that loadSubpackage returned, not through the options. The
    // adapter puts the package name in front of the three numbers.
    FakeObject.of(call.result).fire('onProgressUpdate', {
      progress: 40,
      totalBytesWritten: 400,
      totalBytesExpectedToWrite: 1000,
    });
    expect(progressCallback).toHaveBeenCalledWith('sub_level_1', 40, 400, 1000);
    call.succeed();
    expect(success).toHaveBeenCalledWith('sub_level_1');

    // This load passes no progressCallback, which is optional. The runtime's failure object is
    // reported as JSON text, unlike the code/msg text of a failed dialog.
    adapter.loadSubPackage({ subName: 'sub_font', success, fail });
    rt.last('loadSubpackage').fail({ errMsg: 'gone' });
    expect(fail).toHaveBeenCalledWith(
      'sub_font',
      expect.objectContaining({ errcode: ZelErrorCode.SUB_PACKAGE_ERROR, errmsg: '{"errMsg":"gone"}' }),
    );
  });

  it.each(['oppo', 'vivo'] as const)('%s refuses an empty name without asking the runtime', (maker) => {
    const { rt, adapter } = setUp(maker);
    const fail = vi.fn();
    adapter.loadSubPackage({ subName: '', fail });
    expect(fail).toHaveBeenCalledWith(
      '',
      expect.objectContaining({ errcode: ZelErrorCode.SUB_PACKAGE_ERROR, errmsg: '子包不存在...' }),
    );
    // The refusal happens in the adapter: fail has been called, yet the runtime never saw a
    // request.
    expect(rt.called('loadSubpackage')).toBe(false);
  });
});
