/*
 * Stands in for a mini-game platform using maps and arrays that tests fill and inspect directly.
 * The host calls the runtime methods, which record the request or hand back an object kept in a
 * public list; tests then play the platform's part by firing events on those objects. File reads
 * answer at once from `files`, while sub-package loads, image loads and audio events wait until a
 * test triggers them. Listeners run synchronously, in the order they were registered.
 */
import type {
  MiniGameRuntime,
  RuntimeCallbacks,
  RuntimeCanvas,
  RuntimeImage,
  RuntimeInnerAudioContext,
  RuntimeLoadSubpackageTask,
} from '../../../src/engine/host/minigame/MiniGameRuntime';

/** A touch listener as the published runtime API gives it its events. */
type TouchListener = (event: WechatMinigame.OnTouchStartListenerResult) => void;

type Progress = { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number };

/** An inner audio context that records what it was told; tests fire its events. */
export class FakeAudioContext implements RuntimeInnerAudioContext {
  src = '';
  loop = false;
  volume = 1;
  autoplay = false;
  /**
   * Starts true because nothing plays until play() is called, even if `autoplay` is set.
   */
  paused = true;
  destroyed = false;
  /**
   * Holds play, pause and stop in call order; seek() and destroy() add nothing here.
   */
  readonly commands: string[] = [];
  private readonly listeners = new Map<string, Array<(value?: unknown) => void>>();

  play(): void {
    this.commands.push('play');
    this.paused = false;
  }
  pause(): void {
    this.commands.push('pause');
    this.paused = true;
  }
  stop(): void {
    this.commands.push('stop');
    this.paused = true;
  }
  seek(): void {}
  destroy(): void {
    this.destroyed = true;
  }
  /**
   * Calls the listeners registered under `name` with `value`, and does nothing when there are
   * none. Playback never raises an event itself, so a test must fire 'ended' to finish a sound.
   * The `paused` flag is left as it was.
   */
  fire(name: 'canplay' | 'error' | 'ended', value?: unknown): void {
    for (const listener of this.listeners.get(name) ?? []) listener(value);
  }
  /**
   * Builds a new array instead of pushing, so a listener that adds or removes listeners while
   * fire() is looping does not disturb that round.
   */
  private on(name: string, listener: (value?: unknown) => void): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  /**
   * Matches by identity, so the same function object must be passed as on registration. If it was
   * registered twice, both entries go.
   */
  private off(name: string, listener: (value?: unknown) => void): void {
    this.listeners.set(
      name,
      (this.listeners.get(name) ?? []).filter((item) => item !== listener),
    );
  }
  onCanplay(listener: () => void): void {
    this.on('canplay', listener);
  }
  offCanplay(listener: () => void): void {
    this.off('canplay', listener);
  }
  onError(listener: (error: { errMsg?: string }) => void): void {
    this.on('error', listener as (value?: unknown) => void);
  }
  offError(listener: (error: { errMsg?: string }) => void): void {
    this.off('error', listener as (value?: unknown) => void);
  }
  onEnded(listener: () => void): void {
    this.on('ended', listener);
  }
  offEnded(listener: () => void): void {
    this.off('ended', listener);
  }
}

/**
 * One sub-package load that has been asked for but not answered. A test settles it through the
 * callbacks in `options`, and may call progress() before that. Entries stay in `pending` after
 * they are settled.
 */
export interface PendingSubpackage {
  name: string;
  options: { name: string } & RuntimeCallbacks<{ errMsg?: string }>;
  progress(update: Progress): void;
}

/** A scriptable WeChat-compatible runtime for the engine's host: files, storage, touches, packages, audio. */
export class FakeMiniGameRuntime implements MiniGameRuntime {
  readonly files = new Map<string, string | ArrayBuffer>();
  readonly storage = new Map<string, unknown>();
  readonly canvases: RuntimeCanvas[] = [];
  readonly images: RuntimeImage[] = [];
  readonly audios: FakeAudioContext[] = [];
  /**
   * Maps a font path to the family name loadFont() returns; null stands for a font that fails to
   * load.
   */
  readonly fonts = new Map<string, string | null>();
  readonly pending: PendingSubpackage[] = [];
  readonly reads: Array<{ filePath: string; encoding?: string }> = [];
  private readonly touch = new Map<string, TouchListener[]>();
  /**
   * These arrays are appended to in place, and there is no way to unregister.
   */
  private readonly life = {
    hide: [] as WechatMinigame.OnHideCallback[],
    show: [] as WechatMinigame.OnShowCallback[],
    memory: [] as WechatMinigame.OnMemoryWarningCallback[],
  };
  /**
   * Stays undefined when `withSubpackages` is false, which lets a test present a runtime without
   * sub-package support.
   */
  loadSubpackage?: MiniGameRuntime['loadSubpackage'];

  constructor(
    readonly info = { platform: 'ios', system: 'iOS 16.0', windowWidth: 375, windowHeight: 812, pixelRatio: 3 },
    withSubpackages = true,
  ) {
    if (withSubpackages) {
      this.loadSubpackage = (options) => {
        const listeners: Array<(update: Progress) => void> = [];
        // Reads `listeners` when called, so a listener attached after loadSubpackage() has
        // returned still gets later updates; earlier ones are not replayed.
        const progress = (update: Progress) => {
          for (const listener of listeners) listener(update);
        };
        this.pending.push({ name: options.name, options, progress });
        const task: RuntimeLoadSubpackageTask = { onProgressUpdate: (listener) => listeners.push(listener) };
        return task;
      };
    }
  }

  getSystemInfoSync() {
    // A shallow copy, so a caller changing the result leaves `info` alone, while a test's change
    // to `info` shows in the next call.
    return { ...this.info };
  }

  createCanvas(): RuntimeCanvas {
    // There is no drawing context, so code using this canvas must cope with null from
    // getContext().
    const canvas: RuntimeCanvas = { width: 300, height: 150, getContext: () => null };
    this.canvases.push(canvas);
    return canvas;
  }

  createImage(): RuntimeImage {
    // Setting `src` loads nothing; a test sets the size and calls `onload` or `onerror` on the
    // entry in `images`.
    const image: RuntimeImage = { src: '', width: 0, height: 0, onload: null, onerror: null };
    this.images.push(image);
    return image;
  }

  getFileSystemManager() {
    return {
      readFile: (
        options: { filePath: string; encoding?: string } & RuntimeCallbacks<{ data: string | ArrayBuffer }>,
      ) => {
        // Recorded before the lookup, so failed reads are listed too. The encoding is only noted:
        // data comes back in the form the test stored it.
        this.reads.push({ filePath: options.filePath, encoding: options.encoding });
        const data = this.files.get(options.filePath);
        // Compares with undefined rather than testing for truth, so an empty string counts as an
        // existing, empty file. Either callback runs before readFile() returns.
        if (data === undefined)
          options.fail?.({ errMsg: `readFile:fail no such file or directory ${options.filePath}` });
        else options.success?.({ data });
      },
    };
  }

  createInnerAudioContext(): FakeAudioContext {
    const context = new FakeAudioContext();
    this.audios.push(context);
    return context;
  }

  loadFont(path: string): string | null {
    return this.fonts.has(path) ? (this.fonts.get(path) ?? null) : null;
  }

  getStorageSync(key: string): unknown {
    // A missing key reads as '', so callers cannot tell it from a stored empty string by this call
    // alone.
    return this.storage.has(key) ? this.storage.get(key) : '';
  }
  setStorageSync(key: string, value: string): void {
    this.storage.set(key, value);
  }
  removeStorageSync(key: string): void {
    this.storage.delete(key);
  }
  getStorageInfoSync(): { keys: string[] } {
    return { keys: [...this.storage.keys()] };
  }

  onTouchStart(listener: TouchListener): void {
    this.addTouch('start', listener);
  }
  onTouchMove(listener: TouchListener): void {
    this.addTouch('move', listener);
  }
  onTouchEnd(listener: TouchListener): void {
    this.addTouch('end', listener);
  }
  onTouchCancel(listener: TouchListener): void {
    this.addTouch('cancel', listener);
  }
  /**
   * Sends one event to the listeners of `phase`, each touch given as [identifier, x, y]. For
   * example, touchEvent('start', [1, 10, 20]) lists finger 1 at (10, 20) in both `changedTouches`
   * and `touches`, whereas 'end' with the same touch lists it only in `changedTouches`.
   */
  touchEvent(phase: 'start' | 'move' | 'end' | 'cancel', ...touches: Array<[number, number, number]>): void {
    // The whole event of the published API; the host reads only the identifiers and client positions.
    const changed = touches.map(([identifier, clientX, clientY]) => ({
      identifier,
      clientX,
      clientY,
      pageX: clientX,
      pageY: clientY,
      force: 1,
    }));
    const event = {
      changedTouches: changed,
      touches: phase === 'end' || phase === 'cancel' ? [] : changed,
      timeStamp: 0,
    };
    for (const listener of this.touch.get(phase) ?? []) listener(event);
  }

  onHide(listener: WechatMinigame.OnHideCallback): void {
    this.life.hide.push(listener);
  }
  onShow(listener: WechatMinigame.OnShowCallback): void {
    this.life.show.push(listener);
  }
  onMemoryWarning(listener: WechatMinigame.OnMemoryWarningCallback): void {
    this.life.memory.push(listener);
  }
  memoryWarning(level: 5 | 10 | 15): void {
    for (const listener of this.life.memory) listener({ level });
  }
  goBackground(): void {
    for (const listener of this.life.hide) listener({ errMsg: 'onHide:ok' });
  }
  comeBack(): void {
    // The cast allows a partial result: only the fields given here are present for listeners to
    // read.
    for (const listener of this.life.show)
      listener({
        query: {},
        scene: 1001,
        referrerInfo: { appId: '', extraData: {} },
      } as WechatMinigame.OnShowListenerResult);
  }

  /**
   * Replaces the array as the audio listeners do, so a listener added during an event first hears
   * the next one.
   */
  private addTouch(phase: string, listener: TouchListener): void {
    this.touch.set(phase, [...(this.touch.get(phase) ?? []), listener]);
  }
}
