/** What a reward is for. */
export enum RewardPoint {
  LOOK_TIP = 0,
  LOOK_ANSWER = 1,
  POWER = 2,
  DOUBLE = 3,
  LEVEL_UNLOCK = 4,
  LOGIN_DOUBLE = 5,
}
