import { existsSync } from 'node:fs';
import { extname, isAbsolute, relative, resolve } from 'node:path';
import { MiniGameTarget } from './MiniGameTarget';

type Settings = Record<string, unknown>;

function section(settings: Settings, path: string): Settings {
  let node: unknown = settings;
  for (const part of path.split('.')) {
    if (node === null || typeof node !== 'object') return {};
    node = (node as Settings)[part];
  }
  return node !== null && typeof node === 'object' ? (node as Settings) : {};
}

function text(record: Settings, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** One file of the project, relative to its folder: JSON text, or a file copied from the repository. */
export interface ProjectFile {
  path: string;
  json?: Record<string, unknown>;
  copyFrom?: string;
}

/**
 * The project files a platform's developer tool or packer opens: game.json with project.config.json
 * (WeChat form) or project.swan.json (Baidu), or the quick games' manifest.json with its icon.
 */
export class MiniGameProject {
  constructor(
    readonly target: MiniGameTarget,
    private readonly settings: Settings,
    /** The repository root, against which the settings' file paths (the icon) are read. */
    private readonly root = process.cwd(),
  ) {}

  private get record(): Settings {
    return section(this.settings, this.target.settingsSection);
  }

  private get name(): string {
    return text(this.record, 'appName') || text(this.settings, 'appName');
  }

  private field(key: string): string {
    return `${this.target.settingsSection}.${key}`;
  }

  /**
   * The settings the platform cannot take a project without; throws naming the first one that is
   * empty or malformed. Only the quick games need any: their packer signs a package name and version.
   */
  validate(): void {
    if (this.target.form !== 'quickgame') return;
    const missing = (key: string, why = 'is empty') =>
      new Error(
        `The ${this.target.title} build needs the deployment setting ${this.field(key)}, which ${why} (settings/settings.json, or the file ZEL_SETTINGS names).`,
      );
    if (!text(this.record, 'packageName')) throw missing('packageName');
    if (!this.name) throw missing('appName');
    if (!text(this.record, 'versionName')) throw missing('versionName');
    const code = this.record.versionCode;
    if (code === undefined || code === '' || code === null) throw missing('versionCode');
    // The quick-app packer's manifest check (published in @hap-toolkit/packager) wants an integer.
    if (!Number.isInteger(Number(code)) || Number(code) < 1) throw missing('versionCode', 'is not a positive integer');
    const icon = text(this.record, 'icon');
    if (!icon) throw missing('icon');
    // The icon is copied into the package: only a picture of the repository, never a file elsewhere.
    const inside = relative(this.root, resolve(this.root, icon));
    if (inside.startsWith('..') || isAbsolute(inside)) throw missing('icon', `lies outside the repository (${icon})`);
    if (!existsSync(resolve(this.root, icon))) throw missing('icon', `names no file (${icon})`);
  }

  files(): ProjectFile[] {
    switch (this.target.form) {
      case 'quickgame':
        return [
          { path: 'manifest.json', json: this.manifest() },
          { path: this.iconPath().slice(1), copyFrom: resolve(this.root, text(this.record, 'icon')) },
        ];
      case 'swan':
        return [
          { path: 'game.json', json: this.gameJson() },
          { path: 'project.swan.json', json: this.projectSwan() },
        ];
      default:
        return [
          { path: 'game.json', json: this.gameJson() },
          { path: 'project.config.json', json: this.projectConfig() },
        ];
    }
  }

  gameJson(): Record<string, unknown> {
    return {
      deviceOrientation: 'portrait',
      showStatusBar: false,
      networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 },
      subpackages: this.subpackages(),
    };
  }

  projectConfig(): Record<string, unknown> {
    return {
      // An empty id opens as a test project in the developer tool.
      appid: text(this.record, 'appId'),
      projectname: this.name,
      compileType: 'game',
      setting: { es6: false, minified: false, postcss: false, urlCheck: true },
      packOptions: { ignore: [] },
    };
  }

  /**
   * Baidu's project file. Its name and `appid` key are those @tarojs/plugin-platform-swan writes;
   * `projectname` follows the WeChat form (an assumption: no published package shows more of it).
   */
  projectSwan(): Record<string, unknown> {
    return { appid: text(this.record, 'appId'), projectname: this.name };
  }

  /**
   * The quick games' manifest. `package`, `name`, `icon` and an integer `versionCode` are the keys the
   * quick-app packer checks (@hap-toolkit/packager); the game keys are those the platforms list.
   */
  manifest(): Record<string, unknown> {
    return {
      package: text(this.record, 'packageName'),
      name: this.name,
      icon: this.iconPath(),
      versionName: text(this.record, 'versionName'),
      versionCode: Number(this.record.versionCode),
      minPlatformVersion: this.target.minPlatformVersion,
      orientation: 'portrait',
      type: 'game',
      subpackages: this.subpackages(),
    };
  }

  /** The icon at the package root, under the file type it came with ("/icon.png"; an assumed place). */
  private iconPath(): string {
    return `/icon${extname(text(this.record, 'icon')).toLowerCase() || '.png'}`;
  }

  private subpackages(): Array<{ name: string; root: string }> {
    return MiniGameTarget.SUBPACKAGES.map((name) => ({ name, root: MiniGameTarget.subpackageRoot(name) }));
  }

  /**
   * Each sub-package folder holds an entry script that the runtime runs once it is loaded: game.js in
   * the WeChat and Baidu forms, main.js in the quick games (named like their main entry; an assumption).
   */
  get subpackageEntryName(): string {
    return this.target.entryScript;
  }

  static subpackageEntry(name: string): string {
    return `// Resources of the sub-package ${name}; the game reads them once the package is loaded.\n`;
  }
}
