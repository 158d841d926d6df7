import { MAIN_BUNDLE, type ManifestData } from '../assets/ManifestEntry';
import type { FetchFunction } from './SubpackageDownloader';

/**
 * The launch's downloads, requested together as soon as the script runs instead of one after another as
 * the launch reaches them: every sub-package pack (the launch still applies them one at a time, in its
 * order, each when it gets there) and, before them, the main package's files (its pictures, scenes and
 * configurations). Each is handed over once: a main-package file as its bytes, held from its arrival until
 * the loader takes them, so a read in the middle of the launch waits for no further network task; a pack as
 * a response whose body replays what has arrived so far and goes on from there. A request it fails, or any
 * later one, goes to the network.
 */
export class LaunchPrefetch {
  private readonly packs = new Map<string, Promise<Response>>();
  /** Main-package files not taken yet (a few small ones); null for one whose request failed. */
  private readonly files = new Map<string, Promise<Uint8Array | null>>();
  /** One per pack requested: settles once it has arrived whole or failed. */
  private readonly transfers: Promise<void>[] = [];

  /**
   * `filesCached`: the files come from the page's own cache (its service worker answers), so nothing competes for a
   * line and the packs are requested with the rest instead of after them.
   */
  constructor(
    private readonly fetchFile: FetchFunction = (url, init) => fetch(url, init),
    private readonly filesCached = false,
  ) {}

  /** Starts the downloads; `resolve` turns a manifest url into the address it is requested at. */
  start(manifest: ManifestData, resolve: (url: string) => string): void {
    for (const entry of manifest.entries) {
      // Sounds are preloaded by the audio engine in its own way.
      if (entry.bundle !== MAIN_BUNDLE || entry.type === 'audio') continue;
      const url = resolve(entry.url);
      if (this.files.has(url)) continue;
      const bytes = this.request(url)
        .then((response) => (response.ok ? response.arrayBuffer() : null))
        .then(
          (buffer) => (buffer ? new Uint8Array(buffer) : null),
          () => null,
        );
      this.files.set(url, bytes);
    }
    // Over a network the launch screen's few small files go first, so that it shows before the packs fill the line.
    const first = this.filesCached ? Promise.resolve() : Promise.all(this.files.values());
    for (const pack of manifest.packs ?? []) {
      const url = resolve(pack.url);
      if (this.packs.has(url)) continue;
      let ended = () => {};
      this.transfers.push(new Promise<void>((done) => (ended = done)));
      const response = first.then(() => this.request(url)).then((whole) => LaunchPrefetch.drained(whole, ended));
      // Taken later, or never (a build without packs for this bundle): a failure here is the taker's to see.
      response.catch(() => ended());
      this.packs.set(url, response);
    }
  }

  /** Settles once every pack requested at the start has arrived whole or failed, or after `limitMs`. */
  arrived(limitMs = Number.POSITIVE_INFINITY): Promise<void> {
    const all = Promise.all(this.transfers).then(() => undefined);
    if (!Number.isFinite(limitMs)) return all;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
    return Promise.race([all, limit]).finally(() => clearTimeout(timer));
  }

  /** A main-package file's bytes if the launch requested it and nobody took them yet (null: its request failed). */
  takeFile(url: string): Promise<Uint8Array | null> | undefined {
    const bytes = this.files.get(url);
    this.files.delete(url);
    return bytes;
  }

  /** The pack's download if one was started and not taken yet; the next request for it goes to the network. */
  take(url: string): Promise<Response> | undefined {
    const response = this.packs.get(url);
    this.packs.delete(url);
    return response;
  }

  private request(url: string): Promise<Response> {
    try {
      return this.fetchFile(url);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * The response with its body read as it arrives, so the download goes on while nobody reads it (an
   * unread body stops the transfer once the browser's buffer is full); the body handed on holds what
   * came until it is read, and nothing twice.
   */
  private static drained(response: Response, ended: () => void): Response {
    if (!response.ok || !response.body) {
      ended();
      return response;
    }
    const [kept, pulled] = response.body.tee();
    const reader = pulled.getReader();
    const pull = (): Promise<void> => reader.read().then((chunk) => (chunk.done ? undefined : pull()));
    pull().then(ended, ended);
    return new Response(kept, { status: response.status, statusText: response.statusText, headers: response.headers });
  }
}
