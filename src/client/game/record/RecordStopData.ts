import type { RecordMode } from './RecordMode';

/** Data of "event_record_stop": the clip just finished. */
export interface RecordStopData {
  mode: RecordMode;
  path: string | undefined;
  duration: number | undefined;
}
