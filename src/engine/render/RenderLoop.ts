/** The browser's frame clock (requestAnimationFrame), or a fake one in tests. */
export interface FrameClock {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

/**
 * Drives the engine once per display frame and draws only when the engine says something visible
 * changed, so an idle screen costs the logic step and no rendering.
 */
export class RenderLoop {
  private handle: number | undefined;
  private forced = false;
  private _frames = 0;
  private _draws = 0;

  constructor(
    private readonly clock: FrameClock,
    /** One engine step: updates, timers that belong to frames, actions. */
    private readonly step: (now: number) => void,
    /** True when something visible changed since the last draw; reading it clears it. */
    private readonly consumeDirty: () => boolean,
    private readonly draw: () => void,
  ) {}

  get running(): boolean {
    return this.handle !== undefined;
  }

  /** Frames stepped and frames drawn since start, for diagnostics. */
  get frames(): number {
    return this._frames;
  }

  get draws(): number {
    return this._draws;
  }

  start(): void {
    if (this.handle === undefined) this.handle = this.clock.request(this.frame);
  }

  stop(): void {
    if (this.handle !== undefined) this.clock.cancel(this.handle);
    this.handle = undefined;
  }

  /** Draws at the next frame even when the scene did not change (resize, lost context). */
  invalidate(): void {
    this.forced = true;
  }

  private readonly frame = (now: number): void => {
    // Ask for the next frame first: an exception in a component must not stop the game loop.
    this.handle = this.clock.request(this.frame);
    this._frames++;
    this.step(now);
    const dirty = this.consumeDirty();
    if (dirty || this.forced) {
      this.forced = false;
      this._draws++;
      this.draw();
    }
  };
}
