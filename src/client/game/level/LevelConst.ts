/** Where the level table and the player's progress live. */
export class LevelConst {
  /** The level table, a JSON resource. */
  static readonly LEVEL_DATA_PATH = '/game/cfg/level';
  static readonly KEY_USER_DATA = 'key_user_data';
  /** The record saved before the current one, for when the current one cannot be read. */
  static readonly KEY_USER_DATA_BACKUP = 'key_user_data_backup';
  static readonly KEY_PLAYING_CHAPTER = 'key_playing_chapter';
  /** Root of the level pictures. */
  static readonly RES_DIR = 'game/';
  /** Exclusive upper bounds of chapter numbers per picture directory (game/level_1/, game/level_2/). */
  static readonly SUB_INTERVAL: readonly number[] = [0, 26, 51];
}
