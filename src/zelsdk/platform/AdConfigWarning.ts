/** Warnings printed when the ad unit id an operation needs is empty in the platform's configuration record. */
export enum AdConfigWarning {
  REWARD_VIDEO = '创建激励视频对象失败 ---> 请检查AppConfig脚本中是否填写<rewardVideoId>的值。',
  BANNER = '创建Banner对象失败 ---> 请检查adUnitId是否正确',
  INTERSTITIAL = '创建插屏广告对象失败 ---> 请检查AppConfig脚本中是否填写<InterstitialId>的值。',
  NATIVE = '创建原生广告对象失败 ---> 请检查AppConfig脚本中是否填写<nativeId>的值。',
  GAME_BOX = '创建推荐组件<弹窗形式>对象失败 ---> 请检查AppConfig脚本中是否填写<gameBoxId>的值。',
  GAME_BANNER = '创建推荐组件<Banner形式>对象失败 ---> 请检查AppConfig脚本中是否填写<gameBannerId>的值。',
  BLOCK = '创建BlockAd对象失败 ---> 请检查AppConfig脚本中是否填写<blockId>的值。',
}
