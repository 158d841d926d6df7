import type { RecordMode } from './RecordMode';

/** Data of "event_record_start". */
export interface RecordStartData {
  mode: RecordMode;
}
