/*
 * Plays one clip through a runtime audio context that is created on the first play and reused
 * until destroy drops it. Loop and volume are kept in fields, so they can be set before a context
 * exists; play copies them in, and the setters update a live context at once.
 */
import type { AudioClip } from '../../assets/AudioClip';
import type { AudioSource } from '../../services/AudioEngine';
import type { RuntimeInnerAudioContext } from './MiniGameRuntime';

/** One clip's playback on its own inner audio context of the runtime. */
export class MiniGameAudioSource implements AudioSource {
  private _loop = false;
  private _volume = 1;
  private context: RuntimeInnerAudioContext | null = null;
  private playing = false;
  /**
   * Pausing leaves playing true, which is how resume tells a paused source from a stopped one.
   */
  private paused = false;

  constructor(
    public clip: AudioClip | null,
    private readonly createContext: () => RuntimeInnerAudioContext,
  ) {}

  get loop(): boolean {
    return this._loop;
  }

  set loop(value: boolean) {
    this._loop = value;
    if (this.context) this.context.loop = value;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(value: number) {
    // Clamped to 0..1: 1.5 is stored as 1, -0.2 as 0.
    this._volume = Math.max(0, Math.min(1, value));
    if (this.context) this.context.volume = this._volume;
  }

  get isPlaying(): boolean {
    return this.playing && !this.paused;
  }

  play(): void {
    if (!this.clip) return;
    // An empty nativeUrl also falls back to path.
    const url = this.clip.nativeUrl || this.clip.path;
    if (!this.context) {
      this.context = this.createContext();
      // Registered once per context, as replays reuse it; _loop is read when the clip ends, so
      // later changes count.
      this.context.onEnded(() => {
        if (!this._loop) this.playing = false;
      });
    } else {
      this.context.stop();
    }
    if (this.context.src !== url) this.context.src = url;
    this.context.loop = this._loop;
    this.context.volume = this._volume;
    this.context.play();
    this.playing = true;
    this.paused = false;
  }

  pause(): void {
    if (!this.context || !this.playing || this.paused) return;
    this.context.pause();
    this.paused = true;
  }

  resume(): void {
    if (!this.context || !this.playing || !this.paused) return;
    this.context.play();
    this.paused = false;
  }

  stop(): void {
    if (!this.context || !this.playing) return;
    this.context.stop();
    this.playing = false;
    this.paused = false;
  }

  /** Frees the runtime's context; the source can play again later with a new one. */
  destroy(): void {
    this.context?.destroy();
    this.context = null;
    this.playing = false;
    this.paused = false;
  }
}
