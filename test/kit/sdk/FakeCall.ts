/**
 * FakeCall: one recorded call on a fake runtime object (see FakeObject). It keeps the method name, the
 * arguments and what the fake returned, and lets a test settle the call when it chooses:
 *   call.succeed(answer)  -> options.success(answer), then options.complete(answer)
 *   call.fail(error)      -> options.fail(error), then options.complete(error)
 *   call.invoke('failed', error) -> any other callback member by name (quick games use `failed`)
 *   call.resolve(value) / call.reject(error) -> the promise the call returned, where the fake was
 *   told to return pending promises (FakeObject.deferred) or the method is a promise method of an ad.
 * Missing callbacks are skipped, as a runtime would.
 */
type AnyFunction = (...args: any[]) => unknown;

export class FakeCall {
  /** What the fake returned to the caller. */
  result: unknown;
  private settle?: { resolve: (value: unknown) => void; reject: (error: unknown) => void };

  constructor(
    readonly target: string,
    readonly name: string,
    readonly args: unknown[],
  ) {}

  /** The first argument when it is a record (the options record of runtime calls), else an empty one. */
  get options(): Record<string, unknown> {
    const first = this.args[0];
    return first !== null && typeof first === 'object' ? (first as Record<string, unknown>) : {};
  }

  /** Calls a callback member of the options record by name; returns its result, or undefined if absent. */
  invoke(key: string, ...args: unknown[]): unknown {
    const callback = this.options[key];
    return typeof callback === 'function' ? (callback as AnyFunction)(...args) : undefined;
  }

  succeed(answer?: unknown): void {
    this.invoke('success', answer);
    this.invoke('complete', answer);
  }

  fail(error?: unknown): void {
    this.invoke('fail', error);
    this.invoke('complete', error);
  }

  complete(answer?: unknown): void {
    this.invoke('complete', answer);
  }

  /** A promise for the fake to return; `resolve` / `reject` settle it. */
  pending(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  resolve(value?: unknown): void {
    if (!this.settle) throw new Error(`${this.target}.${this.name} did not return a pending promise`);
    this.settle.resolve(value);
  }

  reject(error?: unknown): void {
    if (!this.settle) throw new Error(`${this.target}.${this.name} did not return a pending promise`);
    this.settle.reject(error);
  }

  /** The callback passed as the argument at `index` (for `onX(cb)`-style calls). */
  callback(index = 0): AnyFunction {
    const value = this.args[index];
    if (typeof value !== 'function') throw new Error(`${this.target}.${this.name}: argument ${index} is no function`);
    return value as AnyFunction;
  }
}
