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

/** The packaged resources, as tools/manifest.ts writes them. */
export interface ManifestData {
  entries: ManifestEntry[];
}
