import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import { EventStatAdapter } from '../EventStatAdapter';
import type { StatRecord } from '../StatRecord';
import { QmStatTools } from '../tools/QmStatTools';
import { AldStat } from './AldStat';

/**
 * The maker's statistics server, plus the analytics vendor through an `AldStat` of its own. The server
 * side runs first and may fail in any way: the vendor still gets every event.
 */
export class QmStat extends EventStatAdapter {
  readonly aldStat = new AldStat();

  constructor() {
    super(-1);
  }

  override eventStat(name: string, record: StatRecord): void {
    // The server sends later (after the identity lookup); a copy keeps that send as reported now.
    QmStat.guard('qmSendEvent', () => QmStatTools.qmSendEvent(name, { ...record }));
    this.aldStat.eventStat(name, record);
  }

  override levelStart(loc: string, levelNum?: number): void {
    QmStat.guard('qmStageOnStart', () =>
      QmStatTools.qmStageOnStart(String(this.levelOf(levelNum)), this.stageName(levelNum)),
    );
    super.levelStart(loc, levelNum);
    this.aldStat.levelStart(loc, levelNum);
  }

  override levelEndSuc(loc: string, levelNum?: number): void {
    this.stageEnd(levelNum, 'complete', '完成');
    super.levelEndSuc(loc, levelNum);
    this.aldStat.levelEndSuc(loc, levelNum);
  }

  override levelEndFail(loc: string, levelNum?: number): void {
    this.stageEnd(levelNum, 'fail', '失败');
    super.levelEndFail(loc, levelNum);
    this.aldStat.levelEndFail(loc, levelNum);
  }

  private stageEnd(levelNum: number | undefined, result: string, suffix: string): void {
    const stageName = this.stageName(levelNum);
    QmStat.guard('qmStageOnEnd', () =>
      QmStatTools.qmStageOnEnd(String(this.levelOf(levelNum)), stageName, result, { desc: stageName + suffix }),
    );
  }

  /** Neither a throw nor a rejected promise of the server side may reach the game or stop the vendor. */
  private static guard(what: string, send: () => unknown): void {
    try {
      const pending = send();
      if (pending instanceof Promise) pending.catch((e: unknown) => ZelLogUtils.info(what, e));
    } catch (e) {
      ZelLogUtils.info(what, e);
    }
  }
}
