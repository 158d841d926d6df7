import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ManifestData, ManifestEntry, PackEntry, ResourceType } from '../../src/engine/assets/ManifestEntry.ts';
import { MAIN_BUNDLE } from '../../src/engine/assets/ManifestEntry.ts';
import { type PackFile, SubpackagePack } from '../../src/engine/host/SubpackagePack.ts';

/**
 * Writes a sub-package as one pack file (the layout SubpackagePack reads), so that a browser downloads
 * it in one request instead of one per file. The files are the manifest's entries of that sub-package,
 * in manifest order, sounds left out: the audio engine streams them from their own URL, so in a pack their
 * bytes would be downloaded twice.
 */
export class PackWriter {
  /** Where a sub-package's pack lies: beside its folder, so the folder stays the sub-package as it is. */
  static urlOf(bundle: string): string {
    return `subpackages/${bundle}.pack`;
  }

  /** The sub-package a request path names as a pack ("/subpackages/sub_ui.pack" → "sub_ui"), else undefined. */
  static bundleOfPath(path: string): string | undefined {
    const match = /^\/subpackages\/([^/\\]+)\.pack$/.exec(path);
    return match && !match[1].startsWith('.') ? match[1] : undefined;
  }

  /** The pack list of a manifest: one per sub-package, sized from the entries' sizes. */
  static packsOf(data: ManifestData): PackEntry[] {
    const bundles = [...new Set(data.entries.map((entry) => entry.bundle))].filter((name) => name !== MAIN_BUNDLE);
    return bundles.sort().map((bundle) => {
      const entries = PackWriter.entriesOf(data, bundle);
      const files = entries.map((entry) => ({ url: entry.url, type: entry.type, length: entry.size }));
      const size = PackWriter.header(files).byteLength + entries.reduce((sum, entry) => sum + entry.size, 0);
      return { bundle, url: PackWriter.urlOf(bundle), size };
    });
  }

  /** The entries of a sub-package that its pack carries. */
  static entriesOf(data: ManifestData, bundle: string): ManifestEntry[] {
    return data.entries.filter((entry) => entry.bundle === bundle && PackWriter.packed(entry));
  }

  static packed(entry: ManifestEntry): boolean {
    return entry.type !== 'audio';
  }

  /**
   * The pack of a sub-package's entries, read from under the root. A file whose size is not the
   * manifest's fails the build: the manifest announced the pack's size already.
   */
  static pack(root: string, entries: readonly ManifestEntry[]): Uint8Array {
    return PackWriter.encode(
      entries.map((entry) => {
        const bytes = readFileSync(join(root, entry.url));
        if (bytes.byteLength !== entry.size) {
          throw new Error(`${entry.url} changed while packing (${bytes.byteLength} bytes, ${entry.size} expected)`);
        }
        return { url: entry.url, type: entry.type, bytes };
      }),
    );
  }

  /** Files and their bytes as one pack, in the order given. */
  static encode(files: ReadonlyArray<{ url: string; type: ResourceType; bytes: Uint8Array }>): Uint8Array {
    const header = PackWriter.header(files.map((file) => ({ ...file, length: file.bytes.byteLength })));
    const out = new Uint8Array(header.byteLength + files.reduce((sum, file) => sum + file.bytes.byteLength, 0));
    out.set(header);
    let at = header.byteLength;
    for (const file of files) {
      out.set(file.bytes, at);
      at += file.bytes.byteLength;
    }
    return out;
  }

  /** Magic, index length and index of the files, their bytes following in the same order. */
  private static header(files: ReadonlyArray<{ url: string; type: ResourceType; length: number }>): Uint8Array {
    let offset = 0;
    const index: PackFile[] = files.map((file) => {
      const entry = { url: file.url, offset, length: file.length, type: file.type };
      offset += file.length;
      return entry;
    });
    const json = new TextEncoder().encode(JSON.stringify({ files: index }));
    const header = new Uint8Array(SubpackagePack.HEADER_BYTES + json.byteLength);
    header.set(new TextEncoder().encode(SubpackagePack.MAGIC));
    new DataView(header.buffer).setUint32(4, json.byteLength, true);
    header.set(json, SubpackagePack.HEADER_BYTES);
    return header;
  }
}
