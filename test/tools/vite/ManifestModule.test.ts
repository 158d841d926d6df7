/*
 * Checks that the module code generated from a manifest gives the same manifest back when it is
 * run. Each test passes data to ManifestModule.code, loads the result through load and compares
 * the default export with the input. The entries are chosen for the irregular cases: odd
 * extensions, unusual folders, mixed hashes and types that do not follow the extension.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ManifestData } from '../../../src/engine/assets/ManifestEntry';
import { ManifestModule } from '../../../tools/vite/ManifestModule';

/** Evaluates the generated module the way the bundler would hand it to the game. */
async function load(code: string): Promise<ManifestData> {
  // A new folder for each call gives the module a new path, so Node's import cache cannot hand
  // back an earlier one. The .mjs ending makes Node read it as an ES module.
  const dir = mkdtempSync(join(tmpdir(), 'manifest-'));
  try {
    const file = join(dir, 'manifest.mjs');
    writeFileSync(file, code);
    // The await inside the try block matters: without it the finally block would delete the file
    // before the import had read it.
    return (await import(file)).default as ManifestData;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('ManifestModule', () => {
  it('gives back exactly the entries it was given, in order', async () => {
    // Includes an upper-case extension, a file without any, and a URL that does not follow from
    // its bundle and path. Each must come back letter for letter.
    const data: ManifestData = {
      entries: [
        { path: 'game/cfg/level', url: 'resources/game/cfg/level.json', type: 'json', bundle: 'resources', size: 120 },
        { path: 'ui/loading/bar', url: 'resources/ui/loading/bar.PNG', type: 'image', bundle: 'resources', size: 9 },
        { path: 'LICENSE', url: 'resources/LICENSE', type: 'binary', bundle: 'resources', size: 3 },
        {
          path: 'font/game_font',
          url: 'subpackages/sub_font/font/game_font.ttf',
          type: 'font',
          bundle: 'sub_font',
          size: 5,
        },
        {
          path: 'game/level_1/4-2/A',
          url: 'subpackages/sub_level_1/game/level_1/4-2/A.png',
          type: 'image',
          bundle: 'sub_level_1',
          size: 7,
        },
        // Not in the usual place: kept as a full entry.
        { path: 'odd', url: 'elsewhere/odd.json', type: 'json', bundle: 'resources', size: 1 },
      ],
    };
    // The module lists entries by URL, not in the order given. Plain string comparison puts
    // capitals first, so resources/LICENSE comes before resources/game, which a locale-aware sort
    // would not promise.
    const sorted = [...data.entries].sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
    expect((await load(ManifestModule.code(data))).entries).toEqual(sorted);
  });

  it('gives back hashed file names, and keeps a bundle that mixes hashed and plain names whole', async () => {
    const data: ManifestData = {
      entries: [
        { path: 'scenes/hall', url: 'resources/scenes/hall.0a1b2c3d.json', type: 'json', bundle: 'resources', size: 9 },
        { path: 'LICENSE', url: 'resources/LICENSE.ffffffff', type: 'binary', bundle: 'resources', size: 3 },
        { path: 'a.b', url: 'subpackages/sub_ui/a.b.12345678.png', type: 'image', bundle: 'sub_ui', size: 4 },
        { path: 'c', url: 'subpackages/sub_ui/c.png', type: 'image', bundle: 'sub_ui', size: 5 },
      ],
    };
    const code = ManifestModule.code(data);
    // The eight-digit hashes of a bundle are joined without a separator: 0a1b2c3d of the hall
    // scene, then ffffffff of LICENSE. This relies on every file of the bundle having a hash,
    // which sub_ui breaks with its plain c.png.
    expect(code).toContain('"resources":"0a1b2c3dffffffff"');
    const sorted = [...data.entries].sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
    expect((await load(code)).entries).toEqual(sorted);
  });

  it('keeps an entry whose type differs from others of its extension', async () => {
    // Both files end in .json but differ in type, so the type cannot be derived from the extension
    // for both.
    const data: ManifestData = {
      entries: [
        { path: 'a', url: 'resources/a.json', type: 'json', bundle: 'resources', size: 1 },
        { path: 'b', url: 'resources/b.json', type: 'text', bundle: 'resources', size: 2 },
      ],
    };
    // Compared without sorting, as the two entries are already in URL order.
    expect((await load(ManifestModule.code(data))).entries).toEqual(data.entries);
  });

  it('hands the packs over as they are, and lists none for a build without them', async () => {
    const entries: ManifestData['entries'] = [
      { path: 'ui/a', url: 'subpackages/sub_ui/ui/a.png', type: 'image', bundle: 'sub_ui', size: 4 },
    ];
    const packs = [{ bundle: 'sub_ui', url: 'subpackages/sub_ui.pack', size: 90 }];
    expect(await load(ManifestModule.code({ entries, packs }))).toEqual({ entries, packs });
    // toEqual treats a property set to undefined like a missing one, so the check is that no list
    // of packs appears, not even an empty one.
    expect(await load(ManifestModule.code({ entries }))).toEqual({ entries });
  });
});
