import { MiniGameBuildTarget } from './MiniGameBuildTarget';
import type { MiniGameRuntime } from './MiniGameRuntime';

/**
 * Finds the runtime object the host app publishes: under the global the build names, else
 * Douyin/Toutiao's `tt`, else `wx`.
 */
export class MiniGameRuntimeLocator {
  static find(
    scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
    name: string | undefined = MiniGameBuildTarget.global,
  ): MiniGameRuntime {
    const runtime = (name ? scope[name] : (scope.tt ?? scope.wx)) as MiniGameRuntime | undefined;
    if (!runtime || typeof runtime.createCanvas !== 'function') {
      throw new Error(`No mini-game runtime: ${name ? `${name} is` : 'neither tt nor wx is'} not published`);
    }
    return runtime;
  }
}
