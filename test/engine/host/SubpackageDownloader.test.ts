/*
 * Checks the download of a sub-package, either file by file with `download` or as one pack with
 * `downloadPack`. Fake fetch functions decide how the bytes arrive: in chunks, with or without a
 * length, too few, too slowly or not at all. The progress callback collects fractions in `seen`,
 * which must rise and, for `download`, reach 1 just when everything is in. Failures have to reject
 * with the URL and the reason, and a silent connection has to be aborted after 15 s.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FetchFunction, SubpackageDownloader } from '../../../src/engine/host/SubpackageDownloader';

/** A server of in-memory files that sends each body in chunks of the given size. */
function server(
  files: Record<string, number>,
  options: { chunk?: number; status?: Record<string, number>; length?: boolean } = {},
) {
  const requested: string[] = [];
  const fetchFile: FetchFunction = async (url) => {
    requested.push(url);
    // A status given in the options wins; otherwise a listed file answers 200 and an unlisted one
    // 404.
    const status = options.status?.[url] ?? (url in files ? 200 : 404);
    const size = files[url] ?? 0;
    const chunk = options.chunk ?? 1000;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // A size of 3000 with chunks of 1000 gives three chunks; the last one shrinks to what is
        // left, and a size of 0 sends none.
        for (let sent = 0; sent < size; sent += chunk) controller.enqueue(new Uint8Array(Math.min(chunk, size - sent)));
        controller.close();
      },
    });
    const headers = options.length === false ? undefined : { 'Content-Length': String(size) };
    return new Response(status === 200 ? body : 'missing', { status, headers });
  };
  return { fetchFile, requested };
}

describe('SubpackageDownloader', () => {
  it('reports byte progress over all files, rising to exactly 1', async () => {
    const { fetchFile, requested } = server({ '/a.png': 3000, '/b.png': 1000 });
    const seen: number[] = [];
    await new SubpackageDownloader(fetchFile, 1).download(
      [
        { url: '/a.png', bytes: 3000 },
        { url: '/b.png', bytes: 1000 },
      ],
      (fraction) => seen.push(fraction),
    );
    expect(requested).toEqual(['/a.png', '/b.png']);
    // The sizes add up to 4000, so each chunk of 1000 adds a quarter: three from '/a.png', then
    // one from '/b.png'.
    expect(seen).toEqual([0.25, 0.5, 0.75, 1]);
  });

  it('without sizes in the manifest uses the announced lengths and never goes backwards', async () => {
    const { fetchFile } = server({ '/a': 2000, '/b': 2000 }, { chunk: 1000 });
    const seen: number[] = [];
    await new SubpackageDownloader(fetchFile, 1).download([{ url: '/a' }, { url: '/b' }], (f) => seen.push(f));
    expect(seen.at(-1)).toBe(1);
    // Strictly greater, so a repeated fraction fails here as well as a falling one.
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeGreaterThan(seen[i - 1]);
  });

  it('announces 1 only when the last file is in, even with stale sizes or no lengths', async () => {
    for (const options of [{}, { length: false }]) {
      const { fetchFile } = server({ '/a': 5000, '/b': 5000 }, options);
      const seen: number[] = [];
      // The manifest promises 200 bytes in all while 10,000 arrive, so the very first chunk
      // exceeds the expected total and a plain ratio would pass 1 at once.
      const files = [
        { url: '/a', bytes: 100 },
        { url: '/b', bytes: 100 },
      ];
      await new SubpackageDownloader(fetchFile, 1).download(files, (f) => seen.push(f));
      expect(seen.filter((f) => f >= 1)).toEqual([1]);
      expect(seen.at(-1)).toBe(1);
      // Once the first of two equally sized files is complete, progress stands at one half.
      expect(seen).toContain(0.5);
    }
  });

  it('finishes an empty sub-package at once', async () => {
    const seen: number[] = [];
    await new SubpackageDownloader(server({}).fetchFile).download([], (f) => seen.push(f));
    // With no bytes to count there is still one report of 1, so a caller waiting for it gets it.
    expect(seen).toEqual([1]);
  });

  it.each([
    ['a missing file', {}, /\/b: HTTP 404/],
    ['a server error', { status: { '/b': 500 } }, /\/b: HTTP 500/],
  ])('fails on %s instead of reporting success, and stops fetching', async (_name, options, message) => {
    const files: Record<string, number> = { '/a': 10, '/c': 10, '/d': 10 };
    // In the other row '/b' stays out of the map, which makes the server answer 404.
    if ('status' in options) files['/b'] = 10;
    const { fetchFile, requested } = server(files, options);
    const seen: number[] = [];
    const urls = ['/a', '/b', '/c', '/d'].map((url) => ({ url }));
    await expect(new SubpackageDownloader(fetchFile, 1).download(urls, (f) => seen.push(f))).rejects.toThrow(message);
    // Files are fetched one after another here, so the failure of '/b' must keep '/c' and '/d'
    // from being requested.
    expect(requested).toEqual(['/a', '/b']);
    expect(seen).not.toContain(1);
  });

  it.each([
    ['streamed', true],
    ['without a body stream', false],
  ])('fails on a file shorter than the manifest says (%s)', async (_name, streamed) => {
    const fetchFile: FetchFunction = async (url) => {
      // '/b' ends normally after 60 bytes, so the count against the manifest's 100 is what has to
      // reveal the loss.
      const body = new Uint8Array(url === '/b' ? 60 : 100);
      const response = new Response(body);
      // An own property hides the prototype's getter, which forces the route for responses without
      // a readable body.
      if (!streamed) Object.defineProperty(response, 'body', { value: null });
      return response;
    };
    const files = ['/a', '/b'].map((url) => ({ url, bytes: 100 }));
    await expect(new SubpackageDownloader(fetchFile, 1).download(files, () => {})).rejects.toThrow(
      '/b: 60 of 100 bytes',
    );
  });

  describe('a download that receives nothing', () => {
    afterEach(() => vi.useRealTimers());

    /** A response that sends a chunk at each of the given times (ms), then stays open or closes. */
    const trickle = (times: number[], close: boolean): FetchFunction => {
      return async (_url, init) => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            for (const at of times) setTimeout(() => controller.enqueue(new Uint8Array(10)), at);
            // Closes 1 ms after the last chunk, since enqueueing on a closed stream throws.
            if (close) setTimeout(() => controller.close(), Math.max(0, ...times) + 1);
          },
        });
        // Cancelling a stream that a reader has locked rejects; the catch keeps that from becoming
        // an unhandled rejection.
        init?.signal?.addEventListener('abort', () => body.cancel().catch(() => {}));
        return new Response(body);
      };
    };

    // The limit counts from the last thing received: 15,000 ms without any answer, but 1,000 +
    // 15,000 = 16,000 ms when a chunk came after one second.
    it.each([
      ['no answer at all', (() => new Promise<Response>(() => {})) as FetchFunction, 15_000],
      ['a body that stops', trickle([1000], false), 16_000],
    ])('fails after 15 s of %s, and aborts the request', async (_name, fetchFile, failsAt) => {
      vi.useFakeTimers();
      const signals: AbortSignal[] = [];
      const spy: FetchFunction = (url, init) => {
        if (init?.signal) signals.push(init.signal);
        return fetchFile(url, init);
      };
      let error: unknown;
      // The catch is attached before the clock moves, so the rejection is handled when it comes
      // and `error` stays undefined until then.
      const done = new SubpackageDownloader(spy, 1)
        .download([{ url: '/a', bytes: 100 }], () => {})
        .catch((e) => {
          error = e;
        });
      // Stops 1 ms short of the limit to show that the download does not give up early; the next
      // step crosses it.
      await vi.advanceTimersByTimeAsync(failsAt - 1);
      expect(error).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(SubpackageDownloader.isStall(error)).toBe(true);
      expect(String(error)).toContain('nothing received for 15 s');
      expect(signals[0].aborted).toBe(true);
    });

    it('waits as long as something keeps arriving', async () => {
      vi.useFakeTimers();
      const seen: number[] = [];
      // The gaps are 10 s each, below the limit, although the whole download takes 30 s; the limit
      // applies to silence, not to total time.
      const done = new SubpackageDownloader(trickle([10_000, 20_000, 30_000], true), 1).download(
        [{ url: '/a', bytes: 30 }],
        (f) => seen.push(f),
      );
      // The body closes at 30,001 ms, so 31 s covers its end.
      await vi.advanceTimersByTimeAsync(31_000);
      await done;
      expect(seen.at(-1)).toBe(1);
    });

    it('stops waiting for a pack too', async () => {
      vi.useFakeTimers();
      const downloader = new SubpackageDownloader(() => new Promise<Response>(() => {}));
      const outcome = downloader.downloadPack('/p.pack', 10, () => {}).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(15_000);
      expect(SubpackageDownloader.isStall(await outcome)).toBe(true);
    });
  });

  it('fails when the network refuses', async () => {
    const downloader = new SubpackageDownloader(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(downloader.download([{ url: '/a' }], () => {})).rejects.toThrow('Failed to fetch');
  });

  describe('downloadPack', () => {
    /** Every quarter, the last held below 1: the caller announces 1 once the bytes are unpacked. */
    const ALL = [0.25, 0.5, 0.75, 1 - 1e-6];

    /** One response of `size` numbered bytes in chunks of 1000, with the given headers. */
    const pack = (size: number, headers: Record<string, string>, status = 200): FetchFunction => {
      return async () => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            for (let sent = 0; sent < size; sent += 1000) {
              const chunk = new Uint8Array(Math.min(1000, size - sent));
              chunk.forEach((_, i) => {
                // Numbered by position in the whole pack: the second chunk starts with 1000 % 251
                // = 247, not 0, so swapped or lost chunks show in the bytes checked below.
                chunk[i] = (sent + i) % 251;
              });
              controller.enqueue(chunk);
            }
            controller.close();
          },
        });
        return new Response(status === 200 ? body : 'missing', { status, headers });
      };
    };

    // All rows send 4000 bytes in four chunks, and `size` is the manifest's figure. With 8000
    // there, the announced 4000 must win, or the first fraction would be 0.125. The 900 of the
    // gzip row counts compressed bytes while the reader sees unpacked ones, so it is passed over.
    // With 2000, the first chunk gives 0.5, the second is held just below 1, and the other two add
    // no report.
    it.each([
      ['the announced length', { 'Content-Length': '4000' }, undefined, ALL],
      ['the announced length over a stale manifest size', { 'Content-Length': '4000' }, 8000, ALL],
      ['the manifest size when compressed', { 'Content-Length': '900', 'Content-Encoding': 'gzip' }, 4000, ALL],
      ['the manifest size without a length', {}, 4000, ALL],
      ['no figure at all: no fraction before the end', {}, undefined, []],
      ['a size too small: held below 1', {}, 2000, [0.5, 1 - 1e-6]],
    ])('counts bytes against %s and returns them whole', async (_name, headers, size, fractions) => {
      const seen: number[] = [];
      const bytes = await new SubpackageDownloader(pack(4000, headers)).downloadPack('/p.pack', size, (f) =>
        seen.push(f),
      );
      expect(seen).toEqual(fractions);
      expect(bytes.byteLength).toBe(4000);
      expect([bytes[0], bytes[999], bytes[1000], bytes[3999]]).toEqual([0, 999 % 251, 1000 % 251, 3999 % 251]);
    });

    it('fails on an error status', async () => {
      const downloader = new SubpackageDownloader(pack(10, {}, 404));
      await expect(downloader.downloadPack('/p.pack', 10, () => {})).rejects.toThrow('/p.pack: HTTP 404');
    });
  });
});
