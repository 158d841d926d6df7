import type { PlatformAdapter } from '../../platform/PlatformAdapter';
import { RewardVideoStatus } from '../RewardVideoStatus';
import { BaseVideo } from './BaseVideo';

/** A video that the platform adapter plays itself: always offered, every show handed over as it is. */
export abstract class PlatformVideo extends BaseVideo {
  constructor(platform: PlatformAdapter) {
    super(platform);
    this._videoStatus(RewardVideoStatus.READY);
  }
}
