/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

type TimerCallback = (dt: number) => void;

interface Timer {
  callback: TimerCallback;
  target: object;
  interval: number;
  /** Further calls after the first; REPEAT_FOREVER for no end. */
  repeat: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  timesExecuted: number;
  /** Frame in which it was scheduled; it is not advanced in that frame. */
  frame: number;
  cancelled: boolean;
}

/**
 * Timers driven by the frame loop (seconds of frame time, not wall-clock), with the semantics of
 * the engine the game targets: `schedule(cb, target, interval, repeat, delay)` calls first after
 * `delay` (or `interval` when there is no delay) and then every `interval`, `repeat + 1` times in
 * all; at most one call per timer per frame. A timer scheduled during frame N runs from frame N+1,
 * so `scheduleOnce(cb, 0)` means "next frame". Timers of paused targets do not advance.
 */
export class Scheduler {
  private _timers = new Map<object, Timer[]>();
  /** Every live timer in scheduling order; cancelled ones are swept after each update. */
  private _all: Timer[] = [];
  private _cancelledSome = false;
  private _paused = new Set<object>();
  private _frame = 0;
  private _time = 0;
  private _inFrame = false;

  /** Frames ticked so far. */
  get frame(): number {
    return this._frame;
  }

  /** Milliseconds of frame time so far (the clock of actions and tweens). */
  get time(): number {
    return this._time;
  }

  schedule(callback: TimerCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this._find(callback, target);
    if (existing) {
      // Rescheduling the same callback updates its timing, as the engine does.
      existing.interval = interval;
      existing.repeat = repeat;
      existing.delay = delay;
      existing.useDelay = delay > 0;
      existing.elapsed = 0;
      existing.timesExecuted = 0;
      existing.frame = this._inFrame ? this._frame : this._frame - 1;
      return;
    }
    let list = this._timers.get(target);
    if (!list) {
      list = [];
      this._timers.set(target, list);
    }
    const timer: Timer = {
      callback,
      target,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      useDelay: delay > 0,
      elapsed: 0,
      timesExecuted: 0,
      // Scheduled between frames: runs from the next tick; inside a frame: from the following one.
      frame: this._inFrame ? this._frame : this._frame - 1,
      cancelled: false,
    };
    list.push(timer);
    this._all.push(timer);
  }

  scheduleOnce(callback: TimerCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: TimerCallback, target: object): void {
    const list = this._timers.get(target);
    if (!list) return;
    const i = list.findIndex((t) => t.callback === callback);
    if (i < 0) return;
    list[i].cancelled = true;
    this._cancelledSome = true;
    list.splice(i, 1);
    if (list.length === 0) this._timers.delete(target);
  }

  unscheduleAllForTarget(target: object): void {
    // A destroyed component is paused first; forgetting it even without timers keeps its scene collectable.
    this._paused.delete(target);
    const list = this._timers.get(target);
    if (!list) return;
    for (const t of list) t.cancelled = true;
    this._cancelledSome = true;
    this._timers.delete(target);
  }

  isScheduled(callback: TimerCallback, target: object): boolean {
    return this._find(callback, target) !== undefined;
  }

  pauseTarget(target: object): void {
    this._paused.add(target);
  }

  resumeTarget(target: object): void {
    this._paused.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this._paused.has(target);
  }

  /** Starts a frame: advances the frame counter and the clock. */
  beginFrame(dt: number): void {
    this._frame++;
    this._time += dt * 1000;
    this._inFrame = true;
  }

  /** Ends a frame: timers scheduled from now on run in the next one. */
  endFrame(): void {
    this._inFrame = false;
  }

  /** Advances every timer by dt seconds. */
  update(dt: number): void {
    const all = this._all;
    // timers added while this runs are not due in this frame anyway
    for (let i = 0, n = all.length; i < n; i++) {
      const timer = all[i];
      if (timer.cancelled || timer.frame >= this._frame || this._paused.has(timer.target)) continue;
      this._advance(timer, dt);
    }
    if (this._cancelledSome) {
      this._cancelledSome = false;
      this._all = this._all.filter((t) => !t.cancelled);
    }
  }

  private _advance(t: Timer, dt: number): void {
    t.elapsed += dt;
    const due = t.useDelay ? t.delay : t.interval;
    // A small tolerance keeps 0.3 s timers on 1/60 s frames from slipping a frame on rounding.
    if (t.elapsed + 1e-9 < due) return;
    t.elapsed -= due;
    if (t.elapsed > t.interval) t.elapsed = 0;
    t.useDelay = false;
    t.timesExecuted++;
    const last = t.timesExecuted > t.repeat;
    if (last) this.unschedule(t.callback, t.target);
    t.callback.call(t.target, dt);
  }

  private _find(callback: TimerCallback, target: object): Timer | undefined {
    return this._timers.get(target)?.find((t) => t.callback === callback);
  }
}
