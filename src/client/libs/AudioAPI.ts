import { AudioClip } from '../../engine/assets/AudioClip';
import type { Loader } from '../../engine/assets/Loader';
import type { AudioEngine, AudioSource } from '../../engine/services/AudioEngine';
import { ZelLogTools } from '../../zelsdk/tool/ZelLogTools';
import type { KeyValueStorage } from './KeyValueStorage';
import { LocalStorageAPI } from './LocalStorageAPI';

const KEY_MUTE_MUSIC = 'game_api_mute_music';
const KEY_MUTE_SOUND = 'game_api_mute_sound';

/** Music and sounds from preloaded clips, keyed by file name; mute switches survive restarts. */
export class AudioAPI {
  static readonly AUDIO_PATH = 'resources/common/audio/';

  private readonly _audioSources = new Map<string, AudioSource>();
  private _currentMusic: AudioSource | null = null;
  private _musicVolume = 0.25;
  private _soundVolume = 1;
  private _isMuteMusic = false;
  private _isMuteSound = false;
  private _preloadCallback: (() => void) | null = null;
  private _preloadStarted = false;
  private readonly _tempLocalStorage: LocalStorageAPI;

  constructor(
    storage: () => KeyValueStorage,
    private readonly loader: () => Loader,
    private readonly audio: () => AudioEngine,
  ) {
    this._tempLocalStorage = new LocalStorageAPI(storage);
    this.isMuteMusic = this._tempLocalStorage.getBoolean(KEY_MUTE_MUSIC, false);
    this.isMuteSound = this._tempLocalStorage.getBoolean(KEY_MUTE_SOUND, false);
  }

  /**
   * Loads every clip of the audio table (symbolic name → file name): names starting with "MUSIC"
   * from music/, the rest from sound/. A failed clip is skipped; the preload callback runs once
   * every clip has been tried.
   */
  preloadAllAudio(table: Readonly<Record<string, string>> | null | undefined): void {
    if (!table || this._preloadStarted || this._audioSources.size > 0) return;
    this._preloadStarted = true;
    const keys = Object.keys(table);
    let settled = 0;
    const settle = () => {
      settled++;
      if (settled === keys.length) this._preloadCallback?.();
    };
    for (const key of keys) {
      const file = table[key];
      const path = `${AudioAPI.AUDIO_PATH}${key.startsWith('MUSIC') ? 'music' : 'sound'}/${file}`;
      this.loader().load(AudioAPI.resourcePath(path), AudioClip, (error, clip) => {
        if (!error && clip && !this._audioSources.has(file)) {
          this._audioSources.set(file, this.audio().createSource(clip));
        }
        settle();
      });
    }
  }

  /** Wraps each clip in its own source under prefix + the clip's file name. */
  loadCustomAudio(clips: readonly AudioClip[], prefix: string): void {
    for (const clip of clips) this._audioSources.set(prefix + clip.name, this.audio().createSource(clip));
  }

  playMusic(key: string): void {
    // The first music asked for before the clips are in starts as soon as they are.
    if (!this._preloadCallback) this._preloadCallback = () => this.playMusic(key);
    const source = this._audioSources.get(key);
    if (source) {
      this._currentMusic?.stop();
      source.volume = this._musicVolume;
      source.loop = true;
      source.play();
      this._currentMusic = source;
    }
    if (this._isMuteMusic) this._currentMusic?.pause();
  }

  pauseMusic(): void {
    this._currentMusic?.pause();
  }

  resumeMusic(): void {
    if (!this._isMuteMusic) this._currentMusic?.resume();
  }

  stopMusic(): void {
    this._currentMusic?.stop();
    this._currentMusic = null;
  }

  /** Plays a sound: through its own source, or as a one-shot effect when `asEffect` is set. */
  playSound(key: string, asEffect = false): void {
    if (this._isMuteSound) return;
    const source = this._audioSources.get(key);
    if (!source) {
      ZelLogTools.log(`${key}不存在`);
      return;
    }
    source.volume = this._soundVolume;
    if (asEffect) {
      if (source.clip) this.audio().playEffect(source.clip, false, this._soundVolume);
    } else {
      source.play();
    }
  }

  /** Takes effect at the next `playMusic`; 0 also stops the music. */
  setMusicVolume(volume: number): void {
    this._musicVolume = volume;
    if (volume === 0) this.stopMusic();
  }

  setSoundVolume(volume: number): void {
    this._soundVolume = volume;
  }

  get isMuteMusic(): boolean {
    return this._isMuteMusic;
  }

  set isMuteMusic(value: boolean) {
    this._isMuteMusic = value;
    if (value) this.pauseMusic();
    else this.resumeMusic();
    this._tempLocalStorage.setBoolean(KEY_MUTE_MUSIC, value);
  }

  get isMuteSound(): boolean {
    return this._isMuteSound;
  }

  set isMuteSound(value: boolean) {
    this._isMuteSound = value;
    this._tempLocalStorage.setBoolean(KEY_MUTE_SOUND, value);
  }

  /** The loader's form of an audio path: no "resources/" and no extension. */
  private static resourcePath(path: string): string {
    const withoutRoot = path.startsWith('resources/') ? path.slice('resources/'.length) : path;
    const dot = withoutRoot.lastIndexOf('.');
    return dot > withoutRoot.lastIndexOf('/') ? withoutRoot.slice(0, dot) : withoutRoot;
  }
}
