/** The screen recorder's state. */
export enum RecordStatus {
  FREE = 2001,
  RECORDING = 2002,
  PAUSED = 2003,
}
