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
    return !!name && EngineSubPackage.download(name, options, true);
  }

  /**
   * Downloads `name`, reporting progress only when `withProgress`; false when the engine cannot download
   * (nothing is called).
   */
  static download(name: string, options: SubPackageOptions, withProgress: boolean): boolean {
    const load = SdkHostHolder.host.loadSubpackage?.bind(SdkHostHolder.host);
    if (!load) return false;
    load(
      name,
      (fraction) => {
        if (withProgress) options.progressCallback?.(name, fraction * 100, 0, 0);
      },
      (error) => {
        // An Error serialises to "{}", so its message is what the caller gets.
        if (error) options.fail?.(name, new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, error.message ?? error));
        else options.success?.(name);
      },
    );
    return true;
  }
}
