/**
 * The files of downloaded packs by resolved URL. Files taken are handed out once and then forgotten,
 * so the compressed bytes do not outlive the asset made from them; pictures are read and stay, since
 * a released picture is decoded again from its bytes instead of being downloaded again.
 */
export class PackedFiles {
  private readonly files = new Map<string, Uint8Array>();

  put(url: string, bytes: Uint8Array): void {
    this.files.set(url, bytes);
  }

  /** The file's bytes, removed from the store; null when it was never packed or already taken. */
  take(url: string): Uint8Array | null {
    const bytes = this.files.get(url);
    if (!bytes) return null;
    this.files.delete(url);
    return bytes;
  }

  /** The file's bytes, left in the store (pictures are decoded again after a release); null when never packed. */
  read(url: string): Uint8Array | null {
    return this.files.get(url) ?? null;
  }

  get size(): number {
    return this.files.size;
  }
}
