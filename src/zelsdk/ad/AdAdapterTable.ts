/*
 * Maps platform types to the classes that implement their ad kinds. The table holds constructors
 * only, so loading it creates no adapter, but it does import every implementation whatever the
 * platform. A lookup can miss twice, by platform and by kind: KK has a row, yet only its video
 * slot is set, and the other five read as undefined. A forgotten platform compiles without
 * complaint because the record is partial. The class names are read while this module loads, so an
 * import cycle that runs it before an adapter module has finished would fail on an uninitialised
 * class.
 */
import { PlatformEnum } from '../platform/PlatformEnum';
import type { AdAdapterRow } from './AdAdapterRow';
import { AndroidBanner } from './banner/impl/AndroidBanner';
import { BaiduBanner } from './banner/impl/BaiduBanner';
import { BilibiliBanner } from './banner/impl/BilibiliBanner';
import { LumoBanner } from './banner/impl/LumoBanner';
import { MeizuBanner } from './banner/impl/MeizuBanner';
import { OppoBanner } from './banner/impl/OppoBanner';
import { QQBanner } from './banner/impl/QQBanner';
import { QttBanner } from './banner/impl/QttBanner';
import { TTBanner } from './banner/impl/TTBanner';
import { UcBanner } from './banner/impl/UcBanner';
import { VivoBanner } from './banner/impl/VivoBanner';
import { WxBanner } from './banner/impl/WxBanner';
import { ZhangkuBanner } from './banner/impl/ZhangkuBanner';
import { ZyBanner } from './banner/impl/ZyBanner';
import { QQBlock } from './block/impl/QQBlock';
import { AndroidInterstitial } from './interstitial/impl/AndroidInterstitial';
import { LumoInterstitial } from './interstitial/impl/LumoInterstitial';
import { MeizuInterstitial } from './interstitial/impl/MeizuInterstitial';
import { OppoInterstitial } from './interstitial/impl/OppoInterstitial';
import { QQInterstitial } from './interstitial/impl/QQInterstitial';
import { QttInterstitial } from './interstitial/impl/QttInterstitial';
import { TTInterstitial } from './interstitial/impl/TTInterstitial';
import { VivoInterstitial } from './interstitial/impl/VivoInterstitial';
import { WxInterstitial } from './interstitial/impl/WxInterstitial';
import { XiaomiInterstitial } from './interstitial/impl/XiaomiInterstitial';
import { ZhangkuInterstitial } from './interstitial/impl/ZhangkuInterstitial';
import { ZyInterstitial } from './interstitial/impl/ZyInterstitial';
import { TTMoreBanner } from './morebanner/impl/TTMoreBanner';
import { OppoNative } from './native/impl/OppoNative';
import { VivoNative } from './native/impl/VivoNative';
import { AndroidVideo } from './video/impl/AndroidVideo';
import { BaiduVideo } from './video/impl/BaiduVideo';
import { BilibiliVideo } from './video/impl/BilibiliVideo';
import { KkVideo } from './video/impl/KkVideo';
import { KwaiVideo } from './video/impl/KwaiVideo';
import { LumoVideo } from './video/impl/LumoVideo';
import { MeizuVideo } from './video/impl/MeizuVideo';
import { OppoVideo } from './video/impl/OppoVideo';
import { P4399Video } from './video/impl/P4399Video';
import { QQVideo } from './video/impl/QQVideo';
import { QttVideo } from './video/impl/QttVideo';
import { TTVideo } from './video/impl/TTVideo';
import { UcVideo } from './video/impl/UcVideo';
import { VivoVideo } from './video/impl/VivoVideo';
import { WxVideo } from './video/impl/WxVideo';
import { XiaomiVideo } from './video/impl/XiaomiVideo';
import { ZhangkuVideo } from './video/impl/ZhangkuVideo';
import { ZyVideo } from './video/impl/ZyVideo';

/**
 * One row object serves both WECHAT and MENG_GC, so an edit here reaches the two platforms
 * together: adding a native class, for example, would give it to both. To make them differ, give
 * MENG_GC a row of its own in the table. The constant has to stay above the table, whose literal
 * reads it as the module loads; placed below, that read would throw before any lookup could
 * happen. The row sets video, banner and interstitial, which leaves native, block and moreBanner
 * to the None adapters on both platforms.
 */
const WECHAT: AdAdapterRow = { video: WxVideo, banner: WxBanner, interstitial: WxInterstitial };

/** The ad adapters by platform type; a platform not listed, or a kind left out, keeps the None adapter. */
export const AD_ADAPTER_TABLE: Readonly<Partial<Record<PlatformEnum, AdAdapterRow>>> = {
  [PlatformEnum.WECHAT]: WECHAT,
  [PlatformEnum.MENG_GC]: WECHAT,
  [PlatformEnum.TT]: { video: TTVideo, banner: TTBanner, interstitial: TTInterstitial, moreBanner: TTMoreBanner },
  [PlatformEnum.QQ]: { video: QQVideo, banner: QQBanner, interstitial: QQInterstitial, block: QQBlock },
  [PlatformEnum.ANDROID]: { video: AndroidVideo, banner: AndroidBanner, interstitial: AndroidInterstitial },
  [PlatformEnum.OPPO]: { video: OppoVideo, banner: OppoBanner, interstitial: OppoInterstitial, native: OppoNative },
  [PlatformEnum.VIVO]: { video: VivoVideo, banner: VivoBanner, interstitial: VivoInterstitial, native: VivoNative },
  [PlatformEnum.ZY]: { video: ZyVideo, banner: ZyBanner, interstitial: ZyInterstitial },
  [PlatformEnum.KK]: { video: KkVideo },
  [PlatformEnum.UC]: { video: UcVideo, banner: UcBanner },
  [PlatformEnum.P4399]: { video: P4399Video },
  [PlatformEnum.QTT]: { video: QttVideo, banner: QttBanner, interstitial: QttInterstitial },
  [PlatformEnum.BAIDU]: { video: BaiduVideo, banner: BaiduBanner },
  [PlatformEnum.LM_PLAY]: { video: LumoVideo, banner: LumoBanner, interstitial: LumoInterstitial },
  [PlatformEnum.XIAOMI]: { video: XiaomiVideo, interstitial: XiaomiInterstitial },
  [PlatformEnum.MEIZU]: { video: MeizuVideo, banner: MeizuBanner, interstitial: MeizuInterstitial },
  [PlatformEnum.KWAI]: { video: KwaiVideo },
  [PlatformEnum.BILIBILI]: { video: BilibiliVideo, banner: BilibiliBanner },
  [PlatformEnum.ZHANGKU]: { video: ZhangkuVideo, banner: ZhangkuBanner, interstitial: ZhangkuInterstitial },
};
