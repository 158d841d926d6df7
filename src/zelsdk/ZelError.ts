import { ZelErrorCode } from './ZelErrorCode';

/**
 * The failure value handed to `fail` callbacks and promise rejections. It is never thrown, and no code
 * branches on its fields: callers log or ignore it.
 */
export class ZelError {
  /** The one shared "not supported here" error; receivers must not change it (it is frozen). */
  static readonly NOT_SUPPOT_ERROR: ZelError = Object.freeze(
    new ZelError(ZelErrorCode.PLATFORM_NOT_SUPPORT, '平台不支持'),
  );

  errmsg: string;
  errcode: number;

  constructor(code: number, message: unknown) {
    this.errcode = code;
    this.errmsg = typeof message === 'string' ? message : ZelError.getMessageFormObject(message);
  }

  /** The JSON text of a value, or "错误对象stringify 失败" when it cannot be serialised. */
  static getMessageFormObject(value: unknown): string {
    try {
      // JSON.stringify yields no text at all for undefined and functions; keep errmsg a text anyway.
      return JSON.stringify(value) ?? String(value);
    } catch {
      return '错误对象stringify 失败';
    }
  }
}

/** The shared instance, also reachable as `ZelError.NOT_SUPPOT_ERROR`. */
export const NOT_SUPPOT_ERROR: ZelError = ZelError.NOT_SUPPOT_ERROR;
