import type { ManifestData, ManifestEntry } from '../../src/engine/assets/ManifestEntry.ts';

/**
 * Which sub-package a resource ships in when it is not where its folder puts it. The main package keeps only
 * what the launch scene needs (its scenes, pictures, sounds and the start-up's configurations); the music,
 * the hall and play scenes and the prefabs go to "sub_ui", which the launch loads before the hall.
 */
export class PackagePlacement {
  static readonly TARGET = 'sub_ui';

  /** Paths that move, exactly or, ending in "/", as a folder. */
  static readonly MOVED: readonly string[] = ['common/audio/music/', 'scenes/hall', 'scenes/game', 'prefabs/'];

  /** The bundle an entry ships in. */
  static bundleOf(entry: ManifestEntry): string {
    if (entry.bundle !== 'resources') return entry.bundle;
    const moved = PackagePlacement.MOVED.some((path) =>
      path.endsWith('/') ? entry.path.startsWith(path) : entry.path === path,
    );
    return moved ? PackagePlacement.TARGET : entry.bundle;
  }

  /** The manifest with the bundles moved (the files stay where they are: the dev server serves them there). */
  static apply(data: ManifestData): ManifestData {
    return { ...data, entries: data.entries.map((entry) => ({ ...entry, bundle: PackagePlacement.bundleOf(entry) })) };
  }
}
