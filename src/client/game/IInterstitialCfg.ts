/** Minimum gaps between interstitials per platform, from the packaged "game/cfg/interstitialcfg". */
export interface IInterstitialCfg {
  NONO_Interval: number;
  WECHAT_Interval: number;
  QQ_Interval: number;
  TT_Interval: number;
  BAIDU_Interval: number;
  VIVO_Interval: number;
  OPPO_Interval: number;
  XIAOMI_Interval: number;
  HUAWEI_Interval: number;
  UC_Interval: number;
  QTT_Interval: number;
  Lumo_Interval: number;
}
