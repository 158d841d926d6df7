/**
 * WxLikeHosts: each WeChat-like adapter on its fake runtime, for tables of cases over the adapters.
 *   const { adapter, rt, ads } = wxLikeHost('Meizu', { platform: 'ios' });
 * `rt` is the runtime the adapter calls for its services (`mz` on Meizu), `ads` the one that answers
 * system information and creates ad objects (`qg` on Meizu, `rt` elsewhere). Versions are set on `ads`.
 * The phones are not the developer tool (brand "phone-maker"); runtimes are new per call and installed
 * under their global names; `FakeRuntime.uninstallAll()` in afterEach removes them.
 */
import { BaiduPlatform } from '../../../../src/zelsdk/platform/impl/BaiduPlatform';
import { BilibiliPlatform } from '../../../../src/zelsdk/platform/impl/BilibiliPlatform';
import { MeizuPlatform } from '../../../../src/zelsdk/platform/impl/MeizuPlatform';
import { MengGCPlatform } from '../../../../src/zelsdk/platform/impl/MengGCPlatform';
import { QQPlatform } from '../../../../src/zelsdk/platform/impl/QQPlatform';
import { TtPlatform } from '../../../../src/zelsdk/platform/impl/TtPlatform';
import { WeChatPlatform } from '../../../../src/zelsdk/platform/impl/WeChatPlatform';
import { XiaomiPlatform } from '../../../../src/zelsdk/platform/impl/XiaomiPlatform';
import type { PlatformAdapter } from '../../../../src/zelsdk/platform/PlatformAdapter';
import { FakeRuntime } from '../FakeRuntime';
import { WX_FAMILY_CALLS } from './WxFamilyCalls';

export type WxLikeName = 'WeChat' | 'MengGC' | 'QQ' | 'TT' | 'Baidu' | 'Bilibili' | 'Xiaomi' | 'Meizu';

export const WX_LIKE_NAMES: readonly WxLikeName[] = [
  'WeChat',
  'MengGC',
  'QQ',
  'TT',
  'Baidu',
  'Bilibili',
  'Xiaomi',
  'Meizu',
];

export interface WxLikeHost<A extends PlatformAdapter = PlatformAdapter> {
  name: WxLikeName;
  adapter: A;
  /** The runtime of the services. */
  rt: FakeRuntime;
  /** The runtime of system information and ads (the same as `rt` except on Meizu). */
  ads: FakeRuntime;
}

const PHONE = { brand: 'phone-maker' };

/** Runtime answers in each host's own field names. */
const SYSTEM_INFO: Readonly<Record<WxLikeName, Record<string, unknown>>> = {
  WeChat: PHONE,
  MengGC: PHONE,
  QQ: PHONE,
  TT: { ...PHONE, appName: 'Douyin' },
  Baidu: { ...PHONE, host: 'baiduboxapp', devicePixelRatio: 2, swanNativeVersion: '12.0', SDKVersion: '3.0.0' },
  Bilibili: { ...PHONE, SDKVersion: '3.9.0' },
  Xiaomi: {},
  Meizu: { appName: 'meizu-game', platform: 'android', platformVersion: 10, version: '1.0' },
};

export function wxLikeHost(name: WxLikeName, systemInfo: Record<string, unknown> = {}): WxLikeHost {
  const info = { ...SYSTEM_INFO[name], ...systemInfo };
  switch (name) {
    case 'WeChat':
      return make(name, FakeRuntime.wxFamily('wx', info), () => new WeChatPlatform());
    case 'MengGC':
      return make(name, FakeRuntime.wxFamily('wx', info), () => new MengGCPlatform());
    case 'QQ':
      return make(name, FakeRuntime.wxFamily('qq', info), () => new QQPlatform());
    case 'TT':
      return make(name, FakeRuntime.wxFamily('tt', info), () => new TtPlatform());
    case 'Baidu':
      return make(name, FakeRuntime.wxFamily('swan', info), () => new BaiduPlatform());
    case 'Bilibili':
      return make(name, FakeRuntime.wxFamily('bl', info), () => new BilibiliPlatform());
    case 'Xiaomi':
      return make(name, FakeRuntime.qgFamily('qg', info).strict(WX_FAMILY_CALLS.xiaomi), () => new XiaomiPlatform());
    case 'Meizu': {
      const qg = FakeRuntime.qgFamily('qg', info).install();
      const mz = new FakeRuntime('mz', 'qg', {}).strict(WX_FAMILY_CALLS.mz).install();
      return { name, adapter: new MeizuPlatform(), rt: mz, ads: qg };
    }
  }
}

function make(name: WxLikeName, rt: FakeRuntime, create: () => PlatformAdapter): WxLikeHost {
  rt.install();
  return { name, adapter: create(), rt, ads: rt };
}
