/*
 * Feeds browser agent strings and touch point counts to UserAgentParser.parse and compares the
 * runtime, browser and OS it answers. The table leans on agents whose words mislead: an iPhone
 * agent contains "Mac OS X", an Android agent contains "Linux", and an iPad can send exactly the
 * agent of a Mac. The parser keeps no state between cases here, so the rows can stand in whatever
 * order.
 */
import { describe, expect, it } from 'vitest';
import { UserAgentParser } from '../../../src/engine/host/UserAgentParser';
import { BrowserKind, HostOs, RuntimeKind } from '../../../src/zelsdk/host/SdkHost';

const { DESKTOP_BROWSER: DESKTOP, MOBILE_BROWSER: MOBILE } = RuntimeKind;

describe('UserAgentParser', () => {
  // Columns are case name, agent, touch points, then the expected runtime, browser and OS. The two
  // Macintosh rows share one agent, so the touch count alone decides: 0 gives desktop OSX, 5 gives
  // mobile IOS. The same count must not turn Windows mobile, as the touch laptop with 10 points
  // shows. The old UCWEB agent says "Adr" instead of "Android" and has 0 touch points, yet still
  // counts as mobile Android.
  it.each([
    [
      'Chrome on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      0,
      DESKTOP,
      BrowserKind.OTHER,
      HostOs.WINDOWS,
    ],
    [
      'touch laptop on Windows stays desktop',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      10,
      DESKTOP,
      BrowserKind.OTHER,
      HostOs.WINDOWS,
    ],
    [
      'Safari on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      0,
      DESKTOP,
      BrowserKind.OTHER,
      HostOs.OSX,
    ],
    [
      'iPadOS asking for the desktop site',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      5,
      MOBILE,
      BrowserKind.OTHER,
      HostOs.IOS,
    ],
    [
      'iPhone (says "like Mac OS X")',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      5,
      MOBILE,
      BrowserKind.OTHER,
      HostOs.IOS,
    ],
    [
      'Android Chrome (says "Linux")',
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      5,
      MOBILE,
      BrowserKind.OTHER,
      HostOs.ANDROID,
    ],
    [
      'Android tablet without "Mobile"',
      'Mozilla/5.0 (Linux; Android 12; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      5,
      MOBILE,
      BrowserKind.OTHER,
      HostOs.ANDROID,
    ],
    [
      'UC browser on Android',
      'Mozilla/5.0 (Linux; U; Android 10; zh-CN; V1938T) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/78.0 UCBrowser/13.4.0.1306 Mobile Safari/537.36',
      5,
      MOBILE,
      BrowserKind.UC,
      HostOs.ANDROID,
    ],
    [
      'old UCWEB agent',
      'UCWEB/2.0 (Linux; U; Adr 2.3; zh-CN; MI-ONEPlus) U2/1.0.0 UCBrowser/8.6.0.199 U2/1.0.0 Mobile',
      0,
      MOBILE,
      BrowserKind.UC,
      HostOs.ANDROID,
    ],
    [
      'desktop Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      0,
      DESKTOP,
      BrowserKind.OTHER,
      HostOs.LINUX,
    ],
    ['unknown agent', 'SomeBot/1.0', 0, DESKTOP, BrowserKind.OTHER, HostOs.UNKNOWN],
    ['empty agent', '', 0, DESKTOP, BrowserKind.OTHER, HostOs.UNKNOWN],
  ])('%s', (_name, userAgent, touchPoints, runtime, browser, os) => {
    // toEqual compares the whole record, so an extra defined field in the answer would fail too.
    expect(UserAgentParser.parse(userAgent, touchPoints)).toEqual({ runtime, browser, os });
  });
});
