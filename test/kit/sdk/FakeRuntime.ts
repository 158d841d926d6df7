/**
 * FakeRuntime: the host API object of a mini-game runtime, for the two families:
 * - `FakeRuntime.wxFamily('wx' | 'qq' | 'tt' | 'swan' | 'bl')`: WeChat, QQ, Douyin/Toutiao, Baidu, Bilibili;
 * - `FakeRuntime.qgFamily('qg' | 'mz')`: OPPO, vivo, Xiaomi (`qg`) and Meizu (`mz`).
 * It is a FakeObject (every call recorded by name; callbacks settled by the test through the call, e.g.
 * `rt.last('login').succeed({ code: 'c1' })`; events fired with `rt.fire('onShow', record)`), plus:
 * - `install()` puts it on globalThis under its name (or another), `uninstall()` removes it again and
 *   restores what was there; `FakeRuntime.uninstallAll()` in afterEach removes every installed fake;
 * - synchronous answers from settable state: `systemInfo` (getSystemInfoSync returns a copy), `launchOptions`
 *   (getLaunchOptionsSync), `setVersion(v)` (SDKVersion on the wx family; platformVersionCode and
 *   COREVersion on the qg family);
 * - ad factories (createRewardedVideoAd, createBannerAd, createInterstitialAd, createInsertAd,
 *   createNativeAd, createBlockAd, createAppBox, createGamePortal, createGameBanner, createMoreGamesButton,
 *   createMoreGamesBanner) return new FakeAdObjects, listed in `ads` (`lastAd(kind)`);
 * - getGameRecorderManager returns the one `recorder` (fire 'onStart', 'onStop', 'onError' on it);
 * - loadSubpackage returns a new loading task (`rt.last('loadSubpackage').result` as api; fire
 *   'onProgressUpdate' on `FakeObject.of(task)`); createUserInfoButton returns a new button, listed in `buttons`.
 * The wx family models exactly the calls listed for its host in WxFamilyCalls (typed against the runtime
 * interfaces the adapters use): any other call reads as absent and cannot be scripted; so do the ad objects,
 * buttons and loading tasks it creates, each with its own list (`strict`).
 * Anything it models can be scripted with `answer` / `returns` / `lacks`.
 */
import { type FakeAdKind, FakeAdObject } from './FakeAdObject';
import { FakeObject } from './FakeObject';
import { WX_AD_CALLS, WX_FAMILY_CALLS, WX_OBJECT_CALLS } from './wxlike/WxFamilyCalls';

export type WxFamilyName = 'wx' | 'qq' | 'tt' | 'swan' | 'bl';
export type QgFamilyName = 'qg' | 'mz';

const AD_FACTORIES: Readonly<Record<string, FakeAdKind>> = {
  createRewardedVideoAd: 'video',
  createBannerAd: 'banner',
  createInterstitialAd: 'interstitial',
  createInsertAd: 'interstitial',
  createNativeAd: 'native',
  createBlockAd: 'block',
  createAppBox: 'appBox',
  createGamePortal: 'gameBox',
  createGameBanner: 'gameBanner',
  createMoreGamesButton: 'moreGamesButton',
  createMoreGamesBanner: 'moreGamesBanner',
};

const installed: FakeRuntime[] = [];

export class FakeRuntime extends FakeObject {
  /** What getSystemInfoSync answers (a copy per call); change it freely in a test. */
  systemInfo: Record<string, unknown>;
  /** What getLaunchOptionsSync answers (a copy per call). */
  launchOptions: Record<string, unknown> = { scene: 1001, query: {} };
  readonly ads: FakeAdObject[] = [];
  readonly buttons: FakeObject[] = [];
  readonly recorder = new FakeObject('recorder');
  private installedAs?: { name: string; had: boolean; previous: unknown };
  private strictObjects = false;

  constructor(
    name: string,
    readonly family: 'wx' | 'qg',
    systemInfo: Record<string, unknown>,
  ) {
    super(name);
    this.systemInfo = systemInfo;
    this.answer('getSystemInfoSync', () => ({ ...this.systemInfo }));
    this.answer('getLaunchOptionsSync', () => ({ ...this.launchOptions }));
    this.answer('getGameRecorderManager', () => this.recorder.api);
    this.answer('loadSubpackage', () => this.held(new FakeObject('loadTask'), WX_OBJECT_CALLS.loadTask).api);
    this.answer('createUserInfoButton', (call) => {
      const button = this.held(new FakeObject('userInfoButton'), WX_OBJECT_CALLS.userInfoButton);
      button.set('options', call.options);
      this.buttons.push(button);
      return button.api;
    });
    for (const [method, kind] of Object.entries(AD_FACTORIES)) {
      this.answer(method, (call) => {
        const ad = new FakeAdObject(kind, call.options);
        const calls = (WX_AD_CALLS as Partial<Record<FakeAdKind, readonly string[]>>)[kind];
        if (calls) this.held(ad, calls);
        this.ads.push(ad);
        return ad.api;
      });
    }
  }

  /** WeChat-like runtime with a plausible Android phone at SDKVersion 2.10.0 (360 × 640, ratio 2). */
  static wxFamily(name: WxFamilyName = 'wx', systemInfo: Record<string, unknown> = {}): FakeRuntime {
    const runtime = new FakeRuntime(name, 'wx', {
      brand: 'devtools',
      model: 'phone',
      appName: 'host',
      language: 'zh_CN',
      platform: 'android',
      system: 'Android 10',
      version: '8.0.0',
      SDKVersion: '2.10.0',
      pixelRatio: 2,
      screenWidth: 360,
      screenHeight: 640,
      windowWidth: 360,
      windowHeight: 640,
      benchmarkLevel: 10,
      ...systemInfo,
    });
    return runtime.strict(WX_FAMILY_CALLS[name]);
  }

  /** A runtime of the WeChat form: only these calls, and the objects it creates only theirs. */
  strict(calls: readonly string[]): this {
    this.strictObjects = true;
    return this.models(calls);
  }

  private held<T extends FakeObject>(object: T, calls: readonly string[]): T {
    return this.strictObjects ? object.models(calls) : object;
  }

  /** Quick-game runtime with a plausible Android phone at platform version 1070. */
  static qgFamily(name: QgFamilyName = 'qg', systemInfo: Record<string, unknown> = {}): FakeRuntime {
    return new FakeRuntime(name, 'qg', {
      brand: 'phone-maker',
      model: 'phone',
      language: 'zh_CN',
      pixelRatio: 3,
      screenWidth: 360,
      screenHeight: 780,
      osType: 'android',
      osVersionCode: 29,
      osVersionName: '10',
      system: 'Android 10',
      COREVersion: '1070',
      platformVersionCode: 1070,
      ...systemInfo,
    });
  }

  /** The runtime version the adapters compare against. */
  setVersion(version: string | number): this {
    if (this.family === 'wx') this.systemInfo.SDKVersion = version;
    else {
      this.systemInfo.platformVersionCode = version;
      this.systemInfo.COREVersion = version;
    }
    return this;
  }

  /** The last ad object created (of a kind, when given). */
  lastAd(kind?: FakeAdKind): FakeAdObject {
    const found = kind ? this.ads.filter((ad) => ad.kind === kind) : this.ads;
    const ad = found[found.length - 1];
    if (!ad) throw new Error(`${this.label}: no ${kind ?? ''} ad was created`);
    return ad;
  }

  install(name: string = this.label): this {
    this.uninstall();
    const scope = globalThis as Record<string, unknown>;
    this.installedAs = { name, had: name in scope, previous: scope[name] };
    scope[name] = this.api;
    installed.push(this);
    return this;
  }

  uninstall(): void {
    const at = this.installedAs;
    if (!at) return;
    const scope = globalThis as Record<string, unknown>;
    if (at.had) scope[at.name] = at.previous;
    else delete scope[at.name];
    this.installedAs = undefined;
    const index = installed.indexOf(this);
    if (index >= 0) installed.splice(index, 1);
  }

  /** Removes every installed fake runtime, last installed first. */
  static uninstallAll(): void {
    for (const runtime of [...installed].reverse()) runtime.uninstall();
  }
}
