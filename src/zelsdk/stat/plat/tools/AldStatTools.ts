import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import type { StatRecord } from '../StatRecord';

/** The analytics vendor's stage record. */
interface AldStageRecord {
  stageId: string;
  stageName: string;
  userId?: string;
  event?: string;
  params?: { desc: string };
}

/** What the vendor's SDK adds to the WeChat runtime's global object. */
interface AldRuntime {
  aldSendEvent?: (name: string, record: StatRecord) => void;
  aldStage?: {
    onStart?: (record: AldStageRecord) => void;
    onEnd?: (record: AldStageRecord) => void;
  };
}

/** Talks to the analytics vendor's SDK; silent where the runtime object or the SDK is missing. */
export class AldStatTools {
  private static get runtime(): AldRuntime | undefined {
    const wx = (globalThis as { wx?: unknown }).wx;
    return wx !== null && typeof wx === 'object' ? (wx as AldRuntime) : undefined;
  }

  static aldSendEvent(name: string, record: StatRecord): void {
    const runtime = AldStatTools.runtime;
    if (typeof runtime?.aldSendEvent !== 'function') return;
    try {
      runtime.aldSendEvent(name, record);
    } catch (e) {
      ZelLogUtils.info('aldSendEvent', e);
    }
  }

  static aldStageOnStart(stageId: string, stageName: string, userId?: string): void {
    const stage = AldStatTools.runtime?.aldStage;
    if (typeof stage?.onStart !== 'function') return;
    try {
      stage.onStart(AldStatTools.stageRecord(stageId, stageName, userId));
    } catch (e) {
      ZelLogUtils.info('aldStageOnStart', e);
    }
  }

  static aldStageOnEnd(
    stageId: string,
    stageName: string,
    event: string,
    params: { desc: string },
    userId?: string,
  ): void {
    const stage = AldStatTools.runtime?.aldStage;
    if (typeof stage?.onEnd !== 'function') return;
    try {
      stage.onEnd({ ...AldStatTools.stageRecord(stageId, stageName, userId), event, params });
    } catch (e) {
      ZelLogUtils.info('aldStageOnEnd', e);
    }
  }

  /** The user id stays out of the record when none is given. */
  private static stageRecord(stageId: string, stageName: string, userId?: string): AldStageRecord {
    const record: AldStageRecord = { stageId, stageName };
    if (userId !== undefined) record.userId = userId;
    return record;
  }
}
