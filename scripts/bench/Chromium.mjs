import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

/** The system chromium, found and launched the way the browser tests do it. */
export class Chromium {
  /** CHROMIUM_PATH, else chromium on PATH, else Debian's /usr/bin/chromium; undefined when none. */
  static find(env = process.env) {
    if (env.CHROMIUM_PATH) return Chromium.executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
    for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
      for (const name of ['chromium', 'chromium-browser']) {
        if (Chromium.executable(join(dir, name))) return join(dir, name);
      }
    }
    return Chromium.executable('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
  }

  /** Same flags as the browser tests: quiet and offline-friendly; no sandbox only as root. */
  static args() {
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

  /** Finds chromium, letting scripts/ensure-chromium.mjs install Debian's package when there is none. */
  static async launch(root, extraArgs = []) {
    let path = Chromium.find();
    if (!path) {
      const ensured = spawnSync(process.execPath, [resolve(root, 'scripts/ensure-chromium.mjs')], { stdio: 'inherit' });
      if (ensured.status !== 0) throw new Error('No chromium to run the bench with.');
      path = Chromium.find();
    }
    if (!path) throw new Error('No chromium to run the bench with.');
    return chromium.launch({ executablePath: path, args: [...Chromium.args(), ...extraArgs], headless: true });
  }

  static executable(path) {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  }
}
