import type { PlatformEnum } from '../../src/zelsdk/platform/PlatformEnum.ts';

export type PlatformName = keyof typeof PlatformEnum;

/**
 * Which platform adapters a build registers: those its runtime can select by the detection order. The
 * browser and none adapters are always there (the order's last browser step, and nothing selected).
 */
export class PlatformSelection {
  static readonly ALWAYS: readonly PlatformName[] = ['NONE', 'DESKTOP_BROWSER'];

  /**
   * A browser page: the probes on portal and runtime globals (Kwai, Meizu, Bilibili, Lumo) and the browser
   * step's sub-probes. The engine never reports a mini-game or Android runtime there.
   */
  static readonly WEB: readonly PlatformName[] = [
    ...PlatformSelection.ALWAYS,
    'KWAI',
    'MEIZU',
    'BILIBILI',
    'LM_PLAY',
    'QTT',
    'UC',
    'KK',
    'ZY',
    'P4399',
    'KX_PLAY',
  ];

  /** A mini-game build: the platform whose runtime it is built for (WeChat: the row that probes on wx). */
  private static readonly MINI_GAME: Readonly<Record<string, PlatformName>> = {
    wechat: 'WECHAT',
    tt: 'TT',
    qq: 'QQ',
    baidu: 'BAIDU',
    oppo: 'OPPO',
    vivo: 'VIVO',
    xiaomi: 'XIAOMI',
  };

  /** The platforms of a build: "web", or a mini-game target name; undefined (everything) for any other. */
  static of(build: string): readonly PlatformName[] | undefined {
    if (build === 'web') return PlatformSelection.WEB;
    const own = PlatformSelection.MINI_GAME[build];
    return own ? [...PlatformSelection.ALWAYS, own] : undefined;
  }
}
