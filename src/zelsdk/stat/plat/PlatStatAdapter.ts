/*
 * Supplies a do-nothing body for each named operation, so a back-end overrides just what it
 * reports. `NoneStat` uses these bodies as they are, and `EventStatAdapter` replaces them with
 * calls to `eventStat`.
 */
import type { IPlatStat } from './IPlatStat';
import type { StatRecord } from './StatRecord';

/** Base of every statistics back-end: `eventStat` writes to the console, every other operation is silent. */
export class PlatStatAdapter implements IPlatStat {
  /**
   * A back-end that overrides this without calling super loses the console line; `AndroidStat`
   * calls super to keep it.
   */
  eventStat(name: string, record: StatRecord): void {
    console.info('eventStat', name, record);
  }
  /**
   * An operation added here but not overridden in `EventStatAdapter` would compile and report
   * nothing.
   */
  levelStart(_loc: string, _levelNum?: number): void {}
  levelEndSuc(_loc: string, _levelNum?: number): void {}
  levelEndFail(_loc: string, _levelNum?: number): void {}
  adBannerShow(_loc: string): void {}
  adInterstitialShow(_loc: string): void {}
  adVideoShow(_loc: string, _levelNum?: number): void {}
  adVideoSuc(_loc: string, _levelNum?: number): void {}
  adVideoCancel(_loc: string, _levelNum?: number): void {}
  adNavigatorClick(_loc: string): void {}
  shareClick(_loc: string): void {}
  shareSuc(_loc: string): void {}
  recordShareClick(_loc: string): void {}
  recordShareSuc(_loc: string): void {}
  modeStat(_loc: string, _extra?: StatRecord): void {}
  channelStat(_channel: string, _extra?: StatRecord): void {}
  mergeStat(_loc: string, _levelNum?: number): void {}
  toDeskTopStat(_loc: string): void {}
  toDeskTopSucStat(_loc: string): void {}
  redPacketStat(_total: number): void {}
  sceneStat(_scene: unknown): void {}
}
