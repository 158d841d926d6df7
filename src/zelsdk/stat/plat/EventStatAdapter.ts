import { EnumStatEvent } from '../EnumStatEvent';
import { PlatStatAdapter } from './PlatStatAdapter';
import type { StatRecord } from './StatRecord';

/**
 * A back-end that reports every operation of the catalogue as an event through `eventStat`, with the
 * catalogue's records. Back-ends differ in `eventStat`, in the stage calls around the level operations,
 * and in the level number a video event gets when none is given.
 */
export class EventStatAdapter extends PlatStatAdapter {
  constructor(private readonly videoLevelDefault: number) {
    super();
  }

  /** A missing or zero level number becomes 1. */
  protected levelOf(levelNum?: number): number {
    return levelNum || 1;
  }

  /** "第" + levelNum + "关", after the default. */
  protected stageName(levelNum?: number): string {
    return `第${this.levelOf(levelNum)}关`;
  }

  private levelRecord(loc: string, levelNum?: number): StatRecord {
    return { loc, levelNum: String(this.levelOf(levelNum)) };
  }

  private videoRecord(loc: string, levelNum?: number): StatRecord {
    return { loc, levelNum: String(levelNum || this.videoLevelDefault) };
  }

  override levelStart(loc: string, levelNum?: number): void {
    this.eventStat(EnumStatEvent.level_start, this.levelRecord(loc, levelNum));
  }
  override levelEndSuc(loc: string, levelNum?: number): void {
    this.eventStat(EnumStatEvent.level_end_suc, this.levelRecord(loc, levelNum));
  }
  override levelEndFail(loc: string, levelNum?: number): void {
    this.eventStat(EnumStatEvent.level_end_fail, this.levelRecord(loc, levelNum));
  }
  override adBannerShow(loc: string): void {
    this.eventStat(EnumStatEvent.ad_banner_show, { loc });
  }
  override adInterstitialShow(loc: string): void {
    this.eventStat(EnumStatEvent.ad_Interstitial_show, { loc });
  }
  override adVideoShow(loc: string, levelNum?: number): void {
    this.eventStat(EnumStatEvent.ad_video_show, this.videoRecord(loc, levelNum));
  }
  override adVideoSuc(loc: string, levelNum?: number): void {
    this.eventStat(EnumStatEvent.ad_video_suc, this.videoRecord(loc, levelNum));
  }
  override adVideoCancel(loc: string, levelNum?: number): void {
    this.eventStat(EnumStatEvent.ad_video_cancel, this.videoRecord(loc, levelNum));
  }
  override adNavigatorClick(loc: string): void {
    this.eventStat(EnumStatEvent.ad_nav_click, { loc });
  }
  override shareClick(loc: string): void {
    this.eventStat(EnumStatEvent.share_click, { loc });
  }
  override shareSuc(loc: string): void {
    this.eventStat(EnumStatEvent.share_suc, { loc });
  }
  override recordShareClick(loc: string): void {
    this.eventStat(EnumStatEvent.record_share_click, { loc });
  }
  override recordShareSuc(loc: string): void {
    this.eventStat(EnumStatEvent.record_share_suc, { loc });
  }
  /** An extra field named `loc` replaces the first one and keeps its place. */
  override modeStat(loc: string, extra?: StatRecord): void {
    this.eventStat(EnumStatEvent.mod_stat, { loc, ...extra });
  }
  override channelStat(channel: string, extra?: StatRecord): void {
    this.eventStat(EnumStatEvent.channel_stat, { ch: channel, ...extra });
  }
  /** Here the level number travels unchanged, as a number. */
  override mergeStat(loc: string, levelNum?: number): void {
    this.eventStat(EnumStatEvent.merge_stat, { loc, levelNum: this.levelOf(levelNum) });
  }
  override toDeskTopStat(loc: string): void {
    this.eventStat(EnumStatEvent.to_desktop_stat, { loc });
  }
  override toDeskTopSucStat(loc: string): void {
    this.eventStat(EnumStatEvent.to_desktop_suc_stat, { loc });
  }
  override redPacketStat(total: number): void {
    this.eventStat(EnumStatEvent.red_packet_stat, { totalNum: total });
  }
  override sceneStat(scene: unknown): void {
    this.eventStat(EnumStatEvent.scene_stat, { scene });
  }
}
