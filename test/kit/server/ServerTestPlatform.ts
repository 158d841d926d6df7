import { vi } from 'vitest';
import type { LoginOptions, RequestOptions, UserInfoOptions } from '../../../src/zelsdk/platform/IPlatformOptions';
import { ZelSystemInfo } from '../../../src/zelsdk/platform/model/ZelSystemInfo';
import type { ZelUserInfo } from '../../../src/zelsdk/platform/model/ZelUserInfo';
import { PlatformAdapter } from '../../../src/zelsdk/platform/PlatformAdapter';
import { PlatformEnum } from '../../../src/zelsdk/platform/PlatformEnum';
import { PlatformManager } from '../../../src/zelsdk/platform/PlatformManager';
import { NOT_SUPPOT_ERROR, type ZelError } from '../../../src/zelsdk/ZelError';

/**
 * A platform adapter for server tests: scripted app id, login, user and system information, and the base's
 * own request helper (over whatever XMLHttpRequest is installed) unless `capture` keeps requests local.
 */
export class ServerTestPlatform extends PlatformAdapter {
  override type: PlatformEnum = PlatformEnum.WECHAT;
  appId: string | number = 'wx-test-app';
  /** The login code handed to `success`, or the error handed to `fail`. */
  loginResult: string | ZelError = 'code-1';
  /** The user information handed to `success`, or the error handed to `fail` (unsupported when absent). */
  userInfoResult: ZelUserInfo | ZelError | undefined;
  systemInfo: Partial<ZelSystemInfo> = {};
  /** When true, requests are recorded in `captured` and never sent. */
  capture = false;
  readonly captured: RequestOptions[] = [];
  loginCalls = 0;
  userInfoCalls = 0;
  requestCalls = 0;

  /** Makes this adapter the one `PlatformManager.api` returns; the result undoes it. */
  install(): () => void {
    const spy = vi.spyOn(PlatformManager, 'api', 'get').mockReturnValue(this);
    return () => spy.mockRestore();
  }

  override getAppId(): string | number {
    return this.appId;
  }

  override getSystemInfo(): ZelSystemInfo {
    return Object.assign(new ZelSystemInfo(), this.systemInfo);
  }

  override login(options?: LoginOptions): void {
    this.loginCalls++;
    const result = this.loginResult;
    if (typeof result === 'string') options?.success?.(result);
    else options?.fail?.(result);
  }

  override getUserInfo(options?: UserInfoOptions): void {
    this.userInfoCalls++;
    const result = this.userInfoResult;
    if (result === undefined) options?.fail?.(NOT_SUPPOT_ERROR);
    else if ('errcode' in result) options?.fail?.(result);
    else options?.success?.(result);
  }

  override request(options: RequestOptions): void {
    this.requestCalls++;
    if (this.capture) {
      this.captured.push(options);
      return;
    }
    super.request(options);
  }
}
