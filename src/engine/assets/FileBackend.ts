import type { ManifestEntry } from './ManifestEntry';

/** Where resource files come from: the disk in Node, the network in the browser. */
export interface FileBackend {
  readText(url: string): Promise<string>;
  readBytes(url: string): Promise<Uint8Array>;
  /** The URL an image decoder or audio engine should fetch itself. */
  resolve(url: string): string;
  /** Whether pictures and sounds are read as bytes here (Node) or fetched by their decoders (browser). */
  readonly readsMedia: boolean;
  /**
   * Optional: downloads a sub-package's files before they are used, reporting a byte fraction.
   * Without it a bundle is simply marked loaded.
   */
  downloadBundle?(
    name: string,
    entries: readonly ManifestEntry[],
    onProgress: (fraction: number) => void,
    done: (error: Error | null) => void,
  ): void;
}
