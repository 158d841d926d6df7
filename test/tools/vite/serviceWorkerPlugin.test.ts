/*
 * Runs the generated service worker code outside a browser and follows its cache through an
 * update. Profile holds the cache and the list of fetched paths, which outlive a worker version,
 * while each call of `worker` evaluates a new script with its own handlers. The main test installs
 * and activates one version, then a second, and reads the shared state in between. The remaining
 * cases check which paths may be served as immutable.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { isImmutable, serviceWorkerCode } from '../../../tools/vite/serviceWorkerPlugin';

const SCOPE = 'http://127.0.0.1:4173/';

/** One browser profile's cache storage and network, shared by the worker versions installed in it. */
class Profile {
  readonly cache = new Map<string, string>();
  readonly fetched: string[] = [];

  /** Runs a worker version's code; returns its event handlers. */
  worker(files: string[]) {
    const handlers: Record<string, (event: unknown) => void> = {};
    // A single cache for the whole profile: `open` below ignores the name it is given, so both
    // versions see the same entries. As in the Cache API, a miss yields undefined and `keys`
    // yields objects with a `url`.
    const cache = {
      match: async (url: string) => (this.cache.has(url) ? { ok: true, body: this.cache.get(url) } : undefined),
      put: async (url: string, response: { body: string }) => void this.cache.set(url, response.body),
      keys: async () => [...this.cache.keys()].map((url) => ({ url })),
      delete: async (request: { url: string }) => this.cache.delete(request.url),
    };
    const fetch = async (input: string | { url: string }) => {
      const url = typeof input === 'string' ? input : input.url;
      // Recorded relative to the scope, so expectations can use the names from the file list.
      this.fetched.push(url.slice(SCOPE.length));
      // A real response body can be read only once, so a worker clones it before storing. The
      // clone therefore carries the body too.
      return { ok: true, body: `body of ${url}`, clone: () => ({ body: `body of ${url}` }) };
    };
    // The script sees the language built-ins and what is passed here. `URL` is not part of a bare
    // context and has to be supplied.
    runInNewContext(serviceWorkerCode(files), {
      self: {
        registration: { scope: SCOPE },
        addEventListener: (name: string, fn: () => void) => (handlers[name] = fn),
      },
      caches: { open: async () => cache },
      fetch,
      URL,
      Set,
      Promise,
    });
    // Both event methods store the promise they get, and `run` returns it so that a test can wait
    // for the work. If a handler calls neither, the result is undefined, which is how a request
    // left to the network shows up.
    const run = async (name: string, extra: Record<string, unknown> = {}) => {
      let work: Promise<unknown> = Promise.resolve();
      const event = {
        ...extra,
        waitUntil: (p: Promise<unknown>) => (work = p),
        respondWith: (p: Promise<unknown>) => (work = p),
      };
      handlers[name](event);
      return work;
    };
    return {
      install: () => run('install'),
      activate: () => run('activate'),
      fetch: (url: string) => run('fetch', { request: { method: 'GET', url: SCOPE + url } }),
    };
  }
}

describe('the warm-start service worker', () => {
  it('keeps the build files, answers them from the cache, and an update fetches and drops only what changed', async () => {
    const profile = new Profile();
    const v1 = profile.worker([
      'assets/index-a.js',
      'subpackages/sub_ui.11111111.pack',
      'subpackages/sub_font.22222222.pack',
    ]);
    await v1.install();
    await v1.activate();
    // Sorted because the order of the downloads does not matter.
    expect(profile.fetched.sort()).toEqual([
      'assets/index-a.js',
      'subpackages/sub_font.22222222.pack',
      'subpackages/sub_ui.11111111.pack',
    ]);
    // Empties the same array, so the next check sees only later requests.
    profile.fetched.length = 0;
    expect(await v1.fetch('subpackages/sub_ui.11111111.pack')).toMatchObject({
      body: `body of ${SCOPE}subpackages/sub_ui.11111111.pack`,
    });
    expect(profile.fetched).toEqual([]);
    // The page and anything not listed are left to the network.
    expect(await v1.fetch('index.html')).toBeUndefined();

    // The script and the `sub_ui` pack have new names, while the font pack keeps its name and so
    // its cached copy.
    const v2 = profile.worker([
      'assets/index-b.js',
      'subpackages/sub_ui.33333333.pack',
      'subpackages/sub_font.22222222.pack',
    ]);
    await v2.install();
    // The font pack is not fetched again: its URL, hash included, is already in the cache.
    expect(profile.fetched.sort()).toEqual(['assets/index-b.js', 'subpackages/sub_ui.33333333.pack']);
    // The files only the first version used are expected to be gone once the new version is
    // active.
    await v2.activate();
    expect([...profile.cache.keys()].map((url) => url.slice(SCOPE.length)).sort()).toEqual([
      'assets/index-b.js',
      'subpackages/sub_font.22222222.pack',
      'subpackages/sub_ui.33333333.pack',
    ]);
  });

  // A name that carries a content hash changes with the content, so it can be cached for good.
  // `index.html` and `sw.js` keep their names from build to build, and a lasting copy of them
  // would hide an update.
  it.each([
    ['/assets/index-Ds41MzOL.js', true],
    ['/subpackages/sub_ui.91ab7b39.pack', true],
    ['/resources/scenes/loading.a60c0bd3.json', true],
    ['/resources/game/cfg/powercfg.json', false],
    ['/index.html', false],
    ['/sw.js', false],
  ])('%s is served as immutable: %s', (path, expected) => {
    expect(isImmutable(path)).toBe(expected);
  });
});
