import type { FontRegistrar } from '../services/FontRegistrar';

/** Registers font files with the page through FontFace, so canvas text can use their family. */
export class FontFaceRegistrar implements FontRegistrar {
  constructor(
    private readonly fonts: FontFaceSet | undefined = globalThis.document?.fonts,
    /** Texts drawn before the font arrived were drawn with a fallback and must be drawn again. */
    private readonly onFontAdded: (family: string) => void = () => {},
  ) {}

  register(family: string, url: string, bytes: Uint8Array | null, done: (error: Error | null) => void): void {
    if (!this.fonts || typeof FontFace === 'undefined') {
      done(new Error('FontFace is not available'));
      return;
    }
    let face: FontFace;
    try {
      // Copy the bytes: FontFace keeps its own buffer, and the view may be part of a larger one.
      face = new FontFace(family, bytes ? bytes.slice().buffer : `url(${JSON.stringify(url)})`);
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
}
