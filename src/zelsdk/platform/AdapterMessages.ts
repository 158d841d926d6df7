import { ZelError } from '../ZelError';
import { ZelErrorCode } from '../ZelErrorCode';
import type { VersionWarningForm } from './VersionWarningForm';

/** The texts and errors the adapters report an unsupported, too old or failed operation with. */
export class AdapterMessages {
  static readonly NOT_SUPPORTED = '该平台不支持';

  /** "API <name> 调用失败 => reason". */
  static unsupported(name: string, reason: string = AdapterMessages.NOT_SUPPORTED): string {
    return `API <${name}> 调用失败 => ${reason}`;
  }

  /** "API <name> 调用失败。api最小支持版本:min 当前版本:current", spaced as the form says. */
  static version(name: string, minimum: string | number, current: unknown, form: VersionWarningForm = {}): string {
    const colon = form.blankAfterColon ? ': ' : ':';
    const gap = form.twoBlanks ? '  ' : ' ';
    return `API <${name}> 调用失败。api最小支持版本${colon}${minimum}${gap}当前版本:${current}`;
  }

  /** The platform failure: PLATFORM_ERROR with "code:" + errCode + "  msg:" + errMsg. */
  static platformError(error: { errCode?: unknown; errMsg?: unknown } | undefined | null): ZelError {
    return new ZelError(ZelErrorCode.PLATFORM_ERROR, `code:${error?.errCode}  msg:${error?.errMsg}`);
  }
}
