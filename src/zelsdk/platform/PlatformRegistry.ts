import type { PlatformAdapter } from './PlatformAdapter';
import type { PlatformEnum } from './PlatformEnum';

export type PlatformFactory = () => PlatformAdapter;

/**
 * Adapter classes by platform. Detection names a platform; the adapter comes from here, so the probe table
 * never imports adapters itself. Every adapter registers once in platform/impl/index.ts:
 *   PlatformRegistry.register(PlatformEnum.WECHAT, () => new WeChatPlatform());
 * A platform that nobody registered selects nothing (the none adapter stays).
 */
export class PlatformRegistry {
  private static readonly factories = new Map<PlatformEnum, PlatformFactory>();

  /** Registers (or replaces) the factory of a platform; returns a function that restores the previous one. */
  static register(type: PlatformEnum, factory: PlatformFactory): () => void {
    const previous = PlatformRegistry.factories.get(type);
    PlatformRegistry.factories.set(type, factory);
    return () => {
      if (previous) PlatformRegistry.factories.set(type, previous);
      else PlatformRegistry.factories.delete(type);
    };
  }

  static has(type: PlatformEnum): boolean {
    return PlatformRegistry.factories.has(type);
  }

  /** A new adapter of the platform, or undefined when none is registered. */
  static create(type: PlatformEnum): PlatformAdapter | undefined {
    return PlatformRegistry.factories.get(type)?.();
  }
}
