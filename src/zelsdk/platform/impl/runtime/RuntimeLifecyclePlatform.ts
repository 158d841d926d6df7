import { PlatformAdapter } from '../../PlatformAdapter';

type ShowCallback = (record?: unknown) => void;
type HideCallback = () => void;

/**
 * Base of the adapters whose runtime object keeps the show and hide callbacks itself (the WeChat-like
 * hosts, the quick games, Lumo Play): the four operations go to `_platform` unchanged. The portals that
 * keep their own lists derive from `ListedLifecyclePlatform` instead.
 */
export abstract class RuntimeLifecyclePlatform extends PlatformAdapter {
  override onShow(callback: ShowCallback): void {
    this._platform.onShow(callback);
  }

  override offShow(callback: ShowCallback): void {
    this._platform.offShow(callback);
  }

  override onHide(callback: HideCallback): void {
    this._platform.onHide(callback);
  }

  override offHide(callback: HideCallback): void {
    this._platform.offHide(callback);
  }
}
