import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Picks the deployment settings file for a build: ZEL_SETTINGS when set, else settings/settings.json
 * (kept out of git), else the committed example with safe empty values.
 */
export function settingsPath(root: string, forTests = false): string {
  const chosen = process.env.ZEL_SETTINGS;
  if (chosen) return resolve(root, chosen);
  const local = resolve(root, 'settings/settings.json');
  if (!forTests && existsSync(local)) return local;
  return resolve(root, 'settings/settings.example.json');
}

export function readSettings(root: string, forTests = false): unknown {
  return JSON.parse(readFileSync(settingsPath(root, forTests), 'utf8'));
}

type Settings = Record<string, unknown>;

/** The ad ids most platform records share. */
const ADS = ['appName', 'appId', 'rewardVideoId', 'bannerIds', 'interstitialId'] as const;

/**
 * Every settings field the game's code reads, and nothing else: what a build carries in its script.
 * Fields no code reads (the Octopus portal's zyKey and zySign) stay out of every build.
 */
export const BUILD_SETTINGS_FIELDS = {
  top: ['appName', 'configRootDir'],
  server: ['domain', 'sdkKey', 'statKey', 'apcDef'],
  platforms: {
    wechat: [...ADS, 'gameBoxId', 'gameBannerId'],
    tt: [...ADS],
    qq: [...ADS, 'appBoxId', 'blockId'],
    oppo: [...ADS, 'packageName', 'nativeId'],
    vivo: [...ADS, 'nativeId'],
    baidu: [...ADS, 'appSid'],
    bilibili: [...ADS],
    xiaomi: [...ADS],
    meizu: [...ADS],
    browser: [...ADS, 'gameBoxId'],
    lumo: [...ADS],
    kk: ['appName', 'appId', 'rewardVideoId'],
    kwai: ['appName', 'appId', 'rewardVideoId'],
    kxplay: ['appName', 'gameId', 'rewardVideoId', 'bannerIds', 'fullVideoId'],
    qtt: [...ADS],
    uc: [...ADS, 'packageName'],
    zhangku: [...ADS],
    android: [...ADS, 'appSid'],
    p4399: ['appName', 'gameId'],
    zy: ['appName', 'appId', 'gameId'],
  } as Record<string, readonly string[]>,
} as const;

function record(value: unknown): Settings | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Settings) : undefined;
}

function pick(from: Settings | undefined, keys: readonly string[]): Settings {
  const out: Settings = {};
  for (const key of keys) if (from && key in from) out[key] = from[key];
  return out;
}

/** The settings a build injects as `__ZEL_SETTINGS__`: only the fields code reads. */
export function settingsForBuild(settings: unknown): Settings {
  const all = record(settings);
  const out = pick(all, BUILD_SETTINGS_FIELDS.top);
  if (record(all?.server)) out.server = pick(record(all?.server), BUILD_SETTINGS_FIELDS.server);
  const platforms = record(all?.platforms);
  if (platforms) {
    const kept: Settings = {};
    for (const [name, keys] of Object.entries(BUILD_SETTINGS_FIELDS.platforms)) {
      const section = record(platforms[name]);
      if (section) kept[name] = pick(section, keys);
    }
    out.platforms = kept;
  }
  return out;
}
