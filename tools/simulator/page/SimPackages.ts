export interface PackageInfo {
  platform: string;
  /** The script the runtime starts (game.js, or main.js on the quick games). */
  entry: string;
  game: Record<string, unknown>;
  subpackages: Array<{ name: string; root: string; files: Array<{ path: string; size: number }> }>;
}

type Progress = (update: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;

/**
 * The package as the runtime holds it: main-package files are readable from the start, a sub-package's
 * files only after loadSubpackage fetched them (with progress counted in bytes).
 */
export class SimPackages {
  private readonly loaded = new Set<string>();

  constructor(readonly info: PackageInfo) {}

  /** The sub-package a path belongs to, if any. */
  packageOf(path: string): string | undefined {
    const clean = path.replace(/^\.?\//, '');
    return this.info.subpackages.find((sub) => clean.startsWith(sub.root))?.name;
  }

  readable(path: string): boolean {
    if (/^[a-z]+:/i.test(path)) return true;
    const name = this.packageOf(path);
    return name === undefined || this.loaded.has(name);
  }

  isLoaded(name: string): boolean {
    return this.loaded.has(name);
  }

  async load(name: string, onProgress: Progress): Promise<void> {
    const sub = this.info.subpackages.find((item) => item.name === name);
    if (!sub) throw new Error(`loadSubpackage:fail subpackage ${name} not found`);
    const total = sub.files.reduce((sum, file) => sum + file.size, 0);
    let written = 0;
    const report = (bytes: number) => {
      written += bytes;
      onProgress({
        progress: total ? Math.min(100, Math.floor((written / total) * 100)) : 100,
        totalBytesWritten: written,
        totalBytesExpectedToWrite: total,
      });
    };
    // A few downloads at a time, as a phone's package download runs.
    const queue = sub.files.slice();
    const worker = async () => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        const response = await fetch(`/${file.path}`, { cache: 'no-store' });
        if (!response.ok) throw new Error(`loadSubpackage:fail ${file.path} ${response.status}`);
        report((await response.arrayBuffer()).byteLength);
      }
    };
    await Promise.all(Array.from({ length: 6 }, worker));
    this.loaded.add(name);
  }

  async readFile(path: string, encoding?: string): Promise<string | ArrayBuffer> {
    if (!this.readable(path)) throw new Error(`readFile:fail no such file or directory, open ${path}`);
    const response = await fetch(`/${path.replace(/^\.?\//, '')}`);
    if (!response.ok) throw new Error(`readFile:fail no such file or directory, open ${path}`);
    return encoding ? response.text() : response.arrayBuffer();
  }
}
