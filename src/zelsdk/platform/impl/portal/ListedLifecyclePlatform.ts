import { SdkHostHolder } from '../../../host/SdkHostHolder';
import { CallbackList } from '../../CallbackList';
import { PlatformAdapter } from '../../PlatformAdapter';

type ShowCallback = (record?: unknown) => void;
type HideCallback = () => void;

/**
 * Base of the portal adapters that keep their own show and hide lists. The subclass decides what tells it
 * that the game went to the background or came back: the engine's events (`followEngineLifecycle`) or the
 * portal's own reports (`runShowList` / `runHideList`).
 */
export class ListedLifecyclePlatform extends PlatformAdapter {
  private readonly showList = new CallbackList<ShowCallback>();
  private readonly hideList = new CallbackList<HideCallback>();

  override onShow(callback: ShowCallback): void {
    this.showList.add(callback);
  }

  override offShow(callback: ShowCallback): void {
    this.showList.remove(callback);
  }

  override onHide(callback: HideCallback): void {
    this.hideList.add(callback);
  }

  override offHide(callback: HideCallback): void {
    this.hideList.remove(callback);
  }

  protected runShowList(): void {
    this.showList.run();
  }

  protected runHideList(): void {
    this.hideList.run();
  }

  /** Runs the lists on the engine's hide and show events. */
  protected followEngineLifecycle(): void {
    const host = SdkHostHolder.host;
    host.onHide(() => this.runHideList());
    host.onShow(() => this.runShowList());
  }
}
