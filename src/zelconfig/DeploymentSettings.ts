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

  /** An id that some hosts issue as an integer: the number or text as given, else empty text. */
  static id(section: SettingsRecord, key: string): string | number {
    const value = section[key];
    return typeof value === 'string' || typeof value === 'number' ? value : '';
  }

  /** A list of ids (texts or integers); an empty list when absent. Other members are dropped. */
  static ids(section: SettingsRecord, key: string): readonly (string | number)[] {
    const value = section[key];
    if (!Array.isArray(value)) return [];
    return Object.freeze(value.filter((item) => typeof item === 'string' || typeof item === 'number'));
  }

  /** A list of text ids; numbers become their decimal text. */
  static textIds(section: SettingsRecord, key: string): readonly string[] {
    return Object.freeze(DeploymentSettings.ids(section, key).map(String));
  }

  /** The game's title of a platform record: the section's own appName, else the settings' top-level one. */
  static appName(section: SettingsRecord): string {
    return DeploymentSettings.text(section, 'appName', DeploymentSettings.text(DeploymentSettings.all, 'appName'));
  }
}
