/**
 * The one module that plugs every adapter class into platform selection. PlatformManager imports it, so a
 * build selects the adapters without the game doing anything. An adapter's issue adds two lines here:
 *   import { WeChatPlatform } from './WeChatPlatform';
 *   PlatformRegistry.register(PlatformEnum.WECHAT, () => new WeChatPlatform());
 * Keep one line per platform, in the order of PlatformEnum.
 */
import { PlatformEnum } from '../PlatformEnum';
import { PlatformRegistry } from '../PlatformRegistry';
import { BrowserPlatform } from './BrowserPlatform';
import { NonePlatform } from './NonePlatform';
import { WeChatPlatform } from './WeChatPlatform';

PlatformRegistry.register(PlatformEnum.NONE, () => new NonePlatform());
PlatformRegistry.register(PlatformEnum.WECHAT, () => new WeChatPlatform());
PlatformRegistry.register(PlatformEnum.DESKTOP_BROWSER, () => new BrowserPlatform());
