/*
 * Answers the engine's questions about its surroundings with fixed values where no browser exists,
 * and hands sub-package loading to the loader it was given, if there is one.
 */
import { BrowserKind, HostOs, RuntimeKind } from '../../zelsdk/host/SdkHost';
import type { AppEvents } from '../services/AppEvents';
import type { View } from '../services/View';
import type { BundleLoader } from './BrowserHost';
import { EngineSdkHost } from './EngineSdkHost';

/** The SDK's host in Node: no browser, no bridge; hide/show and sizes come from the engine's services. */
export class HeadlessHost extends EngineSdkHost {
  readonly runtime = RuntimeKind.OTHER;
  readonly browser = BrowserKind.NONE;
  readonly os = HostOs.UNKNOWN;

  constructor(
    view: View,
    app: AppEvents,
    private readonly loadBundle?: BundleLoader,
  ) {
    super(view, app);
  }

  loadSubpackage(name: string, onProgress: (fraction: number) => void, done: (error?: Error) => void): void {
    // Without a loader the failure is reported through `done` before this method returns, and
    // `onProgress` is not called.
    if (!this.loadBundle) {
      done(new Error(`No loader for sub-package ${name}`));
      return;
    }
    this.loadBundle(name, onProgress, done);
  }
}
