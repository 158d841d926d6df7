import { ZelError } from '../ZelError';
import { ZelErrorCode } from '../ZelErrorCode';
import type { HostObject, SubPackageOptions } from './IPlatformOptions';

/** One progress report of a runtime's loading task; `progress` is a percentage. */
interface LoadProgress {
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

/**
 * Sub-package loading on the runtimes that offer `loadSubpackage` (the WeChat-like hosts, the quick games,
 * Lumo Play): the package by name, the outcome to the caller, the task's progress passed on.
 */
export class RuntimeSubPackage {
  /** The failure of a request without a package name. */
  static missing(): ZelError {
    return new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, '子包不存在...');
  }

  /** Loads the package the options name; without a name, `fail` hears `missing()` under the name "". */
  static load(runtime: HostObject, options: SubPackageOptions): void {
    const name = options?.subName;
    if (!name) {
      options?.fail?.('', RuntimeSubPackage.missing());
      return;
    }
    RuntimeSubPackage.start(runtime, name, options);
  }

  static start(runtime: HostObject, name: string, options: SubPackageOptions): void {
    const task = runtime.loadSubpackage({
      name,
      success: () => options.success?.(name),
      fail: (error: unknown) => options.fail?.(name, new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, error)),
    });
    task?.onProgressUpdate?.((update: LoadProgress) =>
      options.progressCallback?.(name, update.progress, update.totalBytesWritten, update.totalBytesExpectedToWrite),
    );
  }
}
