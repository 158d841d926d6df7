/** Per-platform switches of the red-packet feature; `android` comes from the source's `isRedpacketOn`. */
export interface PowerRedpacketFlags {
  wx: number;
  qq: number;
  tt: number;
  oppo: number;
  vivo: number;
  android: number;
}

/** Per-platform switches of the desktop shortcut offered at start-up. */
export interface PowerDeskTopFlags {
  wx: number;
  qq: number;
  oppo: number;
  vivo: number;
}

/** Per-platform switches of the maker's own statistics. */
export interface PowerQmStatFlags {
  wx: number;
  qq: number;
  tt: number;
  oppo: number;
  vivo: number;
}

/** The power configuration as the game holds it in memory. Flags switch on only at 1. */
export interface IPowerCfg {
  newGifPw: number;
  levelBeginDeductPw: number;
  levelFailDeductPw: number;
  levelAgainDeductPw: number;
  levelTipDeductPw: number;
  dayLoginPw: number;
  videoPw: number;
  recordSharePw: number;
  sharePw: number;
  topics: string[];
  cliptxt: string;
  isPlatRedpacketOn: PowerRedpacketFlags;
  isPlatDeskTopOn: PowerDeskTopFlags;
  isPlatQmStatOn: PowerQmStatFlags;
}
