#!/usr/bin/env node
// npm run simulate -- wechat|tt|qq|baidu|oppo|vivo|xiaomi [--port N] [--build] [--dir FOLDER] [--settings FILE]:
// serves the built mini-game (dist/<platform>/, or the package folder given) in the runtime simulator.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { PLATFORMS, packageDir, packageForm, startSimulator } from './SimulatorServer.mjs';

const args = process.argv.slice(2);
const platform = args.find((arg) => !arg.startsWith('--')) ?? 'wechat';
const portIndex = args.indexOf('--port');
const port = portIndex >= 0 ? Number(args[portIndex + 1]) : 7457;
const dirIndex = args.indexOf('--dir');
let dir = dirIndex >= 0 ? resolve(args[dirIndex + 1]) : packageDir(platform);
if (!PLATFORMS.includes(platform)) {
  console.error(
    `Usage: npm run simulate -- ${PLATFORMS.join('|')} [--port N] [--build] [--dir FOLDER] [--settings FILE]`,
  );
  process.exit(2);
}
const settingsIndex = args.indexOf('--settings');
const root = resolve(import.meta.dirname, '../..');
const build = (settings, out = dirIndex >= 0 ? dir : undefined) =>
  spawnSync(process.execPath, [join(root, 'scripts/build.mjs'), '--platform', platform], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'pipe'],
    encoding: 'utf8',
    env: {
      ...process.env,
      ...(out ? { ZEL_MINIGAME_OUT: out } : {}),
      ...(settings ? { ZEL_SETTINGS: settings } : {}),
    },
  });
if (args.includes('--build') || !existsSync(join(dir, packageForm(platform).entry))) {
  let built = build(settingsIndex >= 0 ? resolve(args[settingsIndex + 1]) : undefined);
  if (built.status !== 0 && settingsIndex < 0 && /needs the deployment setting/.test(built.stderr)) {
    // A quick game cannot be built without its package settings; the simulator's stand-ins will do here,
    // in a folder of their own so that dist/ never holds a package with made-up ids.
    dir = mkdtempSync(join(tmpdir(), `zel-sim-${platform}-`));
    console.log(`${built.stderr.trim()}\nBuilding with the simulator's settings into ${dir} instead.`);
    built = build(join(root, 'tools/simulator/settings.simulator.json'), dir);
  }
  if (built.status !== 0) {
    process.stderr.write(built.stderr ?? '');
    process.exit(built.status ?? 1);
  }
}
const simulator = await startSimulator({ platform, port, dir });
console.log(
  `Mini-game simulator (${platform}): ${simulator.url}  (phones: ?phone=iphone, android, android-long or a size such as 390x844; ?version= sets the platform version)`,
);
