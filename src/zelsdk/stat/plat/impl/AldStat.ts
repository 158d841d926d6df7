/*
 * Sends events and level stages to the vendor through `AldStatTools`. Each level operation makes a
 * stage call first and then, through the base class, the matching event, so one level start
 * reaches the vendor twice in different forms.
 */
import { EventStatAdapter } from '../EventStatAdapter';
import type { StatRecord } from '../StatRecord';
import { AldStatTools } from '../tools/AldStatTools';

/** The analytics vendor's SDK on the WeChat-like runtimes. */
export class AldStat extends EventStatAdapter {
  constructor() {
    // A video event with a missing or zero level number carries "-1", while level events fall back
    // to "1".
    super(-1);
  }

  override eventStat(name: string, record: StatRecord): void {
    AldStatTools.aldSendEvent(name, record);
  }

  override levelStart(loc: string, levelNum?: number): void {
    AldStatTools.aldStageOnStart(String(this.levelOf(levelNum)), this.stageName(levelNum));
    super.levelStart(loc, levelNum);
  }

  override levelEndSuc(loc: string, levelNum?: number): void {
    this.stageEnd(levelNum, 'complete', '完成');
    super.levelEndSuc(loc, levelNum);
  }

  override levelEndFail(loc: string, levelNum?: number): void {
    this.stageEnd(levelNum, 'fail', '失败');
    super.levelEndFail(loc, levelNum);
  }

  /**
   * For level 3 completed, the vendor gets id "3", name "第3关", event "complete" and the
   * description "第3关完成".
   */
  private stageEnd(levelNum: number | undefined, event: string, suffix: string): void {
    const stageName = this.stageName(levelNum);
    AldStatTools.aldStageOnEnd(String(this.levelOf(levelNum)), stageName, event, { desc: stageName + suffix });
  }
}
