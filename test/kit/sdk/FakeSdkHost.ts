/**
 * FakeSdkHost: the engine's host as the SDK sees it, with every answer settable.
 *   const host = new FakeSdkHost({ runtime: RuntimeKind.WECHAT_GAME, os: HostOs.IOS }).install();
 *   ... host.uninstall()   (or FakeSdkHost.uninstallAll() in afterEach)
 * - `runtime`, `browser`, `os`, and the sizes `design`, `visible`, `window` are plain fields;
 * - the Android bridge is absent until `enableBridge(answer?)`; then `callStaticMethod` records each call in
 *   `staticCalls` and returns `answer(call)`; `failBridgeWith(error)` makes the following calls throw;
 * - `fireHide()` / `fireShow()` call the callbacks registered through onHide / onShow (off removes them);
 * - the engine's sub-package download is absent until `enableSubpackages()`; its calls are recorded in
 *   `subpackageLoads`, and the test drives `onProgress` / `done` itself.
 */
import { BrowserKind, HostOs, type HostSize, RuntimeKind, type SdkHost } from '../../../src/zelsdk/host/SdkHost';
import { SdkHostHolder } from '../../../src/zelsdk/host/SdkHostHolder';

export interface StaticCall {
  className: string;
  methodName: string;
  signature: string;
  args: unknown[];
}

export interface SubpackageLoad {
  name: string;
  onProgress: (fraction: number) => void;
  done: (error?: Error) => void;
}

export interface FakeSdkHostSetup {
  runtime?: RuntimeKind;
  browser?: BrowserKind;
  os?: HostOs;
  design?: HostSize;
  visible?: HostSize;
  window?: HostSize;
}

const installedHosts: { host: FakeSdkHost; previous: SdkHost }[] = [];

export class FakeSdkHost implements SdkHost {
  runtime: RuntimeKind;
  browser: BrowserKind;
  os: HostOs;
  design: HostSize;
  visible: HostSize;
  window: HostSize;
  readonly staticCalls: StaticCall[] = [];
  readonly subpackageLoads: SubpackageLoad[] = [];
  callStaticMethod?: (className: string, methodName: string, signature: string, ...args: unknown[]) => unknown;
  loadSubpackage?: (name: string, onProgress: (fraction: number) => void, done: (error?: Error) => void) => void;
  private bridgeError?: unknown;
  private readonly hideListeners: (() => void)[] = [];
  private readonly showListeners: (() => void)[] = [];

  constructor(setup: FakeSdkHostSetup = {}) {
    this.runtime = setup.runtime ?? RuntimeKind.OTHER;
    this.browser = setup.browser ?? BrowserKind.NONE;
    this.os = setup.os ?? HostOs.UNKNOWN;
    this.design = setup.design ?? { width: 720, height: 1280 };
    this.visible = setup.visible ?? { ...this.design };
    this.window = setup.window ?? { ...this.visible };
  }

  designSize(): HostSize {
    return { ...this.design };
  }

  visibleSize(): HostSize {
    return { ...this.visible };
  }

  windowSize(): HostSize {
    return { ...this.window };
  }

  /** Adds the Android bridge; `answer` gives each call's return value. */
  enableBridge(answer: (call: StaticCall) => unknown = () => undefined): this {
    this.callStaticMethod = (className, methodName, signature, ...args) => {
      const call = { className, methodName, signature, args };
      this.staticCalls.push(call);
      if (this.bridgeError !== undefined) throw this.bridgeError;
      return answer(call);
    };
    return this;
  }

  /** Following bridge calls are recorded, then throw `error`; `undefined` lets them work again. */
  failBridgeWith(error: unknown): this {
    this.bridgeError = error;
    return this;
  }

  enableSubpackages(): this {
    this.loadSubpackage = (name, onProgress, done) => {
      this.subpackageLoads.push({ name, onProgress, done });
    };
    return this;
  }

  onHide(callback: () => void): void {
    this.hideListeners.push(callback);
  }

  offHide(callback: () => void): void {
    const index = this.hideListeners.indexOf(callback);
    if (index >= 0) this.hideListeners.splice(index, 1);
  }

  onShow(callback: () => void): void {
    this.showListeners.push(callback);
  }

  offShow(callback: () => void): void {
    const index = this.showListeners.indexOf(callback);
    if (index >= 0) this.showListeners.splice(index, 1);
  }

  fireHide(): void {
    for (const listener of [...this.hideListeners]) listener();
  }

  fireShow(): void {
    for (const listener of [...this.showListeners]) listener();
  }

  install(): this {
    installedHosts.push({ host: this, previous: SdkHostHolder.host });
    SdkHostHolder.install(this);
    return this;
  }

  uninstall(): void {
    const index = installedHosts.findIndex((entry) => entry.host === this);
    if (index < 0) return;
    const [entry] = installedHosts.splice(index, 1);
    if (SdkHostHolder.host === this) SdkHostHolder.install(entry!.previous);
  }

  /** Puts back the host that was installed before the first fake. */
  static uninstallAll(): void {
    const first = installedHosts[0];
    installedHosts.length = 0;
    if (first) SdkHostHolder.install(first.previous);
  }
}
