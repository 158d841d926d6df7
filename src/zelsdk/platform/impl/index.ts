/**
 * The one module that plugs every adapter class into platform selection. PlatformManager imports it, so a
 * build selects the adapters without the game doing anything. An adapter's issue adds two lines here:
 *   import { WeChatPlatform } from './WeChatPlatform';
 *   PlatformRegistry.register(PlatformEnum.WECHAT, () => new WeChatPlatform());
 * Keep one line per platform, in the order of PlatformEnum.
 */
import { PlatformEnum } from '../PlatformEnum';
import { PlatformRegistry } from '../PlatformRegistry';
import { AndroidPlatform } from './AndroidPlatform';
import { BaiduPlatform } from './BaiduPlatform';
import { BilibiliPlatform } from './BilibiliPlatform';
import { BrowserPlatform } from './BrowserPlatform';
import { MeizuPlatform } from './MeizuPlatform';
import { MengGCPlatform } from './MengGCPlatform';
import { NonePlatform } from './NonePlatform';
import { OppoPlatform } from './OppoPlatform';
import { QQPlatform } from './QQPlatform';
import { TtPlatform } from './TtPlatform';
import { VivoPlatform } from './VivoPlatform';
import { WeChatPlatform } from './WeChatPlatform';
import { XiaomiPlatform } from './XiaomiPlatform';

PlatformRegistry.register(PlatformEnum.NONE, () => new NonePlatform());
PlatformRegistry.register(PlatformEnum.WECHAT, () => new WeChatPlatform());
PlatformRegistry.register(PlatformEnum.QQ, () => new QQPlatform());
PlatformRegistry.register(PlatformEnum.TT, () => new TtPlatform());
PlatformRegistry.register(PlatformEnum.BAIDU, () => new BaiduPlatform());
PlatformRegistry.register(PlatformEnum.VIVO, () => new VivoPlatform());
PlatformRegistry.register(PlatformEnum.OPPO, () => new OppoPlatform());
PlatformRegistry.register(PlatformEnum.XIAOMI, () => new XiaomiPlatform());
PlatformRegistry.register(PlatformEnum.ANDROID, () => new AndroidPlatform());
PlatformRegistry.register(PlatformEnum.DESKTOP_BROWSER, () => new BrowserPlatform());
PlatformRegistry.register(PlatformEnum.MEIZU, () => new MeizuPlatform());
PlatformRegistry.register(PlatformEnum.MENG_GC, () => new MengGCPlatform());
PlatformRegistry.register(PlatformEnum.BILIBILI, () => new BilibiliPlatform());
