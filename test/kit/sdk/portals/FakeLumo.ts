/**
 * The Lumo Play runtime and its SDKs, published as the globals `loadRuntime` (a function returning the
 * runtime), `GameSDK` and `AdSDK`:
 * - `runtime`: `getSystemInfoSync()` answers a copy of `systemInfo`; `getUserInfo`, `loadSubpackage` take
 *   options records (loadSubpackage returns a task whose `onProgressUpdate(cb)` the test drives with
 *   `progress(...)`); `exitApplication`, `onShow` / `offShow` / `onHide` / `offHide`, `vibrateShort`, `vibrateLong`;
 * - `gameSdk`: `setOnInitCB(cb)` and `init({ appId })`; `initDone(arg)` calls the registered callback;
 * - `adSdk`: `init()`, `createRewardedVideoAd(kind, id, n)`, `createBannerAd(...)`, `createInterstitialAd(...)`,
 *   each returning a new FakeAdObject (listed in `ads`).
 */
import { FakeAdObject } from '../FakeAdObject';
import { FakeGlobals } from '../FakeGlobals';
import { PortalSdk } from './PortalSdk';

export class FakeLumo {
  systemInfo: Record<string, unknown> = {
    brand: 'maker',
    language: 'zh_CN',
    model: 'phone',
    pixelRatio: 2,
    screenWidth: 360,
    screenHeight: 640,
    coreVersion: '1.3.0',
    platform: 'android',
    system: 'Android 10',
  };
  readonly runtime = new PortalSdk('runtime', [
    'getSystemInfoSync',
    'getUserInfo',
    'exitApplication',
    'onShow',
    'offShow',
    'onHide',
    'offHide',
    'vibrateShort',
    'vibrateLong',
    'loadSubpackage',
  ]);
  readonly gameSdk = new PortalSdk('GameSDK', ['setOnInitCB', 'init']);
  readonly adSdk = new PortalSdk('AdSDK', ['init', 'createRewardedVideoAd', 'createBannerAd', 'createInterstitialAd']);
  readonly ads: FakeAdObject[] = [];
  readonly tasks: PortalSdk[] = [];
  loadRuntimeCalls = 0;

  constructor() {
    this.runtime.answer('getSystemInfoSync', () => ({ ...this.systemInfo }));
    this.runtime.answer('loadSubpackage', () => {
      const task = new PortalSdk('loadTask', ['onProgressUpdate']);
      this.tasks.push(task);
      return task.api;
    });
    const kinds = { createRewardedVideoAd: 'video', createBannerAd: 'banner', createInterstitialAd: 'interstitial' };
    for (const [method, kind] of Object.entries(kinds)) {
      this.adSdk.answer(method, (call) => {
        const ad = new FakeAdObject(kind as 'video' | 'banner' | 'interstitial', { args: call.args });
        this.ads.push(ad);
        return ad.api;
      });
    }
  }

  install(): this {
    FakeGlobals.set('loadRuntime', () => {
      this.loadRuntimeCalls++;
      return this.runtime.api;
    });
    FakeGlobals.set('GameSDK', this.gameSdk.api);
    FakeGlobals.set('AdSDK', this.adSdk.api);
    return this;
  }

  /** The game SDK reports its initialisation. */
  initDone(result: unknown): void {
    this.gameSdk.last('setOnInitCB').callback(0)(result);
  }

  /** A progress report of the last sub-package task. */
  progress(progress: number, totalBytesWritten: number, totalBytesExpectedToWrite: number): void {
    const task = this.tasks[this.tasks.length - 1];
    if (!task) throw new Error('no sub-package task');
    task.last('onProgressUpdate').callback(0)({ progress, totalBytesWritten, totalBytesExpectedToWrite });
  }
}
