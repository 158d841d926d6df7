/*
 * Checks how BuildLayout turns a manifest and source files into the files a build ships: their
 * names, bundles, sizes and packs. Every test works on a small source tree written afresh
 * beforehand and removed afterwards, so a test may change files freely. A layout offers data, the
 * manifest as shipped, and files, the bytes under each URL. The tests join the two by URL, and
 * open a pack with the engine's own SubpackagePack.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SubpackagePack } from '../../../src/engine/host/SubpackagePack';
import { buildManifest } from '../../../tools/manifest';
import { BuildLayout } from '../../../tools/vite/BuildLayout';
import { PackagePlacement } from '../../../tools/vite/PackagePlacement';

let root: string;
/**
 * Creates the parent folders first, as writeFileSync fails when they are missing.
 */
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'zel-layout-'));
  // Written with line breaks and indentation so that minifying changes both its size and its hash.
  write('resources/scenes/hall.json', '{\n  "name": "hall",\n  "children": []\n}\n');
  write('resources/scenes/loading.json', '{\n  "name": "loading"\n}\n');
  write('resources/common/audio/music/music_all.mp3', 'ID3music');
  write('resources/common/audio/sound/btn.mp3', 'ID3btn');
  write('subpackages/sub_ui/ui/bar.png', 'PNGbar');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('BuildLayout', () => {
  it('names each file by its shipped content, moves what the launch does not need, and packs the sub-packages', () => {
    const layout = new BuildLayout(root, buildManifest(root), {
      hash: true,
      packs: true,
      place: PackagePlacement.bundleOf,
    });
    const urls = layout.data.entries.map((entry) => entry.url);
    const hall = layout.data.entries.find((entry) => entry.path === 'scenes/hall');
    // This is 29 characters, all ASCII, so its string length equals its size in bytes.
    const minified = '{"name":"hall","children":[]}';
    expect(hall).toMatchObject({ bundle: 'sub_ui', size: minified.length });
    // The hash is taken from the minified bytes, not from the source file, so the name follows
    // what is really shipped. The source lies under resources, and the placement moves it to
    // sub_ui.
    expect(hall?.url).toBe(
      `subpackages/sub_ui/scenes/hall.${BuildLayout.hash(new TextEncoder().encode(minified))}.json`,
    );
    expect(urls.find((url) => url.includes('music_all'))).toMatch(
      /^subpackages\/sub_ui\/common\/audio\/music\/music_all\.[0-9a-f]{8}\.mp3$/,
    );
    expect(urls.find((url) => url.includes('loading'))).toMatch(/^resources\/scenes\/loading\.[0-9a-f]{8}\.json$/);
    // The short button sound stays in the main package, unlike the music, although both come from
    // the same audio folder.
    expect(urls.find((url) => url.includes('btn'))).toMatch(/^resources\//);
    const [pack] = layout.data.packs ?? [];
    expect(pack.url).toMatch(/^subpackages\/sub_ui\.[0-9a-f]{8}\.pack$/);
    const packed = layout.files.find((file) => file.url === pack.url);
    // The size listed for the pack must be that of the bytes shipped under its URL.
    expect(packed?.bytes.byteLength).toBe(pack.size);
    const read = SubpackagePack.read(packed?.bytes as Uint8Array);
    // the music is streamed from its own URL: in the pack it would come down twice
    expect(read.map((item) => item.file.url).sort()).toEqual(
      urls.filter((url) => url.startsWith('subpackages/') && !url.endsWith('.mp3')).sort(),
    );
  });

  it('keeps the names for a mini-game build and changes a name only when the content changes', () => {
    const plain = new BuildLayout(root, buildManifest(root), {
      hash: false,
      packs: false,
      place: PackagePlacement.bundleOf,
    });
    expect(plain.data.packs).toBeUndefined();
    expect(plain.files.map((file) => file.url)).toContain('subpackages/sub_ui/scenes/hall.json');
    // Both hashed layouts use the same options without a placement, so the edited scene is the one
    // difference between them.
    const before = new BuildLayout(root, buildManifest(root), { hash: true, packs: true });
    write('resources/scenes/loading.json', '{"name": "loading", "changed": true}');
    const after = new BuildLayout(root, buildManifest(root), { hash: true, packs: true });
    // Keeps the files whose URL did not exist before. Just the edited scene may appear: a new name
    // for an unchanged file or for the pack would make the list longer.
    const changed = after.files.filter((file) => !before.files.some((old) => old.url === file.url)).map((f) => f.url);
    expect(changed).toEqual([expect.stringMatching(/^resources\/scenes\/loading\.[0-9a-f]{8}\.json$/)]);
  });

  it('packs a picture in the other form it is given when smaller, listed with that size; the loose file stays', () => {
    write('subpackages/sub_ui/ui/big.png', 'PNG-a-long-picture');
    const layout = new BuildLayout(root, buildManifest(root), {
      hash: true,
      packs: true,
      // Called with a picture's bytes, it returns another form. The 18 bytes of the long picture
      // become 4, so that form is packed. The 6 bytes of PNGbar would grow to 12, so the original
      // is packed.
      packedPicture: (bytes) => {
        const text = new TextDecoder().decode(bytes);
        // A smaller form for the long one, a larger one for the short one (which stays as it is).
        return new TextEncoder().encode(text === 'PNG-a-long-picture' ? 'WEBP' : `${text}-grown`);
      },
    });
    const entryOf = (name: string) => layout.data.entries.find((entry) => entry.path === `ui/${name}`);
    expect(entryOf('big')?.size).toBe(4);
    expect(entryOf('bar')?.size).toBe('PNGbar'.length);
    const pack = layout.data.packs?.find((item) => item.bundle === 'sub_ui');
    const packed = SubpackagePack.read(layout.files.find((file) => file.url === pack?.url)?.bytes as Uint8Array);
    // Finds a packed file by its URL. If none matches, decoding undefined gives an empty text, and
    // the comparison fails.
    const text = (url?: string) => new TextDecoder().decode(packed.find((item) => item.file.url === url)?.bytes);
    expect(text(entryOf('big')?.url)).toBe('WEBP');
    expect(text(entryOf('bar')?.url)).toBe('PNGbar');
    // The loose file has the same URL as the packed one but keeps the original picture, while the
    // entry's size of 4 describes the packed form.
    const loose = layout.files.find((file) => file.url === entryOf('big')?.url);
    expect(new TextDecoder().decode(loose?.bytes)).toBe('PNG-a-long-picture');
  });
});
