import type { MiniGameRuntime } from './MiniGameRuntime';

/** Finds the runtime object the host app publishes: Douyin/Toutiao's `tt`, else `wx`. */
export class MiniGameRuntimeLocator {
  static find(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): MiniGameRuntime {
    const runtime = (scope.tt ?? scope.wx) as MiniGameRuntime | undefined;
    if (!runtime || typeof runtime.createCanvas !== 'function') {
      throw new Error('No mini-game runtime: neither tt nor wx is published');
    }
    return runtime;
  }
}
