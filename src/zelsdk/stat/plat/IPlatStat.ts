/*
 * Lists what a statistics back-end must offer, so that callers can report without knowing which
 * receiver is active. The named operations carry loose arguments, while `eventStat` is the general
 * form with a ready event name and record, to which `EventStatAdapter` reduces the others.
 */
import type { StatRecord } from './StatRecord';

/** The statistics back-end contract: the event catalogue's operations, each turned into receiver calls. */
export interface IPlatStat {
  eventStat(name: string, record: StatRecord): void;
  levelStart(loc: string, levelNum?: number): void;
  levelEndSuc(loc: string, levelNum?: number): void;
  levelEndFail(loc: string, levelNum?: number): void;
  adBannerShow(loc: string): void;
  adInterstitialShow(loc: string): void;
  adVideoShow(loc: string, levelNum?: number): void;
  adVideoSuc(loc: string, levelNum?: number): void;
  adVideoCancel(loc: string, levelNum?: number): void;
  adNavigatorClick(loc: string): void;
  shareClick(loc: string): void;
  shareSuc(loc: string): void;
  recordShareClick(loc: string): void;
  recordShareSuc(loc: string): void;
  modeStat(loc: string, extra?: StatRecord): void;
  /**
   * `extra` is a finished record here; deciding which channels carry a value is done earlier, in
   * `StatHelp`.
   */
  channelStat(channel: string, extra?: StatRecord): void;
  mergeStat(loc: string, levelNum?: number): void;
  toDeskTopStat(loc: string): void;
  toDeskTopSucStat(loc: string): void;
  redPacketStat(total: number): void;
  sceneStat(scene: unknown): void;
}
