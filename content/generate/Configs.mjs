// The packaged configuration records: power, interstitial pacing and the guide table.

/** The packaged power configuration; the recording topic is the game's title. */
export const powerConfig = (title) => ({
  newGifPw: 12,
  levelBeginDeductPw: 1,
  levelFailDeductPw: 2,
  levelAgainDeductPw: 2,
  levelTipDeductPw: 2,
  dayLoginPw: 3,
  videoPw: 5,
  recordSharePw: 5,
  sharePw: 2,
  topics: [title],
  cliptxt: '',
  isPlatRedpacketOn: { wx: 0, qq: 1, tt: 0, oppo: 0, vivo: 0, android: 0 },
  isPlatDeskTopOn: { wx: 0, qq: 1, oppo: 1, vivo: 0, android: 0 },
  isPlatQmStatOn: { wx: 1, qq: 1, tt: 1, oppo: 0, vivo: 0 },
});

export const INTERSTITIAL_CONFIG = {
  NONO_Interval: 10,
  WECHAT_Interval: 0,
  QQ_Interval: 0,
  TT_Interval: 0,
  BAIDU_Interval: 0,
  VIVO_Interval: 0,
  OPPO_Interval: 0,
  XIAOMI_Interval: 0,
  HUAWEI_Interval: 0,
  UC_Interval: 0,
  QTT_Interval: 15,
  Lumo_Interval: 30,
};

// A stage tutorial: pick the option, confirm, go on.
export const GUIDE_CONFIG = {
  '?': '配置格式  UI枚举KEY:Btn的Path 中间使用;隔开',
  1: 'Game.OptionBox.option2;Game.OptionBox.Btns.BtnConfirm;Window.ResultSuccess.BtnGoOn',
};

export const jsonText = (value) => `${JSON.stringify(value, null, 2)}\n`;
