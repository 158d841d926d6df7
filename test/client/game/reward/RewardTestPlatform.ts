import type {
  HostObject,
  ShareAppMessageOptions,
  VideoShareOptions,
} from '../../../../src/zelsdk/platform/IPlatformOptions';
import { PlatformAdapter } from '../../../../src/zelsdk/platform/PlatformAdapter';
import type { PlatformEnum } from '../../../../src/zelsdk/platform/PlatformEnum';
import { FakeObject } from '../../../kit/sdk/FakeObject';

/**
 * A platform adapter of any type for the reward, recording and share tests. The device OS comes from
 * the installed SdkHost (as in the base adapter). It records shares and recording shares, keeps the
 * hide/show listeners (fired with `hide()` / `show()`), and offers a scriptable recorder
 * (`recorder.fire('onStart')`, `recorder.fire('onStop', { videoPath })`) unless `recorderless`.
 */
export class RewardTestPlatform extends PlatformAdapter {
  readonly shares: ShareAppMessageOptions[] = [];
  readonly videoShares: VideoShareOptions[] = [];
  readonly recorder = new FakeObject('recorder');
  private readonly hideListeners: (() => void)[] = [];
  private readonly showListeners: (() => void)[] = [];

  constructor(
    type: PlatformEnum,
    private readonly recorderless = false,
  ) {
    super();
    this.type = type;
  }

  override onShow(callback: (record?: unknown) => void): void {
    this.showListeners.push(() => callback());
  }

  override onHide(callback: () => void): void {
    this.hideListeners.push(callback);
  }

  hide(): void {
    for (const listener of this.hideListeners) listener();
  }

  show(): void {
    for (const listener of this.showListeners) listener();
  }

  override shareAppMessage(options?: ShareAppMessageOptions): void {
    if (options) this.shares.push(options);
  }

  override videoShareAppMessage(options?: VideoShareOptions): void {
    if (options) this.videoShares.push(options);
  }

  override getGameRecorderManager(): HostObject | undefined {
    return this.recorderless ? undefined : this.recorder.api;
  }
}
