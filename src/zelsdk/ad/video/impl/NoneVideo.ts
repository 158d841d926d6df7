/*
 * Stands in as a video adapter whose answers are constants, so callers need no special case for
 * platforms without rewarded video.
 */
import { NOT_SUPPOT_ERROR } from '../../../ZelError';
import type { VideoAdCallbacks } from '../../AdCallbacks';
import { RewardVideoStatus } from '../../RewardVideoStatus';
import type { IVideoAdapter } from '../IVideoAdapter';

/** Platforms without rewarded video: ERORR for good, every show refused at once. */
export class NoneVideo implements IVideoAdapter {
  get rewardVideoStatus(): RewardVideoStatus {
    return RewardVideoStatus.ERORR;
  }

  isReady(): boolean {
    return false;
  }

  isError(): boolean {
    return true;
  }

  isLoading(): boolean {
    return false;
  }

  isPlaying(): boolean {
    return false;
  }

  /**
   * The listener is dropped because the status never changes.
   */
  onRewardVideoSatausChange(_listener: (status: RewardVideoStatus) => void): void {}

  show(args?: VideoAdCallbacks): void {
    // Answers synchronously; without arguments or a `fail` handler nothing happens.
    args?.fail?.(NOT_SUPPOT_ERROR);
  }
}
