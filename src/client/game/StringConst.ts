/** Tip texts shared by several screens and managers. */
export class StringConst {
  static readonly TIP_SHARE_FAIL = '分享失败...';
  static readonly TIP_SHARE_SUCCESS = '分享成功';
  /**
   * Tells the player that the reward needs the whole video watched.
   */
  static readonly TIP_VIDEO_CLOSE_EARLY = '必须观看完整视频才能获得奖励哦！';
  static readonly TIP_NO_VIDEO = '暂无可用视频,请稍后重试...';
  static readonly TIP_VIDEO_LOADING = '视频正在加载中...';
  /**
   * States an order: the tip must be viewed before the full answer.
   */
  static readonly TIP_NOT_ANSWER = '查看完提示之后，才能查看完整答案哦!!!';
  static readonly TIP_RECORD_TIME_TOO_SHORT = '录屏时间过短，请继续录屏...';
}
