import type { FileBackend } from './FileBackend';

/**
 * Reads resource files over HTTP(S) relative to a base URL with fetch. Pictures and sounds are not
 * read here: the image decoder and the audio engine fetch them from `resolve(url)`.
 */
export class FetchBackend implements FileBackend {
  readonly readsMedia = false;

  constructor(
    private readonly _base = '',
    private readonly _fetch: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  resolve(url: string): string {
    if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
    if (!this._base) return url;
    return this._base.endsWith('/') ? this._base + url : `${this._base}/${url}`;
  }

  async readText(url: string): Promise<string> {
    const res = await this._get(url);
    return res.text();
  }

  async readBytes(url: string): Promise<Uint8Array> {
    const res = await this._get(url);
    return new Uint8Array(await res.arrayBuffer());
  }

  private async _get(url: string): Promise<Response> {
    const res = await this._fetch(this.resolve(url));
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res;
  }
}
