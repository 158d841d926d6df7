import { SubpackageStallGuard } from './SubpackageStallGuard';

/** One file of a sub-package: its URL and, when the manifest knows it, its size in bytes. */
export interface SubpackageFile {
  url: string;
  bytes?: number;
}

export type FetchFunction = (url: string, init?: { signal?: AbortSignal }) => Promise<Response>;

/**
 * Downloads a sub-package, as one pack or file by file, and reports progress by bytes received. After a
 * file-by-file download the browser keeps the responses in its cache, so the loader's later requests
 * for the same files are cheap. A file shorter than the manifest says fails the download, and so does
 * a download that receives nothing for `stallMs`.
 */
export class SubpackageDownloader {
  static readonly STALL_MS = 15_000;

  constructor(
    private readonly fetchFile: FetchFunction,
    /** A handful of requests at once: enough to fill the line without queueing hundreds of them. */
    private readonly concurrency = 4,
    private readonly stallMs = SubpackageDownloader.STALL_MS,
  ) {}

  /** Whether a download failed for receiving nothing, not for what it received. */
  static isStall(error: unknown): boolean {
    return error instanceof Error && error.name === 'TimeoutError';
  }

  async download(files: readonly SubpackageFile[], onProgress: (fraction: number) => void): Promise<void> {
    // Each file weighs its share of the bytes; without sizes from the manifest every file weighs the same.
    const sized = files.length > 0 && files.every((file) => typeof file.bytes === 'number' && file.bytes > 0);
    const totalBytes = sized ? files.reduce((sum, file) => sum + (file.bytes ?? 0), 0) : 0;
    const weights = files.map((file) => (sized ? (file.bytes ?? 0) / totalBytes : 1 / files.length));
    const parts = files.map(() => 0);
    let reported = 0;
    const report = () => {
      const fraction = parts.reduce((sum, part, i) => sum + part * weights[i], 0);
      // 1 is kept for the end: a stale size must not announce a finished download early.
      if (fraction > reported && fraction < 1 - 1e-9) {
        reported = fraction;
        onProgress(fraction);
      }
    };

    let next = 0;
    let failed = false;
    const guard = new SubpackageStallGuard(this.stallMs, files[0]?.url ?? 'sub-package');
    const fetchOne = async (index: number) => {
      const file = files[index];
      const response = await guard.race(this.fetchFile(file.url, { signal: guard.signal }));
      guard.poke();
      if (!response.ok) throw new Error(`${file.url}: HTTP ${response.status}`);
      const expected = sized ? (file.bytes ?? 0) : Number(response.headers.get('Content-Length')) || 0;
      let received = 0;
      if (response.body) {
        const reader = response.body.getReader();
        for (;;) {
          const chunk = await guard.race(reader.read());
          if (chunk.done) break;
          guard.poke();
          received += chunk.value.byteLength;
          if (expected > 0) {
            parts[index] = Math.min(1, received / expected);
            report();
          }
        }
      } else {
        received = (await guard.race(response.arrayBuffer())).byteLength;
      }
      // A cut connection or a truncated copy on the server: the picture would draw as a black box.
      if (typeof file.bytes === 'number' && received < file.bytes) {
        throw new Error(`${file.url}: ${received} of ${file.bytes} bytes`);
      }
      parts[index] = 1;
      report();
    };
    const worker = async () => {
      while (next < files.length && !failed) {
        try {
          await fetchOne(next++);
        } catch (error) {
          // An error page or a refused request is not the file: fail instead of reporting success.
          failed = true;
          throw error;
        }
      }
    };
    try {
      await Promise.all(Array.from({ length: Math.max(1, Math.min(this.concurrency, files.length)) }, worker));
    } catch (error) {
      guard.end(true);
      throw error;
    }
    guard.end();
    onProgress(1);
  }

  /**
   * Downloads one file whole, reporting the fraction received (below 1: the caller says when the
   * bytes are in use). `bytes` is the manifest's size, used when the response announces none it
   * can be held to (a compressed response counts encoded bytes).
   */
  async downloadPack(
    url: string,
    bytes: number | undefined,
    onProgress: (fraction: number) => void,
  ): Promise<Uint8Array> {
    const guard = new SubpackageStallGuard(this.stallMs, url);
    try {
      const pack = await this.readPack(url, bytes, onProgress, guard);
      guard.end();
      return pack;
    } catch (error) {
      guard.end(true);
      throw error;
    }
  }

  private async readPack(
    url: string,
    bytes: number | undefined,
    onProgress: (fraction: number) => void,
    guard: SubpackageStallGuard,
  ): Promise<Uint8Array> {
    const response = await guard.race(this.fetchFile(url, { signal: guard.signal }));
    guard.poke();
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    const encoding = response.headers.get('Content-Encoding');
    const announced = !encoding || encoding === 'identity' ? Number(response.headers.get('Content-Length')) : 0;
    const expected = announced > 0 ? announced : bytes && bytes > 0 ? bytes : 0;
    if (!response.body) return new Uint8Array(await guard.race(response.arrayBuffer()));
    // One buffer of the expected size, filled as chunks arrive: no list of chunks to join at the end.
    let buffer = new Uint8Array(expected);
    let received = 0;
    let reported = 0;
    const reader = response.body.getReader();
    for (;;) {
      const chunk = await guard.race(reader.read());
      if (chunk.done) break;
      guard.poke();
      if (received + chunk.value.byteLength > buffer.byteLength) {
        const grown = new Uint8Array(Math.max(buffer.byteLength * 2, received + chunk.value.byteLength, 64 * 1024));
        grown.set(buffer.subarray(0, received));
        buffer = grown;
      }
      buffer.set(chunk.value, received);
      received += chunk.value.byteLength;
      const fraction = expected > 0 ? Math.min(received / expected, 1 - 1e-6) : 0;
      if (fraction > reported) {
        reported = fraction;
        onProgress(fraction);
      }
    }
    return received === buffer.byteLength ? buffer : buffer.subarray(0, received);
  }
}
