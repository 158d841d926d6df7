/** A source of numbers in [0, 1), like Math.random. */
export type RandomSource = () => number;

/**
 * The one source of randomness of the portal adapters (share targets, interstitial kinds, host callback
 * names). Tests fix it with `use` so that those choices become predictable.
 */
export class PortalRandom {
  private static source: RandomSource = Math.random;

  /** A number in [0, 1). */
  static next(): number {
    return PortalRandom.source();
  }

  /** True with probability one half. */
  static half(): boolean {
    return PortalRandom.next() < 0.5;
  }

  /** Replaces the source (Math.random when none is given); returns a function that restores the previous one. */
  static use(source: RandomSource = Math.random): () => void {
    const previous = PortalRandom.source;
    PortalRandom.source = source;
    return () => {
      PortalRandom.source = previous;
    };
  }
}
