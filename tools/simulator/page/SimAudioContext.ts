/**
 * Plays sound through a browser audio element behind the interface of a mini-game audio context.
 * The element's events fan out to sets of listeners, while playback calls act on the element
 * itself. A source path goes through the injected resolver on its way to the element, but reading
 * it back gives the path as the game wrote it.
 */
type Listener<T = void> = (value: T) => void;

/** An inner audio context over an audio element. */
export class SimAudioContext {
  private readonly audio = new Audio();
  /**
   * Being sets, these hold a listener once even if it is added twice, and removing it takes the
   * same function reference.
   */
  private readonly listeners = {
    canplay: new Set<Listener>(),
    error: new Set<Listener<{ errMsg: string; errCode: number }>>(),
    ended: new Set<Listener>(),
  };
  autoplay = false;

  constructor(private readonly resolvePath: (path: string) => string) {
    this.audio.preload = 'auto';
    this.audio.addEventListener('canplaythrough', () => {
      for (const listener of this.listeners.canplay) listener();
    });
    this.audio.addEventListener('error', () => {
      for (const listener of this.listeners.error) listener({ errMsg: 'audio error', errCode: 10001 });
    });
    this.audio.addEventListener('ended', () => {
      for (const listener of this.listeners.ended) listener();
    });
  }

  private _src = '';

  get src(): string {
    return this._src;
  }

  set src(value: string) {
    this._src = value;
    this.audio.src = this.resolvePath(value);
  }

  get loop(): boolean {
    return this.audio.loop;
  }

  set loop(value: boolean) {
    this.audio.loop = value;
  }

  get volume(): number {
    return this.audio.volume;
  }

  set volume(value: number) {
    // The element throws on a volume outside 0 to 1, so 1.5 is clamped to 1 and -0.2 to 0.
    this.audio.volume = Math.max(0, Math.min(1, value));
  }

  get paused(): boolean {
    return this.audio.paused;
  }

  play(): void {
    // Pages may refuse sound before a gesture; the runtime stays silent then, as a muted phone.
    void this.audio.play().catch(() => undefined);
  }

  pause(): void {
    this.audio.pause();
  }

  stop(): void {
    // An audio element has no stop of its own; pausing and rewinding makes the next play start
    // from the beginning.
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  seek(position: number): void {
    this.audio.currentTime = position;
  }

  destroy(): void {
    this.audio.pause();
    this.audio.removeAttribute('src');
    // The handlers on the element stay attached, but with empty sets they have nobody left to
    // call.
    for (const set of Object.values(this.listeners)) set.clear();
  }

  onCanplay(listener: Listener): void {
    this.listeners.canplay.add(listener);
  }
  offCanplay(listener: Listener): void {
    this.listeners.canplay.delete(listener);
  }
  onError(listener: Listener<{ errMsg: string; errCode: number }>): void {
    this.listeners.error.add(listener);
  }
  offError(listener: Listener<{ errMsg: string; errCode: number }>): void {
    this.listeners.error.delete(listener);
  }
  onEnded(listener: Listener): void {
    this.listeners.ended.add(listener);
  }
  offEnded(listener: Listener): void {
    this.listeners.ended.delete(listener);
  }
}
