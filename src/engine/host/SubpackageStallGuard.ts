/**
 * Ends a download that receives nothing for a while. A request the network neither answers nor
 * refuses would otherwise keep a sub-package, and the launch screen waiting on it, pending for good.
 */
export class SubpackageStallGuard {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private fail: (error: Error) => void = () => {};
  private readonly stalled: Promise<never>;
  private ended = false;

  constructor(
    private readonly ms: number,
    private readonly what: string,
  ) {
    this.stalled = new Promise<never>((_, reject) => {
      this.fail = reject;
    });
    // Nobody may be waiting at the moment it fires.
    this.stalled.catch(() => {});
    this.poke();
  }

  /** Aborts the requests made with it once the download stalls or ends in failure. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Something arrived: the wait starts again. */
  poke(): void {
    if (this.ended) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const error = new Error(`${this.what}: nothing received for ${this.ms / 1000} s`);
      error.name = 'TimeoutError';
      this.end();
      this.controller.abort(error);
      this.fail(error);
    }, this.ms);
  }

  /** Waits for `work`, or fails when the download stalls first. */
  race<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this.stalled]);
  }

  /** The download is over: no more waiting; a failure also drops the requests still running. */
  end(failed = false): void {
    this.ended = true;
    clearTimeout(this.timer);
    if (failed && !this.controller.signal.aborted) this.controller.abort();
  }
}
