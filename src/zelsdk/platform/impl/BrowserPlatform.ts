import { BrowserConfig } from '../../../zelconfig/BrowserConfig';
import type { IBrowserPlatform } from '../interfaces/IBrowserPlatform';
import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';

/** Browser pages without a portal SDK; reports DESKTOP_BROWSER on phones too. */
export class BrowserPlatform extends PlatformAdapter implements IBrowserPlatform {
  override type = PlatformEnum.DESKTOP_BROWSER;

  override getAppId(): string | number {
    return BrowserConfig.appId;
  }
}
