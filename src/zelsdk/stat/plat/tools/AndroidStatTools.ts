import { AndroidBridge } from '../../../platform/android/AndroidBridge';
import { AndroidHostMethod } from '../../../platform/android/AndroidHostMethod';
import type { StatRecord } from '../StatRecord';

/** Talks to the Android host's statistics class; every failure of the host is swallowed. */
export class AndroidStatTools {
  /** The record travels as a JSON list of { eventKey, eventValue } pairs, in field order. */
  static androidSendEvent(name: string, record: StatRecord): void {
    let pairs: string;
    try {
      pairs = JSON.stringify(Object.entries(record).map(([eventKey, eventValue]) => ({ eventKey, eventValue })));
    } catch {
      return;
    }
    AndroidBridge.callVoid(AndroidHostMethod.STAT_ON_EVENT, name, pairs);
  }

  static androidStageOnStart(stageId: string): void {
    AndroidBridge.callVoid(AndroidHostMethod.STAT_ON_BEGIN, stageId);
  }

  /** Completed without a failure text, failed with one. */
  static androidStageOnEnd(stageId: string, failText?: string): void {
    if (failText === undefined) AndroidBridge.callVoid(AndroidHostMethod.STAT_ON_COMPLETED, stageId);
    else AndroidBridge.callVoid(AndroidHostMethod.STAT_ON_FAILED, stageId, failText);
  }
}
