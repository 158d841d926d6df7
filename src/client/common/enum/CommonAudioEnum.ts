/**
 * The audio table: symbolic name → file name. The sound loader takes names beginning with "MUSIC"
 * from music/ and the rest from sound/; playback keys are the file names.
 */
export enum CommonAudioEnum {
  MUSIC_HALL_BACKGROUND = 'music_all.mp3',
  // biome-ignore lint/suspicious/noDuplicateEnumValues: the stage plays the hall's music file on purpose.
  MUSIC_GAME_BACKGROUND = 'music_all.mp3',
  /** Preloaded; no screen plays it. */
  SOUND_GO = 'go.mp3',
  SOUND_BTN = 'btn.mp3',
  SOUND_SUCCESS = 'success.mp3',
  SOUND_FAIL = 'fail.mp3',
}
