/**
 * Sends statistics to the maker's own statistics endpoints.
 * Interim version: the signatures are final, the transport lands next.
 */
export class QmStatTools {
  static readonly _OPEN_KEY = 'qmStatOpenId';

  static get appId(): string {
    return '';
  }

  static requestOpenId(): Promise<string> {
    return Promise.resolve('');
  }

  static getOpenId(): string {
    return '';
  }

  static setOpenId(_openid?: string | null): void {}

  static setLocalOpenId(): void {}

  static getLocalOpenId(): string {
    return '';
  }

  static getUUID(): string {
    return '';
  }

  static qmSendEvent(_eventName: string, _record: Record<string, unknown>): void {}

  static qmStageOnStart(_levelId: string, _levelName: string): void {}

  static qmStageOnEnd(_levelId: string, _levelName: string, _result: string, _params?: Record<string, unknown>): void {}

  static qmLoginStat(): void {}

  static requestLogin(_openid: string): void {}

  static requestStageOnStart(_openid: string, _levelId: string, _levelName: string): void {}

  static requestStageOnEnd(_openid: string, _levelType: string, _levelId: string, _levelName: string): void {}
}
