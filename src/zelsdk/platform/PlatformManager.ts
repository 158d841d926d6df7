import { BrowserKind, RuntimeKind } from '../host/SdkHost';
import { SdkHostHolder } from '../host/SdkHostHolder';
import { ZelLogUtils } from '../utils/ZelLogUtils';
import { NonePlatform } from './impl/NonePlatform';
import type { PlatformAdapter } from './PlatformAdapter';
import { PlatformEnum } from './PlatformEnum';
import { PlatformRegistry } from './PlatformRegistry';
import './impl';

/** What a probe may look at: globals by name, and the runtime and browser kinds the engine reports. */
export interface ProbeEnvironment {
  readonly runtime: RuntimeKind;
  readonly browser: BrowserKind;
  /** The global exists and is neither undefined nor null. */
  present(name: string): boolean;
  /** The global exists (a null value counts). */
  defined(name: string): boolean;
  /** The global's value; throws a ReferenceError when the name was never declared, as a bare name would. */
  read(name: string): unknown;
  /**
   * Whether the build registered an adapter for the platform. A build for one runtime registers only what
   * that runtime can select, and the order then runs over those: a probe whose adapter is missing is passed.
   */
  registered(type: PlatformEnum): boolean;
}

/**
 * One row of the detection order. `when` decides the step; `pick` then names the platform (or none). `types`
 * are the platforms the row can name: a row none of whose adapters is registered is passed over.
 */
export interface PlatformProbe {
  readonly step: string;
  readonly probe: string;
  readonly types: readonly PlatformEnum[];
  readonly when: (env: ProbeEnvironment) => boolean;
  readonly pick: (env: ProbeEnvironment) => PlatformEnum | undefined;
}

const runtimeIs =
  (...kinds: RuntimeKind[]) =>
  (env: ProbeEnvironment) =>
    kinds.includes(env.runtime);

/** A row that names one platform whenever its probe holds. */
function single(step: string, probe: string, type: PlatformEnum, when: PlatformProbe['when']): PlatformProbe {
  return { step, probe, types: [type], when, pick: () => type };
}

/** Sub-probe (f): `$SF` may not be declared at all, so evaluating it can throw; that counts as no match. */
function kxPlayPresent(env: ProbeEnvironment): boolean {
  try {
    const sf = env.read('$SF') as { Ga?: unknown } | null | undefined;
    return sf !== undefined && (sf as { Ga?: unknown }).Ga !== undefined;
  } catch (error) {
    ZelLogUtils.log('error --->', error);
    return false;
  }
}

/** The detection order; the first row whose `when` holds decides, even when its `pick` names nothing. */
export const PLATFORM_PROBES: readonly PlatformProbe[] = [
  single('1', 'global kwaigame present', PlatformEnum.KWAI, (e) => e.present('kwaigame')),
  single('2', 'global mz_jsb present', PlatformEnum.MEIZU, (e) => e.present('mz_jsb')),
  single('3', 'global bl defined', PlatformEnum.BILIBILI, (e) => e.defined('bl')),
  {
    step: '4',
    probe: 'WeChat-compatible runtime: qq, else tt, else wx, else none',
    types: [PlatformEnum.QQ, PlatformEnum.TT, PlatformEnum.WECHAT],
    when: runtimeIs(RuntimeKind.WECHAT_GAME),
    pick: (e) => {
      console.log('WECHAT_GAME   ----WECHAT_GAME');
      if (e.defined('qq') && e.registered(PlatformEnum.QQ)) return PlatformEnum.QQ;
      if (e.defined('tt') && e.registered(PlatformEnum.TT)) return PlatformEnum.TT;
      if (e.defined('wx') && e.registered(PlatformEnum.WECHAT)) return PlatformEnum.WECHAT;
      return undefined;
    },
  },
  single('5', 'Baidu runtime', PlatformEnum.BAIDU, runtimeIs(RuntimeKind.BAIDU_GAME)),
  single('6', 'vivo runtime', PlatformEnum.VIVO, runtimeIs(RuntimeKind.VIVO_GAME)),
  single('7', 'Xiaomi runtime', PlatformEnum.XIAOMI, runtimeIs(RuntimeKind.XIAOMI_GAME)),
  single('8', 'global GameSDK present', PlatformEnum.LM_PLAY, (e) => e.present('GameSDK')),
  single('9', 'OPPO runtime', PlatformEnum.OPPO, runtimeIs(RuntimeKind.OPPO_GAME)),
  {
    step: '10',
    probe: 'native Android app: AdSdk present, else the Android host',
    types: [PlatformEnum.ZHANGKU, PlatformEnum.ANDROID],
    when: runtimeIs(RuntimeKind.ANDROID),
    pick: (e) =>
      e.present('AdSdk') && e.registered(PlatformEnum.ZHANGKU) ? PlatformEnum.ZHANGKU : PlatformEnum.ANDROID,
  },
  single('11', 'Qtt runtime', PlatformEnum.QTT, runtimeIs(RuntimeKind.QTT_GAME)),
  {
    step: '12',
    probe: 'browser: qttGame, UC, kkH5sdk, sdkToNative, h5api, $SF.Ga, else the plain browser',
    types: [
      PlatformEnum.QTT,
      PlatformEnum.UC,
      PlatformEnum.KK,
      PlatformEnum.ZY,
      PlatformEnum.P4399,
      PlatformEnum.KX_PLAY,
      PlatformEnum.DESKTOP_BROWSER,
    ],
    when: runtimeIs(RuntimeKind.MOBILE_BROWSER, RuntimeKind.DESKTOP_BROWSER),
    pick: (e) => {
      const can = (type: PlatformEnum) => e.registered(type);
      if (can(PlatformEnum.QTT) && e.present('qttGame')) return PlatformEnum.QTT;
      if (can(PlatformEnum.UC) && e.browser === BrowserKind.UC) return PlatformEnum.UC;
      if (can(PlatformEnum.KK) && e.present('kkH5sdk')) return PlatformEnum.KK;
      if (can(PlatformEnum.ZY) && e.present('sdkToNative')) return PlatformEnum.ZY;
      if (can(PlatformEnum.P4399) && e.present('h5api')) return PlatformEnum.P4399;
      if (can(PlatformEnum.KX_PLAY) && kxPlayPresent(e)) return PlatformEnum.KX_PLAY;
      return PlatformEnum.DESKTOP_BROWSER;
    },
  },
  // 13: any other runtime (Huawei, Alipay, native iOS, Windows, macOS, playable ads) matches no row.
];

/** The environment as seen right now: globals of globalThis and the kinds of the installed SdkHost. */
function currentEnvironment(): ProbeEnvironment {
  const scope = globalThis as Record<string, unknown>;
  const host = SdkHostHolder.host;
  return {
    runtime: host.runtime,
    browser: host.browser,
    present: (name) => scope[name] !== undefined && scope[name] !== null,
    defined: (name) => scope[name] !== undefined,
    read: (name) => {
      if (!(name in scope)) throw new ReferenceError(`${name} is not defined`);
      return scope[name];
    },
    registered: (type) => PlatformRegistry.has(type),
  };
}

/** Chooses the platform adapter by probing the environment and hands that one adapter to everybody. */
export class PlatformManager {
  private static _api: PlatformAdapter = new NonePlatform();

  /** The current adapter; while it is the none adapter every read probes again. */
  static get api(): PlatformAdapter {
    if (PlatformManager._api.type === PlatformEnum.NONE) PlatformManager.init();
    return PlatformManager._api;
  }

  /** Runs the detection order and, at a match with a registered adapter, replaces the none adapter. */
  static init(): void {
    const type = PlatformManager.detect();
    if (type === undefined || type === PlatformEnum.NONE) return;
    const adapter = PlatformRegistry.create(type);
    if (adapter) PlatformManager._api = adapter;
  }

  /** The platform the detection order names for the current environment, or undefined. */
  static detect(env: ProbeEnvironment = currentEnvironment()): PlatformEnum | undefined {
    for (const row of PLATFORM_PROBES) {
      if (row.types.some((type) => env.registered(type)) && row.when(env)) return row.pick(env);
    }
    return undefined;
  }

  /** Tests only: back to the none adapter, as at program start, or straight to the given adapter. */
  static reset(adapter: PlatformAdapter = new NonePlatform()): void {
    PlatformManager._api = adapter;
  }
}
