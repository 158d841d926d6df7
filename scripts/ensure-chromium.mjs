#!/usr/bin/env node
// Makes sure the browser tests have a chromium: CHROMIUM_PATH, chromium on PATH, or Debian's package.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * accessSync reports by throwing, so a missing file and a missing execute permission both end up
 * as false.
 */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  // A set CHROMIUM_PATH decides alone: if it is not executable the result is undefined, with no
  // search of PATH, and the script stops with an error instead of installing.
  if (process.env.CHROMIUM_PATH) return executable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  // Empty PATH entries are dropped, since join('', 'chromium') would name a file in the working
  // directory.
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (executable(join(dir, name))) return join(dir, name);
    }
  }
  return executable('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
}

const found = findChromium();
if (found) process.exit(0);

if (process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
  process.exit(1);
}

/**
 * getuid does not exist on Windows; the optional call then yields undefined, which counts as not
 * root.
 */
const root = process.getuid?.() === 0;
const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
if (!root || !apt) {
  console.error(
    'The browser tests need Chromium and none was found.\n' +
      'Install it with "sudo apt-get install chromium" (Debian/Ubuntu) or your system\'s package manager,\n' +
      'or point CHROMIUM_PATH at a Chromium executable.',
  );
  process.exit(1);
}

console.log('Chromium not found: installing Debian\'s "chromium" package.');
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
// execFileSync throws on a non-zero exit, so a failed update ends the script before the install.
execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], { stdio: 'inherit', env });
if (!findChromium()) {
  console.error('Installing "chromium" did not give a chromium executable.');
  process.exit(1);
}
