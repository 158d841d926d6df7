#!/usr/bin/env node
// Size report of every build against the budgets: per build the script (minified and gzip), the main package
// and each sub-package; for a mini-game also the platform's own package limits. Exits non-zero when a budget
// or a limit is exceeded. Missing builds are built first; `--build` rebuilds them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const KIB = 1024;
const MIB = 1024 * KIB;
const BUDGET = {
  webScriptGzip: 215 * KIB,
  miniGameScriptGzip: 200 * KIB,
  /** Strictly below. */
  mainPackage: 1_000_000,
  subpackage: 2_000_000,
};
const rebuild = process.argv.includes('--build');

function build() {
  const built = spawnSync(process.execPath, [join(root, 'scripts/build.mjs')], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** A mini-game build, its output kept to tell why it failed. */
function buildMiniGame(platform, env) {
  console.log(`\nBuilding dist/${platform}/.`);
  return spawnSync(process.execPath, [join(root, 'scripts/build.mjs'), '--platform', platform], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
}

function files(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const sum = (list) => list.reduce((total, file) => total + readFileSync(file).byteLength, 0);
const gzip = (file) => gzipSync(readFileSync(file), { level: 9 }).byteLength;
const format = (bytes) => (bytes >= MIB ? `${(bytes / MIB).toFixed(2)} MiB` : `${(bytes / KIB).toFixed(1)} KiB`);

const failures = [];
function row(name, bytes, note = '', gz) {
  const gzipText = gz === undefined ? '' : format(gz);
  console.log(
    `  ${name.padEnd(40)} ${format(bytes).padStart(11)} ${String(bytes).padStart(10)} B ${gzipText.padStart(11)}  ${note}`,
  );
}
function check(what, bytes, limit, { below = false, unit = format } = {}) {
  const ok = below ? bytes < limit : bytes <= limit;
  if (!ok) failures.push(`${what}: ${unit(bytes)}, budget ${below ? '<' : '≤'} ${unit(limit)}`);
  return `${ok ? 'ok' : 'OVER'} (${below ? '<' : '≤'} ${unit(limit)})`;
}
const bytesUnit = (bytes) => `${bytes.toLocaleString('en')} B`;

function header(title) {
  console.log(`\n${title}`);
  console.log(`  ${''.padEnd(40)} ${'size'.padStart(11)} ${'bytes'.padStart(12)} ${'gzip'.padStart(11)}`);
}

// The web build: the script the page loads, the files it loads before the first sub-package, and the packs.
if (rebuild || !existsSync(join(dist, 'index.html'))) build();
const platforms = JSON.parse(readFileSync(join(root, 'tools/minigame/platforms.json'), 'utf8'));
const platformDirs = Object.keys(platforms).map((platform) => join(dist, platform) + sep);
const webFiles = files(dist).filter((file) => !platformDirs.some((dir) => file.startsWith(dir)));
header('web (dist/)');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((match) => join(dist, match[1]));
for (const script of scripts) {
  const gz = gzip(script);
  row(relative(dist, script), sum([script]), `script: ${check('web script gzip', gz, BUDGET.webScriptGzip)} gzip`, gz);
}
const subpackages = join(dist, 'subpackages') + sep;
const packs = webFiles.filter((file) => file.startsWith(subpackages) && file.endsWith('.pack'));
// The main package: everything but the sub-packages (their packs and their loose fallback files).
const webMain = webFiles.filter((file) => !file.startsWith(subpackages));
row(
  'main package',
  sum(webMain),
  check('web main package', sum(webMain), BUDGET.mainPackage, { below: true, unit: bytesUnit }),
);
for (const pack of packs.sort()) {
  const bytes = sum([pack]);
  row(relative(dist, pack), bytes, check(`web ${relative(dist, pack)}`, bytes, BUDGET.subpackage, { unit: bytesUnit }));
}

// Each mini-game build: its script, main package and sub-packages, against the budgets and the platform's limits.
const listFile = (target) => (target.form === 'quickgame' ? 'manifest.json' : 'game.json');
const scratch = [];
for (const [platform, target] of Object.entries(platforms)) {
  let out = join(dist, platform);
  let note = '';
  if (rebuild || !existsSync(join(out, listFile(target)))) {
    let built = buildMiniGame(platform, {});
    if (built.status !== 0 && /needs the deployment setting/.test(built.stderr)) {
      // The settings lack what this platform's packer needs (a quick game's package name): the size
      // does not depend on them, so measure a build made with the simulator's stand-in settings.
      out = mkdtempSync(join(tmpdir(), `zel-size-${platform}-`));
      scratch.push(out);
      note = `measured with the simulator's settings: ${built.stderr.trim()}`;
      built = buildMiniGame(platform, {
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
  header(`${target.title} (dist/${platform})`);
  if (note) console.log(`  ${note}`);
  const script = join(out, target.form === 'quickgame' ? 'main.js' : 'game.js');
  const gz = gzip(script);
  row(
    relative(out, script),
    sum([script]),
    `script: ${check(`${platform} script gzip`, gz, BUDGET.miniGameScriptGzip)} gzip`,
    gz,
  );
  const inSub = (file) => roots.some((sub) => file.startsWith(sub.dir));
  const main = sum(files(out).filter((file) => !inSub(file)));
  const limits = target.limits;
  row(
    'main package',
    main,
    `${check(`${platform} main package`, main, BUDGET.mainPackage, { below: true, unit: bytesUnit })}; platform ${check(`${platform} main package (platform limit)`, main, limits.mainPackage)}`,
  );
  let all = main;
  for (const sub of roots) {
    const bytes = sum(files(sub.dir));
    all += bytes;
    row(
      sub.name,
      bytes,
      `${check(`${platform} ${sub.name}`, bytes, BUDGET.subpackage, { unit: bytesUnit })}; platform ${check(`${platform} ${sub.name} (platform limit)`, bytes, limits.subpackage)}`,
    );
  }
  row('all packages', all, `platform ${check(`${platform} all packages (platform limit)`, all, limits.total)}`);
}
for (const dir of scratch) rmSync(dir, { recursive: true, force: true });

if (failures.length) {
  console.error(`\nOver budget:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('\nEvery build is within its budgets.');
