import type { FontRegistrar } from '../../services/FontRegistrar';
import type { MiniGameRuntime } from './MiniGameRuntime';

/**
 * Fonts through the runtime's font loader, which reads a package path and answers the family it
 * registered (or nothing when it could not).
 */
export class MiniGameFontRegistrar implements FontRegistrar {
  /** The family names the runtime answered, by the name the engine asked for. */
  readonly families = new Map<string, string>();

  constructor(
    private readonly runtime: Pick<MiniGameRuntime, 'loadFont'>,
    private readonly onFontAdded: (family: string) => void = () => {},
  ) {}

  /** The family to draw with for a family the engine names: the runtime's own name once it answered. */
  familyOf(family: string): string {
    return this.families.get(family) ?? family;
  }

  register(family: string, url: string, _bytes: Uint8Array | null, done: (error: Error | null) => void): void {
    if (typeof this.runtime.loadFont !== 'function') {
      done(new Error('The runtime has no font loader'));
      return;
    }
    let answered: string | null;
    try {
      answered = this.runtime.loadFont(url);
    } catch (error) {
      done(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    if (!answered) {
      done(new Error(`Font ${family} failed to load from ${url}`));
      return;
    }
    this.families.set(family, answered);
    this.onFontAdded(family);
    done(null);
  }
}
