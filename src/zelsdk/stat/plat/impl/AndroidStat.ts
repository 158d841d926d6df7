/*
 * Sends events and level stages to the Android host through `AndroidStatTools`. A level operation
 * makes the stage call first, then the base class builds the event and brings it back to
 * `eventStat`.
 */
import { EventStatAdapter } from '../EventStatAdapter';
import type { StatRecord } from '../StatRecord';
import { AndroidStatTools } from '../tools/AndroidStatTools';

/** The Android host app's statistics class. */
export class AndroidStat extends EventStatAdapter {
  constructor() {
    super(1);
  }

  override eventStat(name: string, record: StatRecord): void {
    // Reaches the console output of `PlatStatAdapter`, so events are logged before they go to the
    // host.
    super.eventStat(name, record);
    AndroidStatTools.androidSendEvent(name, record);
  }

  override levelStart(loc: string, levelNum?: number): void {
    AndroidStatTools.androidStageOnStart(String(this.levelOf(levelNum)));
    super.levelStart(loc, levelNum);
  }

  override levelEndSuc(loc: string, levelNum?: number): void {
    AndroidStatTools.androidStageOnEnd(String(this.levelOf(levelNum)));
    super.levelEndSuc(loc, levelNum);
  }

  override levelEndFail(loc: string, levelNum?: number): void {
    // The second argument is what marks the stage as failed; for level 3 it is "第3关失败".
    AndroidStatTools.androidStageOnEnd(String(this.levelOf(levelNum)), `${this.stageName(levelNum)}失败`);
    super.levelEndFail(loc, levelNum);
  }
}
