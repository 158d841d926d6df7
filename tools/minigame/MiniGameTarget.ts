import platforms from './platforms.json';

export type MiniGamePlatform = keyof typeof platforms;

export interface PackageLimits {
  mainPackage: number;
  subpackage: number;
  total: number;
}

/** A platform the game is built for as a mini-game: its settings section and its package limits. */
export class MiniGameTarget {
  /** The sub-packages in the order the launch screen loads them. */
  static readonly SUBPACKAGES = ['sub_font', 'sub_ui', 'sub_level_1', 'sub_level_2'] as const;

  private constructor(
    readonly platform: MiniGamePlatform,
    readonly title: string,
    readonly settingsSection: string,
    readonly limits: PackageLimits,
  ) {}

  static names(): MiniGamePlatform[] {
    return Object.keys(platforms) as MiniGamePlatform[];
  }

  static of(name: string): MiniGameTarget {
    if (!Object.hasOwn(platforms, name)) {
      throw new Error(`Unknown mini-game platform "${name}"; known: ${MiniGameTarget.names().join(', ')}`);
    }
    const entry = platforms[name as MiniGamePlatform];
    return new MiniGameTarget(name as MiniGamePlatform, entry.title, entry.settings, entry.limits);
  }

  /** The package folder of a sub-package, as game.json names it. */
  static subpackageRoot(name: string): string {
    return `subpackages/${name}/`;
  }
}
