import type { BrowserKind, HostOs, HostSize, RuntimeKind, SdkHost } from '../../zelsdk/host/SdkHost';
import { AppEvents } from '../services/AppEvents';
import type { View } from '../services/View';

/**
 * What every engine host answers the same way: the sizes the view holds and the game's hide/show
 * events. Each host adds only what its runtime tells it (runtime kind, OS, sub-packages, storage).
 */
export abstract class EngineSdkHost implements SdkHost {
  abstract readonly runtime: RuntimeKind;
  abstract readonly browser: BrowserKind;
  abstract readonly os: HostOs;

  constructor(
    protected readonly view: View,
    protected readonly app: AppEvents,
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
}
