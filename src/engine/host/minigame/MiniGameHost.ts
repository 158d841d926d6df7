import { BrowserKind, HostOs, type RuntimeKind } from '../../../zelsdk/host/SdkHost';
import type { AppEvents } from '../../services/AppEvents';
import type { View } from '../../services/View';
import { EngineSdkHost } from '../EngineSdkHost';
import { MiniGameBuildTarget } from './MiniGameBuildTarget';
import type { MiniGameRuntime, RuntimeLoadSubpackage } from './MiniGameRuntime';
import { MiniGameXMLHttpRequest } from './MiniGameXMLHttpRequest';

/**
 * The SDK's host inside a mini-game runtime of the WeChat form: the runtime kind of the build's
 * platform, which selects the WeChat, QQ, Douyin/Toutiao, Baidu or a quick-game adapter, the system's OS, hide and show from the runtime,
 * sub-packages downloaded by the runtime's own loader, and XMLHttpRequest over the runtime's request
 * for the SDK's request helper where the runtime publishes none.
 */
export class MiniGameHost extends EngineSdkHost {
  readonly runtime: RuntimeKind;
  readonly browser = BrowserKind.NONE;
  readonly os: HostOs;

  constructor(
    private readonly platform: MiniGameRuntime,
    view: View,
    app: AppEvents,
    /** Called after the runtime loaded a sub-package, whoever asked for it (the engine or the SDK). */
    private readonly onSubpackageLoaded: (name: string) => void,
    runtime: RuntimeKind = MiniGameBuildTarget.runtime,
  ) {
    super(view, app);
    this.runtime = runtime;
    this.os = MiniGameHost.osOf(platform.getSystemInfoSync().platform ?? '');
    platform.onHide(() => app.emitHide());
    platform.onShow(() => app.emitShow());
    this.watchSubpackages();
    MiniGameXMLHttpRequest.install(platform);
  }

  static osOf(platform: string): HostOs {
    const name = platform.toLowerCase();
    if (name.includes('ios')) return HostOs.IOS;
    if (name.includes('android')) return HostOs.ANDROID;
    if (name.includes('windows')) return HostOs.WINDOWS;
    if (name.includes('mac')) return HostOs.OSX;
    return HostOs.UNKNOWN;
  }

  /** The engine's own request for a sub-package goes to the runtime's loader as well. */
  loadSubpackage(name: string, onProgress: (fraction: number) => void, done: (error?: Error) => void): void {
    const load = this.platform.loadSubpackage;
    if (typeof load !== 'function') {
      // A runtime without sub-packages holds every file in its one package.
      this.onSubpackageLoaded(name);
      done();
      return;
    }
    const task = load.call(this.platform, {
      name,
      success: () => done(),
      fail: (error) => done(new Error(`${name}: ${error?.errMsg ?? 'sub-package failed to load'}`)),
    });
    task?.onProgressUpdate?.((update) => onProgress(Math.max(0, Math.min(1, (update.progress ?? 0) / 100))));
  }

  /**
   * The SDK's adapters call the runtime's loadSubpackage themselves; the engine must still learn that
   * the files are there. The runtime's operation is wrapped once so every success marks the bundle.
   */
  private watchSubpackages(): void {
    const original = this.platform.loadSubpackage;
    if (typeof original !== 'function') return;
    const marked: RuntimeLoadSubpackage = (options) =>
      original.call(this.platform, {
        ...options,
        success: (answer) => {
          this.onSubpackageLoaded(options.name);
          options.success?.(answer);
        },
      });
    try {
      this.platform.loadSubpackage = marked;
    } catch {
      Object.defineProperty(this.platform, 'loadSubpackage', { value: marked, configurable: true, writable: true });
    }
  }
}
