import { RuntimeKind } from '../../../zelsdk/host/SdkHost';

/** Set by the mini-game build for its platform (tools/minigame/vite.config.ts); absent in tests. */
declare const __ZEL_MINIGAME_GLOBAL__: string | undefined;
declare const __ZEL_MINIGAME_RUNTIME__: string | undefined;

const KINDS = new Set<string>(Object.values(RuntimeKind));

/**
 * The platform a mini-game build was made for: the global its runtime publishes (`wx`, `tt`, `qq`,
 * `swan`, `qg`) and the runtime kind the engine reports, as an engine knows its own build target. The
 * quick games all publish `qg`, so only the build tells OPPO, vivo and Xiaomi apart.
 */
export class MiniGameBuildTarget {
  static get global(): string | undefined {
    return typeof __ZEL_MINIGAME_GLOBAL__ === 'string' ? __ZEL_MINIGAME_GLOBAL__ : undefined;
  }

  static get runtime(): RuntimeKind {
    const kind = typeof __ZEL_MINIGAME_RUNTIME__ === 'string' ? __ZEL_MINIGAME_RUNTIME__ : '';
    return KINDS.has(kind) ? (kind as RuntimeKind) : RuntimeKind.WECHAT_GAME;
  }
}
