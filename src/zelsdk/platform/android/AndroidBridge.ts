import { SdkHostHolder } from '../../host/SdkHostHolder';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import type { AndroidBridgeResult } from './AndroidBridgeResult';
import type { AndroidMethodRef } from './AndroidMethodRef';

/** What a throwing host hands back; host exceptions may carry `errCode` / `errMsg`. */
interface HostFailure {
  errCode?: unknown;
  errMsg?: unknown;
  message?: unknown;
}

/**
 * Calls the Android host's static methods through the engine's bridge. A host that throws, or a bridge
 * that is absent (any build outside the Android host app), never escapes: the failure comes back as a
 * BRIDGE_ERROR value, and the typed helpers fall back to a neutral result.
 */
export class AndroidBridge {
  /** Whether the engine offers the static-method bridge at all. */
  static get available(): boolean {
    return typeof SdkHostHolder.host.callStaticMethod === 'function';
  }

  static call(method: AndroidMethodRef, ...args: unknown[]): AndroidBridgeResult {
    const host = SdkHostHolder.host;
    try {
      if (typeof host.callStaticMethod !== 'function') {
        throw new Error('static-method bridge unavailable');
      }
      const value = host.callStaticMethod(method.className, method.methodName, method.signature, ...args);
      return { ok: true, value };
    } catch (cause) {
      return { ok: false, error: AndroidBridge.toError(cause), cause };
    }
  }

  /** A call without result: the failure, or nothing when it went through. */
  static callVoid(method: AndroidMethodRef, ...args: unknown[]): ZelError | undefined {
    const result = AndroidBridge.call(method, ...args);
    return result.ok ? undefined : result.error;
  }

  /** A call with a text result: the empty text when the call fails or the host answers no text. */
  static callText(method: AndroidMethodRef, ...args: unknown[]): string {
    const result = AndroidBridge.call(method, ...args);
    return result.ok && typeof result.value === 'string' ? result.value : '';
  }

  /** A call with an integer result: `fallback` when the call fails or the host answers no number. */
  static callInt(method: AndroidMethodRef, fallback: number, ...args: unknown[]): number {
    const result = AndroidBridge.call(method, ...args);
    return result.ok && typeof result.value === 'number' && Number.isFinite(result.value) ? result.value : fallback;
  }

  /** Installs one of the global functions the host calls back (names in `AndroidCallbackName`). */
  static installCallback(name: string, callback: (...args: never[]) => void): void {
    (globalThis as Record<string, unknown>)[name] = callback;
  }

  /** "code:" + errCode + "  msg:" + errMsg; plain script errors have neither, so their message stands in. */
  static toError(cause: unknown): ZelError {
    const failure: HostFailure = cause !== null && typeof cause === 'object' ? (cause as HostFailure) : {};
    const code = failure.errCode ?? '';
    const msg = failure.errMsg ?? failure.message ?? (typeof cause === 'object' ? '' : String(cause));
    return new ZelError(ZelErrorCode.BRIDGE_ERROR, `code:${String(code)}  msg:${String(msg)}`);
  }
}
