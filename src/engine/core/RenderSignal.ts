/**
 * The cheap "something visible changed" signal. Every setter that changes what is drawn calls
 * `RenderSignal.mark()`; the renderer draws a frame only when `consume()` returns true, so an idle
 * screen costs no rendering. `revision` grows with every mark; nodes keep the revision of their last
 * visible change so a renderer can skip syncing nodes that did not change.
 */
export class RenderSignal {
  private static _dirty = true;
  private static _revision = 1;

  /** Raises the signal and returns the new revision. */
  static mark(): number {
    RenderSignal._dirty = true;
    return ++RenderSignal._revision;
  }

  /** A new revision without raising the signal (changes to nodes that are not shown). */
  static bump(): number {
    return ++RenderSignal._revision;
  }

  static get dirty(): boolean {
    return RenderSignal._dirty;
  }

  static get revision(): number {
    return RenderSignal._revision;
  }

  /** True when something changed since the last call; clears the signal. */
  static consume(): boolean {
    const was = RenderSignal._dirty;
    RenderSignal._dirty = false;
    return was;
  }
}
