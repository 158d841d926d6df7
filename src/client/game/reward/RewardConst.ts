/** Event names of the reward ways. */
export class RewardConst {
  /** Emitted with an empty record whenever the rewarded-video status changes: the way icons may differ. */
  static readonly EVENT_REWARD_WAY_CHANGE = 'event_reward_way_change';
}
