import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ManifestData, ManifestEntry, PackEntry } from '../../src/engine/assets/ManifestEntry.ts';
import { MAIN_BUNDLE } from '../../src/engine/assets/ManifestEntry.ts';
import { HASH_LENGTH, ManifestModule } from './ManifestModule.ts';
import { PackWriter } from './PackWriter.ts';

/** A file of the build: where it goes under the output folder and its bytes. */
export interface LaidOutFile {
  url: string;
  bytes: Uint8Array;
}

export interface BuildLayoutOptions {
  /** Content hashes in the file names, so every file can be served as immutable (web builds). */
  hash: boolean;
  /** One pack per sub-package (web builds). */
  packs: boolean;
  /** The bundle an entry ships in; its own by default. */
  place?: (entry: ManifestEntry) => string;
  /**
   * Another form of a picture for its pack (a WebP the browser decodes to the same pixels), or null to
   * pack it as it is. The loose file keeps its own form, as the fallback when the pack fails.
   */
  packedPicture?: (bytes: Uint8Array, entry: ManifestEntry) => Uint8Array | null;
}

/**
 * Where every resource goes in a build and with which bytes: JSON minified (the sources stay readable),
 * each file in the folder of the bundle it ships in, named with its content hash when asked, and the packs.
 * A picture packed in another form is listed with the size it has in its pack, which the loose file (the
 * fallback) is never shorter than.
 */
export class BuildLayout {
  readonly data: ManifestData;
  readonly files: LaidOutFile[] = [];

  constructor(root: string, source: ManifestData, options: BuildLayoutOptions) {
    const entries: ManifestEntry[] = [];
    const bytesOf = new Map<string, Uint8Array>();
    for (const entry of source.entries) {
      const bytes = BuildLayout.bytes(readFileSync(join(root, entry.url)), entry);
      const bundle = options.place?.(entry) ?? entry.bundle;
      const file = entry.url.slice(entry.url.lastIndexOf('/') + 1);
      const dot = file.lastIndexOf('.');
      const ext = dot > 0 ? file.slice(dot) : '';
      const hash = options.hash ? `.${BuildLayout.hash(bytes)}` : '';
      const url = `${ManifestModule.folderOf(bundle)}${entry.path}${hash}${ext}`;
      entries.push({ ...entry, url, bundle, size: bytes.byteLength });
      bytesOf.set(url, bytes);
      this.files.push({ url, bytes });
    }
    entries.sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
    const packs: PackEntry[] = [];
    if (options.packs) {
      const bundles = [...new Set(entries.map((entry) => entry.bundle))].filter((name) => name !== MAIN_BUNDLE);
      for (const bundle of bundles.sort()) {
        const files = PackWriter.entriesOf({ entries }, bundle).map((entry) => {
          const loose = bytesOf.get(entry.url) as Uint8Array;
          const other = entry.type === 'image' ? options.packedPicture?.(loose, entry) : null;
          if (other && other.byteLength < loose.byteLength) entry.size = other.byteLength;
          const bytes = other && other.byteLength < loose.byteLength ? other : loose;
          return { url: entry.url, type: entry.type, bytes };
        });
        const bytes = PackWriter.encode(files);
        const url = options.hash ? `subpackages/${bundle}.${BuildLayout.hash(bytes)}.pack` : PackWriter.urlOf(bundle);
        packs.push({ bundle, url, size: bytes.byteLength });
        this.files.push({ url, bytes });
      }
    }
    this.data = options.packs ? { entries, packs } : { entries };
  }

  /** The bytes a file ships with: JSON without its indentation, everything else as it is. */
  static bytes(source: Uint8Array, entry: ManifestEntry): Uint8Array {
    if (entry.type !== 'json' || !entry.url.toLowerCase().endsWith('.json')) return source;
    const text = new TextDecoder().decode(source);
    try {
      return new TextEncoder().encode(JSON.stringify(JSON.parse(text)));
    } catch (error) {
      throw new Error(`${entry.url} is not valid JSON: ${(error as Error).message}`);
    }
  }

  static hash(bytes: Uint8Array): string {
    return createHash('sha256').update(bytes).digest('hex').slice(0, HASH_LENGTH);
  }
}
