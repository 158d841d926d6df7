/** Why the current recording was started. */
export enum RecordMode {
  NONE = 20,
  INITIATIVE = 21,
  PASSIVE = 22,
  NOREWARD = 23,
}
