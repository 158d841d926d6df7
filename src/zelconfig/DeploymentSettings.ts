/** Deployment settings are injected at build time from the chosen settings file (see tools/settings.ts). */
declare const __ZEL_SETTINGS__: unknown;

export type SettingsRecord = Record<string, unknown>;

function injected(): SettingsRecord {
  // Plain Node (no bundler) has nothing injected: every id stays empty, as in the committed example.
  if (typeof __ZEL_SETTINGS__ === 'undefined' || __ZEL_SETTINGS__ === null) return {};
  return __ZEL_SETTINGS__ as SettingsRecord;
}

/** Read-only access to the deployment settings; never log what it returns for secrets. */
export class DeploymentSettings {
  static readonly all: SettingsRecord = injected();

  /** The settings of one section ("platforms.wechat", "server"); an empty record when absent. */
  static section(path: string): SettingsRecord {
    let node: unknown = DeploymentSettings.all;
    for (const part of path.split('.')) {
      if (node === null || typeof node !== 'object') return {};
      node = (node as SettingsRecord)[part];
    }
    return node !== null && typeof node === 'object' ? (node as SettingsRecord) : {};
  }

  static text(section: SettingsRecord, key: string, fallback = ''): string {
    const value = section[key];
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
  }
}
