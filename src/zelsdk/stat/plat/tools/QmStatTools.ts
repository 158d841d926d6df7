/*
 * Delivers events, level stages and logins to the own server in two steps: `requestOpenId` finds
 * the player's identity, then `send` posts the report with it. The lookup may be asynchronous, so
 * a report can leave later than the call that made it. The identity is shared through
 * `InnerStorage`: once one is stored, later reports use it without asking the server.
 */
import { EncryptUtils, type InnerParams } from '../../../inner/EncryptUtils';
import { InnerConfig } from '../../../inner/InnerConfig';
import { InnerManager } from '../../../inner/InnerManager';
import { InnerStorage } from '../../../inner/InnerStorage';
import { PlatformManager } from '../../../platform/PlatformManager';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';

/** Sends statistics to the maker's own statistics endpoints, under the player's statistics identity. */
export class QmStatTools {
  /** The storage key of the statistics identity. */
  static readonly _OPEN_KEY = 'qmStatOpenId';

  static get appId(): string {
    // A null or undefined id becomes an empty string; without the `??` it would be sent as the
    // text "null" or "undefined".
    return String(PlatformManager.api.getAppId() ?? '');
  }

  /** The statistics identity: the stored one, else the server's openid, else a new device identifier. Never rejects. */
  static requestOpenId(): Promise<string> {
    const stored = QmStatTools.getOpenId();
    if (stored !== '') return Promise.resolve(stored);
    return new Promise<string>((resolve) => {
      try {
        InnerManager.instance.getOpenId({
          success: (openid) => {
            // Null means falling back to a device identifier, just as a failed request does;
            // undefined takes the path below and stores nothing.
            if (openid === null) {
              resolve(QmStatTools.getLocalOpenId());
              return;
            }
            QmStatTools.setOpenId(openid);
            // An absent openid is used as it is; the next report asks again.
            resolve(openid ?? '');
          },
          fail: () => resolve(QmStatTools.getLocalOpenId()),
        });
      } catch {
        // Covers a request that throws at once instead of calling `fail`; reports still get an
        // identity.
        resolve(QmStatTools.getLocalOpenId());
      }
    });
  }

  static getOpenId(): string {
    return InnerStorage.getItem(QmStatTools._OPEN_KEY);
  }

  static setOpenId(openid?: string | null): void {
    // Missing and empty values are ignored, so this method cannot erase an identity that is
    // already stored.
    if (typeof openid !== 'string' || openid === '') return;
    InnerStorage.setItem(QmStatTools._OPEN_KEY, openid);
  }

  static setLocalOpenId(): void {
    QmStatTools.setOpenId(QmStatTools.getUUID());
  }

  /**
   * Makes and stores a new identifier at each call, replacing a stored one, so call it only when
   * `getOpenId` has returned an empty string.
   */
  static getLocalOpenId(): string {
    QmStatTools.setLocalOpenId();
    return QmStatTools.getOpenId();
  }

  /** 32 upper-case hexadecimal characters, "4" at position 12, one of the digest's characters 8 to 11 at 16. */
  static getUUID(): string {
    // A whole number from 1 to 999, mixed with the app id and the time so that two calls in the
    // same millisecond are likely to get different digests.
    const r = Math.floor(999 * Math.random()) + 1;
    const h = EncryptUtils.getInstance().md5Upper(`${QmStatTools.appId}${Date.now()}${r}`);
    const c: string[] = [];
    // Draws 36 characters from the first 16 of the digest; four are removed at the end, which
    // leaves 32.
    for (let i = 0; i < 36; i++) c.push(h[Math.floor(Math.random() * 16)]);
    c[14] = '4';
    // Reads the drawn character before it is replaced; a letter counts as 0. For "6", 6 & 3 is 2
    // and 2 | 8 is 10, so `h[10]` is taken; for a letter it is `h[8]`.
    const d = /^[0-9]$/.test(c[19]) ? Number(c[19]) : 0;
    c[19] = h[(d & 3) | 8];
    // Drops the places where a UUID has its hyphens, which moves index 14 to 12 and index 19 to
    // 16.
    return c.filter((_, i) => i !== 8 && i !== 13 && i !== 18 && i !== 23).join('');
  }

  /**
   * The record is turned into JSON only after the identity is known, so a caller must not change
   * it after the call; `QmStat` passes a copy for this reason.
   */
  static qmSendEvent(eventName: string, record: Record<string, unknown>): void {
    QmStatTools.requestOpenId()
      .then((openid) => {
        // Catches errors from building or sending this report; the outer catch handles a failed
        // identity lookup.
        try {
          QmStatTools.send(InnerConfig.link.eventStat, openid, {
            appid: QmStatTools.appId,
            eventName,
            eventParam: JSON.stringify(record),
          });
        } catch (error) {
          ZelLogUtils.error('requestOpenId error', error);
        }
      })
      .catch((error: unknown) => ZelLogUtils.error('requestOpenId error', error));
  }

  static qmStageOnStart(levelId: string, levelName: string): void {
    QmStatTools.requestOpenId().then((openid) => QmStatTools.requestStageOnStart(openid, levelId, levelName));
  }

  /** `params` (the vendor's `desc`) stays on the device. */
  static qmStageOnEnd(levelId: string, levelName: string, result: string, _params?: Record<string, unknown>): void {
    // "complete" becomes "1" and "fail" becomes "2"; other results go out unchanged. Stage starts
    // use "0", so the three share one endpoint and differ by `levelType`.
    const levelType = result === 'complete' ? '1' : result === 'fail' ? '2' : result;
    QmStatTools.requestOpenId().then((openid) => QmStatTools.requestStageOnEnd(openid, levelType, levelId, levelName));
  }

  static qmLoginStat(): void {
    QmStatTools.requestOpenId().then((openid) => QmStatTools.requestLogin(openid));
  }

  static requestLogin(openid: string): void {
    try {
      QmStatTools.send(InnerConfig.link.userStat, openid, { appid: QmStatTools.appId });
    } catch (error) {
      ZelLogUtils.error('requestLogin error:', error);
    }
  }

  static requestStageOnStart(openid: string, levelId: string, levelName: string): void {
    QmStatTools.sendStage(openid, '0', levelId, levelName);
  }

  static requestStageOnEnd(openid: string, levelType: string, levelId: string, levelName: string): void {
    QmStatTools.sendStage(openid, levelType, levelId, levelName);
  }

  /**
   * Common end of stage starts and stage ends; an error thrown while building or sending is logged
   * and goes no further.
   */
  private static sendStage(openid: string, levelType: string, levelId: string, levelName: string): void {
    try {
      QmStatTools.send(InnerConfig.link.stageStat, openid, {
        appid: QmStatTools.appId,
        levelType,
        levelId,
        levelName,
      });
    } catch (error) {
      ZelLogUtils.error('requestStageOnStart error:', error);
    }
  }

  /** One report; the answer is not looked at. */
  private static send(path: string, openid: string, data: InnerParams): void {
    // Domain and path are joined as they stand, with no separator added.
    InnerManager.instance.innerRequest({
      url: InnerConfig.domain + path,
      key: InnerConfig.statKey,
      openid,
      isLogin: false,
      data,
    });
  }
}
