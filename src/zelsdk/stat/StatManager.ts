/*
 * Gives the static reports of `StatHelp` an object form, reached through one shared instance. Each
 * report forwards its arguments unchanged to the `StatHelp` method of the same name, which hands
 * them to the active back-end. Apart from that instance no state is kept here, as the own-server
 * flag ends up in `PlatStatMgr`. `init` is static and creates no instance; it has to run before
 * the first report, because that report may fix the back-end.
 */
import type { StatRecord } from './plat/StatRecord';
import { StatHelp } from './StatHelp';

/** The facade's `stat` member: the statistics reports as instance operations. */
export class StatManager {
  private static _instance: StatManager | undefined;

  static get instance(): StatManager {
    // Created on the first read and reused afterwards. The class has no instance fields, so an
    // object constructed elsewhere would report to the same back-end.
    StatManager._instance ??= new StatManager();
    return StatManager._instance;
  }

  static init(isQmStat: boolean): void {
    StatHelp.init(isQmStat);
  }

  levelStart(loc: string, levelNum?: number): void {
    StatHelp.levelStart(loc, levelNum);
  }
  levelEndSuc(loc: string, levelNum?: number): void {
    StatHelp.levelEndSuc(loc, levelNum);
  }
  levelEndFail(loc: string, levelNum?: number): void {
    StatHelp.levelEndFail(loc, levelNum);
  }
  adBannerShow(loc: string): void {
    StatHelp.adBannerShow(loc);
  }
  adInterstitialShow(loc: string): void {
    StatHelp.adInterstitialShow(loc);
  }
  adVideoShow(loc: string, levelNum?: number): void {
    StatHelp.adVideoShow(loc, levelNum);
  }
  adVideoSuc(loc: string, levelNum?: number): void {
    StatHelp.adVideoSuc(loc, levelNum);
  }
  adVideoCancel(loc: string, levelNum?: number): void {
    StatHelp.adVideoCancel(loc, levelNum);
  }
  adNavigatorClick(loc: string): void {
    StatHelp.adNavigatorClick(loc);
  }
  shareClick(loc: string): void {
    StatHelp.shareClick(loc);
  }
  shareSuc(loc: string): void {
    StatHelp.shareSuc(loc);
  }
  recordShareClick(loc: string): void {
    StatHelp.recordShareClick(loc);
  }
  recordShareSuc(loc: string): void {
    StatHelp.recordShareSuc(loc);
  }
  modeStat(loc: string, extra?: StatRecord): void {
    StatHelp.modeStat(loc, extra);
  }
  /**
   * Takes the bare channel value, whereas the back-end's `channelStat` takes a record; `StatHelp`
   * wraps or drops the value depending on the channel.
   */
  channelStat(channel: string, value?: unknown): void {
    StatHelp.channelStat(channel, value);
  }
  mergeStat(loc: string, levelNum?: number): void {
    StatHelp.mergeStat(loc, levelNum);
  }
  toDeskTopStat(loc: string): void {
    StatHelp.toDeskTopStat(loc);
  }
  toDeskTopSucStat(loc: string): void {
    StatHelp.toDeskTopSucStat(loc);
  }
  redPacketStat(total: number): void {
    StatHelp.redPacketStat(total);
  }
  sceneStat(scene: unknown): void {
    StatHelp.sceneStat(scene);
  }
}
