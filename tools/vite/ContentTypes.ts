/** Content types of the files the game loads, for the dev server. */
export class ContentTypes {
  /**
   * Keys are lower case with the leading dot, because `of` lowercases its argument before the
   * lookup; a key with capitals would never match.
   */
  private static readonly table: Record<string, string> = {
    '.json': 'application/json; charset=utf-8',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
    '.webp': 'image/webp',
    '.svg': 'image/svg+xml',
    '.mp3': 'audio/mpeg',
    '.ogg': 'audio/ogg',
    '.wav': 'audio/wav',
    '.m4a': 'audio/mp4',
    '.ttf': 'font/ttf',
    '.otf': 'font/otf',
    '.woff': 'font/woff',
    '.woff2': 'font/woff2',
    '.txt': 'text/plain; charset=utf-8',
  };

  static of(extension: string): string {
    // ".PNG" finds image/png; an unlisted extension falls back to plain bytes.
    return ContentTypes.table[extension.toLowerCase()] ?? 'application/octet-stream';
  }
}
