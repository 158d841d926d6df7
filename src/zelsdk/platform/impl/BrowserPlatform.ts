import { BrowserConfig } from '../../../zelconfig/BrowserConfig';
import { SdkHostHolder } from '../../host/SdkHostHolder';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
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
    const name = options?.subName;
    const load = SdkHostHolder.host.loadSubpackage?.bind(SdkHostHolder.host);
    if (!name || !load) {
      super.loadSubPackage(options);
      return;
    }
    load(
      name,
      (fraction) => options.progressCallback?.(name, fraction * 100, 0, 0),
      (error) => {
        if (error) options.fail?.(name, new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, error.message ?? error));
        else options.success?.(name);
      },
    );
  }
}
