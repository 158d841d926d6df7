/**
 * The managers behind `ZelSDK.ad`, `record`, `stat` and `inner` are written in other modules. Each one is
 * plugged in by three lines in ZelManagers.ts (see there), which also tell the type checker its class:
 *   import { AdManager } from './ad/AdManager';
 *   declare module './ZelManagerRegistry' { interface ZelManagerMap { ad: AdManager } }
 *   ZelManagerRegistry.register('ad', () => AdManager.instance);
 * Until then the member reads as undefined, so ZelSDK (and its warm-up) works while a manager is missing.
 */

/** The manager classes by member name; filled in by declaration merging in ZelManagers.ts. */
// biome-ignore lint/suspicious/noEmptyInterface: merged by the wiring module
export interface ZelManagerMap {}

export type ZelManagerName = 'ad' | 'record' | 'stat' | 'inner';

/** The type of a member: its manager class once wired, else undefined. */
export type ZelManagerSlot<K extends ZelManagerName> = K extends keyof ZelManagerMap ? ZelManagerMap[K] : undefined;

type Factory = () => unknown;

export class ZelManagerRegistry {
  private static readonly factories = new Map<ZelManagerName, Factory>();
  private static readonly built = new Map<ZelManagerName, unknown>();

  /**
   * Plugs in the factory of a member; it runs once, at the first read. Returns a function that restores the
   * previous state (for tests that plug in a stand-in).
   */
  static register<K extends ZelManagerName>(
    name: K,
    factory: () => K extends keyof ZelManagerMap ? ZelManagerMap[K] : unknown,
  ): () => void {
    const previousFactory = ZelManagerRegistry.factories.get(name);
    const hadBuilt = ZelManagerRegistry.built.has(name);
    const previousBuilt = ZelManagerRegistry.built.get(name);
    ZelManagerRegistry.factories.set(name, factory);
    ZelManagerRegistry.built.delete(name);
    return () => {
      if (previousFactory) ZelManagerRegistry.factories.set(name, previousFactory);
      else ZelManagerRegistry.factories.delete(name);
      if (hadBuilt) ZelManagerRegistry.built.set(name, previousBuilt);
      else ZelManagerRegistry.built.delete(name);
    };
  }

  /** The member's manager, built on first read and the same object afterwards; undefined while unplugged. */
  static get<K extends ZelManagerName>(name: K): ZelManagerSlot<K> {
    if (!ZelManagerRegistry.built.has(name)) {
      const factory = ZelManagerRegistry.factories.get(name);
      if (!factory) return undefined as ZelManagerSlot<K>;
      ZelManagerRegistry.built.set(name, factory());
    }
    return ZelManagerRegistry.built.get(name) as ZelManagerSlot<K>;
  }
}
