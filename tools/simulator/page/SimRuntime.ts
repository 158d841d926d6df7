/*
 * Answers the calls a mini-game makes on its runtime object, handing requests, shares and touches
 * to helpers built over one shared screen and set of controls. Many answers come from a timer, so
 * the callback runs after the call has returned. Show, hide, memory and more-games events pass
 * through one emitter: the `on...` methods register listeners, and methods such as `goAway` and
 * `memoryWarning` emit to them. The first canvas created becomes the screen canvas and the source
 * of touches. File names without a scheme become paths from the server's root.
 */
import { SimAudioContext } from './SimAudioContext';
import { SimBannerAd } from './SimBannerAd';
import type { SimControls } from './SimControls';
import { SimEvents } from './SimEvents';
import { SimInterstitialAd } from './SimInterstitialAd';
import type { SimPackages } from './SimPackages';
import type { SimCallbacks } from './SimPlatform';
import { SimRecorder } from './SimRecorder';
import { SimRequest, type SimRequestOptions } from './SimRequest';
import type { SimScreen } from './SimScreen';
import { SimShare } from './SimShare';
import { SimTouches } from './SimTouches';
import { SimVideoAd } from './SimVideoAd';

// Taken before the game runs: the simulator hides the page's classes from the game's script.
const PageImage = Image;
/**
 * The page's native `src` accessor. `createImage` puts its own `src` on each image, which shadows
 * this one, so the native getter and setter have to be reached through the descriptor.
 */
const IMAGE_SRC = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');

type TouchListener = (event: unknown) => void;

/**
 * The runtime object a WeChat or Douyin/Toutiao mini-game sees as `wx` / `tt`, built from what the game
 * and its SDK call: canvas, images, files, storage, audio, fonts, touches, system information,
 * sub-packages, lifecycle, network requests, login, sharing, dialogs, clipboard, ads and (Douyin/Toutiao)
 * the recorder.
 */
export class SimRuntime {
  private readonly lifecycle = new SimEvents();
  private readonly touches: SimTouches;
  private readonly requests: SimRequest;
  private readonly share: SimShare;
  /**
   * Null until the first `createCanvas` call, which claims the screen; later canvases stay outside
   * the document.
   */
  private screenCanvas: HTMLCanvasElement | null = null;
  private clipboard = '';
  /**
   * Counts logins so that each code differs from the one before.
   */
  private logins = 0;
  /**
   * In order of creation; the length before a push serves as the new banner's index.
   */
  private banners: SimBannerAd[] = [];
  private recorder: SimRecorder | null = null;
  /**
   * True between hide and show, so that each of the two events is emitted once per trip to the
   * background.
   */
  private hidden = false;
  /**
   * Public, so that code outside can reach the units the game created, oldest first.
   */
  readonly videos: SimVideoAd[] = [];

  constructor(
    readonly platform: 'wechat' | 'tt',
    private readonly screen: SimScreen,
    private readonly packages: SimPackages,
    private readonly controls: SimControls,
    private readonly storagePrefix: string,
    private readonly launchQuery: Record<string, string>,
    private readonly hostApp: string,
  ) {
    this.touches = new SimTouches(screen);
    this.requests = new SimRequest(controls);
    // The arrow keeps `this`, so a share goes through the same `hidden` flag as a direct `goAway`
    // call.
    this.share = new SimShare(platform, screen, controls, (seconds) => this.goAway(seconds));
  }

  // --- system and screen

  getSystemInfoSync(): Record<string, unknown> {
    // Screen and window sizes are the same here, both in window pixels; the canvas is larger by
    // `pixelRatio`.
    const phone = this.screen.phone;
    return {
      brand: phone.brand,
      model: phone.model,
      pixelRatio: phone.pixelRatio,
      screenWidth: phone.windowWidth,
      screenHeight: phone.windowHeight,
      windowWidth: phone.windowWidth,
      windowHeight: phone.windowHeight,
      statusBarHeight: 20,
      language: 'zh_CN',
      version: this.platform === 'tt' ? '30.0.0' : '8.0.40',
      system: phone.system,
      platform: phone.platform,
      SDKVersion: this.platform === 'tt' ? '2.80.0' : '3.3.0',
      benchmarkLevel: 30,
      appName: this.hostApp,
    };
  }

  getSystemInfo(options: SimCallbacks): void {
    setTimeout(() => options?.success?.(this.getSystemInfoSync()), 0);
  }

  createCanvas(): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    // The first canvas gets the backing size in device pixels: a window 360 wide with ratio 2
    // gives a canvas 720 wide. Touches are wired here once; listeners registered earlier still
    // work, as they are held by `touches` and not by the canvas.
    if (!this.screenCanvas) {
      this.screenCanvas = canvas;
      canvas.id = 'sim-canvas';
      canvas.width = this.screen.phone.windowWidth * this.screen.phone.pixelRatio;
      canvas.height = this.screen.phone.windowHeight * this.screen.phone.pixelRatio;
      this.screen.element.appendChild(canvas);
      this.touches.wire(canvas);
    }
    return canvas;
  }

  createImage(): HTMLImageElement {
    const image = new PageImage();
    const descriptor = IMAGE_SRC;
    // Copied to a local because `this` inside the `set` method below is the image, not the
    // runtime.
    const packages = this.packages;
    Object.defineProperty(image, 'src', {
      configurable: true,
      get: () => descriptor?.get?.call(image),
      set(value: string) {
        // The check comes before the native setter, so an unreadable picture starts no page
        // request. The error comes from a timer, which lets a game that assigns `onerror` after
        // `src` still receive it.
        if (!packages.readable(value)) {
          // A sub-package's pictures are not on the phone before the package is loaded.
          setTimeout(() => image.onerror?.(new Event('error')), 0);
          return;
        }
        // A value with a scheme, such as `data:`, passes unchanged. Other names lose a leading
        // `./` or `/` and are taken from the root, so `./img/a.png` and `img/a.png` both become
        // `/img/a.png`, whatever the page's own path is.
        descriptor?.set?.call(image, /^[a-z]+:/i.test(value) ? value : `/${value.replace(/^\.?\//, '')}`);
      },
    });
    return image;
  }

  requestAnimationFrame(callback: FrameRequestCallback): number {
    return window.requestAnimationFrame(callback);
  }

  cancelAnimationFrame(handle: number): void {
    window.cancelAnimationFrame(handle);
  }

  // --- files, fonts, audio

  getFileSystemManager(): { readFile: (options: SimCallbacks & { filePath: string; encoding?: string }) => void } {
    return {
      readFile: (options) => {
        // Both handlers go into one `then`, so a throw in the game's success callback does not
        // lead to a call of fail as well.
        this.packages.readFile(options.filePath, options.encoding).then(
          (data) => options.success?.({ data }),
          (error: Error) => options.fail?.({ errMsg: error.message }),
        );
      },
    };
  }

  /**
   * Returns the family at once, while the font is still loading, or null when the path is not
   * readable yet. `fonts/Title.ttf` gives `Title (runtime)`, and the game must draw with that
   * returned name. A failed load is swallowed: the family is returned all the same.
   */
  loadFont(path: string): string | null {
    if (!this.packages.readable(path)) return null;
    // A runtime registers a font under the family its file names, which is not the game's name for it.
    const family = `${path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '')} (runtime)`;
    const face = new FontFace(family, `url(/${path.replace(/^\.?\//, '')})`);
    document.fonts.add(face);
    void face.load().catch(() => undefined);
    return family;
  }

  createInnerAudioContext(): SimAudioContext {
    // Audio paths follow the same rule as pictures: `audio/a.mp3` becomes `/audio/a.mp3`, and a
    // value with a scheme is kept.
    return new SimAudioContext((path) => (/^[a-z]+:/i.test(path) ? path : `/${path.replace(/^\.?\//, '')}`));
  }

  // --- storage

  getStorageSync(key: string): string {
    // The prefix keeps these keys apart from others in the page's storage. A key that is not there
    // reads as a string, not as null.
    return localStorage.getItem(this.storagePrefix + key) ?? '';
  }

  setStorageSync(key: string, value: string): void {
    localStorage.setItem(this.storagePrefix + key, String(value));
  }

  removeStorageSync(key: string): void {
    localStorage.removeItem(this.storagePrefix + key);
  }

  getStorageInfoSync(): { keys: string[] } {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // The page's storage can hold keys from elsewhere, so those without the prefix are skipped.
      // The prefix is cut off, which makes the names fit for `getStorageSync` and
      // `removeStorageSync`.
      if (key?.startsWith(this.storagePrefix)) keys.push(key.slice(this.storagePrefix.length));
    }
    return { keys };
  }

  // --- touches and lifecycle

  onTouchStart(listener: TouchListener): void {
    this.touches.on('start', listener);
  }
  onTouchMove(listener: TouchListener): void {
    this.touches.on('move', listener);
  }
  onTouchEnd(listener: TouchListener): void {
    this.touches.on('end', listener);
  }
  onTouchCancel(listener: TouchListener): void {
    this.touches.on('cancel', listener);
  }

  onShow(listener: (options?: unknown) => void): void {
    this.lifecycle.on('show', listener);
  }
  offShow(listener: (options?: unknown) => void): void {
    this.lifecycle.off('show', listener);
  }
  onHide(listener: () => void): void {
    this.lifecycle.on('hide', listener);
  }
  offHide(listener: () => void): void {
    this.lifecycle.off('hide', listener);
  }

  onMemoryWarning(listener: (result: { level?: number }) => void): void {
    this.lifecycle.on('memoryWarning', listener as (value?: unknown) => void);
  }

  /** The phone runs short of memory: Android's trim level 10 ("low"), as the runtime passes it on. */
  memoryWarning(level = 10): void {
    this.lifecycle.emit('memoryWarning', { level });
  }

  /** The game leaves for the background (a share, the home button) and comes back after `seconds`. */
  goAway(seconds: number): void {
    // A call while the game is already away changes nothing: no second hide, no new cover, no
    // further timer.
    if (this.hidden) return;
    this.hidden = true;
    const cover = this.screen.layer('sim-background', 'sim-background');
    cover.textContent = `游戏在后台 (${seconds} s)`;
    this.lifecycle.emit('hide');
    // A negative time counts as zero, and even then the return waits for a timer, so show comes
    // after the hide listeners have run.
    setTimeout(() => this.comeBack(), Math.max(0, seconds) * 1000);
  }

  comeBack(): void {
    // The return can be called directly before the timer fires; the timer's later call then finds
    // the flag cleared and emits no second show.
    if (!this.hidden) return;
    this.hidden = false;
    document.getElementById('sim-background')?.remove();
    // The flag and the cover are cleared before the event, so a show listener already finds the
    // game in front.
    this.lifecycle.emit('show', this.getLaunchOptionsSync());
  }

  getLaunchOptionsSync(): Record<string, unknown> {
    // The query is copied, so a game that changes the returned object does not alter the launch
    // query for later calls.
    return { scene: 1001, query: { ...this.launchQuery }, referrerInfo: {} };
  }

  // --- sub-packages

  loadSubpackage(options: SimCallbacks & { name: string }): {
    onProgressUpdate: (listener: (update: unknown) => void) => void;
  } {
    // Filled through the returned object, and read on each update, so a listener added during the
    // load gets the updates that follow.
    const listeners: Array<(update: unknown) => void> = [];
    // The load starts from a timer, because the game can register its progress listener only after
    // this method has returned.
    setTimeout(() => {
      this.packages
        .load(options.name, (update) => {
          for (const listener of listeners) listener(update);
        })
        .then(
          () => options.success?.({ errMsg: 'loadSubpackage:ok' }),
          (error: Error) => options.fail?.({ errMsg: error.message }),
        )
        .finally(() => options.complete?.());
    }, 0);
    return { onProgressUpdate: (listener) => listeners.push(listener) };
  }

  // --- network

  request(options: SimRequestOptions): { abort: () => void } {
    return this.requests.send(options);
  }

  // --- account

  login(options: SimCallbacks): void {
    // Counted and put into the code at the time of the call, so two logins in quick succession get
    // codes 1 and 2 even though both answers come 50 ms later.
    this.logins++;
    const code = `sim_${this.platform}_code_${this.logins}`;
    this.controls.status('sim-login', `login code: ${code}`);
    const answer =
      this.platform === 'tt'
        ? { code, anonymousCode: `sim_anonymous_${this.logins}`, isLogin: true, errMsg: 'login:ok' }
        : { code, errMsg: 'login:ok' };
    setTimeout(() => options?.success?.(answer), 50);
  }

  getSetting(options: SimCallbacks): void {
    setTimeout(() => options?.success?.({ authSetting: {} }), 0);
  }

  getUserInfo(options: SimCallbacks): void {
    // The profile is refused each time: fail is called and success is not, so the game has to go
    // on without user data.
    setTimeout(() => options?.fail?.({ errMsg: 'getUserInfo:fail auth deny' }), 0);
  }

  // --- sharing

  showShareMenu(options: SimCallbacks): void {
    setTimeout(() => options?.success?.({ errMsg: 'showShareMenu:ok' }), 0);
  }

  onShareAppMessage(provider: () => unknown): void {
    this.share.onShareAppMessage(provider);
  }

  /** The share from the menu of the title bar, with the content the game registered. */
  shareFromMenu(): void {
    this.share.fromMenu();
  }

  shareAppMessage(options: SimCallbacks & Record<string, unknown>): void {
    this.share.shareAppMessage(options);
  }

  // --- dialogs, clipboard, device

  showToast(options: { title?: string; duration?: number }): void {
    this.screen.toast(String(options?.title ?? ''), options?.duration ?? 1500);
  }

  hideToast(): void {
    // The toast's own timer may still fire later; removing an element that is already detached
    // does nothing.
    document.getElementById('sim-toast')?.remove();
  }

  showModal(
    options: SimCallbacks & {
      title?: string;
      content?: string;
      showCancel?: boolean;
      confirmText?: string;
      cancelText?: string;
    },
  ): void {
    // Both buttons answer through success, told apart by `confirm` and `cancel`. The screen's
    // dialog removes itself before it runs a button's handler, so a callback may open the next
    // modal under the same id.
    const buttons = [
      {
        id: 'sim-modal-confirm',
        text: options?.confirmText ?? '确定',
        onClick: () => options?.success?.({ confirm: true, cancel: false }),
      },
    ];
    // Only an explicit false hides the cancel button; an omitted `showCancel` shows it.
    if (options?.showCancel !== false) {
      buttons.push({
        id: 'sim-modal-cancel',
        text: options?.cancelText ?? '取消',
        onClick: () => options?.success?.({ confirm: false, cancel: true }),
      });
    }
    this.screen.dialog('sim-modal', options?.title ?? '', options?.content ?? '', buttons);
  }

  setClipboardData(options: SimCallbacks & { data: string }): void {
    // Held in memory on this object; the computer's own clipboard is neither read nor written.
    this.clipboard = String(options?.data ?? '');
    this.controls.status('sim-clipboard', `clipboard: ${this.clipboard}`);
    setTimeout(() => options?.success?.({ errMsg: 'setClipboardData:ok' }), 0);
  }

  getClipboardData(options: SimCallbacks): void {
    setTimeout(() => options?.success?.({ data: this.clipboard }), 0);
  }

  vibrateShort(options?: SimCallbacks): void {
    // Answers before the call returns, without a timer, unlike the calls around it.
    options?.success?.({});
  }

  vibrateLong(options?: SimCallbacks): void {
    options?.success?.({});
  }

  exitMiniProgram(): void {
    // This cover has the id `sim-exit`, so `comeBack`, which looks for `sim-background`, leaves it
    // in place. No hide event is emitted.
    const cover = this.screen.layer('sim-background', 'sim-exit');
    cover.textContent = '小游戏已退出';
  }

  triggerGC(): void {}

  getOpenDataContext(): { postMessage: (message: unknown) => void } {
    return { postMessage: () => undefined };
  }

  setUserCloudStorage(options: SimCallbacks): void {
    setTimeout(() => options?.success?.({}), 0);
  }

  // --- ads

  createRewardedVideoAd(options: { adUnitId: string }): SimVideoAd {
    const video = new SimVideoAd(options?.adUnitId ?? '', this.screen, this.controls);
    this.videos.push(video);
    return video;
  }

  createBannerAd(options: { adUnitId: string; style?: { left?: number; top?: number; width?: number } }): SimBannerAd {
    // The banner receives the number of banners made before it: 0 for the first, 1 for the second.
    const banner = new SimBannerAd(
      options?.adUnitId ?? '',
      options?.style,
      this.screen,
      this.controls,
      this.banners.length,
    );
    this.banners.push(banner);
    return banner;
  }

  createInterstitialAd(options: { adUnitId: string }): SimInterstitialAd {
    return new SimInterstitialAd(options?.adUnitId ?? '', this.screen, this.controls);
  }

  // --- Douyin/Toutiao's more-games modal

  showMoreGamesModal(options: SimCallbacks): void {
    // Success reports that the dialog was opened; its closing arrives separately, as the event
    // that `onMoreGamesModalClose` listens for.
    this.screen.dialog('sim-more-games', '更多游戏', '', [
      { id: 'sim-more-games-close', text: '关闭', onClick: () => this.lifecycle.emit('moreGamesClose') },
    ]);
    setTimeout(() => options?.success?.({ errMsg: 'showMoreGamesModal:ok' }), 0);
  }

  onMoreGamesModalClose(listener: () => void): void {
    this.lifecycle.on('moreGamesClose', listener);
  }

  onNavigateToMiniProgram(listener: (answer: unknown) => void): void {
    this.lifecycle.on('navigate', listener);
  }

  /** Douyin/Toutiao only: one recorder for the whole run. */
  getGameRecorderManager(): SimRecorder {
    // Created on the first call and then reused, so listeners and the last recording stay on one
    // object.
    if (!this.recorder) this.recorder = new SimRecorder(this.controls);
    return this.recorder;
  }

  get lastRecording(): { videoPath: string; duration: number } | null {
    // Null as well while the game has never asked for the recorder; reading this does not create
    // one.
    return this.recorder?.last ?? null;
  }

  bannerRects(): Array<{ left: number; top: number; width: number; height: number; visible: boolean }> {
    return this.banners.map((banner) => ({ ...banner.rect(), visible: banner.isVisible() }));
  }
}
