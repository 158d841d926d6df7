import { FetchBackend } from '../assets/FetchBackend';
import type { ManifestEntry, PackEntry } from '../assets/ManifestEntry';
import type { LaunchPrefetch } from './LaunchPrefetch';
import { PackedFiles } from './PackedFiles';
import { SubpackageDownloader } from './SubpackageDownloader';
import { SubpackagePack } from './SubpackagePack';

/**
 * Resource files over fetch, with sub-packages downloaded up front and their progress counted in bytes.
 * A sub-package with a pack comes in one request and its files are then read from memory (pictures and
 * fonts through `packed`, which the image decoder and font registrar share); one without a pack, or
 * whose pack fails, is downloaded file by file. A pack or main-package file the launch already requested
 * (`prefetch`) is read from that download.
 */
export class BrowserFileBackend extends FetchBackend {
  private readonly downloader: SubpackageDownloader;
  private readonly packs: ReadonlyMap<string, PackEntry>;

  constructor(
    base = '',
    fetchFile: typeof fetch = (input, init) => fetch(input, init),
    packs: readonly PackEntry[] = [],
    readonly packed = new PackedFiles(),
    private readonly prefetch?: LaunchPrefetch,
  ) {
    super(base, fetchFile);
    this.downloader = new SubpackageDownloader((url, init) => prefetch?.take(url) ?? fetchFile(url, init));
    this.packs = new Map(packs.map((pack) => [pack.bundle, pack]));
  }

  override async readBytes(url: string): Promise<Uint8Array> {
    return (await this.held(url)) ?? super.readBytes(url);
  }

  override async readText(url: string): Promise<string> {
    const bytes = await this.held(url);
    return bytes ? new TextDecoder().decode(bytes) : super.readText(url);
  }

  /** A file's bytes from a pack or from the launch's prefetch, taken once; null when neither holds it. */
  private async held(url: string): Promise<Uint8Array | null> {
    const resolved = this.resolve(url);
    return this.packed.take(resolved) ?? (await this.prefetch?.takeFile(resolved)) ?? null;
  }

  downloadBundle(
    name: string,
    entries: readonly ManifestEntry[],
    onProgress: (fraction: number) => void,
    done: (error: Error | null) => void,
  ): void {
    // The bar never goes back, even when a failed pack gives way to the files one by one.
    let shown = 0;
    const progress = (fraction: number) => {
      if (fraction <= shown) return;
      shown = fraction;
      onProgress(fraction);
    };
    const byFile = () => {
      const files = entries.map((entry) => ({ url: this.resolve(entry.url), bytes: entry.size }));
      return this.downloader.download(files, progress);
    };
    const pack = this.packs.get(name);
    const work = pack
      ? this.downloadPack(pack, entries, progress).catch((error: unknown) => {
          // A network that sends nothing would not do better file by file.
          if (SubpackageDownloader.isStall(error)) throw error;
          console.warn(
            `Sub-package ${name}: ${error instanceof Error ? error.message : String(error)}; loading its files one by one`,
          );
          return byFile();
        })
      : byFile();
    work.then(
      () => done(null),
      (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
    );
  }

  private async downloadPack(
    pack: PackEntry,
    entries: readonly ManifestEntry[],
    onProgress: (fraction: number) => void,
  ): Promise<void> {
    const bytes = await this.downloader.downloadPack(this.resolve(pack.url), pack.size, onProgress);
    const wanted = new Map(entries.map((entry) => [entry.url, entry]));
    const files = SubpackagePack.read(bytes).filter(({ file }) => {
      const entry = wanted.get(file.url);
      // Sounds are streamed by the audio engine from their URL: holding their bytes would only cost memory.
      return entry !== undefined && entry.type !== 'audio';
    });
    for (const { file, bytes: content } of files) {
      const size = wanted.get(file.url)?.size;
      if (typeof size === 'number' && content.byteLength < size) {
        throw new Error(`${file.url}: ${content.byteLength} of ${size} bytes in the pack`);
      }
    }
    // A copy per file, so the pack itself can go and each file's bytes go once the loader took them.
    for (const { file, bytes: content } of files) this.packed.put(this.resolve(file.url), content.slice());
    onProgress(1);
  }
}
