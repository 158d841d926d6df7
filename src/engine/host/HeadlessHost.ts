import { BrowserKind, HostOs, type HostSize, RuntimeKind, type SdkHost } from '../../zelsdk/host/SdkHost';
import { AppEvents } from '../services/AppEvents';
import type { View } from '../services/View';
import type { BundleLoader } from './BrowserHost';

/** The SDK's host in Node: no browser, no bridge; hide/show and sizes come from the engine's services. */
export class HeadlessHost implements SdkHost {
  readonly runtime = RuntimeKind.OTHER;
  readonly browser = BrowserKind.NONE;
  readonly os = HostOs.UNKNOWN;

  constructor(
    private readonly view: View,
    private readonly app: AppEvents,
    private readonly loadBundle?: BundleLoader,
  ) {}

  designSize(): HostSize {
    const size = this.view.getDesignResolutionSize();
    return { width: size.width, height: size.height };
  }

  visibleSize(): HostSize {
    const size = this.view.getVisibleSize();
    return { width: size.width, height: size.height };
  }

  windowSize(): HostSize {
    const size = this.view.getFrameSize();
    return { width: size.width, height: size.height };
  }

  onHide(callback: () => void): void {
    this.app.on(AppEvents.EVENT_HIDE, callback);
  }

  offHide(callback: () => void): void {
    this.app.off(AppEvents.EVENT_HIDE, callback);
  }

  onShow(callback: () => void): void {
    this.app.on(AppEvents.EVENT_SHOW, callback);
  }

  offShow(callback: () => void): void {
    this.app.off(AppEvents.EVENT_SHOW, callback);
  }

  loadSubpackage(name: string, onProgress: (fraction: number) => void, done: (error?: Error) => void): void {
    if (!this.loadBundle) {
      done(new Error(`No loader for sub-package ${name}`));
      return;
    }
    this.loadBundle(name, onProgress, done);
  }
}
