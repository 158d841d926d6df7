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
import { KkPlatform } from './KkPlatform';
import { KwaiPlatform } from './KwaiPlatform';
import { KxPlayPlatform } from './KxPlayPlatform';
import { LumoPlatform } from './LumoPlatform';
import { MeizuPlatform } from './MeizuPlatform';
import { MengGCPlatform } from './MengGCPlatform';
import { NonePlatform } from './NonePlatform';
import { OppoPlatform } from './OppoPlatform';
import { P4399Platform } from './P4399Platform';
import { QQPlatform } from './QQPlatform';
import { QttPlatform } from './QttPlatform';
import { TtPlatform } from './TtPlatform';
import { UcPlatform } from './UcPlatform';
import { VivoPlatform } from './VivoPlatform';
import { WeChatPlatform } from './WeChatPlatform';
import { XiaomiPlatform } from './XiaomiPlatform';
import { ZhangkuPlatform } from './ZhangkuPlatform';
import { ZyPlatform } from './ZyPlatform';

// Each entry passes a factory, not an instance: importing this module loads all the adapter
// classes but constructs none of them here. Keep the arrow, because constructors can touch the
// host environment.
PlatformRegistry.register(PlatformEnum.NONE, () => new NonePlatform());
PlatformRegistry.register(PlatformEnum.WECHAT, () => new WeChatPlatform());
PlatformRegistry.register(PlatformEnum.QQ, () => new QQPlatform());
PlatformRegistry.register(PlatformEnum.TT, () => new TtPlatform());
PlatformRegistry.register(PlatformEnum.BAIDU, () => new BaiduPlatform());
// `QgPlatform`, the shared base of the quick-game adapters, reads the global `qg` in its
// constructor, so the moment of construction decides which runtime object such an adapter holds.
PlatformRegistry.register(PlatformEnum.VIVO, () => new VivoPlatform());
PlatformRegistry.register(PlatformEnum.OPPO, () => new OppoPlatform());
PlatformRegistry.register(PlatformEnum.XIAOMI, () => new XiaomiPlatform());
PlatformRegistry.register(PlatformEnum.ANDROID, () => new AndroidPlatform());
// The key and the class name need not match: this member selects `BrowserPlatform`, just as
// `LM_PLAY` below selects `LumoPlatform`.
PlatformRegistry.register(PlatformEnum.DESKTOP_BROWSER, () => new BrowserPlatform());
PlatformRegistry.register(PlatformEnum.QTT, () => new QttPlatform());
PlatformRegistry.register(PlatformEnum.UC, () => new UcPlatform());
PlatformRegistry.register(PlatformEnum.KK, () => new KkPlatform());
// Constructing this adapter sends a device request and sets `viewDidAppear` and `viewDidDisAppear`
// on the global scope. Passing a ready instance would do that on every platform, as soon as this
// module loads.
PlatformRegistry.register(PlatformEnum.ZY, () => new ZyPlatform());
PlatformRegistry.register(PlatformEnum.P4399, () => new P4399Platform());
PlatformRegistry.register(PlatformEnum.KX_PLAY, () => new KxPlayPlatform());
PlatformRegistry.register(PlatformEnum.LM_PLAY, () => new LumoPlatform());
PlatformRegistry.register(PlatformEnum.MEIZU, () => new MeizuPlatform());
PlatformRegistry.register(PlatformEnum.KWAI, () => new KwaiPlatform());
PlatformRegistry.register(PlatformEnum.MENG_GC, () => new MengGCPlatform());
PlatformRegistry.register(PlatformEnum.BILIBILI, () => new BilibiliPlatform());
// No enum member appears twice in this list, so each key has exactly one factory. Importing a new
// adapter is not enough by itself, since the import only brings in the class and the `register`
// call ties it to a key.
PlatformRegistry.register(PlatformEnum.ZHANGKU, () => new ZhangkuPlatform());
