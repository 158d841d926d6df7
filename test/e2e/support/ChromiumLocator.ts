import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Finds the system chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH. */
export class ChromiumLocator {
  static find(env: NodeJS.ProcessEnv = process.env): string {
    if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
    for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
      for (const name of ['chromium', 'chromium-browser']) {
        const path = join(dir, name);
        if (ChromiumLocator.executable(path)) return path;
      }
    }
    if (ChromiumLocator.executable('/usr/bin/chromium')) return '/usr/bin/chromium';
    throw new Error('No chromium found: run "node scripts/ensure-chromium.mjs" or set CHROMIUM_PATH.');
  }

  /** Launch flags: quiet, offline-friendly, and no sandbox only where chromium refuses it (root). */
  static args(): string[] {
    const args = [
      '--headless',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    return args;
  }

  private static executable(path: string): boolean {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  }
}
