import type { TtRuntime } from '../../../src/zelsdk/platform/runtime/TtRuntime';
import type { WeChatRuntime } from '../../../src/zelsdk/platform/runtime/WeChatRuntime';
import { SimAudioContext } from './SimAudioContext';
import { SimBannerAd } from './SimBannerAd';
import type { SimControls } from './SimControls';
import { SimEvents } from './SimEvents';
import { SimInterstitialAd } from './SimInterstitialAd';
import type { SimPackages } from './SimPackages';
import { SimRecorder } from './SimRecorder';
import type { SimScreen } from './SimScreen';
import { SimVideoAd } from './SimVideoAd';

/** The runtime API the simulator stands in for: WeChat's as published, with Douyin/Toutiao's additions. */
type RuntimeApi = WeChatRuntime & TtRuntime;
/** The runtime calls the simulator models; anything else is absent from its `wx` / `tt`. */
export type SimRuntimeCall =
  | 'getSystemInfoSync'
  | 'getSystemInfo'
  | 'createCanvas'
  | 'createImage'
  | 'getFileSystemManager'
  | 'loadFont'
  | 'createInnerAudioContext'
  | 'getStorageSync'
  | 'setStorageSync'
  | 'removeStorageSync'
  | 'getStorageInfoSync'
  | 'onTouchStart'
  | 'onTouchMove'
  | 'onTouchEnd'
  | 'onTouchCancel'
  | 'onShow'
  | 'offShow'
  | 'onHide'
  | 'offHide'
  | 'onMemoryWarning'
  | 'getLaunchOptionsSync'
  | 'loadSubpackage'
  | 'request'
  | 'login'
  | 'getSetting'
  | 'getUserInfo'
  | 'showShareMenu'
  | 'onShareAppMessage'
  | 'shareAppMessage'
  | 'showToast'
  | 'hideToast'
  | 'showModal'
  | 'setClipboardData'
  | 'getClipboardData'
  | 'vibrateShort'
  | 'vibrateLong'
  | 'exitMiniProgram'
  | 'triggerGC'
  | 'getOpenDataContext'
  | 'setUserCloudStorage'
  | 'createRewardedVideoAd'
  | 'createBannerAd'
  | 'createInterstitialAd'
  | 'showMoreGamesModal'
  | 'onMoreGamesModalClose'
  | 'onNavigateToMiniProgram'
  | 'getGameRecorderManager';
/** The simulator's own members beside the runtime's calls: its controls, and the page's frame clock. */
type SimOwn =
  | 'platform'
  | 'videos'
  | 'goAway'
  | 'comeBack'
  | 'shareFromMenu'
  | 'memoryWarning'
  | 'bannerRects'
  | 'lastRecording'
  | 'requestAnimationFrame'
  | 'cancelAnimationFrame';
type Assert<T extends true> = T;

// Taken before the game runs: the simulator hides the page's classes from the game's script.
const PageImage = Image;
const IMAGE_SRC = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');

type Callbacks = { success?: (answer?: unknown) => void; fail?: (error: unknown) => void; complete?: () => void };
type TouchListener = (event: unknown) => void;
type RequestOptions = Callbacks & {
  url: string;
  method?: string;
  data?: unknown;
  header?: Record<string, string>;
  dataType?: string;
  responseType?: string;
  timeout?: number;
};

/**
 * The runtime object a WeChat or Douyin/Toutiao mini-game sees as `wx` / `tt`, built from what the game
 * and its SDK call: canvas, images, files, storage, audio, fonts, touches, system information,
 * sub-packages, lifecycle, network requests, login, sharing, dialogs, clipboard, ads and (Douyin/Toutiao)
 * the recorder.
 */
export class SimRuntime {
  private readonly lifecycle = new SimEvents();
  private readonly touches = new SimEvents();
  private screenCanvas: HTMLCanvasElement | null = null;
  private shareProvider: (() => unknown) | null = null;
  private clipboard = '';
  private logins = 0;
  private banners: SimBannerAd[] = [];
  private recorder: SimRecorder | null = null;
  private hidden = false;
  readonly videos: SimVideoAd[] = [];

  constructor(
    readonly platform: 'wechat' | 'tt',
    private readonly screen: SimScreen,
    private readonly packages: SimPackages,
    private readonly controls: SimControls,
    private readonly storagePrefix: string,
    private readonly launchQuery: Record<string, string>,
    private readonly hostApp: string,
  ) {}

  // --- system and screen

  getSystemInfoSync(): Record<string, unknown> {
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

  getSystemInfo(options: Callbacks): void {
    setTimeout(() => options?.success?.(this.getSystemInfoSync()), 0);
  }

  createCanvas(): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    if (!this.screenCanvas) {
      this.screenCanvas = canvas;
      canvas.id = 'sim-canvas';
      canvas.width = this.screen.phone.windowWidth * this.screen.phone.pixelRatio;
      canvas.height = this.screen.phone.windowHeight * this.screen.phone.pixelRatio;
      this.screen.element.appendChild(canvas);
      this.wireTouches(canvas);
    }
    return canvas;
  }

  createImage(): HTMLImageElement {
    const image = new PageImage();
    const descriptor = IMAGE_SRC;
    const packages = this.packages;
    Object.defineProperty(image, 'src', {
      configurable: true,
      get: () => descriptor?.get?.call(image),
      set(value: string) {
        if (!packages.readable(value)) {
          // A sub-package's pictures are not on the phone before the package is loaded.
          setTimeout(() => image.onerror?.(new Event('error')), 0);
          return;
        }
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

  getFileSystemManager(): { readFile: (options: Callbacks & { filePath: string; encoding?: string }) => void } {
    return {
      readFile: (options) => {
        this.packages.readFile(options.filePath, options.encoding).then(
          (data) => options.success?.({ data }),
          (error: Error) => options.fail?.({ errMsg: error.message }),
        );
      },
    };
  }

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
    return new SimAudioContext((path) => (/^[a-z]+:/i.test(path) ? path : `/${path.replace(/^\.?\//, '')}`));
  }

  // --- storage

  getStorageSync(key: string): string {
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
    if (this.hidden) return;
    this.hidden = true;
    const cover = this.screen.layer('sim-background', 'sim-background');
    cover.textContent = `游戏在后台 (${seconds} s)`;
    this.lifecycle.emit('hide');
    setTimeout(() => this.comeBack(), Math.max(0, seconds) * 1000);
  }

  comeBack(): void {
    if (!this.hidden) return;
    this.hidden = false;
    document.getElementById('sim-background')?.remove();
    this.lifecycle.emit('show', this.getLaunchOptionsSync());
  }

  getLaunchOptionsSync(): Record<string, unknown> {
    return { scene: 1001, query: { ...this.launchQuery }, referrerInfo: {} };
  }

  // --- sub-packages

  loadSubpackage(options: Callbacks & { name: string }): {
    onProgressUpdate: (listener: (update: unknown) => void) => void;
  } {
    const listeners: Array<(update: unknown) => void> = [];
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

  /**
   * Real HTTP from the page: a path goes to the simulator's own server, a full URL where it says. As on
   * the phone, the body is parsed as JSON unless `dataType` says otherwise, and a time-out fails.
   */
  request(options: RequestOptions): { abort: () => void } {
    const controller = new AbortController();
    let timedOut = false;
    const method = String(options?.method ?? 'GET').toUpperCase();
    const url = new URL(String(options?.url ?? ''), location.href);
    const data = options?.data;
    let body: string | ArrayBuffer | undefined;
    if (data !== undefined && data !== null) {
      if (method === 'GET' && typeof data === 'object' && !(data instanceof ArrayBuffer)) {
        for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
          url.searchParams.append(key, String(value));
        }
      } else if (method !== 'GET' && method !== 'HEAD') {
        body = typeof data === 'string' || data instanceof ArrayBuffer ? data : JSON.stringify(data);
      }
    }
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options?.timeout ?? 60_000);
    const where = url.origin === location.origin ? url.pathname : url.href;
    const answer = (call: () => void) => {
      try {
        call();
      } catch (error) {
        console.error('request callback failed', error);
      }
    };
    fetch(url, { method, headers: options?.header ?? {}, body, signal: controller.signal, credentials: 'omit' })
      .then(
        async (response) => {
          const raw = options?.responseType === 'arraybuffer' ? await response.arrayBuffer() : await response.text();
          let parsed: unknown = raw;
          if ((options?.dataType ?? 'json') === 'json' && typeof raw === 'string') {
            try {
              parsed = JSON.parse(raw);
            } catch {
              // Not JSON: handed over as text, as the runtime does.
            }
          }
          this.controls.status('sim-request', `request: ${method} ${where} → ${response.status}`);
          const header = Object.fromEntries(response.headers.entries());
          answer(() => options?.success?.({ data: parsed, statusCode: response.status, header, errMsg: 'request:ok' }));
        },
        (error: Error) => {
          const reason = timedOut ? 'timeout' : controller.signal.aborted ? 'abort' : error.message;
          this.controls.status('sim-request', `request: ${method} ${where} → ${reason}`);
          answer(() => options?.fail?.({ errMsg: `request:fail ${reason}` }));
        },
      )
      .finally(() => {
        clearTimeout(timer);
        answer(() => options?.complete?.());
      });
    return { abort: () => controller.abort() };
  }

  // --- account

  login(options: Callbacks): void {
    this.logins++;
    const code = `sim_${this.platform}_code_${this.logins}`;
    this.controls.status('sim-login', `login code: ${code}`);
    const answer =
      this.platform === 'tt'
        ? { code, anonymousCode: `sim_anonymous_${this.logins}`, isLogin: true, errMsg: 'login:ok' }
        : { code, errMsg: 'login:ok' };
    setTimeout(() => options?.success?.(answer), 50);
  }

  getSetting(options: Callbacks): void {
    setTimeout(() => options?.success?.({ authSetting: {} }), 0);
  }

  getUserInfo(options: Callbacks): void {
    setTimeout(() => options?.fail?.({ errMsg: 'getUserInfo:fail auth deny' }), 0);
  }

  // --- sharing

  showShareMenu(options: Callbacks): void {
    setTimeout(() => options?.success?.({ errMsg: 'showShareMenu:ok' }), 0);
  }

  onShareAppMessage(provider: () => unknown): void {
    this.shareProvider = provider;
  }

  /** The share from the menu of the title bar, with the content the game registered. */
  shareFromMenu(): void {
    const content = (this.shareProvider?.() ?? {}) as Record<string, unknown>;
    this.shareDialog(content, {});
  }

  shareAppMessage(options: Callbacks & Record<string, unknown>): void {
    if (this.platform === 'tt' && options?.channel === 'video') {
      const extra = (options.extra ?? {}) as { videoPath?: string };
      this.screen.dialog('sim-video-share', '发布视频', `${extra.videoPath ?? ''}`, [
        {
          id: 'sim-video-share-ok',
          text: '发布',
          onClick: () => {
            this.controls.status('sim-share', `video shared: ${extra.videoPath ?? ''}`);
            options.success?.({ errMsg: 'shareAppMessage:ok' });
          },
        },
        {
          id: 'sim-video-share-cancel',
          text: '取消',
          onClick: () => options.fail?.({ errMsg: 'shareAppMessage:fail cancel' }),
        },
      ]);
      return;
    }
    this.shareDialog(options ?? {}, options ?? {});
  }

  private shareDialog(content: Record<string, unknown>, callbacks: Callbacks): void {
    const title = typeof content.title === 'string' ? content.title : '';
    this.screen.dialog('sim-share', '分享给好友', `${title}  ${String(content.query ?? '')}`, [
      {
        id: 'sim-share-send',
        text: '发送',
        onClick: () => {
          this.controls.status('sim-share', `shared: ${title} (${String(content.query ?? '')})`);
          // WeChat no longer tells the game how a share ended: only the trip to the background shows it.
          this.goAway(this.controls.shareAwaySeconds);
          if (this.platform === 'tt') callbacks.success?.({ errMsg: 'shareAppMessage:ok' });
        },
      },
      {
        id: 'sim-share-cancel',
        text: '取消',
        onClick: () => {
          if (this.platform === 'tt') callbacks.fail?.({ errMsg: 'shareAppMessage:fail cancel' });
        },
      },
    ]);
  }

  // --- dialogs, clipboard, device

  showToast(options: { title?: string; duration?: number }): void {
    this.screen.toast(String(options?.title ?? ''), options?.duration ?? 1500);
  }

  hideToast(): void {
    document.getElementById('sim-toast')?.remove();
  }

  showModal(
    options: Callbacks & {
      title?: string;
      content?: string;
      showCancel?: boolean;
      confirmText?: string;
      cancelText?: string;
    },
  ): void {
    const buttons = [
      {
        id: 'sim-modal-confirm',
        text: options?.confirmText ?? '确定',
        onClick: () => options?.success?.({ confirm: true, cancel: false }),
      },
    ];
    if (options?.showCancel !== false) {
      buttons.push({
        id: 'sim-modal-cancel',
        text: options?.cancelText ?? '取消',
        onClick: () => options?.success?.({ confirm: false, cancel: true }),
      });
    }
    this.screen.dialog('sim-modal', options?.title ?? '', options?.content ?? '', buttons);
  }

  setClipboardData(options: Callbacks & { data: string }): void {
    this.clipboard = String(options?.data ?? '');
    this.controls.status('sim-clipboard', `clipboard: ${this.clipboard}`);
    setTimeout(() => options?.success?.({ errMsg: 'setClipboardData:ok' }), 0);
  }

  getClipboardData(options: Callbacks): void {
    setTimeout(() => options?.success?.({ data: this.clipboard }), 0);
  }

  vibrateShort(options?: Callbacks): void {
    options?.success?.({});
  }

  vibrateLong(options?: Callbacks): void {
    options?.success?.({});
  }

  exitMiniProgram(): void {
    const cover = this.screen.layer('sim-background', 'sim-exit');
    cover.textContent = '小游戏已退出';
  }

  triggerGC(): void {}

  getOpenDataContext(): { postMessage: (message: unknown) => void } {
    return { postMessage: () => undefined };
  }

  setUserCloudStorage(options: Callbacks): void {
    setTimeout(() => options?.success?.({}), 0);
  }

  // --- ads

  createRewardedVideoAd(options: { adUnitId: string }): SimVideoAd {
    const video = new SimVideoAd(options?.adUnitId ?? '', this.screen, this.controls);
    this.videos.push(video);
    return video;
  }

  createBannerAd(options: { adUnitId: string; style?: { left?: number; top?: number; width?: number } }): SimBannerAd {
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

  // --- the touch events of the screen canvas, in window pixels (the engine may place the canvas inside by CSS)

  private wireTouches(canvas: HTMLCanvasElement): void {
    const down = new Set<number>();
    const touch = (event: PointerEvent) => {
      const box = this.screen.element.getBoundingClientRect();
      const clientX = event.clientX - box.left;
      const clientY = event.clientY - box.top;
      return { identifier: event.pointerId, clientX, clientY, pageX: clientX, pageY: clientY };
    };
    const send = (name: string, event: PointerEvent) => {
      const changed = touch(event);
      this.touches.emit(name, {
        touches: name === 'end' || name === 'cancel' ? [] : [changed],
        changedTouches: [changed],
        timeStamp: event.timeStamp,
      });
    };
    canvas.addEventListener('pointerdown', (event) => {
      down.add(event.pointerId);
      canvas.setPointerCapture(event.pointerId);
      send('start', event);
    });
    canvas.addEventListener('pointermove', (event) => {
      if (down.has(event.pointerId)) send('move', event);
    });
    canvas.addEventListener('pointerup', (event) => {
      if (down.delete(event.pointerId)) send('end', event);
    });
    canvas.addEventListener('pointercancel', (event) => {
      if (down.delete(event.pointerId)) send('cancel', event);
    });
    canvas.style.touchAction = 'none';
  }

  // --- Douyin/Toutiao's more-games modal

  showMoreGamesModal(options: Callbacks): void {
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
    if (!this.recorder) this.recorder = new SimRecorder(this.controls);
    return this.recorder;
  }

  get lastRecording(): { videoPath: string; duration: number } | null {
    return this.recorder?.last ?? null;
  }

  bannerRects(): Array<{ left: number; top: number; width: number; height: number; visible: boolean }> {
    return this.banners.map((banner) => ({ ...banner.rect(), visible: banner.isVisible() }));
  }
}

/**
 * Every call the simulator offers is one of the published API or a host's declared addition, and it
 * offers no other: a misspelt or invented call fails the typecheck.
 */
export type SimRuntimeChecked = [
  Assert<SimRuntimeCall extends keyof RuntimeApi ? true : false>,
  Assert<[Exclude<keyof SimRuntime, SimRuntimeCall | SimOwn>] extends [never] ? true : false>,
  Assert<[Exclude<SimRuntimeCall, keyof SimRuntime>] extends [never] ? true : false>,
];
