/** Location names sent with the statistics reports. */

/** Where a level report comes from (the name is spelled this way throughout the game). */
export class LevelLoction {
  static readonly ENTER_MAIN = '首页';
  static readonly ENTER_LEVEL_SELECT = '关卡选择页';
  static readonly ENTER_RESULT_NEXT = '结算页-下一关';
  static readonly LEVEL_SUCCESS = '关卡成功';
  static readonly LEVEL_FAIL = '关卡失败';
}

/** What a rewarded video is watched for. */
export class VideoLocation {
  static readonly GET_POWER = '获取体力';
  static readonly POWER_THREE_TIMES = '体力三倍';
  static readonly LOGIN_THREE_TIMES = '登录三倍奖励';
  static readonly LOOK_ANSWER = '查看答案';
  static readonly LOOK_TIP = '查看提示';
  static readonly LEVEL_UNLOCK = '关卡解锁';
  static readonly DEFAULT = '其他';
}

/** What a share is made for. */
export class ShareLocation {
  static readonly GET_POWER = '获取体力';
  static readonly DEFAULT = '其他';
}
