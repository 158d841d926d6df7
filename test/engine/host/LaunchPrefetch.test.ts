/*
 * Checks the early requests made at launch: main-package files first, then packs, with the
 * responses kept until another part of the engine takes them. The first tests drive LaunchPrefetch
 * alone, with a fake fetch whose answers are held back or broken on purpose. The later ones
 * connect it to BrowserFileBackend and the Loader and record early and ordinary fetches in one
 * `requested` list, so a duplicate download shows up as an extra URL. There `start` runs before
 * anything is loaded, so that the loading code finds the early requests already made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetManifest } from '../../../src/engine/assets/AssetManifest';
import { JsonAsset } from '../../../src/engine/assets/JsonAsset';
import { Loader } from '../../../src/engine/assets/Loader';
import type { ManifestData, ManifestEntry, PackEntry } from '../../../src/engine/assets/ManifestEntry';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { BrowserFileBackend } from '../../../src/engine/host/BrowserFileBackend';
import { LaunchPrefetch } from '../../../src/engine/host/LaunchPrefetch';
import { PackedImageDecoder } from '../../../src/engine/host/PackedImageDecoder';
import type { ImageDecoder } from '../../../src/engine/services/ImageDecoder';
import { PackWriter } from '../../../tools/vite/PackWriter';
import { ConsoleCapture } from '../../kit/ConsoleCapture';

/**
 * The path is the URL without its extension, so 'resources/ui/bar.png' gives 'resources/ui/bar'.
 */
const entry = (url: string, bundle: string, type: ManifestEntry['type'] = 'image', size = 4): ManifestEntry => ({
  path: url.replace(/\.[a-z]+$/, ''),
  url,
  type,
  bundle,
  size,
});

/** A body of `parts` chunks that counts how many of them were pulled. */
function countedBody(parts: Uint8Array[]) {
  const state = { pulled: 0 };
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        // The pull after the last chunk closes the stream, so three parts take four pulls while
        // `pulled` stops at 3.
        if (state.pulled === parts.length) controller.close();
        else controller.enqueue(parts[state.pulled++]);
      },
    },
    { highWaterMark: 0 },
  );
  return { body, state };
}

/**
 * Real time, not fake timers: 10 ms gives pending promise chains and stream reads room to finish
 * before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LaunchPrefetch', () => {
  // The sound and the picture inside sub_ui are here to be left out: the first is not requested
  // early, the second comes with its pack.
  const manifest: ManifestData = {
    entries: [
      entry('resources/scenes/pre_loading.json', 'resources', 'json'),
      entry('resources/ui/bar.png', 'resources'),
      entry('resources/audio/tap.mp3', 'resources', 'audio'),
      entry('subpackages/sub_ui/ui/a.png', 'sub_ui'),
    ],
    packs: [
      { bundle: 'sub_font', url: 'subpackages/sub_font.pack', size: 8 },
      { bundle: 'sub_ui', url: 'subpackages/sub_ui.pack', size: 8 },
    ],
  };

  it('requests the main package but its sounds, then every pack once those arrived, and hands each pack over once', async () => {
    const requested: string[] = [];
    const answers: Array<() => void> = [];
    const prefetch = new LaunchPrefetch(async (url) => {
      requested.push(url);
      // Main-package requests hang until the test calls their entry in `answers`; packs are
      // answered at once.
      if (!url.endsWith('.pack')) await new Promise<void>((resolve) => answers.push(resolve));
      return new Response(new Uint8Array(8));
    });
    prefetch.start(manifest, (url) => `/game/${url}`);
    await settle();
    // Sorting happens in place, which leaves the two main-package URLs at the front, so `slice(2)`
    // further down yields just the packs.
    expect(requested.sort()).toEqual(['/game/resources/scenes/pre_loading.json', '/game/resources/ui/bar.png']);
    // Taken before it was even requested: still that one download, not a second.
    const first = prefetch.take('/game/subpackages/sub_ui.pack');
    expect(first).toBeDefined();
    // One of the two main files is answered, and the count must stay at 2: the packs wait for
    // both.
    answers.shift()?.();
    await settle();
    expect(requested).toHaveLength(2);
    answers.shift()?.();
    await settle();
    expect(requested.slice(2).sort()).toEqual(['/game/subpackages/sub_font.pack', '/game/subpackages/sub_ui.pack']);
    expect((await (await first!).arrayBuffer()).byteLength).toBe(8);
    // The pack was handed over above, so a second take finds nothing. The picture has no early
    // request of its own, so it is undefined as well.
    expect(prefetch.take('/game/subpackages/sub_ui.pack')).toBeUndefined();
    expect(prefetch.take('/game/subpackages/sub_ui/ui/a.png')).toBeUndefined();
    await prefetch.arrived();
  });

  it("requests the packs together with the main package when the files come from the page's own cache", async () => {
    const requested: string[] = [];
    const prefetch = new LaunchPrefetch(async (url) => {
      // Recorded before the wait, so a request that is never answered still counts as made.
      requested.push(url);
      // The main package's files never answer: the packs must not wait for them.
      if (!url.endsWith('.pack')) await new Promise(() => {});
      return new Response(new Uint8Array(8));
    }, true);
    prefetch.start(manifest, (url) => url);
    await settle();
    expect(requested.filter((url) => url.endsWith('.pack')).sort()).toEqual([
      'subpackages/sub_font.pack',
      'subpackages/sub_ui.pack',
    ]);
    // Resolves although the main-package requests are still pending, because it waits for the
    // packs alone.
    await prefetch.arrived();
  });

  it('says when every pack has arrived, or when the limit has passed for one that never ends', async () => {
    // Delivers one byte and is never closed, so reading this body to its end cannot finish.
    const never = new ReadableStream<Uint8Array>({ start: (controller) => controller.enqueue(new Uint8Array(1)) });
    const prefetch = new LaunchPrefetch(async (url) =>
      url.endsWith('sub_ui.pack') ? new Response(never) : new Response(new Uint8Array(8)),
    );
    prefetch.start(manifest, (url) => url);
    let arrived = false;
    // Called without a limit, so it must still be waiting after the 10 ms of `settle`.
    void prefetch.arrived().then(() => (arrived = true));
    await settle();
    expect(arrived).toBe(false);
    const started = Date.now();
    await prefetch.arrived(30);
    // Slightly below the limit of 30 ms, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
  });

  it('keeps a pack downloading while nobody reads it, and hands on every byte in order with its headers', async () => {
    const parts = [new Uint8Array([1, 2]), new Uint8Array([3]), new Uint8Array([4, 5, 6])];
    const { body, state } = countedBody(parts);
    const prefetch = new LaunchPrefetch(async (url) =>
      url.endsWith('sub_font.pack')
        ? new Response(body, { headers: { 'Content-Length': '6' } })
        : new Response(null, { status: 404 }),
    );
    prefetch.start(manifest, (url) => url);
    // Nobody has called `take` yet, so whatever was pulled by now was read by the prefetch itself.
    await settle();
    // Read to the end before anyone took it.
    expect(state.pulled).toBe(parts.length);
    const response = await prefetch.take('subpackages/sub_font.pack')!;
    expect(response.headers.get('Content-Length')).toBe('6');
    // The parts of two, one and three bytes have to come out joined in the order they were sent.
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('leaves a failed request to whoever takes it, without an unhandled rejection', async () => {
    const prefetch = new LaunchPrefetch(async () => {
      throw new TypeError('network down');
    });
    prefetch.start(manifest, (url) => url);
    // The rejection happens here, before anyone takes the response. Vitest fails a run on an
    // unhandled rejection, so this wait is part of the check.
    await settle();
    await expect(prefetch.take('subpackages/sub_ui.pack')!).rejects.toThrow('network down');
  });

  describe('read by the file backend', () => {
    const picture = new Uint8Array([137, 80, 78, 71]);
    // Encoded with the build tool's own writer, so the backend unpacks the real pack format.
    const packBytes = PackWriter.encode([{ url: 'subpackages/sub_ui/ui/a.png', type: 'image', bytes: picture }]);
    const pack: PackEntry = { bundle: 'sub_ui', url: 'subpackages/sub_ui.pack', size: packBytes.byteLength };
    const entries = [entry('subpackages/sub_ui/ui/a.png', 'sub_ui')];

    function site(firstPack: () => Response) {
      const requested: string[] = [];
      let packs = 0;
      const fetchFile = async (input: RequestInfo | URL) => {
        const url = String(input);
        requested.push(url);
        // The counter sends the first pack request to `firstPack` and later ones to a good pack,
        // so a test can break the early request alone. `slice` gives each response its own copy of
        // the bytes.
        if (url.endsWith('.pack')) return packs++ === 0 ? firstPack() : new Response(packBytes.slice());
        return new Response(picture.slice());
      };
      const prefetch = new LaunchPrefetch(fetchFile);
      // The backend gets the same `fetchFile` as the prefetch, so `requested` covers both.
      const files = new BrowserFileBackend('/', fetchFile, [pack], undefined, prefetch);
      // URLs go through the backend's `resolve`, so the early request is stored under the same
      // address the backend later asks for.
      prefetch.start({ entries, packs: [pack] }, (url) => files.resolve(url));
      const download = () =>
        new Promise<Error | null>((done) => files.downloadBundle('sub_ui', entries, () => {}, done));
      return { files, requested, download };
    }

    it('applies the pack requested at the start without asking for it again', async () => {
      const { files, requested, download } = site(() => new Response(packBytes.slice()));
      expect(await download()).toBeNull();
      // One entry in total: the early request. A second pack URL would mean the backend had
      // ignored the response waiting for it.
      expect(requested).toEqual(['/subpackages/sub_ui.pack']);
      expect([...(await files.readBytes('subpackages/sub_ui/ui/a.png'))]).toEqual([...picture]);
    });

    it('downloads again when the early request failed and the sub-package is loaded once more', async () => {
      const logs = ConsoleCapture.start();
      const { requested, download } = site(() => new Response('down', { status: 500 }));
      // The failed pack gives way to the files one by one, as without the early request.
      expect(await download()).toBeNull();
      expect(logs.warn).toContainEqual([expect.stringContaining('loading its files one by one')]);
      // The pack appears once, from the early request; its 500 led straight to the single file,
      // without a second try at the pack.
      expect(requested).toEqual(['/subpackages/sub_ui.pack', '/subpackages/sub_ui/ui/a.png']);
      expect(await download()).toBeNull();
      // The failed response was used up by the first attempt, so this one asks the network for the
      // pack again.
      expect(requested.at(-1)).toBe('/subpackages/sub_ui.pack');
    });
  });

  describe('main-package files the loader reads from the early requests', () => {
    const config = new TextEncoder().encode('{"stamina":5}');
    const picture = new Uint8Array([137, 80, 78, 71]);
    // `path` is set again because `entry` would keep the 'resources/' prefix, while the loader is
    // asked for 'game/cfg/powercfg'.
    const entries = [
      {
        ...entry('resources/game/cfg/powercfg.json', 'resources', 'json', config.byteLength),
        path: 'game/cfg/powercfg',
      },
      { ...entry('resources/ui/bar.png', 'resources', 'image', picture.byteLength), path: 'ui/bar' },
    ];

    /** A site where `failing` answers 500 the first time, and a loader whose decoder cannot read `undecodable`. */
    function site({ failing = '', undecodable = false } = {}) {
      const requested: string[] = [];
      const fetchFile = async (input: RequestInfo | URL) => {
        const url = String(input);
        requested.push(url);
        if (url === failing) {
          // Cleared after one use, so the same URL succeeds when it is asked for again.
          failing = '';
          return new Response('busy', { status: 500 });
        }
        return new Response((url.endsWith('.json') ? config : picture).slice());
      };
      const prefetch = new LaunchPrefetch(fetchFile);
      const files = new BrowserFileBackend('/', fetchFile, [], undefined, prefetch);
      const decoded: Array<{ url: string; bytes: number[] | null }> = [];
      const inner: ImageDecoder = {
        decode: (url, bytes, done) => {
          // Null bytes mean the decoder was left to load the picture from its URL; that is how the
          // tests tell the two routes apart.
          decoded.push({ url, bytes: bytes ? [...bytes] : null });
          if (bytes && undecodable) done(new Error(`Image failed to load: ${url}`), null);
          else done(null, { width: 4, height: 2, source: null });
        },
      };
      const loader = new Loader(new AssetManifest({ entries }), files, {
        imageDecoder: new PackedImageDecoder(inner, files.packed, (url) => prefetch.takeFile(url)),
      });
      prefetch.start({ entries }, (url) => files.resolve(url));
      return { requested, decoded, loader, files };
    }

    it('reads a configuration and a picture from the early requests, each once; a later read asks again', async () => {
      const { requested, decoded, loader, files } = site();
      const cfg = await loader.loadAsync('game/cfg/powercfg', JsonAsset);
      const frame = await loader.loadAsync('ui/bar', SpriteFrame);
      expect(cfg.json).toEqual({ stamina: 5 });
      expect(frame.texture?.width).toBe(4);
      expect(decoded).toEqual([{ url: '/resources/ui/bar.png', bytes: [...picture] }]);
      expect(requested.sort()).toEqual(['/resources/game/cfg/powercfg.json', '/resources/ui/bar.png']);
      // The held bytes went with the first read.
      expect(await files.readText('resources/game/cfg/powercfg.json')).toBe('{"stamina":5}');
      // The first of the two is the early request, the second this repeated read.
      expect(requested.filter((url) => url.endsWith('.json'))).toHaveLength(2);
    });

    it('asks the network again for a file whose early request failed, or a picture its bytes do not decode', async () => {
      const failed = site({ failing: '/resources/game/cfg/powercfg.json' });
      expect((await failed.loader.loadAsync('game/cfg/powercfg', JsonAsset)).json).toEqual({ stamina: 5 });
      // The early request got the 500 and the loader's own request got the file, which makes two.
      expect(failed.requested.filter((url) => url.endsWith('.json'))).toHaveLength(2);
      const undecodable = site({ undecodable: true });
      expect((await undecodable.loader.loadAsync('ui/bar', SpriteFrame)).texture?.width).toBe(4);
      // The early bytes are tried first and fail; the second attempt passes null and succeeds
      // through the URL.
      expect(undecodable.decoded).toEqual([
        { url: '/resources/ui/bar.png', bytes: [...picture] },
        { url: '/resources/ui/bar.png', bytes: null },
      ]);
    });
  });
});
