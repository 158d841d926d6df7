/** Makes a loaded font file usable under a family name (FontFace in the browser). */
export interface FontRegistrar {
  register(family: string, url: string, bytes: Uint8Array | null, done: (error: Error | null) => void): void;
}
