/** How the player pays for a reward. The program itself chooses only VIDEO, SHARE, POWER and RECORD. */
export enum RewardMode {
  RECALL = 0,
  VIDEO = 1,
  SHARE = 2,
  MALSHARE = 3,
  POWER = 4,
  SERVICE = 5,
  PUBLIC = 6,
  RECORD = 7,
}
