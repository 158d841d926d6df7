import type { VideoAdCallbacks } from '../../../../src/zelsdk/ad/AdCallbacks';
import type { AdManager } from '../../../../src/zelsdk/ad/AdManager';
import type { BoxRequest } from '../../../../src/zelsdk/ad/BoxRequest';
import type { InterstitialRequest } from '../../../../src/zelsdk/ad/InterstitialRequest';
import { RewardVideoStatus } from '../../../../src/zelsdk/ad/RewardVideoStatus';
import { ZelManagerRegistry } from '../../../../src/zelsdk/ZelManagerRegistry';

/**
 * The ad facade as the game uses it: a rewarded video whose status the test sets (`status`, or
 * `setStatus` to notify the listeners as the adapters do), and the requests the game made, whose
 * callbacks the test then answers. `install()` makes it `ZelSDK.ad` until the returned function runs.
 */
export class FakeAdFacade {
  status: RewardVideoStatus | undefined;
  readonly videoRequests: VideoAdCallbacks[] = [];
  readonly boxRequests: BoxRequest[] = [];
  readonly interstitialRequests: InterstitialRequest[] = [];
  private readonly listeners: ((status: RewardVideoStatus) => void)[] = [];

  install(): () => void {
    return ZelManagerRegistry.register('ad', () => this as unknown as AdManager);
  }

  setStatus(status: RewardVideoStatus): void {
    this.status = status;
    for (const listener of this.listeners) listener(status);
  }

  isReady(): boolean {
    return this.status === RewardVideoStatus.READY;
  }

  isLoading(): boolean {
    return this.status === RewardVideoStatus.LOADING;
  }

  isError(): boolean {
    return this.status === RewardVideoStatus.ERORR;
  }

  onRewardVideoSatausChange(listener: (status: RewardVideoStatus) => void): void {
    this.listeners.push(listener);
  }

  showRewardVideoAd(args: VideoAdCallbacks = {}): void {
    this.videoRequests.push(args);
  }

  showMyBox(request: BoxRequest = {}): void {
    this.boxRequests.push(request);
  }

  showInterstitialAd(args: InterstitialRequest = {}): void {
    this.interstitialRequests.push(args);
  }

  /** The last video request; throws when none was made. */
  lastVideo(): VideoAdCallbacks {
    const last = this.videoRequests.at(-1);
    if (!last) throw new Error('no rewarded video was asked for');
    return last;
  }
}
