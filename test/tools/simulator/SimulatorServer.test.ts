/*
 * Checks how the simulator server describes a built package and which request URLs it maps to
 * files. A small package is written to a temporary folder when the module loads, and the tests
 * share it. The functions are called directly with a folder and a URL, so no server is started.
 * Where a URL must not be served, the expected answer is undefined.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { CONFIG_DIR, configFile, packageFile, packageInfo } from '../../../tools/simulator/SimulatorServer.mjs';

// A tiny built package: game.js, game.json with one sub-package, one file in each package.
const dir = mkdtempSync(join(tmpdir(), 'zel-sim-'));
mkdirSync(join(dir, 'resources/scenes'), { recursive: true });
mkdirSync(join(dir, 'subpackages/sub_ui/ui'), { recursive: true });
writeFileSync(join(dir, 'game.js'), '(function(){})();');
writeFileSync(
  join(dir, 'game.json'),
  JSON.stringify({ subpackages: [{ name: 'sub_ui', root: 'subpackages/sub_ui/' }] }),
);
writeFileSync(join(dir, 'resources/scenes/hall.json'), '{}');
// Four bytes here and two in the script below are the sizes the listing test expects.
writeFileSync(join(dir, 'subpackages/sub_ui/ui/btn.png'), 'PNG!');
writeFileSync(join(dir, 'subpackages/sub_ui/game.js'), '//');
// Lies beside the package folder, exactly where /../zel-sim-secret.txt leads. Because the file
// exists, a refusal of that URL cannot be put down to a missing file.
writeFileSync(join(tmpdir(), 'zel-sim-secret.txt'), 'outside');

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
  rmSync(join(tmpdir(), 'zel-sim-secret.txt'), { force: true });
});

describe('the simulator server', () => {
  it("lists each sub-package's files with their sizes", () => {
    const info = packageInfo('wechat', dir);
    // arrayContaining ignores the order of the files, which depends on how the folder is read.
    expect(info.subpackages).toEqual([
      {
        name: 'sub_ui',
        root: 'subpackages/sub_ui/',
        files: expect.arrayContaining([
          { path: 'subpackages/sub_ui/ui/btn.png', size: 4 },
          { path: 'subpackages/sub_ui/game.js', size: 2 },
        ]),
      },
    ]);
  });

  it('reads a quick game from main.js and the sub-packages of manifest.json', () => {
    // A folder of its own, since a quick game has main.js and manifest.json in place of game.js
    // and game.json. The finally block removes it even when a check fails.
    const quick = mkdtempSync(join(tmpdir(), 'zel-sim-qg-'));
    try {
      mkdirSync(join(quick, 'subpackages/sub_font'), { recursive: true });
      writeFileSync(join(quick, 'main.js'), '//');
      writeFileSync(
        join(quick, 'manifest.json'),
        JSON.stringify({
          package: 'com.example.game',
          subpackages: [{ name: 'sub_font', root: 'subpackages/sub_font/' }],
        }),
      );
      writeFileSync(join(quick, 'subpackages/sub_font/main.js'), '///');
      // The same folder serves for the three platforms, so it is the platform name that selects
      // the quick-game layout.
      for (const platform of ['oppo', 'vivo', 'xiaomi']) {
        const info = packageInfo(platform, quick);
        expect([info.entry, info.game.package]).toEqual(['main.js', 'com.example.game']);
        expect(info.subpackages).toEqual([
          {
            name: 'sub_font',
            root: 'subpackages/sub_font/',
            files: [{ path: 'subpackages/sub_font/main.js', size: 3 }],
          },
        ]);
      }
      // Baidu keeps the game.js layout, so it is tried on the shared package.
      expect(packageInfo('baidu', dir).entry).toBe('game.js');
    } finally {
      rmSync(quick, { recursive: true, force: true });
    }
  });

  // The second row has a query, which must be cut off before the file is looked up.
  it.each([
    ['/game.js', 'game.js'],
    ['/resources/scenes/hall.json?t=1', 'resources/scenes/hall.json'],
    ['/subpackages/sub_ui/ui/btn.png', 'subpackages/sub_ui/ui/btn.png'],
  ])('serves %s from the package', (url, file) => {
    expect(packageFile(dir, url)).toBe(join(dir, file));
  });

  // The folder exists, so existence alone is not enough to be served. %2e%2e decodes to two dots,
  // which means the check has to hold for the decoded path. %E0%A4%A is an incomplete escape on
  // which decodeURIComponent throws, and the answer must still be undefined rather than an
  // exception.
  it.each([
    ['the page itself', '/'],
    ['its own routes', '/__sim/package.json'],
    ['a folder', '/resources/scenes'],
    ['a missing file', '/resources/none.json'],
    ['a climb out of the package', '/../zel-sim-secret.txt'],
    ['an encoded climb', '/%2e%2e/zel-sim-secret.txt'],
    ['a broken escape', '/%E0%A4%A'],
  ])('serves nothing for %s', (_case, url) => {
    expect(packageFile(dir, url)).toBeUndefined();
  });

  it('serves its own file server under /__sim/config/, query and all, and nothing beside it', () => {
    expect(configFile('/__sim/config/powercfg.json?t=9')).toBe(join(CONFIG_DIR, 'powercfg.json'));
    // The first two climb out of the config folder, plainly and encoded. The third names no file,
    // and the last two lie outside the route.
    for (const url of [
      '/__sim/config/../settings.simulator.json',
      '/__sim/config/%2e%2e/settings.simulator.json',
      '/__sim/config/none.json',
      '/powercfg.json',
      '/__sim/package.json',
    ]) {
      expect(configFile(url), url).toBeUndefined();
    }
    // The game's package never answers for the file server's route.
    expect(packageFile(dir, '/__sim/config/powercfg.json')).toBeUndefined();
  });
});
