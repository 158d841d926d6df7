import { existsSync, readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { FileBackend } from './FileBackend';
import type { ManifestEntry } from './ManifestEntry';

/**
 * Reads resource files from disk under a root folder. Reads are synchronous and settle as resolved
 * promises, so a test that flushes microtasks sees loads finish without waiting on real I/O.
 * Node only: not exported from the engine index (it imports node:fs).
 */
export class NodeFileBackend implements FileBackend {
  readonly readsMedia = true;

  private readonly _root: string;

  constructor(root: string) {
    this._root = resolve(root);
  }

  resolve(url: string): string {
    const full = resolve(this._root, url);
    if (full !== this._root && !full.startsWith(this._root.endsWith(sep) ? this._root : this._root + sep)) {
      throw new Error(`Path leaves the resource root: ${url}`);
    }
    return full;
  }

  readText(url: string): Promise<string> {
    return this.readBytes(url).then((b) => new TextDecoder().decode(b));
  }

  readBytes(url: string): Promise<Uint8Array> {
    try {
      return Promise.resolve(new Uint8Array(readFileSync(this.resolve(url))));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  /** Checks that every file of the bundle is on disk, reporting the byte fraction as it goes. */
  downloadBundle(
    name: string,
    entries: readonly ManifestEntry[],
    onProgress: (fraction: number) => void,
    done: (error: Error | null) => void,
  ): void {
    const total = entries.reduce((n, e) => n + e.size, 0) || 1;
    let seen = 0;
    Promise.resolve().then(() => {
      for (const e of entries) {
        if (!existsSync(this.resolve(e.url))) {
          done(new Error(`Sub-package ${name} is missing ${e.url}`));
          return;
        }
        seen += e.size;
        onProgress(Math.min(1, seen / total));
      }
      if (entries.length === 0) onProgress(1);
      done(null);
    });
  }
}
