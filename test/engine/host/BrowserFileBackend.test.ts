/*
 * Checks how resource bundles are downloaded in the browser, file by file or as one pack, and how
 * the loader then reads them. A fake fetch records each URL and answers from memory, so the tests
 * can tell network reads from reads out of the pack. Files unpacked from a pack wait in
 * files.packed until they are read once; after that, reads go to the network. A broken pack leads
 * to single downloads, but a stalled one fails the bundle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetManifest } from '../../../src/engine/assets/AssetManifest';
import { JsonAsset } from '../../../src/engine/assets/JsonAsset';
import { Loader } from '../../../src/engine/assets/Loader';
import type { ManifestEntry, PackEntry, ResourceType } from '../../../src/engine/assets/ManifestEntry';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { BrowserFileBackend } from '../../../src/engine/host/BrowserFileBackend';
import { PackedImageDecoder } from '../../../src/engine/host/PackedImageDecoder';
import type { ImageDecoder } from '../../../src/engine/services/ImageDecoder';
import { PackWriter } from '../../../tools/vite/PackWriter';
import { ConsoleCapture } from '../../kit/ConsoleCapture';

/**
 * The extension is separate from the type, so an entry that is not a picture has to pass both, or
 * its URL ends in png.
 */
const entry = (path: string, size: number, type: ResourceType = 'image', ext = 'png'): ManifestEntry => ({
  path,
  url: `subpackages/sub_ui/${path}.${ext}`,
  type,
  bundle: 'sub_ui',
  size,
});

/** A site whose every file is `bytes` long. */
function backend(status = 200, bytes = 300) {
  const requested: string[] = [];
  const files = new BrowserFileBackend('/game/', async (input) => {
    requested.push(String(input));
    return new Response(new Uint8Array(bytes), { status });
  });
  return { files, requested };
}

/**
 * Resolves with the error instead of rejecting, so that tests can inspect it; null means success.
 * Progress fractions are collected in seen.
 */
const download = (files: BrowserFileBackend, entries: ManifestEntry[], seen: number[] = []) =>
  new Promise<Error | null>((done) => files.downloadBundle('sub_ui', entries, (f) => seen.push(f), done));

describe('BrowserFileBackend', () => {
  it('downloads a bundle from under the base path with byte progress', async () => {
    const { files, requested } = backend();
    const seen: number[] = [];
    expect(await download(files, [entry('ui/a', 100), entry('ui/b', 300)], seen)).toBeNull();
    // Sorted because the order in which the files are requested does not matter here.
    expect(requested.sort()).toEqual(['/game/subpackages/sub_ui/ui/a.png', '/game/subpackages/sub_ui/ui/b.png']);
    expect(seen.at(-1)).toBe(1);
    // The manifest total is 100 + 300 = 400 bytes. ui/a counts with its listed 100 although the
    // site sends 300, so finishing it gives 100 / 400 = 0.25.
    expect(seen).toContain(0.25);
  });

  it('reports a failed file as the error of the bundle', async () => {
    const { files } = backend(404);
    const error = await download(files, [entry('ui/a', 100)]);
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toContain('HTTP 404');
  });

  it('reports a file shorter than the manifest says as the error of the bundle', async () => {
    const { files } = backend(200, 100);
    // Each response has 100 bytes, which is enough for ui/a but not for ui/b. A cut-off file has
    // to fail here rather than later, when it is decoded.
    expect(String(await download(files, [entry('ui/a', 100), entry('ui/b', 300)]))).toContain('100 of 300 bytes');
  });

  describe('with a pack', () => {
    // A few bytes will do, since the fake decoder below only records them.
    const picture = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const config = new TextEncoder().encode('{"rows":[1,2]}');
    const sound = new Uint8Array(40);
    const entries = [
      entry('ui/a', picture.byteLength),
      entry('cfg/rows', config.byteLength, 'json', 'json'),
      entry('audio/tap', sound.byteLength, 'audio', 'mp3'),
    ];
    // Matched to entries by index, both when the pack is encoded and when site() serves single
    // files, so the two arrays must keep the same order.
    const contents = [picture, config, sound];
    const packBytes = PackWriter.encode(entries.map((e, i) => ({ url: e.url, type: e.type, bytes: contents[i] })));
    const pack: PackEntry = { bundle: 'sub_ui', url: 'subpackages/sub_ui.pack', size: packBytes.byteLength };

    /** A site with the pack (or `packBody` in its place) and each file at its own URL. */
    function site(packStatus = 200, packBody: Uint8Array = packBytes, decodesPackBytes = true) {
      const requested: string[] = [];
      const files = new BrowserFileBackend(
        '/game/',
        async (input) => {
          const url = String(input);
          requested.push(url);
          // slice() gives each response its own copy, so reading one cannot affect the shared test
          // data.
          if (url === '/game/subpackages/sub_ui.pack') return new Response(packBody.slice(), { status: packStatus });
          const index = entries.findIndex((e) => `/game/${e.url}` === url);
          return index < 0 ? new Response('missing', { status: 404 }) : new Response(contents[index].slice());
        },
        [pack],
      );
      const decoded: Array<{ url: string; bytes: number[] | null }> = [];
      const inner: ImageDecoder = {
        decode: (url, bytes, done) => {
          // A null in bytes records that the decoder was asked to load the picture by its URL.
          decoded.push({ url, bytes: bytes ? [...bytes] : null });
          // Fails only when given bytes, so a second attempt by URL can succeed.
          if (bytes && !decodesPackBytes) done(new Error(`Image failed to load: ${url}`), null);
          else done(null, { width: 4, height: 2, source: null });
        },
      };
      // The decoder wrapper must get the packed store of this same backend, because downloading
      // the bundle is what fills it.
      const loader = new Loader(new AssetManifest({ entries, packs: [pack] }), files, {
        imageDecoder: new PackedImageDecoder(inner, files.packed),
      });
      return { files, requested, decoded, loader };
    }

    it('downloads the bundle in one request; the loader then reads its files from memory, once', async () => {
      const { requested, decoded, loader } = site();
      const seen: number[] = [];
      await new Promise<void>((done, fail) =>
        loader.loadBundle(
          'sub_ui',
          (f) => seen.push(f),
          (error) => (error ? fail(error) : done()),
        ),
      );
      expect(requested).toEqual(['/game/subpackages/sub_ui.pack']);
      expect(seen.at(-1)).toBe(1);
      const frame = await loader.loadAsync('ui/a', SpriteFrame);
      const rows = await loader.loadAsync('cfg/rows', JsonAsset);
      expect(frame.texture?.width).toBe(4);
      expect(rows.json).toEqual({ rows: [1, 2] });
      // The decoder got the bytes from the pack, in a single call, under the URL the picture has
      // on the site.
      expect(decoded).toEqual([{ url: '/game/subpackages/sub_ui/ui/a.png', bytes: [...picture] }]);
      expect(requested).toEqual(['/game/subpackages/sub_ui.pack']);
    });

    it("reads the site's own file when the browser cannot decode the pack's form of a picture", async () => {
      const { decoded, loader } = site(200, packBytes, false);
      await new Promise<void>((done, fail) =>
        loader.loadBundle('sub_ui', undefined, (error) => (error ? fail(error) : done())),
      );
      const frame = await loader.loadAsync('ui/a', SpriteFrame);
      expect(frame.texture?.width).toBe(4);
      // The pack's bytes are tried first. After they fail, the same URL is decoded without bytes,
      // which makes the decoder load the site's file.
      expect(decoded).toEqual([
        { url: '/game/subpackages/sub_ui/ui/a.png', bytes: [...picture] },
        { url: '/game/subpackages/sub_ui/ui/a.png', bytes: null },
      ]);
    });

    it('hands out each file once, keeps no sound, and reads the rest over the network', async () => {
      const { files, requested } = site();
      expect(await download(files, entries)).toBeNull();
      // Two of the three files are kept; the sound is dropped, so it is read over the network
      // below.
      expect(files.packed.size).toBe(2);
      expect(await files.readText('subpackages/sub_ui/cfg/rows.json')).toBe('{"rows":[1,2]}');
      // Reading the file took it out of the store, which frees its memory. The same read below
      // returns equal text, but from the network.
      expect(files.packed.size).toBe(1);
      expect(await files.readText('subpackages/sub_ui/cfg/rows.json')).toBe('{"rows":[1,2]}');
      expect([...(await files.readBytes('subpackages/sub_ui/audio/tap.mp3'))]).toEqual([...sound]);
      // rows.json was read twice but requested once, because the first read came from the pack.
      expect(requested).toEqual([
        '/game/subpackages/sub_ui.pack',
        '/game/subpackages/sub_ui/cfg/rows.json',
        '/game/subpackages/sub_ui/audio/tap.mp3',
      ]);
    });

    // The cases fail at different points: the status, the decoding (only the first 40 bytes, or
    // HTML), and the size check, where the picture has 3 bytes instead of its 7.
    it.each([
      ['a missing pack', 404, packBytes],
      ['a damaged pack', 200, packBytes.subarray(0, 40)],
      ['an error page for the pack', 200, new TextEncoder().encode('<html>oops</html>')],
      [
        'a pack holding a file shorter than the manifest says',
        200,
        PackWriter.encode(
          entries.map((e, i) => ({ url: e.url, type: e.type, bytes: i === 0 ? picture.subarray(0, 3) : contents[i] })),
        ),
      ],
    ])('falls back to the files one by one on %s, the bar never going back', async (_name, status, body) => {
      const logs = ConsoleCapture.start();
      const { files, requested } = site(status, body);
      const seen: number[] = [];
      expect(await download(files, entries, seen)).toBeNull();
      // The first request is the pack itself. After it every file is fetched, including those that
      // were intact in the last case.
      expect(requested.slice(1).sort()).toEqual(entries.map((e) => `/game/${e.url}`).sort());
      expect(files.packed.size).toBe(0);
      expect(seen.at(-1)).toBe(1);
      // Strictly rising: starting over with single files must neither lower the bar nor report the
      // same value twice.
      for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeGreaterThan(seen[i - 1]);
      expect(logs.warn).toContainEqual([expect.stringContaining('loading its files one by one')]);
    });

    it('fails a pack that receives nothing for 15 s without trying the files one by one', async () => {
      vi.useFakeTimers();
      const requested: string[] = [];
      const files = new BrowserFileBackend(
        '/game/',
        (input) => {
          requested.push(String(input));
          // This promise stays pending, so only the backend's own time limit can end the download.
          return new Promise<Response>(() => {});
        },
        [pack],
      );
      // Not awaited yet: the clock has to be advanced first, or the test would wait forever.
      const outcome = download(files, entries);
      await vi.advanceTimersByTimeAsync(15_000);
      expect(String(await outcome)).toContain('nothing received');
      // A single request shows that a stall is treated as a dead connection, where asking for each
      // file would only stall again.
      expect(requested).toEqual(['/game/subpackages/sub_ui.pack']);
    });
  });
});

// Restored here rather than in the test that fakes the clock, so a failed assertion there cannot
// leave fake timers to later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});
