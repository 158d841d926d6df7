/**
 * The files of downloaded packs by resolved URL, until the loader takes them. Each is handed out once
 * and then forgotten, so the compressed bytes do not outlive the asset made from them; a later read
 * of the same file goes to the network.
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

  get size(): number {
    return this.files.size;
  }
}
