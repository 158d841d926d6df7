/*
 * Runs one real build in a child process and checks the folder it leaves behind. The settings file
 * is composed while the tests are being collected, then beforeAll builds once and keeps the exit
 * status and the log. The tests only read the output folder, so they share that single build and
 * do not depend on each other. Both scratch folders are removed at the end.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildManifest } from '../../../tools/manifest';
import { ManifestModule } from '../../../tools/vite/ManifestModule';
import { PackagePlacement } from '../../../tools/vite/PackagePlacement';
import { ProbeSettings } from '../../kit/settings/ProbeSettings';

const root = resolve(import.meta.dirname, '../../..');
const SUBPACKAGES = ['sub_font', 'sub_ui', 'sub_level_1', 'sub_level_2'];

/**
 * Lists files at any depth as paths relative to the folder, leaving out the folders themselves.
 * Backslashes become slashes, so that on Windows too a result such as subpackages/sub_ui/game.js
 * matches the expected names.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

// One real build of the Douyin/Toutiao project, into a scratch folder.
describe('npm run build -- --platform tt', () => {
  const out = mkdtempSync(join(tmpdir(), 'zel-build-tt-'));
  let status: number | null = null;
  let output = '';

  // The fixture's ids over a probe text in every other field of the settings, to see which fields ship.
  const fixture = JSON.parse(readFileSync(resolve(import.meta.dirname, 'fixtures/settings.minigame.json'), 'utf8'));
  const probes = ProbeSettings.make();
  const platforms = probes.platforms as Record<string, Record<string, unknown>>;
  for (const [name, record] of Object.entries(fixture.platforms as Record<string, object>)) {
    // The fixture's record is spread last so that its values win, and a field the fixture lacks
    // keeps its probe text. A platform without a probe record works too, since spreading undefined
    // adds nothing.
    platforms[name] = { ...platforms[name], ...record };
  }
  const settingsFile = join(mkdtempSync(join(tmpdir(), 'zel-settings-')), 'settings.json');
  writeFileSync(settingsFile, JSON.stringify({ ...probes, appName: fixture.appName, platforms }));

  beforeAll(() => {
    // The build runs under the same Node binary as the tests. The inherited environment is spread
    // first, so the scratch output folder and settings file override variables of the same name.
    const built = spawnSync(process.execPath, [join(root, 'scripts/build.mjs'), '--platform', 'tt'], {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        ZEL_MINIGAME_OUT: out,
        ZEL_SETTINGS: settingsFile,
      },
    });
    // The status is null when the process could not start or was ended by a signal, which fails
    // the check for 0 as well.
    status = built.status;
    // Passed as the message of the status checks, so a failed build shows its own log in the test
    // report.
    output = `${built.stdout}\n${built.stderr}`;
  }, 180_000);

  afterAll(() => {
    rmSync(out, { recursive: true, force: true });
    // The settings file has a temporary folder to itself, so its parent can be removed whole.
    rmSync(dirname(settingsFile), { recursive: true, force: true });
  });

  it('writes a mini-game project: one classic script, game.json, project.config.json with the app id', () => {
    expect(status, output).toBe(0);
    const script = readFileSync(join(out, 'game.js'), 'utf8');
    // A classic script: no module syntax at its top level, no second file to import.
    expect(script.startsWith('(function')).toBe(true);
    // The m flag lets ^ match at every line start, so an import or export statement further down
    // is caught too.
    expect(script).not.toMatch(/^\s*(import|export)\s/m);
    expect(readdirSync(out).filter((name) => name.endsWith('.js'))).toEqual(['game.js']);
    expect(JSON.parse(readFileSync(join(out, 'project.config.json'), 'utf8')).appid).toBe('tt0000000000000002');
    const game = JSON.parse(readFileSync(join(out, 'game.json'), 'utf8'));
    expect(game.deviceOrientation).toBe('portrait');
    expect(game.subpackages.map((sub: { name: string }) => sub.name)).toEqual(SUBPACKAGES);
  });

  it('carries the settings fields code reads and none of the others', () => {
    expect(status, output).toBe(0);
    const script = readFileSync(join(out, 'game.js'), 'utf8');
    // The path is given as the message, because the script's text alone would not tell which field
    // was found.
    for (const path of ProbeSettings.UNREAD) expect(script, path).not.toContain(ProbeSettings.probe(path));
    for (const path of ['platforms.qq.appBoxId', 'server.domain', 'platforms.zy.gameId']) {
      expect(script, path).toContain(ProbeSettings.probe(path));
    }
    expect(script).toContain('tt-video');
  });

  it('puts each resource in the package it ships in, with an entry script per sub-package, and JSON minified', () => {
    const game = JSON.parse(readFileSync(join(out, 'game.json'), 'utf8'));
    for (const sub of game.subpackages as Array<{ name: string; root: string }>) {
      expect(existsSync(join(out, sub.root, 'game.js')), sub.name).toBe(true);
    }
    const project = new Set(['game.js', 'game.json', 'project.config.json']);
    // The three project files, the sub-packages' entry scripts and the licences have no manifest
    // entry. Without them the list should match the manifest one to one, so a stray or a missing
    // file fails the comparison.
    const written = filesUnder(out).filter(
      (file) => !project.has(file) && !/^subpackages\/[^/]+\/game\.js$/.test(file) && !file.startsWith('licenses/'),
    );
    // The expected name is built from the folder of the bundle the entry is placed in, its path
    // and the extension of its URL. The hall scene, whose source is resources/scenes/hall.json,
    // becomes subpackages/sub_ui/scenes/hall.json.
    const expected = buildManifest(root).entries.map((entry) => {
      const ext = entry.url.slice(entry.url.lastIndexOf('.'));
      return `${ManifestModule.folderOf(PackagePlacement.bundleOf(entry))}${entry.path}${ext}`;
    });
    expect(written.sort()).toEqual(expected.sort());
    const main = written.filter((file) => file.startsWith('resources/'));
    expect(main).toContain('resources/scenes/loading.json');
    expect(main.some((file) => file.includes('/music/') || file.startsWith('resources/scenes/hall'))).toBe(false);
    expect(written).toContain('subpackages/sub_ui/scenes/hall.json');
    const hall = readFileSync(join(out, 'subpackages/sub_ui/scenes/hall.json'), 'utf8');
    expect(hall).not.toContain('\n');
    // Minifying may change the white space but not the data, so both sides are parsed before they
    // are compared.
    expect(JSON.parse(hall)).toEqual(JSON.parse(readFileSync(join(root, 'resources/scenes/hall.json'), 'utf8')));
    // the licence texts of the art, the font and the sounds travel in the main package
    expect(
      filesUnder(out)
        .filter((file) => file.startsWith('licenses/'))
        .sort(),
    ).toEqual(
      filesUnder(join(root, 'content/licenses'))
        .map((file) => `licenses/${file}`)
        .sort(),
    );
    expect(statSync(join(out, 'game.js')).size).toBeGreaterThan(0);
  });
});
