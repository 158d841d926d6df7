import type { FontRegistrar } from '../services/FontRegistrar';

/** Registers font files with the page through FontFace, so canvas text can use their family. */
export class FontFaceRegistrar implements FontRegistrar {
  constructor(
    private readonly fonts: FontFaceSet | undefined = globalThis.document?.fonts,
    /** Texts drawn before the font arrived were drawn with a fallback and must be drawn again. */
    private readonly onFontAdded: (family: string) => void = () => {},
    /** The file's bytes when a sub-package pack already brought them, so the font is not downloaded again. */
    private readonly bytesOf: (url: string) => Uint8Array | null = () => null,
  ) {}

  register(family: string, url: string, bytes: Uint8Array | null, done: (error: Error | null) => void): void {
    if (!this.fonts || typeof FontFace === 'undefined') {
      done(new Error('FontFace is not available'));
      return;
    }
    const data = bytes ?? this.bytesOf(url);
    let face: FontFace;
    try {
      face = new FontFace(family, data ? FontFaceRegistrar.bufferOf(data) : `url(${JSON.stringify(url)})`);
    } catch (error) {
      done(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    face.load().then(
      (loaded) => {
        this.fonts?.add(loaded);
        this.onFontAdded(family);
        done(null);
      },
      (error: unknown) => done(error instanceof Error ? error : new Error(`Font ${family} failed to load`)),
    );
  }

  /** The bytes as a buffer of their own: FontFace keeps the buffer, and a view may be part of a larger one. */
  private static bufferOf(bytes: Uint8Array): ArrayBuffer {
    const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
    return whole && bytes.buffer instanceof ArrayBuffer ? bytes.buffer : bytes.slice().buffer;
  }
}
