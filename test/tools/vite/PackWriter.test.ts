/*
 * Writes a small project tree to a temporary folder, packs its sub-packages and reads the packs
 * back. The tree is made once while the module loads, and the `files` table that fills it also
 * gives the expected contents. The first two tests go from manifest to entries to packed bytes;
 * the path cases at the end need no disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { SubpackagePack } from '../../../src/engine/host/SubpackagePack';
import { buildManifest } from '../../../tools/manifest';
import { PackWriter } from '../../../tools/vite/PackWriter';

const root = mkdtempSync(join(tmpdir(), 'packs-'));
/**
 * One name has a space and non-ASCII letters, and one file is a sound. `hall.json` lies outside
 * the sub-packages, so no pack may be listed for it.
 */
const files: Record<string, string> = {
  'resources/scenes/hall.json': '{}',
  'subpackages/sub_ui/ui/按钮 1.png': 'png-bytes',
  'subpackages/sub_ui/ui/empty.png': '',
  'subpackages/sub_ui/cfg/a.json': '{"a":1}',
  'subpackages/sub_font/font/game_font.ttf': 'font-bytes',
  'subpackages/sub_ui/audio/music.mp3': 'ID3-music',
};
for (const [path, content] of Object.entries(files)) {
  // Joining `..` to a file path gives its folder: `resources/scenes/hall.json/..` becomes
  // `resources/scenes`.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), content);
}

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('PackWriter', () => {
  it('lists one pack per sub-package whose size is the written pack, holding every file but the sounds', () => {
    const data = buildManifest(root);
    const packs = PackWriter.packsOf(data);
    expect(packs.map((pack) => [pack.bundle, pack.url])).toEqual([
      ['sub_font', 'subpackages/sub_font.pack'],
      ['sub_ui', 'subpackages/sub_ui.pack'],
    ]);
    for (const pack of packs) {
      const entries = PackWriter.entriesOf(data, pack.bundle);
      const bytes = PackWriter.pack(root, entries);
      // The size was announced by packsOf before any bytes were packed, so the two must agree
      // exactly.
      expect(bytes.byteLength).toBe(pack.size);
      const read = SubpackagePack.read(bytes);
      expect(read.map(({ file }) => [file.url, file.type])).toEqual(entries.map((e) => [e.url, e.type]));
      for (const { file, bytes: content } of read) expect(new TextDecoder().decode(content)).toBe(files[file.url]);
    }
    // sounds are streamed from their own URL
    const ui = PackWriter.entriesOf(data, 'sub_ui').map((entry) => entry.url);
    // Three of the four `sub_ui` files: the sound stays in the manifest but not in the pack.
    expect(ui).toHaveLength(3);
    expect(ui).not.toContain('subpackages/sub_ui/audio/music.mp3');
    expect(data.entries.map((entry) => entry.url)).toContain('subpackages/sub_ui/audio/music.mp3');
  });

  it('fails when a file changed after the manifest announced its size', () => {
    // Raising each size by one has the same effect as a file that shrank after the manifest was
    // built: `{"a":1}` has 7 bytes on disk but is announced with 8.
    const entries = PackWriter.entriesOf(buildManifest(root), 'sub_ui').map((e) => ({ ...e, size: e.size + 1 }));
    expect(() => PackWriter.pack(root, entries)).toThrow(/changed while packing/);
  });

  // Without folder and extension, `..pack` leaves just a dot and `.pack` leaves nothing, and
  // neither names a bundle. A further slash, before or after the extension, also rules a path out.
  it.each([
    ['/subpackages/sub_ui.pack', 'sub_ui'],
    ['/subpackages/sub_ui/ui.pack', undefined],
    ['/subpackages/..pack', undefined],
    ['/subpackages/.pack', undefined],
    ['/resources/sub_ui.pack', undefined],
    ['/subpackages/sub_ui.pack/x', undefined],
  ])('reads %s as the pack of %s', (path, bundle) => {
    expect(PackWriter.bundleOfPath(path)).toBe(bundle);
  });
});
