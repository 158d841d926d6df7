import { Asset } from './Asset';

/** A sound file; the audio engine plays it by URL (or from its bytes where read). */
export class AudioClip extends Asset {
  /** The file's bytes when the backend read them (Node); null when the audio engine fetches. */
  bytes: Uint8Array | null = null;

  /** The file name with extension ("btn.mp3"): the game keys its sounds by it. */
  override get name(): string {
    const url = this.nativeUrl || this.path;
    return url.slice(url.lastIndexOf('/') + 1);
  }
}
