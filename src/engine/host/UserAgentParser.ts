import { BrowserKind, HostOs, RuntimeKind } from '../../zelsdk/host/SdkHost';

export interface UserAgentFacts {
  runtime: RuntimeKind;
  browser: BrowserKind;
  os: HostOs;
}

/** Reads runtime kind, browser and operating system from a browser's user agent and touch support. */
export class UserAgentParser {
  private static readonly MOBILE = /Mobi|Android|iPhone|iPad|iPod|HarmonyOS|Windows Phone|UCWEB|UCBrowser/i;

  static parse(userAgent: string, maxTouchPoints = 0): UserAgentFacts {
    const os = UserAgentParser.os(userAgent, maxTouchPoints);
    const mobile = UserAgentParser.MOBILE.test(userAgent) || os === HostOs.IOS || os === HostOs.ANDROID;
    return {
      runtime: mobile ? RuntimeKind.MOBILE_BROWSER : RuntimeKind.DESKTOP_BROWSER,
      browser: /UCBrowser|UCWEB/i.test(userAgent) ? BrowserKind.UC : BrowserKind.OTHER,
      os,
    };
  }

  static os(userAgent: string, maxTouchPoints = 0): HostOs {
    // Order matters: Android agents also say "Linux", iOS agents also say "Mac OS X".
    if (/iPhone|iPad|iPod/i.test(userAgent)) return HostOs.IOS;
    if (/Android|Adr /i.test(userAgent)) return HostOs.ANDROID;
    if (/Macintosh|Mac OS X/i.test(userAgent)) {
      // iPadOS asks for the desktop site and reports itself as a Mac; only its touch screen tells.
      return maxTouchPoints > 1 ? HostOs.IOS : HostOs.OSX;
    }
    if (/Windows/i.test(userAgent)) return HostOs.WINDOWS;
    if (/Linux|X11|CrOS/i.test(userAgent)) return HostOs.LINUX;
    return HostOs.UNKNOWN;
  }
}
