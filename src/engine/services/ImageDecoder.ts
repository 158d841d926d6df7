/** A decoded picture: its size and the platform's image object (none headless). */
export interface DecodedImage {
  width: number;
  height: number;
  /** HTMLImageElement, ImageBitmap or the runtime's image; null when nothing was decoded. */
  source: unknown;
}

/**
 * Turns a picture into an image. `bytes` are given when the loader already read the file (Node);
 * otherwise the decoder fetches `url` itself (browser image elements, data URLs, remote URLs).
 * The callback may run synchronously (headless data URLs) or later.
 */
export interface ImageDecoder {
  decode(url: string, bytes: Uint8Array | null, done: (error: Error | null, image: DecodedImage | null) => void): void;
  /** Frees a decoded image object for good (optional: headless images hold nothing). */
  release?(source: unknown): void;
}
