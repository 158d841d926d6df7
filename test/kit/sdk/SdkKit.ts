/**
 * SdkKit: one-line set-up and clean-up for SDK tests.
 *   afterEach(resetSdkKit);   // uninstalls fake runtimes, globals, host and XHR; every SDK singleton as at start
 *   selectPlatform(new WeChatPlatform());   // ZelSDK.platform / PlatformManager.api return this adapter
 * Note: importing ZelSDK schedules its 100 ms warm-up, which reads the platform (running detection), `ad`
 * and `inner`. Switch to fake timers before importing it, or reset the platform in beforeEach, so that a
 * warm-up firing mid-file cannot select an adapter behind a test's back.
 */
import type { PlatformAdapter } from '../../../src/zelsdk/platform/PlatformAdapter';
import { PlatformManager } from '../../../src/zelsdk/platform/PlatformManager';
import { FakeGlobals } from './FakeGlobals';
import { FakeRuntime } from './FakeRuntime';
import { FakeSdkHost } from './FakeSdkHost';
import { FakeXhr } from './FakeXhr';
import { resetSdkSingletons } from './SdkSingletons';

export function resetSdkKit(): void {
  FakeRuntime.uninstallAll();
  FakeGlobals.restore();
  FakeSdkHost.uninstallAll();
  FakeXhr.uninstall();
  resetSdkSingletons();
}

/** Makes `adapter` the current platform adapter, without detection. */
export function selectPlatform<T extends PlatformAdapter>(adapter: T): T {
  PlatformManager.reset(adapter);
  return adapter;
}
