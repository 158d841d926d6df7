import platforms from './platforms.json';

export type MiniGamePlatform = keyof typeof platforms;

/**
 * The project form a platform's tool takes: the WeChat form (game.js, game.json, project.config.json),
 * Baidu's (game.js, game.json, project.swan.json) or the quick games' (main.js, manifest.json).
 */
export type MiniGameForm = 'wechat' | 'swan' | 'quickgame';

export interface PackageLimits {
  mainPackage: number;
  subpackage: number;
  total: number;
}

interface PlatformEntry {
  title: string;
  settings: string;
  form: string;
  global: string;
  runtime: string;
  tool: string;
  minPlatformVersion?: number;
  limits: PackageLimits;
}

/** A platform the game is built for as a mini-game: its project form, runtime, settings and limits. */
export class MiniGameTarget {
  /** The sub-packages in the order the launch screen loads them. */
  static readonly SUBPACKAGES = ['sub_font', 'sub_ui', 'sub_level_1', 'sub_level_2'] as const;

  private constructor(
    readonly platform: MiniGamePlatform,
    readonly title: string,
    readonly settingsSection: string,
    readonly form: MiniGameForm,
    /** The global the runtime publishes its API under. */
    readonly global: string,
    /** The runtime kind the engine reports to the SDK (a RuntimeKind value). */
    readonly runtime: string,
    /** What opens or packs the project. */
    readonly tool: string,
    readonly limits: PackageLimits,
    readonly minPlatformVersion: number | undefined,
  ) {}

  static names(): MiniGamePlatform[] {
    return Object.keys(platforms) as MiniGamePlatform[];
  }

  static of(name: string): MiniGameTarget {
    if (!Object.hasOwn(platforms, name)) {
      throw new Error(`Unknown mini-game platform "${name}"; known: ${MiniGameTarget.names().join(', ')}`);
    }
    const entry: PlatformEntry = platforms[name as MiniGamePlatform];
    return new MiniGameTarget(
      name as MiniGamePlatform,
      entry.title,
      entry.settings,
      entry.form as MiniGameForm,
      entry.global,
      entry.runtime,
      entry.tool,
      entry.limits,
      entry.minPlatformVersion,
    );
  }

  /** The script the runtime starts: main.js on the quick games, game.js elsewhere. */
  get entryScript(): string {
    return this.form === 'quickgame' ? 'main.js' : 'game.js';
  }

  /** The file that lists the sub-packages: manifest.json on the quick games, game.json elsewhere. */
  get packageList(): string {
    return this.form === 'quickgame' ? 'manifest.json' : 'game.json';
  }

  /** The package folder of a sub-package, as game.json or manifest.json names it. */
  static subpackageRoot(name: string): string {
    return `subpackages/${name}/`;
  }
}
