import { BrowserConfig } from '../../../zelconfig/BrowserConfig';
import { EngineSubPackage } from '../EngineSubPackage';
import type { SubPackageOptions } from '../IPlatformOptions';
import type { IBrowserPlatform } from '../interfaces/IBrowserPlatform';
import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';

/** Browser pages without a portal SDK; reports DESKTOP_BROWSER on phones too. */
export class BrowserPlatform extends PlatformAdapter implements IBrowserPlatform {
  override type = PlatformEnum.DESKTOP_BROWSER;

  override getAppId(): string | number {
    return BrowserConfig.appId;
  }

  /**
   * A page has no runtime that fetches sub-packages: the engine downloads them itself, with progress
   * in percent. Without such an engine the base's immediate success applies.
   */
  override loadSubPackage(options: SubPackageOptions): void {
    if (!EngineSubPackage.start(options)) super.loadSubPackage(options);
  }
}
