/*
 * Covers login, getUserInfo and createUserInfoButton of the adapters, from the game's callbacks
 * down to the runtime call and back. A test starts the operation, picks up the recorded runtime
 * call with rt.last(), and answers it with succeed, fail or a button tap; until then the operation
 * stays open. Operations made of several runtime calls must be answered in order, because the next
 * call is issued only once the previous one has been answered. Runtime failures reach the caller
 * as a ZelError with PLATFORM_ERROR, while missing features and versions that are too old are
 * refused before the runtime is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOT_SUPPOT_ERROR, ZelError } from '../../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { resetSdkKit } from '../../../../kit/sdk/SdkKit';
import { type WxLikeName, wxLikeHost } from '../../../../kit/sdk/wxlike/WxLikeHosts';

let logs: ConsoleCapture;
beforeEach(() => {
  logs = ConsoleCapture.start();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

/**
 * Gives a fresh pair of mocks per use, so call counts do not carry over between tests.
 */
const callbacks = () => ({ success: vi.fn(), fail: vi.fn() });

describe('login', () => {
  // [adapter, runtime method, its arguments besides the callbacks, answer, what success receives]
  const ROWS: [WxLikeName, string, Record<string, unknown>, Record<string, unknown>, string][] = [
    ['WeChat', 'login', { timeout: 3000 }, { code: 'c1' }, 'c1'],
    ['MengGC', 'login', { timeout: 3000 }, { code: 'c1' }, 'c1'],
    ['QQ', 'login', { timeout: 3000 }, { code: 'c1' }, 'c1'],
    ['Bilibili', 'login', { timeout: 3000 }, { code: 'c1' }, 'c1'],
    ['TT', 'login', { force: false }, { code: 'c1', anonymousCode: 'a1' }, 'c1'],
    ['TT', 'login', { force: false }, { anonymousCode: 'a1' }, 'a1'],
    ['Meizu', 'getToken', { timeout: 3000 }, { token: 't1' }, 't1'],
  ];

  it.each(ROWS)('%s calls %s(%o) and hands over the answer', (name, method, args, answer, expected) => {
    const { adapter, rt } = wxLikeHost(name);
    const cb = callbacks();
    adapter.login(cb);
    const call = rt.last(method);
    // A partial match is needed because the options also carry the callbacks that the adapter
    // passed in.
    expect(call.options).toMatchObject(args);
    call.succeed(answer);
    expect(cb.success).toHaveBeenCalledWith(expected);
    expect(cb.fail).not.toHaveBeenCalled();
  });

  // Keeps the first row of each adapter, since the failure path does not depend on the answer. The
  // second TT row has index 5 while findIndex gives 4, so it is dropped and six of the seven rows
  // remain.
  it.each(ROWS.filter((row, i) => ROWS.findIndex((r) => r[0] === row[0]) === i))(
    '%s reports a runtime failure as the platform failure',
    (name, method) => {
      const { adapter, rt } = wxLikeHost(name);
      const cb = callbacks();
      adapter.login(cb);
      rt.last(method).fail({ errCode: 7, errMsg: 'login:fail' });
      // The message joins errCode and errMsg with two spaces between them, and the comparison
      // depends on that exact text.
      expect(cb.fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:7  msg:login:fail'));
    },
  );

  it.each<WxLikeName>(['Baidu', 'Xiaomi'])('%s has no login: NOT_SUPPOT_ERROR, no runtime call', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    const cb = callbacks();
    adapter.login(cb);
    expect(cb.fail).toHaveBeenCalledWith(NOT_SUPPOT_ERROR);
    expect(rt.called('login')).toBe(false);
  });
});

describe('getUserInfo', () => {
  const answer = {
    userInfo: {
      nickName: 'n',
      avatarUrl: 'a',
      gender: 1,
      country: 'c',
      province: 'p',
      city: 'ci',
      language: 'zh_CN',
    },
    rawData: 'raw',
    signature: 'sig',
    encryptedData: 'enc',
    iv: 'iv',
    cloudID: 'cloud',
  };
  const profile = answer.userInfo;

  it.each<WxLikeName>(['WeChat', 'MengGC', 'QQ', 'TT', 'Bilibili'])(
    '%s asks with credentials and copies profile and signed copies',
    (name) => {
      const { adapter, rt } = wxLikeHost(name);
      const cb = callbacks();
      adapter.getUserInfo(cb);
      const call = rt.last('getUserInfo');
      expect(call.options.withCredentials).toBe(true);
      call.succeed(answer);
      // The nested userInfo is flattened into the same record as the signed fields, so the
      // expected object has no userInfo key.
      expect({ ...cb.success.mock.calls[0]![0] }).toEqual({
        ...profile,
        rawData: 'raw',
        signature: 'sig',
        encryptedData: 'enc',
        iv: 'iv',
        cloudID: 'cloud',
      });

      adapter.getUserInfo(cb);
      // An answer without the signed fields must give empty strings, so callers of these five
      // adapters do not meet undefined there.
      rt.last('getUserInfo').succeed({ userInfo: profile });
      // The mock gathers the calls of the whole test, so index 1 is the answer to the second
      // request.
      const second = cb.success.mock.calls[1]![0];
      expect([second.rawData, second.signature, second.encryptedData, second.iv, second.cloudID]).toEqual([
        '',
        '',
        '',
        '',
        '',
      ]);

      adapter.getUserInfo(cb);
      rt.last('getUserInfo').fail({ errCode: 1, errMsg: 'deny' });
      expect(cb.fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:1  msg:deny'));
    },
  );

  it('TT refuses below 1.0.0 with VERSION_NOT_SUPPORT and asks nothing', () => {
    const { adapter, rt } = wxLikeHost('TT');
    // 0.9.9 lies just below the limit of 1.0.0. The same text goes to the console and into the
    // error, and the check comes before any runtime request.
    rt.setVersion('0.9.9');
    const cb = callbacks();
    adapter.getUserInfo(cb);
    const text = 'API <getUserInfo> 调用失败。api最小支持版本:1.0.0 当前版本:0.9.9';
    expect(cb.fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.VERSION_NOT_SUPPORT, text));
    expect(logs.lines('warn')).toEqual([text]);
    expect(rt.called('getUserInfo')).toBe(false);
  });

  it('Baidu authorises first, then reads the user; the enciphered copy comes from data', () => {
    const { adapter, rt } = wxLikeHost('Baidu');
    const cb = callbacks();
    adapter.getUserInfo(cb);
    // The authorisation is still unanswered at this point, so the user must not have been read
    // yet.
    expect(rt.called('getUserInfo')).toBe(false);
    rt.last('authorize').succeed({});
    expect(rt.last('authorize').options.scope).toBe('scope.userInfo');
    const read = rt.last('getUserInfo');
    expect(read.options.withCredentials).toBe(true);
    read.succeed({ userInfo: profile, data: 'enc-b', iv: 'iv-b', rawData: 'ignored' });
    const user = cb.success.mock.calls[0]![0];
    // encryptedData is filled from the answer's data field. rawData is not copied even though the
    // runtime sent it, and the fields left out stay undefined here, not empty strings as with the
    // adapters above.
    expect({ ...user }).toEqual({ ...profile, encryptedData: 'enc-b', iv: 'iv-b' });
    expect([user.rawData, user.signature, user.cloudID]).toEqual([undefined, undefined, undefined]);
  });

  it.each(['authorize', 'getUserInfo'])('Baidu: a failing %s gives the platform failure', (failing) => {
    const { adapter, rt } = wxLikeHost('Baidu');
    const cb = callbacks();
    adapter.getUserInfo(cb);
    // The read exists only after a successful authorisation, so that step has to be answered first
    // when the second one is meant to fail.
    if (failing === 'getUserInfo') rt.last('authorize').succeed({});
    rt.last(failing).fail({ errCode: 10003, errMsg: 'no' });
    expect(cb.fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:10003  msg:no'));
    expect(cb.success).not.toHaveBeenCalled();
  });

  it('Xiaomi takes the profile from the answer itself and passes its failure handler as failed', () => {
    const { adapter, rt } = wxLikeHost('Xiaomi');
    const cb = callbacks();
    adapter.getUserInfo(cb);
    const call = rt.last('getUserInfo');
    // This runtime is given its failure handler under the name failed, which is why the test
    // triggers it with invoke() further down instead of fail().
    expect(call.options.fail).toBeUndefined();
    // The profile fields lie at the top level of the answer, with no userInfo around them. Three
    // are copied; city is left behind.
    call.succeed({ avatarUrl: 'av', nickName: 'nick', gender: 2, city: 'unused' });
    expect({ ...cb.success.mock.calls[0]![0] }).toEqual({ avatarUrl: 'av', nickName: 'nick', gender: 2 });
    call.invoke('failed', { errCode: 3, errMsg: 'x' });
    expect(cb.fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:3  msg:x'));
  });

  it('Meizu has none', () => {
    const { adapter, rt } = wxLikeHost('Meizu');
    const cb = callbacks();
    adapter.getUserInfo(cb);
    expect(cb.fail).toHaveBeenCalledWith(NOT_SUPPOT_ERROR);
    // An empty call list is stricter than checking one method: neither creating the adapter nor
    // the refused request touched this runtime.
    expect(rt.calls).toEqual([]);
  });
});

describe('createUserInfoButton', () => {
  const BUTTON_HOSTS: WxLikeName[] = ['WeChat', 'MengGC', 'QQ', 'Bilibili'];
  // Serves both as a tap event and as a getUserInfo answer, since both carry userInfo in the same
  // place. The missing signature lets a test see the default.
  const okTap = { errMsg: 'getUserInfo:ok', userInfo: { nickName: 'n' }, rawData: 'r' };

  // Prepares a host whose user has not granted access. open() requests the button, answers
  // getSetting with no scopes, and returns the newest button of the fake. Values in extra are
  // spread last, so they can replace the callbacks.
  function notGranted(name: WxLikeName) {
    const host = wxLikeHost(name);
    const cb = callbacks();
    return {
      ...host,
      cb,
      open: (extra = {}) => {
        host.adapter.createUserInfoButton({ ...cb, ...extra });
        host.rt.last('getSetting').succeed({ authSetting: {} });
        // Removed buttons stay in the list, so the newest one is the last entry and not
        // necessarily the only one.
        return host.rt.buttons[host.rt.buttons.length - 1]!;
      },
    };
  }

  it.each(BUTTON_HOSTS)('%s: granted already, it reads the user and shows no button', (name) => {
    const { adapter, rt } = wxLikeHost(name);
    const cb = callbacks();
    adapter.createUserInfoButton(cb);
    // The granted scope decides the path: the adapter goes straight on to getUserInfo, which is
    // answered two lines below.
    rt.last('getSetting').succeed({ authSetting: { 'scope.userInfo': true } });
    expect(rt.buttons).toHaveLength(0);
    rt.last('getUserInfo').succeed(okTap);
    expect(cb.success.mock.calls[0]![0].nickName).toBe('n');
  });

  it.each(BUTTON_HOSTS)('%s: not granted, a full-screen image button by default; a grant removes it', (name) => {
    const { adapter, rt, cb, open } = notGranted(name);
    const button = open();
    // 360 x 640 logical screen of the fake phone
    expect(rt.last('createUserInfoButton').options).toEqual({
      type: 'image',
      image: '',
      style: { left: 0, top: 0, width: 360, height: 640 },
    });
    expect(adapter.userInfoButton).toBe(button.api);
    // The tap event itself carries the user data, and it is mapped like a getUserInfo answer, with
    // an empty string for the absent signature.
    button.fire('onTap', okTap);
    expect(cb.success.mock.calls[0]![0]).toMatchObject({ nickName: 'n', rawData: 'r', signature: '' });
    expect(button.called('destroy')).toBe(true);
    expect(adapter.userInfoButton).toBeUndefined();
  });

  it.each(BUTTON_HOSTS)('%s: the caller position and picture are used', (name) => {
    const { rt, open } = notGranted(name);
    open({ imgUrl: 'btn.png', left: 10, top: 20, width: 100, height: 40 });
    expect(rt.last('createUserInfoButton').options).toEqual({
      type: 'image',
      image: 'btn.png',
      style: { left: 10, top: 20, width: 100, height: 40 },
    });
  });

  it.each([false, true])('a refusal is USER_CANCEL; the button stays unless failHide (failHide %s)', (failHide) => {
    const { adapter, cb, open } = notGranted('WeChat');
    const button = open({ failHide });
    // A refusal arrives through the same onTap event as a grant, so the adapter has to tell them
    // apart by the event's content. It becomes USER_CANCEL, not PLATFORM_ERROR.
    button.fire('onTap', { errMsg: 'getUserInfo:fail auth deny' });
    expect(cb.fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.USER_CANCEL, '用户取消授权'));
    expect(button.called('destroy')).toBe(failHide);
    expect(adapter.userInfoButton).toBe(failHide ? undefined : button.api);
    // A button that stayed must still work: the user can tap again and grant, and success is then
    // reported once.
    if (!failHide) {
      button.fire('onTap', okTap);
      expect(cb.success).toHaveBeenCalledTimes(1);
    }
  });

  it('keeps at most one button, and a getSetting failure still shows one', () => {
    const { adapter, rt, open } = notGranted('QQ');
    const first = open();
    adapter.createUserInfoButton({});
    // A failed permission query is treated like a missing grant. The empty options also show that
    // neither callbacks nor a position are required.
    rt.last('getSetting').fail({ errMsg: 'x' });
    const second = rt.buttons[1]!;
    expect(first.called('destroy')).toBe(true);
    expect(adapter.userInfoButton).toBe(second.api);
    // a late tap on the removed first button does not remove the second
    first.fire('onTap', okTap);
    expect(second.called('destroy')).toBe(false);
  });

  it('Bilibili below 2.3.0 warns and fails with VERSION_NOT_SUPPORT, showing nothing', () => {
    const { adapter, rt } = wxLikeHost('Bilibili');
    // 2.2.9 is just below 2.3.0. The version check precedes the permission query, so getSetting is
    // not called either.
    rt.setVersion('2.2.9');
    const cb = callbacks();
    adapter.createUserInfoButton(cb);
    const text = 'API <createUserInfoButton> 调用失败。api最小支持版本:2.3.0 当前版本:2.2.9';
    expect(logs.lines('warn')).toEqual([text]);
    expect(cb.fail).toHaveBeenCalledWith(new ZelError(ZelErrorCode.VERSION_NOT_SUPPORT, text));
    expect(rt.called('getSetting')).toBe(false);
  });

  // The second column names the runtime method that is called first: Baidu has to authorise before
  // it reads the user, while TT and Xiaomi read directly. The picture passed in leads to no
  // button.
  it.each<[WxLikeName, string]>([
    ['TT', 'getUserInfo'],
    ['Baidu', 'authorize'],
    ['Xiaomi', 'getUserInfo'],
  ])('%s has no button: it runs its own getUserInfo (%s)', (name, first) => {
    const { adapter, rt } = wxLikeHost(name);
    adapter.createUserInfoButton({ imgUrl: 'x' });
    expect(rt.called(first)).toBe(true);
    expect(rt.called('getSetting')).toBe(false);
    expect(rt.buttons).toHaveLength(0);
  });
});
