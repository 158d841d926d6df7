import type { HostObject } from '../IPlatformOptions';
import { PlatformEnum } from '../PlatformEnum';
import { WeChatPlatform } from './WeChatPlatform';

/** MengGC: the WeChat adapter on `wx` with the WeChat ids; platform selection never picks it. */
export class MengGCPlatform extends WeChatPlatform {
  override type: PlatformEnum = PlatformEnum.MENG_GC;

  /** No launch record here. */
  override getLaunchOptions(): HostObject | undefined {
    return undefined;
  }
}
