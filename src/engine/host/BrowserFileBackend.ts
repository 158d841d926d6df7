import { FetchBackend } from '../assets/FetchBackend';
import type { ManifestEntry } from '../assets/ManifestEntry';
import { SubpackageDownloader } from './SubpackageDownloader';

/** Resource files over fetch, with sub-packages downloaded up front and their progress counted in bytes. */
export class BrowserFileBackend extends FetchBackend {
  private readonly downloader: SubpackageDownloader;

  constructor(base = '', fetchFile: typeof fetch = (input, init) => fetch(input, init)) {
    super(base, fetchFile);
    this.downloader = new SubpackageDownloader((url) => fetchFile(url));
  }

  downloadBundle(
    _name: string,
    entries: readonly ManifestEntry[],
    onProgress: (fraction: number) => void,
    done: (error: Error | null) => void,
  ): void {
    const files = entries.map((entry) => ({ url: this.resolve(entry.url), bytes: entry.size }));
    this.downloader.download(files, onProgress).then(
      () => done(null),
      (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
    );
  }
}
