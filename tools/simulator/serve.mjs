#!/usr/bin/env node
// npm run simulate -- wechat|tt [--port N] [--build] [--dir FOLDER]: serves the built mini-game (dist/<platform>/,
// or the package folder given) in the runtime simulator.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PLATFORMS, packageDir, startSimulator } from './SimulatorServer.mjs';

const args = process.argv.slice(2);
const platform = args.find((arg) => !arg.startsWith('--')) ?? 'wechat';
const portIndex = args.indexOf('--port');
const port = portIndex >= 0 ? Number(args[portIndex + 1]) : 7457;
const dirIndex = args.indexOf('--dir');
const dir = dirIndex >= 0 ? resolve(args[dirIndex + 1]) : packageDir(platform);
if (!PLATFORMS.includes(platform)) {
  console.error(`Usage: npm run simulate -- ${PLATFORMS.join('|')} [--port N] [--build] [--dir FOLDER]`);
  process.exit(2);
}
if (args.includes('--build') || !existsSync(join(dir, 'game.js'))) {
  const root = resolve(import.meta.dirname, '../..');
  const built = spawnSync(process.execPath, [join(root, 'scripts/build.mjs'), '--platform', platform], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...(dirIndex >= 0 ? { ZEL_MINIGAME_OUT: dir } : {}) },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const simulator = await startSimulator({ platform, port, dir });
console.log(`Mini-game simulator (${platform}): ${simulator.url}  (phones: ?phone=iphone or ?phone=android)`);
