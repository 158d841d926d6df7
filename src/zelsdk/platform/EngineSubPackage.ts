import { SdkHostHolder } from '../host/SdkHostHolder';
import { ZelError } from '../ZelError';
import { ZelErrorCode } from '../ZelErrorCode';
import type { SubPackageOptions } from './IPlatformOptions';

/**
 * Sub-packages fetched by the engine's own download (the page's, or the engine's request to a runtime
 * loader the adapter does not call itself), with progress in percent.
 */
export class EngineSubPackage {
  /** Starts the download; false when there is no name or the engine cannot download (nothing is called). */
  static start(options: SubPackageOptions): boolean {
    const name = options?.subName;
    const load = SdkHostHolder.host.loadSubpackage?.bind(SdkHostHolder.host);
    if (!name || !load) return false;
    load(
      name,
      (fraction) => options.progressCallback?.(name, fraction * 100, 0, 0),
      (error) => {
        if (error) options.fail?.(name, new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, error.message ?? error));
        else options.success?.(name);
      },
    );
    return true;
  }
}
