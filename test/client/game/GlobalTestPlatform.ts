import type { HostObject, ShareAppMessageOptions, ZelCallbacks } from '../../../src/zelsdk/platform/IPlatformOptions';
import { PlatformAdapter } from '../../../src/zelsdk/platform/PlatformAdapter';
import type { PlatformEnum } from '../../../src/zelsdk/platform/PlatformEnum';

/**
 * A platform adapter for the start-up tests: any platform type, the base request helper (so requests
 * go through the XMLHttpRequest installed by the test) and the device OS of the installed SdkHost;
 * records what the start-up hands to the platform.
 */
export class GlobalTestPlatform extends PlatformAdapter {
  launchOptions: HostObject;
  appChannel = '';
  readonly clipboard: string[] = [];
  readonly desktop: (ZelCallbacks<void> | undefined)[] = [];
  readonly shares: (ShareAppMessageOptions | undefined)[] = [];

  constructor(type: PlatformEnum) {
    super();
    this.type = type;
  }

  override getLaunchOptions(): HostObject {
    return this.launchOptions;
  }

  override setClipboardData(text: string): void {
    this.clipboard.push(text);
  }

  override saveAppToDesktop(options?: ZelCallbacks<void>): void {
    this.desktop.push(options);
  }

  override getAppChannel(): string {
    return this.appChannel;
  }

  override shareAppMessage(options?: ShareAppMessageOptions): void {
    this.shares.push(options);
  }
}
