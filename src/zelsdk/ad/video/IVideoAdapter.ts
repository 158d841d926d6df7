import type { VideoAdCallbacks } from '../AdCallbacks';
import type { RewardVideoStatus } from '../RewardVideoStatus';

/** What the facade holds for rewarded video. */
export interface IVideoAdapter {
  readonly rewardVideoStatus: RewardVideoStatus | undefined;
  isReady(): boolean;
  isError(): boolean;
  isLoading(): boolean;
  isPlaying(): boolean;
  /** Called with every status the adapter enters; listeners are never removed. */
  onRewardVideoSatausChange(listener: (status: RewardVideoStatus) => void): void;
  show(args?: VideoAdCallbacks): void;
}
