import { MAIN_BUNDLE, type ManifestData, type ManifestEntry, type ResourceType } from './ManifestEntry';

/** Look-ups over the manifest: by resource path (and type), by directory, by bundle. */
export class AssetManifest {
  private _byPath = new Map<string, ManifestEntry[]>();
  private _bundles = new Map<string, ManifestEntry[]>();

  constructor(data: ManifestData = { entries: [] }) {
    for (const e of data.entries) this.add(e);
  }

  add(entry: ManifestEntry): void {
    const list = this._byPath.get(entry.path);
    if (list) list.push(entry);
    else this._byPath.set(entry.path, [entry]);
    const bundle = this._bundles.get(entry.bundle);
    if (bundle) bundle.push(entry);
    else this._bundles.set(entry.bundle, [entry]);
  }

  /** The entry of a path, preferring the given types in order; undefined when there is none. */
  find(path: string, types?: readonly ResourceType[]): ManifestEntry | undefined {
    const p = AssetManifest.normalize(path);
    // a path written with its file's extension ("common/audio/sound/btn.mp3") finds that file too
    const list = this._byPath.get(p) ?? this._byExtension(p);
    if (!list) return undefined;
    if (!types) return list[0];
    for (const t of types) {
      const hit = list.find((e) => e.type === t);
      if (hit) return hit;
    }
    return undefined;
  }

  /** Every entry at or under a directory (all entries for "" or "/"), sorted by path. */
  listDir(dir: string, types?: readonly ResourceType[]): ManifestEntry[] {
    const d = AssetManifest.normalize(dir);
    const prefix = d === '' ? '' : `${d}/`;
    const out: ManifestEntry[] = [];
    for (const [path, list] of this._byPath) {
      if (prefix !== '' && !path.startsWith(prefix) && path !== d) continue;
      for (const e of list) if (!types || types.includes(e.type)) out.push(e);
    }
    return out.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  private _byExtension(path: string): ManifestEntry[] | undefined {
    const dot = path.lastIndexOf('.');
    if (dot <= path.lastIndexOf('/')) return undefined;
    const list = this._byPath.get(path.slice(0, dot));
    const url = `/${path}`;
    return list?.filter((e) => e.url.endsWith(url));
  }

  bundleEntries(name: string): ManifestEntry[] {
    return this._bundles.get(name)?.slice() ?? [];
  }

  hasBundle(name: string): boolean {
    return name === MAIN_BUNDLE || this._bundles.has(name);
  }

  get size(): number {
    let n = 0;
    for (const list of this._byPath.values()) n += list.length;
    return n;
  }

  /** The path without a leading "resources/", surrounding slashes or backslashes. */
  static normalize(path: string): string {
    let p = path
      .trim()
      .replace(/\\/g, '/')
      .replace(/^\/+|\/+$/g, '');
    if (p.startsWith('resources/')) p = p.slice('resources/'.length);
    return p;
  }
}
