/**
 * UnhandledRejections: the promise rejections nobody handled while a test ran, as Node reports them.
 *   const watch = UnhandledRejections.watch();  ...  expect(await watch.stop()).toEqual([]);
 * `stop()` first lets Node finish its rejection bookkeeping (two turns of the real event loop, also under
 * fake timers), then stops listening and returns the reasons seen.
 */
const realSetImmediate = globalThis.setImmediate;

export class UnhandledRejections {
  private readonly reasons: unknown[] = [];
  private readonly listener = (reason: unknown) => {
    this.reasons.push(reason);
  };

  private constructor() {
    process.on('unhandledRejection', this.listener);
  }

  static watch(): UnhandledRejections {
    return new UnhandledRejections();
  }

  async stop(): Promise<unknown[]> {
    for (let turn = 0; turn < 2; turn++) await new Promise((resolve) => realSetImmediate(resolve));
    process.off('unhandledRejection', this.listener);
    return [...this.reasons];
  }
}
