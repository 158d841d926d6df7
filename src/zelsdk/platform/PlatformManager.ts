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
}

/** One row of the detection order. `when` decides the step; `pick` then names the platform (or none). */
export interface PlatformProbe {
  readonly step: string;
  readonly probe: string;
  readonly when: (env: ProbeEnvironment) => boolean;
  readonly pick: (env: ProbeEnvironment) => PlatformEnum | undefined;
}

const runtimeIs =
  (...kinds: RuntimeKind[]) =>
  (env: ProbeEnvironment) =>
    kinds.includes(env.runtime);
const always = (type: PlatformEnum) => () => type;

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
  { step: '1', probe: 'global kwaigame present', when: (e) => e.present('kwaigame'), pick: always(PlatformEnum.KWAI) },
  { step: '2', probe: 'global mz_jsb present', when: (e) => e.present('mz_jsb'), pick: always(PlatformEnum.MEIZU) },
  { step: '3', probe: 'global bl defined', when: (e) => e.defined('bl'), pick: always(PlatformEnum.BILIBILI) },
  {
    step: '4',
    probe: 'WeChat-compatible runtime: qq, else tt, else wx, else none',
    when: runtimeIs(RuntimeKind.WECHAT_GAME),
    pick: (e) => {
      console.log('WECHAT_GAME   ----WECHAT_GAME');
      if (e.defined('qq')) return PlatformEnum.QQ;
      if (e.defined('tt')) return PlatformEnum.TT;
      if (e.defined('wx')) return PlatformEnum.WECHAT;
      return undefined;
    },
  },
  { step: '5', probe: 'Baidu runtime', when: runtimeIs(RuntimeKind.BAIDU_GAME), pick: always(PlatformEnum.BAIDU) },
  { step: '6', probe: 'vivo runtime', when: runtimeIs(RuntimeKind.VIVO_GAME), pick: always(PlatformEnum.VIVO) },
  { step: '7', probe: 'Xiaomi runtime', when: runtimeIs(RuntimeKind.XIAOMI_GAME), pick: always(PlatformEnum.XIAOMI) },
  { step: '8', probe: 'global GameSDK present', when: (e) => e.present('GameSDK'), pick: always(PlatformEnum.LM_PLAY) },
  { step: '9', probe: 'OPPO runtime', when: runtimeIs(RuntimeKind.OPPO_GAME), pick: always(PlatformEnum.OPPO) },
  {
    step: '10',
    probe: 'native Android app: AdSdk present, else the Android host',
    when: runtimeIs(RuntimeKind.ANDROID),
    pick: (e) => (e.present('AdSdk') ? PlatformEnum.ZHANGKU : PlatformEnum.ANDROID),
  },
  { step: '11', probe: 'Qtt runtime', when: runtimeIs(RuntimeKind.QTT_GAME), pick: always(PlatformEnum.QTT) },
  {
    step: '12',
    probe: 'browser: qttGame, UC, kkH5sdk, sdkToNative, h5api, $SF.Ga, else the plain browser',
    when: runtimeIs(RuntimeKind.MOBILE_BROWSER, RuntimeKind.DESKTOP_BROWSER),
    pick: (e) => {
      if (e.present('qttGame')) return PlatformEnum.QTT;
      if (e.browser === BrowserKind.UC) return PlatformEnum.UC;
      if (e.present('kkH5sdk')) return PlatformEnum.KK;
      if (e.present('sdkToNative')) return PlatformEnum.ZY;
      if (e.present('h5api')) return PlatformEnum.P4399;
      if (kxPlayPresent(e)) return PlatformEnum.KX_PLAY;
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
      if (row.when(env)) return row.pick(env);
    }
    return undefined;
  }

  /** Tests only: back to the none adapter, as at program start, or straight to the given adapter. */
  static reset(adapter: PlatformAdapter = new NonePlatform()): void {
    PlatformManager._api = adapter;
  }
}
