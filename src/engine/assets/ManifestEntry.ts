/** The kinds of file the loader tells apart. */
export type ResourceType = 'json' | 'image' | 'audio' | 'font' | 'text' | 'binary';

/** The main package's bundle name. */
export const MAIN_BUNDLE = 'resources';

/** One file of the packaged resources. */
export interface ManifestEntry {
  /** Resource path without extension, relative to its bundle root ("game/level_1/4-2/A"). */
  path: string;
  /** File location relative to the project (or site) root ("subpackages/sub_level_1/game/level_1/4-2/A.png"). */
  url: string;
  type: ResourceType;
  /** "resources" or the sub-package name. */
  bundle: string;
  /** Bytes. */
  size: number;
}

/** A sub-package's files in one download: an index followed by their bytes (web builds). */
export interface PackEntry {
  /** The sub-package name. */
  bundle: string;
  /** Location relative to the site root ("subpackages/sub_ui.pack"). */
  url: string;
  /** Bytes. */
  size: number;
}

/** The packaged resources, as tools/manifest.ts writes them. */
export interface ManifestData {
  entries: ManifestEntry[];
  /** Builds that pack their sub-packages list the packs here; without one a sub-package loads file by file. */
  packs?: PackEntry[];
}
