/** Event names of the recording flow. */
export class RecordConst {
  /** Carries a RecordStartData. */
  static readonly EVENT_RECORD_START = 'event_record_start';
  /** Carries a RecordStopData, after the last clip has been kept. */
  static readonly EVENT_RECORD_STOP = 'event_record_stop';
}
