import type { SdkHost } from '../../../../src/zelsdk/host/SdkHost';
import { SdkHostHolder } from '../../../../src/zelsdk/host/SdkHostHolder';

/** One static-method call that reached the fake host. */
export interface BridgeCall {
  className: string;
  methodName: string;
  signature: string;
  args: unknown[];
}

type Answer = (...args: unknown[]) => unknown;

/**
 * A stand-in for the engine's static-method bridge into the Android host app. It records every call by
 * class path, method and signature, answers from scripted results, and can throw for chosen methods (as a
 * host without the class or method does).
 */
export class FakeAndroidBridge {
  readonly calls: BridgeCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly failures = new Map<string, unknown>();
  /** When set, every call throws it. */
  failAllWith: unknown;

  /** The bridge function in the shape of `SdkHost.callStaticMethod`. */
  readonly callStaticMethod = (className: string, methodName: string, signature: string, ...args: unknown[]) => {
    this.calls.push({ className, methodName, signature, args });
    const key = FakeAndroidBridge.key(className, methodName, signature);
    if (this.failAllWith !== undefined) throw this.failAllWith;
    if (this.failures.has(key)) throw this.failures.get(key);
    return this.answers.get(key)?.(...args);
  };

  /**
   * Puts this bridge on the installed SdkHost: the new host delegates everything else to the one installed
   * before, which the returned function restores.
   */
  install(): () => void {
    const previous = SdkHostHolder.host;
    const host = Object.create(previous, { callStaticMethod: { value: this.callStaticMethod } }) as SdkHost;
    SdkHostHolder.install(host);
    return () => SdkHostHolder.install(previous);
  }

  /** Scripts the result of one method (by class path, name and signature). */
  answer(className: string, methodName: string, signature: string, result: unknown | Answer): this {
    const fn: Answer = typeof result === 'function' ? (result as Answer) : () => result;
    this.answers.set(FakeAndroidBridge.key(className, methodName, signature), fn);
    return this;
  }

  /** Makes one method throw `error`. */
  throwOn(className: string, methodName: string, signature: string, error: unknown): this {
    this.failures.set(FakeAndroidBridge.key(className, methodName, signature), error);
    return this;
  }

  /** The calls of one method name (any class), in order. */
  callsOf(methodName: string): BridgeCall[] {
    return this.calls.filter((c) => c.methodName === methodName);
  }

  clear(): void {
    this.calls.length = 0;
  }

  private static key(className: string, methodName: string, signature: string): string {
    return `${className}#${methodName}#${signature}`;
  }
}
