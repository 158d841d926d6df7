import type { SubPackageOptions } from '../platform/IPlatformOptions';
import { PlatformManager } from '../platform/PlatformManager';
import { ZelLogUtils } from '../utils/ZelLogUtils';
import { ZelError } from '../ZelError';
import { ZelErrorCode } from '../ZelErrorCode';

export type SubPackageProgress = (name: string, fraction: number) => void;
export type SubPackageFailure = (name: string, error: ZelError) => void;

/** Loads sub-packages one after another with one overall progress figure. */
export class SubPackageTools {
  /**
   * Loads `names` in order, each after the previous outcome; stops at the first failure. The promise
   * settles when the sequence ends. An empty list returns at once without any callback.
   */
  static async load(
    names?: readonly string[],
    onProgress?: SubPackageProgress,
    onComplete?: () => void,
    onError?: SubPackageFailure,
  ): Promise<void> {
    if (!names || names.length === 0) return;
    const n = names.length;
    for (let i = 0; i < n; i++) {
      const name = names[i];
      const outcome = await SubPackageTools._loadSync({
        subName: name,
        progressCallback: (_subName, percent) => onProgress?.(name, i / n + ((1 / n) * percent) / 100),
      });
      if (outcome instanceof ZelError) {
        onError?.(name, outcome);
        return;
      }
      ZelLogUtils.log(`${name}加载完成`);
      if (i === n - 1) {
        ZelLogUtils.log('所有子包加载完成');
        onComplete?.();
      }
    }
  }

  /** Resolves with the package name on success, with the `ZelError` on failure; never rejects. */
  static _loadSync(options: Pick<SubPackageOptions, 'subName' | 'progressCallback'>): Promise<string | ZelError> {
    return new Promise((resolve) => {
      try {
        PlatformManager.api.loadSubPackage({
          subName: options.subName,
          progressCallback: options.progressCallback,
          success: () => resolve(options.subName),
          fail: (_name, error) => resolve(SubPackageTools.asError(error, options.subName)),
        });
      } catch (e) {
        // A throwing host loader must still end the sequence through onError.
        resolve(new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, e instanceof Error ? e.message : e));
      }
    });
  }

  private static asError(error: unknown, name: string): ZelError {
    return error instanceof ZelError
      ? error
      : new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, `${name}: ${String(error)}`);
  }
}
