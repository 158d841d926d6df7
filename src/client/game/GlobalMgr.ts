import { JsonAsset } from '../../engine/assets/JsonAsset';
import { WeChatConfig } from '../../zelconfig/WeChatConfig';
import { EnumCh } from '../../zelsdk/stat/EnumCh';
import { StatManager } from '../../zelsdk/stat/StatManager';
import { ZelLogTools } from '../../zelsdk/tool/ZelLogTools';
import { ZelSDK } from '../../zelsdk/ZelSDK';
import { GameAPI } from '../libs/GameAPI';
import { GameCfg } from './GameCfg';
import { GlobalConst } from './GlobalConst';
import type { IInterstitialCfg } from './IInterstitialCfg';
import { LevelMgr } from './level/LevelMgr';
import type { IPowerCfg } from './power/IPowerCfg';
import { PowerCfgBuilder } from './power/PowerCfgBuilder';
import { PowerMgr } from './power/PowerMgr';
import { RewardMgr } from './reward/RewardMgr';
import { ShareSupport } from './reward/ShareSupport';
import { RequestTools } from './tools/RequestTools';

const PACKAGED_POWER_CFG = 'game/cfg/powercfg';
const PACKAGED_INTERSTITIAL_CFG = 'game/cfg/interstitialcfg';
/** Launch scene of a Douyin video detail page. */
const DOUYIN_VIDEO_SCENE = '023001';

const INTERSTITIAL_MEMBERS: readonly (keyof IInterstitialCfg)[] = [
  'NONO_Interval',
  'WECHAT_Interval',
  'QQ_Interval',
  'TT_Interval',
  'BAIDU_Interval',
  'VIVO_Interval',
  'OPPO_Interval',
  'XIAOMI_Interval',
  'HUAWEI_Interval',
  'UC_Interval',
  'QTT_Interval',
  'Lumo_Interval',
];

type PlatformFlag = 'wx' | 'qq' | 'tt' | 'oppo' | 'vivo';

/** The game's start-up, the configurations it reads, and a few platform questions for the screens. */
export class GlobalMgr {
  private static _instance: GlobalMgr | null = null;

  static get instance(): GlobalMgr {
    GlobalMgr._instance ??= new GlobalMgr();
    return GlobalMgr._instance;
  }

  /** Forgets the singleton so the next use starts without configurations (tests boot a fresh game). */
  static reset(): void {
    GlobalMgr._instance = null;
    GameCfg.reset();
  }

  get powerCfg(): IPowerCfg | undefined {
    return GameCfg.instance.powerCfg;
  }

  get interstitialCfg(): IInterstitialCfg | undefined {
    return GameCfg.instance.interstitialCfg;
  }

  /**
   * Reads the power configuration (the file server's copy, else the packaged one) and the packaged
   * interstitial configuration, then initialises the rest; `onReady` runs once all is done, `onFail`
   * when the level table cannot be loaded.
   */
  init(onReady: () => void, onFail: (error?: unknown) => void): void {
    const platform = ZelSDK.platform;
    let url = GlobalConst.POWER_CONFIG_URL;
    // iOS runtimes cache GETs hard; the hour keeps a changed file from waiting more than an hour.
    if (platform.isIos()) url += `?t=${new Date().getHours()}`;
    ZelLogTools.info('request json url --->', url);

    const fallBack = () => {
      ZelLogTools.info('体力配置拉取失败,使用本地配置');
      this.loadPackagedPowerCfg((packaged) => {
        ZelLogTools.info('loadRes json --->', JSON.stringify(packaged));
        this.applyPowerCfg(packaged, packaged, onReady, onFail);
      });
    };
    if (GlobalConst.CONFIG_ROOT_DIR === '') {
      // No file server is configured: a relative URL would reach whatever serves the game.
      fallBack();
    } else {
      RequestTools.requestJson(
        url,
        (json) => {
          if (!PowerCfgBuilder.isRecord(json)) {
            fallBack();
            return;
          }
          ZelLogTools.info('request json success --->', JSON.stringify(json));
          // Amounts the remote copy lacks come from the packaged one.
          this.loadPackagedPowerCfg((packaged) => this.applyPowerCfg(json, packaged, onReady, onFail));
        },
        fallBack,
      );
    }

    GameAPI.ResourceAPI.loadResource(PACKAGED_INTERSTITIAL_CFG, JsonAsset, (_error, asset) => {
      const source = asset?.json;
      if (!PowerCfgBuilder.isRecord(source)) return;
      const cfg = {} as IInterstitialCfg;
      for (const name of INTERSTITIAL_MEMBERS) cfg[name] = source[name] as number;
      GameCfg.instance.interstitialCfg = cfg;
    });
  }

  /** Statistics, rewards, power, launch channel, clipboard, desktop shortcut, then the level catalogue. */
  initialized(onReady: () => void, onFail: (error?: unknown) => void): void {
    const platform = ZelSDK.platform;
    StatManager.init(this.isQmStat());
    RewardMgr.instance.init();
    PowerMgr.instance.init();

    const launch = platform.getLaunchOptions();
    if (launch && launch.scene === DOUYIN_VIDEO_SCENE) {
      ZelSDK.stat.channelStat(EnumCh.douyin_video_detail, launch.group_id ?? '');
    }

    const cliptxt = this.powerCfg?.cliptxt ?? '';
    if (cliptxt !== '') platform.setClipboardData(cliptxt);

    if (this.isDeskTopOn() && platform.isAndroid()) platform.saveAppToDesktop({});

    LevelMgr.instance.init().then(
      () => onReady(),
      (error: unknown) => onFail(error),
    );
  }

  /** Whether the maker's own statistics are on for this platform. */
  isQmStat(): boolean {
    const cfg = this.powerCfg;
    if (!cfg) return false;
    const flag = GlobalMgr.platformFlag();
    return flag !== null && cfg.isPlatQmStatOn[flag] === 1;
  }

  /** Whether the red-packet feature is on for this platform. */
  isOpenRed(): boolean {
    const platform = ZelSDK.platform;
    if (platform.isDesktopBrowser()) return true;
    const cfg = this.powerCfg;
    if (!cfg) return false;
    const flag = GlobalMgr.platformFlag();
    if (flag !== null) return cfg.isPlatRedpacketOn[flag] === 1;
    if (platform.isAndroidPlat()) {
      return cfg.isPlatRedpacketOn.android === 1 && !String(platform.getAppChannel() ?? '').includes('DEZIV');
    }
    return false;
  }

  /**
   * The day's key of the login reward: year, month index and day. The day is written with two digits
   * once the month index has two, else 1 December would share the key of 11 February.
   */
  static getDayKey(): string {
    const now = new Date();
    const month = now.getMonth();
    const day = now.getDate();
    return `${now.getFullYear()}${month}${month >= 10 ? String(day).padStart(2, '0') : day}`;
  }

  /** Whether today's login reward is still to be taken. */
  static hasLoginReward(): boolean {
    return GameAPI.LocalStorageAPI.getBoolean(GlobalConst.KEY_LOGIN_REWARD + GlobalMgr.getDayKey(), true);
  }

  /** Whether sharing for a reward is offered on this device and platform. */
  static isSupportShare(): boolean {
    return ShareSupport.isSupported();
  }

  static share(): void {
    if (!GlobalMgr.isSupportShare()) return;
    ZelSDK.platform.shareAppMessage({ title: WeChatConfig.appName, imgUrl: GlobalConst.SHARE_IMAGE_URL });
  }

  private isDeskTopOn(): boolean {
    const platform = ZelSDK.platform;
    if (platform.isAndroidPlat()) return true;
    const cfg = this.powerCfg;
    if (!cfg) return false;
    if (platform.isQQ()) return cfg.isPlatDeskTopOn.qq === 1;
    if (platform.isWX()) return cfg.isPlatDeskTopOn.wx === 1;
    if (platform.isOppo()) return cfg.isPlatDeskTopOn.oppo === 1;
    if (platform.isVivo()) return cfg.isPlatDeskTopOn.vivo === 1;
    return false;
  }

  private loadPackagedPowerCfg(done: (packaged: unknown) => void): void {
    GameAPI.ResourceAPI.loadResource(PACKAGED_POWER_CFG, JsonAsset, (_error, asset) => done(asset?.json));
  }

  private applyPowerCfg(
    source: unknown,
    packaged: unknown,
    onReady: () => void,
    onFail: (error?: unknown) => void,
  ): void {
    GameCfg.instance.powerCfg = PowerCfgBuilder.build(source, packaged);
    this.initialized(onReady, onFail);
  }

  /** The member name of this platform in the per-platform flag objects, or null for other platforms. */
  private static platformFlag(): PlatformFlag | null {
    const platform = ZelSDK.platform;
    if (platform.isWX()) return 'wx';
    if (platform.isQQ()) return 'qq';
    if (platform.isTT()) return 'tt';
    if (platform.isOppo()) return 'oppo';
    if (platform.isVivo()) return 'vivo';
    return null;
  }
}
