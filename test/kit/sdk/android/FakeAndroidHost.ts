/**
 * FakeAndroidHost: a small model of the native Android host app behind the engine's static-method bridge.
 *   const app = new FakeAndroidHost().install();   // a FakeSdkHost (runtime ANDROID, os Android) with the bridge
 * - `callStaticMethod` answers by class path, method and signature, like the host's classes do: an unknown
 *   class, method or signature throws (as a missing Java method does), and so do arguments that do not fit
 *   the signature (an "I" must be an integer, a "Z" a boolean, a text a string). Every call is in `calls`.
 * - The host keeps plain state the test reads or sets: `systemInfo` (answered as JSON; a string is answered
 *   as it stands), `packageName`, `deviceId`, `channel`, `screenShotText`, `clipboard`, `toasts`,
 *   `vibrations`, `dialogs`, `banner` ({ shown, position }), `interstitialShows`, `videoStatus`, `splashHidden`,
 *   `adInits`, `exited`.
 * - Scripting, for tests of what the scripts do with odd answers: `answer(method, result)` replaces what a
 *   modelled method answers (a value, or a function of the arguments; the arguments are still checked),
 *   `throwOn(method, error)` makes one method throw, `failAll(error)` makes every call throw (a broken
 *   bridge). Each refuses a method the host does not have, so a script cannot invent one.
 * - The host calls the scripts' global functions: `confirmDialog()`, `cancelDialog()`, `dialogAnswer(code,
 *   value)`, `shareResult(code)`, `closeInterstitial()`, `bannerEvent(status, message)` at once; and for the
 *   rewarded video, whose events a real host posts to the script thread later, `showReward` moves to
 *   SHOWING and posts event 6; `finishVideo()` (2), `closeVideoEarly()` (3), `videoShowFails(message)` (4),
 *   `videoLoadFails(message)` (1), `videoLoaded()` (0) and `videoLoading()` (5) post theirs. Posted events
 *   run on the next timer turn (`vi.advanceTimersByTime(0)` under fake timers).
 * - Statistics: `statCalls()` lists the calls to the statistics class; `statEvents()` decodes `onEvent`.
 * - `goBackground()` / `comeBack()` fire the engine's hide and show events.
 * Clean up with resetSdkKit(): it uninstalls the host and removes the global functions the scripts installed.
 */
import { HostOs, RuntimeKind } from '../../../../src/zelsdk/host/SdkHost';
import { FakeGlobals } from '../FakeGlobals';
import { FakeSdkHost, type StaticCall } from '../FakeSdkHost';

const ACTIVITY = 'com/vexnative/sdk/VexNativeActivity';
const PLATFORM = 'com/vexnative/sdk/platform/Platform';
const AD = 'com/vexnative/sdk/ad/AdManager';
const STAT = 'com/vexnative/sdk/analysis/StatManager';
const TEXT = 'Ljava/lang/String;';
/** The global functions the host calls; the scripts install them. */
const SCRIPT_FUNCTIONS = [
  'nativeDialogCallback',
  'onShareResult',
  'nativeBannerCallback',
  'onInterstitialClose',
  'onNativeLoad',
  'nativeRewardVideoCallback',
];

/** Video states as the host reports them. */
const VIDEO = { LOADED: 0, ERROR: 1, CLOSE_END: 2, CLOSE_BREAK: 3, SHOW_FAIL: 4, LOADING: 5, SHOWING: 6 } as const;

/** What a throwing host method hands the scripts. */
export interface HostException {
  errCode: string;
  errMsg: string;
}

export interface HostDialog {
  title: string;
  content: string;
  showCancel: boolean;
  cancelText: string;
  cancelColor: string;
  confirmText: string;
  confirmColor: string;
}

export interface StatEvent {
  name: string;
  record: Record<string, unknown>;
}

type Method = (...args: unknown[]) => unknown;

/** The argument types of a signature: "I", "Z" or the text type, in order. */
function argumentTypes(signature: string): string[] {
  const inside = /^\(([^)]*)\)/.exec(signature)?.[1] ?? '';
  const types: string[] = [];
  for (let i = 0; i < inside.length; ) {
    if (inside[i] === 'L') {
      const end = inside.indexOf(';', i);
      types.push(inside.slice(i, end + 1));
      i = end + 1;
    } else {
      types.push(inside[i]!);
      i += 1;
    }
  }
  return types;
}

function fits(type: string, value: unknown): boolean {
  if (type === 'I') return Number.isInteger(value);
  if (type === 'Z') return typeof value === 'boolean';
  if (type === TEXT) return typeof value === 'string';
  return false;
}

export class FakeAndroidHost {
  readonly sdkHost: FakeSdkHost;
  readonly calls: StaticCall[] = [];

  systemInfo: Record<string, unknown> | string = {
    brand: 'HUAWEI',
    model: 'ELE-AL00',
    screenWidth: 1080,
    screenHeight: 2340,
    pixelRatio: 3,
    language: 'zh',
    osName: 'Android',
    osVerCode: 29,
    osVerName: '10',
  };
  packageName = 'com.example.puzzle';
  deviceId = 'device-0001';
  channel = 'store';
  screenShotText = '/sdcard/shot.png';
  clipboard = '';
  readonly toasts: { message: string; duration: number }[] = [];
  readonly vibrations: number[] = [];
  readonly dialogs: HostDialog[] = [];
  banner: { shown: boolean; position?: number } = { shown: false };
  interstitialShows = 0;
  videoStatus: number = VIDEO.LOADED;
  splashHidden = false;
  adInits = 0;
  exited = false;

  private readonly methods = new Map<string, Method>();
  private readonly answers = new Map<string, Method>();
  private readonly throwing = new Map<string, unknown>();
  private failure: { error: unknown } | undefined;

  constructor() {
    this.sdkHost = new FakeSdkHost({
      runtime: RuntimeKind.ANDROID,
      os: HostOs.ANDROID,
      window: { width: 1080, height: 2340 },
    });
    this.sdkHost.callStaticMethod = (className, methodName, signature, ...args) =>
      this.callStaticMethod(className, methodName, signature, ...args);

    this.define(ACTIVITY, 'initAd', '()V', () => {
      this.adInits += 1;
    });
    this.define(ACTIVITY, 'hideSplash', '()V', () => {
      this.splashHidden = true;
    });

    this.define(PLATFORM, 'getSystemInfo', `()${TEXT}`, () =>
      typeof this.systemInfo === 'string' ? this.systemInfo : JSON.stringify(this.systemInfo),
    );
    this.define(PLATFORM, 'exitApplication', '()V', () => {
      this.exited = true;
    });
    this.define(PLATFORM, 'toast', `(${TEXT}I)V`, (message, duration) => {
      this.toasts.push({ message: message as string, duration: duration as number });
    });
    this.define(PLATFORM, 'dialog', `(${TEXT}${TEXT}Z${TEXT}${TEXT}${TEXT}${TEXT})V`, (...a) => {
      const [title, content, showCancel, cancelText, cancelColor, confirmText, confirmColor] = a as [
        string,
        string,
        boolean,
        string,
        string,
        string,
        string,
      ];
      this.dialogs.push({ title, content, showCancel, cancelText, cancelColor, confirmText, confirmColor });
    });
    this.define(PLATFORM, 'vibrate', '(I)V', (kind) => {
      this.vibrations.push(kind as number);
    });
    this.define(PLATFORM, 'getPackageName', `()${TEXT}`, () => this.packageName);
    this.define(PLATFORM, 'getDeviceId', `()${TEXT}`, () => this.deviceId);
    this.define(PLATFORM, 'screenShot', `()${TEXT}`, () => this.screenShotText);
    this.define(PLATFORM, 'getAppChannel', `()${TEXT}`, () => this.channel);
    this.define(PLATFORM, 'setClipboardData', `(${TEXT})V`, (text) => {
      this.clipboard = text as string;
    });

    this.define(AD, 'showBanner', '()V', () => {
      this.banner = { shown: true };
    });
    this.define(AD, 'showBanner', '(I)V', (position) => {
      this.banner = { shown: true, position: position as number };
    });
    this.define(AD, 'hideBanner', '()V', () => {
      this.banner = { ...this.banner, shown: false };
    });
    this.define(AD, 'showInterstitial', '()V', () => {
      this.interstitialShows += 1;
    });
    this.define(AD, 'getVideoStatus', '()I', () => this.videoStatus);
    this.define(AD, 'showReward', '()V', () => {
      if (this.videoStatus !== VIDEO.LOADED) {
        this.postVideo(VIDEO.SHOW_FAIL, 'no video ready');
        return;
      }
      this.videoStatus = VIDEO.SHOWING;
      this.postVideo(VIDEO.SHOWING, '');
    });

    this.define(STAT, 'onEvent', `(${TEXT}${TEXT})V`, () => {});
    this.define(STAT, 'onBegin', `(${TEXT})V`, () => {});
    this.define(STAT, 'onCompleted', `(${TEXT})V`, () => {});
    this.define(STAT, 'onFailed', `(${TEXT}${TEXT})V`, () => {});
  }

  /** Installs the host; the scripts' global functions are removed again by FakeGlobals.restore (resetSdkKit). */
  install(): this {
    for (const name of SCRIPT_FUNCTIONS) FakeGlobals.remove(name);
    this.sdkHost.install();
    return this;
  }

  /** The bridge: records the call, then answers as the host's class would, or throws. */
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    this.calls.push({ className, methodName, signature, args });
    if (this.failure) throw this.failure.error;
    const method = this.methods.get(`${className}#${methodName}#${signature}`);
    if (!method) throw FakeAndroidHost.exception('NoSuchMethodError', `${className}.${methodName}${signature}`);
    const types = argumentTypes(signature);
    if (types.length !== args.length || types.some((type, i) => !fits(type, args[i]))) {
      throw FakeAndroidHost.exception(
        'IllegalArgumentException',
        `${methodName}${signature} <- ${JSON.stringify(args)}`,
      );
    }
    if (this.throwing.has(methodName)) throw this.throwing.get(methodName);
    return (this.answers.get(methodName) ?? method)(...args);
  }

  /** Makes every signature of this method answer `result`, or what `result` returns for the arguments. */
  answer(methodName: string, result: unknown): this {
    this.modelled(methodName);
    this.answers.set(methodName, typeof result === 'function' ? (result as Method) : () => result);
    return this;
  }

  /** Makes every signature of this method throw `error` (a host exception when none is given). */
  throwOn(methodName: string, error: unknown = FakeAndroidHost.exception('RuntimeException', methodName)): this {
    this.modelled(methodName);
    this.throwing.set(methodName, error);
    return this;
  }

  /** Makes every call throw `error`, known method or not, as a broken bridge does (undefined: works again). */
  failAll(error: unknown): this {
    this.failure = error === undefined ? undefined : { error };
    return this;
  }

  static exception(errCode: string, errMsg: string): HostException {
    return { errCode, errMsg };
  }

  /** The calls of one method name, in order. */
  callsOf(methodName: string): StaticCall[] {
    return this.calls.filter((call) => call.methodName === methodName);
  }

  /** The last call of one method name; throws when there was none. */
  last(methodName: string): StaticCall {
    const found = this.callsOf(methodName);
    const call = found[found.length - 1];
    if (!call) throw new Error(`the host got no ${methodName} call`);
    return call;
  }

  statCalls(): StaticCall[] {
    return this.calls.filter((call) => call.className === STAT);
  }

  /** The `onEvent` calls, with their JSON list of eventKey / eventValue pairs turned back into a record. */
  statEvents(): StatEvent[] {
    return this.statCalls()
      .filter((call) => call.methodName === 'onEvent')
      .map((call) => {
        const pairs = JSON.parse(call.args[1] as string) as { eventKey: string; eventValue: unknown }[];
        return {
          name: call.args[0] as string,
          record: Object.fromEntries(pairs.map((p) => [p.eventKey, p.eventValue])),
        };
      });
  }

  // ---- the host calling the scripts ----------------------------------------------------------------

  dialogAnswer(code: string, value: string): void {
    this.callScript('nativeDialogCallback', code, value);
  }

  confirmDialog(): void {
    this.dialogAnswer('0', '1');
  }

  cancelDialog(): void {
    this.dialogAnswer('0', '0');
  }

  shareResult(code: string): void {
    this.callScript('onShareResult', code);
  }

  closeInterstitial(): void {
    this.callScript('onInterstitialClose');
  }

  bannerEvent(status: number, message: string): void {
    this.callScript('nativeBannerCallback', status, message);
  }

  /** The viewer watched to the end and closed: reward earned; the host starts loading the next one. */
  finishVideo(): void {
    this.videoStatus = VIDEO.LOADING;
    this.postVideo(VIDEO.CLOSE_END, 'closed after the end');
  }

  closeVideoEarly(): void {
    this.videoStatus = VIDEO.LOADING;
    this.postVideo(VIDEO.CLOSE_BREAK, 'closed early');
  }

  videoShowFails(message: string): void {
    this.videoStatus = VIDEO.LOADING;
    this.postVideo(VIDEO.SHOW_FAIL, message);
  }

  videoLoadFails(message: string): void {
    this.videoStatus = VIDEO.ERROR;
    this.postVideo(VIDEO.ERROR, message);
  }

  videoLoaded(): void {
    this.videoStatus = VIDEO.LOADED;
    this.postVideo(VIDEO.LOADED, '');
  }

  videoLoading(): void {
    this.videoStatus = VIDEO.LOADING;
    this.postVideo(VIDEO.LOADING, '');
  }

  goBackground(): void {
    this.sdkHost.fireHide();
  }

  comeBack(): void {
    this.sdkHost.fireShow();
  }

  /** Calls a global function the scripts installed; a missing one is a fault of the scripts. */
  callScript(name: string, ...args: unknown[]): unknown {
    const fn = (globalThis as Record<string, unknown>)[name];
    if (typeof fn !== 'function') throw new Error(`the scripts did not install ${name}`);
    return (fn as Method)(...args);
  }

  private postVideo(status: number, message: string): void {
    setTimeout(() => this.callScript('nativeRewardVideoCallback', status, message), 0);
  }

  private modelled(methodName: string): void {
    const known = [...this.methods.keys()].some((key) => key.split('#')[1] === methodName);
    if (!known) throw new Error(`the host has no method ${methodName} to script`);
  }

  private define(className: string, methodName: string, signature: string, method: Method): void {
    this.methods.set(`${className}#${methodName}#${signature}`, method);
  }
}
