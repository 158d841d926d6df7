/*
 * Passes the game's reports on to whichever back-end `PlatStatMgr.api` yields. The back-end is
 * looked up anew at each report, so no reference is kept here, and the first report may also be
 * the moment it is chosen. That choice reads the own-server flag, which is why `init` comes first.
 * Arguments travel unchanged, and a missing level number is left for the back-end to fill in; only
 * `channelStat` builds a record itself.
 */
import { EnumCh } from './EnumCh';
import { PlatStatMgr } from './PlatStatMgr';
import type { StatRecord } from './plat/StatRecord';

/** The game's statistics reports, each handed to the active back-end. */
export class StatHelp {
  /** Must run before the first report to take effect. */
  static init(isQmStat: boolean): void {
    // Only stores the flag and chooses nothing. Once a back-end other than `NoneStat` is active, a
    // new value has no effect.
    PlatStatMgr.isQmStat = isQmStat;
  }

  static levelStart(loc: string, levelNum?: number): void {
    PlatStatMgr.api.levelStart(loc, levelNum);
  }
  static levelEndSuc(loc: string, levelNum?: number): void {
    PlatStatMgr.api.levelEndSuc(loc, levelNum);
  }
  static levelEndFail(loc: string, levelNum?: number): void {
    PlatStatMgr.api.levelEndFail(loc, levelNum);
  }
  static adBannerShow(loc: string): void {
    PlatStatMgr.api.adBannerShow(loc);
  }
  static adInterstitialShow(loc: string): void {
    PlatStatMgr.api.adInterstitialShow(loc);
  }
  static adVideoShow(loc: string, levelNum?: number): void {
    PlatStatMgr.api.adVideoShow(loc, levelNum);
  }
  static adVideoSuc(loc: string, levelNum?: number): void {
    PlatStatMgr.api.adVideoSuc(loc, levelNum);
  }
  static adVideoCancel(loc: string, levelNum?: number): void {
    PlatStatMgr.api.adVideoCancel(loc, levelNum);
  }
  static adNavigatorClick(loc: string): void {
    PlatStatMgr.api.adNavigatorClick(loc);
  }
  static shareClick(loc: string): void {
    PlatStatMgr.api.shareClick(loc);
  }
  static shareSuc(loc: string): void {
    PlatStatMgr.api.shareSuc(loc);
  }
  static recordShareClick(loc: string): void {
    PlatStatMgr.api.recordShareClick(loc);
  }
  static recordShareSuc(loc: string): void {
    PlatStatMgr.api.recordShareSuc(loc);
  }
  static modeStat(loc: string, extra?: StatRecord): void {
    PlatStatMgr.api.modeStat(loc, extra);
  }
  /** Only the Douyin video-detail channel carries its value, as `douyinVideoId`. */
  static channelStat(channel: string, value?: unknown): void {
    // For the Douyin channel with value 'v1' the back-end gets { douyinVideoId: 'v1' }; for
    // another channel it gets {} and the value is dropped. A Douyin call without a value still has
    // the key, holding undefined.
    const extra: StatRecord = channel === EnumCh.douyin_video_detail ? { douyinVideoId: value } : {};
    PlatStatMgr.api.channelStat(channel, extra);
  }
  static mergeStat(loc: string, levelNum?: number): void {
    PlatStatMgr.api.mergeStat(loc, levelNum);
  }
  static toDeskTopStat(loc: string): void {
    PlatStatMgr.api.toDeskTopStat(loc);
  }
  static toDeskTopSucStat(loc: string): void {
    PlatStatMgr.api.toDeskTopSucStat(loc);
  }
  static redPacketStat(total: number): void {
    PlatStatMgr.api.redPacketStat(total);
  }
  static sceneStat(scene: unknown): void {
    PlatStatMgr.api.sceneStat(scene);
  }
}
