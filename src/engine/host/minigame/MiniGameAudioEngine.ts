import type { AudioClip } from '../../assets/AudioClip';
import type { AudioEngine, AudioSource } from '../../services/AudioEngine';
import { MiniGameAudioSource } from './MiniGameAudioSource';
import type { MiniGameRuntime, RuntimeInnerAudioContext } from './MiniGameRuntime';

/**
 * Audio through the runtime's inner audio contexts: one per source, and one per running effect,
 * destroyed when the effect ends (the runtimes limit how many contexts may exist at once).
 */
export class MiniGameAudioEngine implements AudioEngine {
  private readonly effects = new Map<number, RuntimeInnerAudioContext>();
  private readonly sources = new Set<MiniGameAudioSource>();
  private nextEffect = 1;
  private suspended = false;
  private readonly resumeOnShow = new Set<MiniGameAudioSource>();

  constructor(private readonly runtime: Pick<MiniGameRuntime, 'createInnerAudioContext'>) {}

  createSource(clip: AudioClip | null): AudioSource {
    const source = new MiniGameAudioSource(clip, () => this.runtime.createInnerAudioContext());
    this.sources.add(source);
    return source;
  }

  playEffect(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.nextEffect++;
    if (this.suspended) return id;
    const context = this.runtime.createInnerAudioContext();
    context.src = clip.nativeUrl || clip.path;
    context.loop = loop;
    context.volume = Math.max(0, Math.min(1, volume));
    const release = () => this.stopEffect(id);
    if (!loop) context.onEnded(release);
    context.onError(release);
    this.effects.set(id, context);
    context.play();
    return id;
  }

  stopEffect(id: number): void {
    const context = this.effects.get(id);
    if (!context) return;
    this.effects.delete(id);
    context.stop();
    context.destroy();
  }

  /** Sounds are fetched by the runtime from the package; it tells when one can play. */
  load(clip: AudioClip, done: (error: Error | null) => void): void {
    const context = this.runtime.createInnerAudioContext();
    let settled = false;
    const finish = (error: Error | null) => {
      if (settled) return;
      settled = true;
      context.destroy();
      done(error);
    };
    context.onCanplay(() => finish(null));
    context.onError((error) => finish(new Error(`${clip.name}: ${error?.errMsg ?? 'cannot play'}`)));
    context.src = clip.nativeUrl || clip.path;
  }

  /** The game in the background: sources pause and effects stop; back in front the sources go on. */
  setSuspended(suspended: boolean): void {
    if (suspended === this.suspended) return;
    this.suspended = suspended;
    if (suspended) {
      for (const id of [...this.effects.keys()]) this.stopEffect(id);
      for (const source of this.sources) {
        if (source.isPlaying) {
          source.pause();
          this.resumeOnShow.add(source);
        }
      }
      return;
    }
    for (const source of this.resumeOnShow) source.resume();
    this.resumeOnShow.clear();
  }
}
