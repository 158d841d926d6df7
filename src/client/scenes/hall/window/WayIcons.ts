import type { Node } from '../../../../engine/core/Node';
import { RewardMgr } from '../../../game/reward/RewardMgr';
import { RewardMode } from '../../../game/reward/RewardMode';
import { RewardPoint } from '../../../game/reward/RewardPoint';

/** The icon on a power button that shows how the player pays for power right now. */
export class WayIcons {
  static refresh(iconVideo: Node | null, iconShare: Node | null, iconRecord: Node | null): void {
    const mode = RewardMgr.instance.getRewardMode(RewardPoint.POWER);
    if (iconVideo) iconVideo.active = mode === RewardMode.VIDEO;
    if (iconShare) iconShare.active = mode === RewardMode.SHARE;
    if (iconRecord) iconRecord.active = mode === RewardMode.RECORD;
  }
}
