/*
 * Checks how the OPPO and vivo adapters translate login, user info and desktop shortcut calls
 * between the game and the maker's runtime. A test builds a runtime and adapter with setUp, calls
 * the adapter, then answers through the last recorded runtime call and looks at what reached the
 * game's callbacks. Successful answers are unwrapped or remapped, and failures arrive as
 * PLATFORM_ERROR with a text message.
 */
import { describe, expect, it } from 'vitest';
import { ZelErrorCode } from '../../../../../src/zelsdk/ZelErrorCode';
import { QgTestBed } from './QgTestBed';

QgTestBed.use();
const { setUp, callbacks } = QgTestBed;

describe('account', () => {
  it.each([
    ['oppo', { timeout: 3000 }],
    ['vivo', {}],
  ] as const)('%s login hands the token to success and a runtime failure as the platform failure', (maker, extra) => {
    const { rt, adapter } = setUp(maker);
    const cb = callbacks();
    adapter.login(cb);
    const call = rt.last('login');
    // The key list is compared in full, so a timeout sent to vivo, or any other extra option,
    // fails the test.
    expect(Object.keys(call.options).sort()).toEqual([...Object.keys(extra), 'fail', 'success'].sort());
    expect(call.options).toMatchObject(extra);
    call.succeed({ data: { token: 'tok-1' } });
    expect(cb.success).toHaveBeenCalledWith('tok-1');

    adapter.login(cb);
    // Code and message are joined into one text with two spaces between them: 12 and denied give
    // code:12  msg:denied.
    rt.last('login').fail({ errCode: 12, errMsg: 'denied' });
    expect(cb.fail.mock.calls[0]![0]).toMatchObject({
      errcode: ZelErrorCode.PLATFORM_ERROR,
      errmsg: 'code:12  msg:denied',
    });
  });

  it.each(['oppo', 'vivo'] as const)(
    '%s getUserInfo maps biggerAvatar and takes its failure handler as `failed`',
    (maker) => {
      const { rt, adapter } = setUp(maker);
      const cb = callbacks();
      adapter.getUserInfo(cb);
      rt.last('getUserInfo').succeed({
        biggerAvatar: 'http://a/big.png',
        smallAvatar: 'http://a/s.png',
        nickName: 'Nick',
        gender: 1,
      });
      // smallAvatar must not come through, and biggerAvatar arrives renamed as avatarUrl.
      expect({ ...(cb.success.mock.calls[0]![0] as object) }).toEqual({
        avatarUrl: 'http://a/big.png',
        nickName: 'Nick',
        gender: 1,
      });

      adapter.getUserInfo(cb);
      // The handler is passed under the name failed, so nothing may sit under fail, and the
      // failure below is raised by that other name.
      expect(rt.last('getUserInfo').options.fail).toBeUndefined();
      rt.last('getUserInfo').invoke('failed', { errCode: 3, errMsg: 'no' });
      expect(cb.fail.mock.calls[0]![0]).toMatchObject({
        errcode: ZelErrorCode.PLATFORM_ERROR,
        errmsg: 'code:3  msg:no',
      });
    },
  );

  // OPPO counts any success answer as created, even false. vivo looks at the value: an object or
  // true means created, while false, undefined and an empty text do not.
  it.each([
    ['oppo', undefined, true],
    ['oppo', false, true],
    ['vivo', { success: true }, true],
    ['vivo', true, true],
    ['vivo', false, false],
    ['vivo', undefined, false],
    ['vivo', '', false],
  ] as const)('%s saveAppToDesktop with the success answer %j', (maker, answer, created) => {
    const { rt, adapter } = setUp(maker);
    const cb = callbacks();
    adapter.saveAppToDesktop(cb);
    rt.last('installShortcut').succeed(answer);
    if (created) {
      expect(cb.success).toHaveBeenCalledTimes(1);
      expect(cb.fail).not.toHaveBeenCalled();
    } else {
      // The runtime called its success handler, yet the game gets fail, since a falsy vivo answer
      // means no icon was made.
      expect(cb.success).not.toHaveBeenCalled();
      expect(cb.fail.mock.calls[0]![0]).toMatchObject({
        errcode: ZelErrorCode.PLATFORM_ERROR,
        errmsg: '未创建桌面图标',
      });
    }
  });

  it.each(['oppo', 'vivo'] as const)(
    '%s saveAppToDesktop failure carries the runtime record as its message',
    (maker) => {
      const { rt, adapter } = setUp(maker);
      const cb = callbacks();
      adapter.saveAppToDesktop(cb);
      // Unlike a login failure, the record is not picked apart: it becomes the message as JSON
      // text, whatever its fields are.
      rt.last('installShortcut').fail({ code: 201, data: 'exists' });
      expect(cb.fail.mock.calls[0]![0]).toMatchObject({
        errcode: ZelErrorCode.PLATFORM_ERROR,
        errmsg: '{"code":201,"data":"exists"}',
      });
    },
  );
});
