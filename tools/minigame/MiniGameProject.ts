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
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The project files a platform's developer tool opens: game.json and project.config.json. */
export class MiniGameProject {
  constructor(
    readonly target: MiniGameTarget,
    private readonly settings: Settings,
  ) {}

  gameJson(): Record<string, unknown> {
    return {
      deviceOrientation: 'portrait',
      showStatusBar: false,
      networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 },
      subpackages: MiniGameTarget.SUBPACKAGES.map((name) => ({ name, root: MiniGameTarget.subpackageRoot(name) })),
    };
  }

  projectConfig(): Record<string, unknown> {
    const record = section(this.settings, this.target.settingsSection);
    const name = text(record, 'appName') || text(this.settings, 'appName');
    return {
      // An empty id opens as a test project in the developer tool.
      appid: text(record, 'appId'),
      projectname: name,
      compileType: 'game',
      setting: { es6: false, minified: false, postcss: false, urlCheck: true },
      packOptions: { ignore: [] },
    };
  }

  /** Each sub-package folder holds an entry script that the runtime runs once it is loaded. */
  static subpackageEntry(name: string): string {
    return `// Resources of the sub-package ${name}; the game reads them once the package is loaded.\n`;
  }
}
