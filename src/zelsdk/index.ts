// The SDK's public names. SDK-CORE-B and SERVER append their export lines at the end of this file.

export { AndroidConfig } from '../zelconfig/AndroidConfig';
export { BaiduConfig } from '../zelconfig/BaiduConfig';
export { BilibiliConfig } from '../zelconfig/BilibiliConfig';
export { BrowserConfig } from '../zelconfig/BrowserConfig';
export { DeploymentSettings, type SettingsRecord } from '../zelconfig/DeploymentSettings';
export { KkConfig } from '../zelconfig/KkConfig';
export { KwaiConfig } from '../zelconfig/KwaiConfig';
export { KxPlayConfig } from '../zelconfig/KxPlayConfig';
export { LumoConfig } from '../zelconfig/LumoConfig';
export { MeizuConfig } from '../zelconfig/MeizuConfig';
export { OppoConfig } from '../zelconfig/OppoConfig';
export { P4399Config } from '../zelconfig/P4399Config';
export { QQConfig } from '../zelconfig/QQConfig';
export { QttConfig } from '../zelconfig/QttConfig';
export { TtConfig } from '../zelconfig/TtConfig';
export { UcConfig } from '../zelconfig/UcConfig';
export { VivoConfig } from '../zelconfig/VivoConfig';
export { WeChatConfig } from '../zelconfig/WeChatConfig';
export { XiaomiConfig } from '../zelconfig/XiaomiConfig';
export { ZhangkuConfig } from '../zelconfig/ZhangkuConfig';
export { ZyConfig } from '../zelconfig/ZyConfig';
export type { AdAdapterRow } from './ad/AdAdapterRow';
export { AD_ADAPTER_TABLE } from './ad/AdAdapterTable';
export type { AdCallbacks, VideoAdCallbacks } from './ad/AdCallbacks';
export { AdError } from './ad/AdError';
export { AdManager } from './ad/AdManager';
export { AdObjectLoad } from './ad/AdObjectLoad';
export { AdStatus } from './ad/AdStatus';
export type { BoxRequest } from './ad/BoxRequest';
export type { BannerLift, BannerProfile, BannerTexts } from './ad/banner/BannerProfile';
export { BannerSataus } from './ad/banner/BannerSataus';
export type { BannerSize } from './ad/banner/BannerSize';
export { BannerTools } from './ad/banner/BannerTools';
export { BaseBanner } from './ad/banner/BaseBanner';
export type { IBannerAdapter } from './ad/banner/IBannerAdapter';
export { AndroidBanner } from './ad/banner/impl/AndroidBanner';
export { BaiduBanner } from './ad/banner/impl/BaiduBanner';
export { BilibiliBanner } from './ad/banner/impl/BilibiliBanner';
export { LumoBanner } from './ad/banner/impl/LumoBanner';
export { MeizuBanner } from './ad/banner/impl/MeizuBanner';
export { NoneBanner } from './ad/banner/impl/NoneBanner';
export { OppoBanner } from './ad/banner/impl/OppoBanner';
export { QQBanner } from './ad/banner/impl/QQBanner';
export { QttBanner } from './ad/banner/impl/QttBanner';
export { TTBanner } from './ad/banner/impl/TTBanner';
export { UcBanner } from './ad/banner/impl/UcBanner';
export { VivoBanner } from './ad/banner/impl/VivoBanner';
export { WxBanner } from './ad/banner/impl/WxBanner';
export { ZhangkuBanner } from './ad/banner/impl/ZhangkuBanner';
export { ZyBanner } from './ad/banner/impl/ZyBanner';
export { LoadedBanner, type LoadedBannerProfile } from './ad/banner/LoadedBanner';
export { OnceBanner } from './ad/banner/OnceBanner';
export { PerShowBanner } from './ad/banner/PerShowBanner';
export { PlatformBanner } from './ad/banner/PlatformBanner';
export type { BlockRequest } from './ad/block/BlockRequest';
export { BlockSataus } from './ad/block/BlockSataus';
export { BlockTools } from './ad/block/BlockTools';
export type { IBlockAdapter } from './ad/block/IBlockAdapter';
export { NoneBlock } from './ad/block/impl/NoneBlock';
export { QQBlock } from './ad/block/impl/QQBlock';
export type { InterstitialRequest } from './ad/InterstitialRequest';
export { BaseInterstitial, type InterstitialHandlers } from './ad/interstitial/BaseInterstitial';
export type { IInterstitialAdapter } from './ad/interstitial/IInterstitialAdapter';
export type { InterstitialTexts } from './ad/interstitial/InterstitialTexts';
export { AndroidInterstitial } from './ad/interstitial/impl/AndroidInterstitial';
export { LumoInterstitial } from './ad/interstitial/impl/LumoInterstitial';
export { MeizuInterstitial } from './ad/interstitial/impl/MeizuInterstitial';
export { NoneInterstitial } from './ad/interstitial/impl/NoneInterstitial';
export { OppoInterstitial } from './ad/interstitial/impl/OppoInterstitial';
export { QQInterstitial } from './ad/interstitial/impl/QQInterstitial';
export { QttInterstitial } from './ad/interstitial/impl/QttInterstitial';
export { TTInterstitial } from './ad/interstitial/impl/TTInterstitial';
export { VivoInterstitial } from './ad/interstitial/impl/VivoInterstitial';
export { WxInterstitial } from './ad/interstitial/impl/WxInterstitial';
export { XiaomiInterstitial } from './ad/interstitial/impl/XiaomiInterstitial';
export { ZhangkuInterstitial } from './ad/interstitial/impl/ZhangkuInterstitial';
export { ZyInterstitial } from './ad/interstitial/impl/ZyInterstitial';
export { PlatformInterstitial } from './ad/interstitial/PlatformInterstitial';
export type { IMoreAdapter } from './ad/morebanner/IMoreAdapter';
export { NoneMoreBanner } from './ad/morebanner/impl/NoneMoreBanner';
export { TTMoreBanner } from './ad/morebanner/impl/TTMoreBanner';
export { TTMoreBannerTools } from './ad/morebanner/TTMoreBannerTools';
export { BaseNative, type NativeProfile } from './ad/native/BaseNative';
export type { INativeAdapter, NativeAdItem } from './ad/native/INativeAdapter';
export { AndroidNative } from './ad/native/impl/AndroidNative';
export { NoneNative } from './ad/native/impl/NoneNative';
export { OppoNative } from './ad/native/impl/OppoNative';
export { VivoNative } from './ad/native/impl/VivoNative';
export { RequestInterval } from './ad/RequestInterval';
export { RewardVideoStatus } from './ad/RewardVideoStatus';
export { BaseVideo } from './ad/video/BaseVideo';
export { DelayedLoadVideo } from './ad/video/DelayedLoadVideo';
export type { IVideoAdapter } from './ad/video/IVideoAdapter';
export { AndroidVideo } from './ad/video/impl/AndroidVideo';
export { BaiduVideo } from './ad/video/impl/BaiduVideo';
export { BilibiliVideo } from './ad/video/impl/BilibiliVideo';
export { KkVideo } from './ad/video/impl/KkVideo';
export { KwaiVideo } from './ad/video/impl/KwaiVideo';
export { LumoVideo } from './ad/video/impl/LumoVideo';
export { MeizuVideo } from './ad/video/impl/MeizuVideo';
export { NoneVideo } from './ad/video/impl/NoneVideo';
export { OppoVideo } from './ad/video/impl/OppoVideo';
export { P4399Video } from './ad/video/impl/P4399Video';
export { QQVideo } from './ad/video/impl/QQVideo';
export { QttVideo } from './ad/video/impl/QttVideo';
export { TTVideo } from './ad/video/impl/TTVideo';
export { UcVideo } from './ad/video/impl/UcVideo';
export { VivoVideo } from './ad/video/impl/VivoVideo';
export { WxVideo } from './ad/video/impl/WxVideo';
export { XiaomiVideo } from './ad/video/impl/XiaomiVideo';
export { ZhangkuVideo } from './ad/video/impl/ZhangkuVideo';
export { ZyVideo } from './ad/video/impl/ZyVideo';
export { PlatformVideo } from './ad/video/PlatformVideo';
export { NO_VIDEO_OBJECT, RuntimeVideo } from './ad/video/RuntimeVideo';
export type { VideoProfile, VideoTexts } from './ad/video/VideoProfile';
export { ZelKkRewardVideo } from './ad/video/ZelKkRewardVideo';
export { BrowserKind, HostOs, type HostSize, RuntimeKind, type SdkHost } from './host/SdkHost';
export { SdkHostHolder } from './host/SdkHostHolder';
export { EncryptUtils, type InnerParams, type InnerParamValue } from './inner/EncryptUtils';
export { InnerConfig } from './inner/InnerConfig';
export {
  type AdListOptions,
  type InnerAnswer,
  InnerManager,
  type InnerRequestOptions,
  type OpenIdCallbacks,
  type ReportTemplateOptions,
  type SubscribeOptions,
} from './inner/InnerManager';
export { InnerStorage, type KeyValueStore } from './inner/InnerStorage';
export { ServerAddress } from './inner/ServerAddress';
export { AdapterMessages } from './platform/AdapterMessages';
export { AdConfigWarning } from './platform/AdConfigWarning';
export { AndroidBridge } from './platform/android/AndroidBridge';
export type { AndroidBridgeResult } from './platform/android/AndroidBridgeResult';
export { AndroidCallbackName } from './platform/android/AndroidCallbackName';
export { AndroidClassPath } from './platform/android/AndroidClassPath';
export { AndroidHostMethod } from './platform/android/AndroidHostMethod';
export type { AndroidMethodRef } from './platform/android/AndroidMethodRef';
export { AndroidSignature } from './platform/android/AndroidSignature';
export { CallbackList } from './platform/CallbackList';
export { EngineSubPackage } from './platform/EngineSubPackage';
export { type IPlatform, KKShareType } from './platform/IPlatform';
export type * from './platform/IPlatformOptions';
// Quick games and the Android host app (PLATFORMS-QG).
export { AndroidPlatform } from './platform/impl/AndroidPlatform';
export { BaiduPlatform } from './platform/impl/BaiduPlatform';
export { BilibiliPlatform } from './platform/impl/BilibiliPlatform';
export { BrowserPlatform } from './platform/impl/BrowserPlatform';
export {
  type KkCartoonOptions,
  KkPlatform,
  type KkShareMenuOptions,
  type KkShareOptions,
} from './platform/impl/KkPlatform';
export { KwaiPlatform, type KwaiShareOptions } from './platform/impl/KwaiPlatform';
export { KxPlayPlatform } from './platform/impl/KxPlayPlatform';
export { KxPlayPlatAdRltEnum } from './platform/impl/kxplay/KxPlayPlatAdRltEnum';
export { LumoPlatform } from './platform/impl/LumoPlatform';
export { MeizuPlatform } from './platform/impl/MeizuPlatform';
export { MengGCPlatform } from './platform/impl/MengGCPlatform';
export { NonePlatform } from './platform/impl/NonePlatform';
export { OppoPlatform } from './platform/impl/OppoPlatform';
export { P4399Platform } from './platform/impl/P4399Platform';
export { ListedLifecyclePlatform } from './platform/impl/portal/ListedLifecyclePlatform';
export { PortalRandom, type RandomSource } from './platform/impl/portal/PortalRandom';
export { QQPlatform } from './platform/impl/QQPlatform';
export { QttPlatform } from './platform/impl/QttPlatform';
export { QgPlatform } from './platform/impl/qg/QgPlatform';
export { RuntimeLifecyclePlatform } from './platform/impl/runtime/RuntimeLifecyclePlatform';
export { TtPlatform } from './platform/impl/TtPlatform';
export { UcPlatform } from './platform/impl/UcPlatform';
export { VivoPlatform } from './platform/impl/VivoPlatform';
export { WeChatPlatform } from './platform/impl/WeChatPlatform';
export { type WxErrorAnswer, WxLikePlatform } from './platform/impl/wxlike/WxLikePlatform';
export { WxMiniProgramPath } from './platform/impl/wxlike/WxMiniProgramPath';
export { WxQueryPairs } from './platform/impl/wxlike/WxQueryPairs';
export { WxShareQuery } from './platform/impl/wxlike/WxShareQuery';
export { WxSystemInfo, type WxSystemInfoAnswer } from './platform/impl/wxlike/WxSystemInfo';
export { type WxProfile, WxUserInfo, type WxUserInfoAnswer } from './platform/impl/wxlike/WxUserInfo';
export { XiaomiPlatform } from './platform/impl/XiaomiPlatform';
export { ZhangkuPlatform } from './platform/impl/ZhangkuPlatform';
export { ZyPlatform } from './platform/impl/ZyPlatform';
export { ZyHostChannel } from './platform/impl/zy/ZyHostChannel';
export type { IAndroidPlatform } from './platform/interfaces/IAndroidPlatform';
export type { IBaiduPlatform } from './platform/interfaces/IBaiduPlatform';
export type { IBrowserPlatform } from './platform/interfaces/IBrowserPlatform';
export type { IKkPlatform } from './platform/interfaces/IKkPlatform';
export type { IKxPlayPlatform } from './platform/interfaces/IKxPlayPlatform';
export type { ILumoPlatform } from './platform/interfaces/ILumoPlatform';
export type { IMeizuPlatform } from './platform/interfaces/IMeizuPlatform';
export type { IOppoPlatform } from './platform/interfaces/IOppoPlatform';
export type { IP4399Platform } from './platform/interfaces/IP4399Platform';
export type { IQQPlatform } from './platform/interfaces/IQQPlatform';
export type { IQttPlatform } from './platform/interfaces/IQttPlatform';
export type { ITtPlatform } from './platform/interfaces/ITtPlatform';
export type { IVivoPlatform } from './platform/interfaces/IVivoPlatform';
export type { IWechatPlatform } from './platform/interfaces/IWechatPlatform';
export type { IXiaomiPlatform } from './platform/interfaces/IXiaomiPlatform';
export type { IZyPlatform } from './platform/interfaces/IZyPlatform';
export { ZelResponse } from './platform/model/ZelResponse';
export { ZelSystemInfo } from './platform/model/ZelSystemInfo';
export { ZelUserInfo } from './platform/model/ZelUserInfo';
export { PlatformAdapter } from './platform/PlatformAdapter';
export { PlatformEnum } from './platform/PlatformEnum';
export { LOWER_CASE_OS_NAMES, type OsNameTexts, PlatformIdentity } from './platform/PlatformIdentity';
export {
  PLATFORM_PROBES,
  PlatformManager,
  type PlatformProbe,
  type ProbeEnvironment,
} from './platform/PlatformManager';
export { type PlatformFactory, PlatformRegistry } from './platform/PlatformRegistry';
export { RuntimeSubPackage } from './platform/RuntimeSubPackage';
export { VersionGate } from './platform/VersionGate';
export { BLANK_AFTER_COLON, TWO_BLANKS, type VersionWarningForm } from './platform/VersionWarningForm';
export { XhrRequest, type XhrRequestHost } from './platform/XhrRequest';
export type {
  ClipVideoOptions,
  GameRecorder,
  RecordClipOptions,
  RecorderErrorAnswer,
  RecorderVideoAnswer,
} from './record/GameRecorder';
export { type ClipVideoRequest, RecordManager, type RecordTime } from './record/RecordManager';
export { RecordStatus } from './record/RecordStatus';
export { EnumCh } from './stat/EnumCh';
export { EnumStatEvent } from './stat/EnumStatEvent';
export { PlatStatMgr } from './stat/PlatStatMgr';
export { EventStatAdapter } from './stat/plat/EventStatAdapter';
export type { IPlatStat } from './stat/plat/IPlatStat';
export { AldStat } from './stat/plat/impl/AldStat';
export { AndroidStat } from './stat/plat/impl/AndroidStat';
export { NoneStat } from './stat/plat/impl/NoneStat';
export { QmStat } from './stat/plat/impl/QmStat';
export { PlatStatAdapter } from './stat/plat/PlatStatAdapter';
export type { StatRecord } from './stat/plat/StatRecord';
export { AldStatTools } from './stat/plat/tools/AldStatTools';
export { AndroidStatTools } from './stat/plat/tools/AndroidStatTools';
export { QmStatTools } from './stat/plat/tools/QmStatTools';
export { StatHelp } from './stat/StatHelp';
export { StatManager } from './stat/StatManager';
export { VENDOR_STAT_TABLE } from './stat/VendorStatTable';
export { type ShareJudgement, ShareTools } from './tool/ShareTools';
export { type SubPackageFailure, type SubPackageProgress, SubPackageTools } from './tool/SubPackageTools';
export { ZelLogTools } from './tool/ZelLogTools';
export { DeviceUtils } from './utils/DeviceUtils';
export { LogLevel } from './utils/LogLevel';
export { type LogOperation, LogWriter } from './utils/LogWriter';
export { ScreenOrientation } from './utils/ScreenOrientation';
export { TextUtils } from './utils/TextUtils';
export { ZelLogUtils } from './utils/ZelLogUtils';
export { NOT_SUPPOT_ERROR, ZelError } from './ZelError';
export { ZelErrorCode } from './ZelErrorCode';
export { type ZelManagerMap, type ZelManagerName, ZelManagerRegistry, type ZelManagerSlot } from './ZelManagerRegistry';
export { ZelSDK } from './ZelSDK';
