import { ZelUserInfo } from '../../model/ZelUserInfo';

/** The profile record inside a user-information answer. */
export interface WxProfile {
  nickName?: string;
  avatarUrl?: string;
  gender?: number;
  country?: string;
  province?: string;
  city?: string;
  language?: string;
}

/** A WeChat-style `getUserInfo` answer (also what the user-info button reports). */
export interface WxUserInfoAnswer {
  errMsg?: string;
  userInfo?: WxProfile;
  rawData?: string;
  signature?: string;
  encryptedData?: string;
  iv?: string;
  cloudID?: string;
}

/** Builds the SDK's user record from a WeChat-style answer. */
export class WxUserInfo {
  static fromAnswer(answer: WxUserInfoAnswer | undefined): ZelUserInfo {
    const info = WxUserInfo.fromProfile(answer?.userInfo);
    info.rawData = answer?.rawData ?? '';
    info.signature = answer?.signature ?? '';
    info.encryptedData = answer?.encryptedData ?? '';
    info.iv = answer?.iv ?? '';
    info.cloudID = answer?.cloudID ?? '';
    return info;
  }

  /** Only the profile fields. */
  static fromProfile(profile: WxProfile | undefined): ZelUserInfo {
    const info = new ZelUserInfo();
    info.nickName = profile?.nickName;
    info.avatarUrl = profile?.avatarUrl;
    info.gender = profile?.gender;
    info.country = profile?.country;
    info.province = profile?.province;
    info.city = profile?.city;
    info.language = profile?.language;
    return info;
  }
}
