#!/usr/bin/env node
// `npm run build` builds the web version; `npm run build -- --platform wechat|tt|qq|baidu|oppo|vivo|xiaomi` a
// mini-game project under dist/<platform>/ (the platforms and their forms: tools/minigame/platforms.json).
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
let platform;
const rest = [];
for (let i = 0; i < args.length; i++) {
  const arg = args[i];
  if (arg === '--platform') platform = args[++i];
  else if (arg.startsWith('--platform=')) platform = arg.slice('--platform='.length);
  else rest.push(arg);
}
if (platform !== undefined && !/^[a-z]+$/.test(platform)) {
  console.error(`Unknown platform "${platform}"`);
  process.exit(2);
}
const vite = join(root, 'node_modules', '.bin', 'vite');
const viteArgs = platform
  ? ['build', '-c', 'tools/minigame/vite.config.ts', '--mode', platform, ...rest]
  : ['build', ...rest];
const env = {
  ...process.env,
  VITE_CONFIG_NATIVE_IGNORE_WARNING: process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ?? 'true',
};
const result = spawnSync(vite, viteArgs, { cwd: root, stdio: 'inherit', env });
process.exit(result.status ?? 1);
