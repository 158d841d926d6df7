#!/usr/bin/env node
// Size report of the built game against the package budgets; exits non-zero when a hard limit is exceeded.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const KIB = 1024;
const MIB = 1024 * KIB;
const BUDGET = {
  scriptGzipTarget: 300 * KIB,
  mainPackage: 4 * MIB,
  subpackage: 4 * MIB,
  total: 20 * MIB,
};

if (!existsSync(join(dist, 'index.html'))) {
  console.log('dist/ is missing: building first.');
  const vite = join(root, 'node_modules', '.bin', 'vite');
  const built = spawnSync(vite, ['build'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

function files(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

function measure(list) {
  let raw = 0;
  let gzip = 0;
  for (const file of list) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, count: list.length };
}

const format = (bytes) => (bytes >= MIB ? `${(bytes / MIB).toFixed(2)} MiB` : `${(bytes / KIB).toFixed(1)} KiB`);
const row = (name, size, note = '') =>
  console.log(`${name.padEnd(34)} ${format(size.raw).padStart(11)} ${format(size.gzip).padStart(11)}  ${note}`);

const failures = [];
const check = (name, bytes, limit) => {
  const ok = bytes <= limit;
  if (!ok) failures.push(`${name}: ${format(bytes)} over the limit of ${format(limit)}`);
  return `${ok ? 'ok' : 'OVER'} (limit ${format(limit)})`;
};

// Scripts: the ones index.html loads, and the chunks they may load later.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entries = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((match) => join(dist, match[1])));
const scripts = files(join(dist, 'assets')).filter((file) => /\.(m?js|css)$/.test(file));
console.log(`${'group'.padEnd(34)} ${'raw'.padStart(11)} ${'gzip'.padStart(11)}`);
for (const file of scripts) {
  const kind = entries.has(file) ? 'entry' : /\.css$/.test(file) ? 'style' : 'lazy chunk';
  row(relative(dist, file), measure([file]), kind);
}
const script = measure(scripts);
const scriptGzipOk = script.gzip <= BUDGET.scriptGzipTarget;
row('scripts, all', script, `${scriptGzipOk ? 'ok' : 'above'} (target ${format(BUDGET.scriptGzipTarget)} gzip)`);

// Main package: page, scripts, other assets and resources/; the mini-game builds beside it in
// dist/<platform>/ are measured on their own below.
const platforms = JSON.parse(readFileSync(join(root, 'tools/minigame/platforms.json'), 'utf8'));
const subpackageDir = join(dist, 'subpackages');
const platformDirs = Object.keys(platforms).map((platform) => join(dist, platform) + sep);
const mainFiles = files(dist).filter(
  (file) => !file.startsWith(subpackageDir) && !platformDirs.some((dir) => file.startsWith(dir)),
);
const resources = measure(files(join(dist, 'resources')));
row('resources/', resources);
const main = measure(mainFiles);
row('main package', main, check('main package', main.raw, BUDGET.mainPackage));

let all = main.raw;
for (const name of existsSync(subpackageDir) ? readdirSync(subpackageDir).sort() : []) {
  const dir = join(subpackageDir, name);
  if (!statSync(dir).isDirectory()) continue;
  const size = measure(files(dir));
  all += size.raw;
  row(`subpackages/${name}`, size, check(`sub-package ${name}`, size.raw, BUDGET.subpackage));
}
console.log(
  `${'all packages'.padEnd(34)} ${format(all).padStart(11)} ${''.padStart(11)}  ${check('all packages', all, BUDGET.total)}`,
);

// Mini-game builds: each platform's package folder against that platform's own limits (platforms.json).
const listFile = (target) => (target.form === 'quickgame' ? 'manifest.json' : 'game.json');
const build = (platform, env) =>
  spawnSync(process.execPath, [join(root, 'scripts/build.mjs'), '--platform', platform], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
const scratch = [];
for (const [platform, target] of Object.entries(platforms)) {
  let out = join(dist, platform);
  let note = '';
  if (!existsSync(join(out, listFile(target)))) {
    console.log(`\ndist/${platform}/ is missing: building it first.`);
    let built = build(platform, {});
    if (built.status !== 0 && /needs the deployment setting/.test(built.stderr)) {
      // The settings lack what this platform's packer needs (a quick game's package name): the size
      // does not depend on them, so measure a build made with the simulator's stand-in settings.
      out = mkdtempSync(join(tmpdir(), `zel-size-${platform}-`));
      scratch.push(out);
      note = ` measured with the simulator's settings: ${built.stderr.trim()}`;
      built = build(platform, {
        ZEL_MINIGAME_OUT: out,
        ZEL_SETTINGS: join(root, 'tools/simulator/settings.simulator.json'),
      });
    }
    if (built.status !== 0) {
      console.error(`${built.stdout}\n${built.stderr}`);
      process.exit(built.status ?? 1);
    }
  }
  const list = JSON.parse(readFileSync(join(out, listFile(target)), 'utf8'));
  const roots = (list.subpackages ?? []).map((sub) => ({ name: sub.name, dir: join(out, sub.root) }));
  console.log(`\n${`${target.title} (dist/${platform})`.padEnd(34)} ${'raw'.padStart(11)} ${'gzip'.padStart(11)}`);
  if (note) console.log(`  ${note.trim()}`);
  const inSub = (file) => roots.some((sub) => file.startsWith(sub.dir));
  const packageMain = measure(files(out).filter((file) => !inSub(file)));
  row('  main package', packageMain, check(`${platform} main package`, packageMain.raw, target.limits.mainPackage));
  let packageAll = packageMain.raw;
  for (const sub of roots) {
    const size = measure(files(sub.dir));
    packageAll += size.raw;
    row(`  ${sub.name}`, size, check(`${platform} sub-package ${sub.name}`, size.raw, target.limits.subpackage));
  }
  console.log(
    `${'  all packages'.padEnd(34)} ${format(packageAll).padStart(11)} ${''.padStart(11)}  ${check(`${platform} all packages`, packageAll, target.limits.total)}`,
  );
}
for (const dir of scratch) rmSync(dir, { recursive: true, force: true });

if (failures.length) {
  console.error(`\nSize limits exceeded:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
