/*
 * Checks which request paths are refused, first by calling the path rule directly and then over
 * HTTP. The second half starts a Vite dev server, a Vite preview and the simulator, and keeps
 * their base URLs in `urls` and their shutdown functions in `closers`. The request cases look a
 * server up by name in `urls`, so all three must be up before the first request. Paths that must
 * be refused are paired with paths that must still work.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator } from '../../../tools/simulator/SimulatorServer.mjs';
import { DEV_PAGE_ROOTS, isDeniedPath, VITE_CLIENT_DIR } from '../../../tools/vite/ServeGuard.mjs';

const root = resolve(import.meta.dirname, '../../..');
/** A settings file that exists in every clone: the committed example. */
const SETTINGS = 'settings/settings.example.json';

/** The status of a GET of `path` sent as it is (no normalising of "..", as a browser would do). */
function status(base: string, path: string): Promise<number> {
  // Takes just the port from `base` and hands `path` to the request as text. Building a URL from
  // the path would turn `/src/../settings` into `/settings` before it was sent, and the climb
  // would go untested.
  return new Promise((done, fail) => {
    const url = new URL(base);
    get({ host: '127.0.0.1', port: url.port, path }, (response) => {
      // The body is of no interest, but a response nobody reads would keep its connection busy.
      response.resume();
      // A missing status becomes 0, which matches neither the 404 nor the 200 expected below.
      done(response.statusCode ?? 0);
    }).on('error', fail);
  });
}

describe('isDeniedPath', () => {
  // The same targets are spelt in several ways: `%40` is an encoded `@`, `%2e` an encoded dot, and
  // backslashes and capitals must not help either. `/%E0%A4%A` ends in a broken escape and cannot
  // be decoded, so it is denied. `.vite` shows that a leading dot alone is no reason to deny.
  it.each([
    ['/@fs/work/game/settings/settings.json', true],
    ['/@FS/work/x', true],
    ['/%40fs/work/x', true],
    ['/settings/settings.json', true],
    ['/Settings/settings.json', true],
    ['/src/../settings/settings.json', true],
    ['/src/%2e%2e/settings/settings.json', true],
    ['/src\\..\\settings\\settings.json', true],
    ['/.git/config', true],
    ['/node_modules/x/.git/HEAD', true],
    ['/.env.local', true],
    ['/%E0%A4%A', true],
    ['/src/main.ts?t=1', false],
    ['/node_modules/.vite/deps/pixi_js.js?v=1', false],
    ['/resources/game/cfg/powercfg.json', false],
  ])('%s is denied: %s', (path, denied) => {
    expect(isDeniedPath(path)).toBe(denied);
  });

  // The folder is joined without a slash, so VITE_CLIENT_DIR has to end in one. Two of the denied
  // paths start with the allowed folder as text and leave it through `..`, so the comparison must
  // be made on the resolved path.
  it.each([
    [`/@fs${VITE_CLIENT_DIR}env.mjs`, false],
    [`/@fs${VITE_CLIENT_DIR}../../package.json`, true],
    [`/@fs${VITE_CLIENT_DIR}../node/index.js`, true],
    [`/@fs${root}/settings/settings.json`, true],
  ])('with Vite’s client allowed, %s is denied: %s', (path, denied) => {
    expect(isDeniedPath(path, undefined, [VITE_CLIENT_DIR])).toBe(denied);
  });

  // Passing DEV_PAGE_ROOTS narrows the answer to what the page needs: `/package.json` and
  // `/vite.config.ts` are denied here for lying outside those roots.
  it.each([
    ['/', false],
    ['/index.html', false],
    ['/@vite/client', false],
    ['/src/main.ts', false],
    ['/tools/settings.ts', true],
    ['/test/e2e/recovery.test.ts', true],
    ['/content/stages.json', true],
    ['/package.json', true],
    ['/vite.config.ts', true],
  ])('for the dev page, %s is denied: %s', (path, denied) => {
    expect(isDeniedPath(path, DEV_PAGE_ROOTS)).toBe(denied);
  });
});

describe('the local servers', () => {
  // Created while the tests are collected, so the path is ready when beforeAll fills the folder.
  const scratch = mkdtempSync(join(tmpdir(), 'zel-guard-'));
  const closers: Array<() => Promise<void>> = [];
  const urls: Record<string, string> = {};

  beforeAll(async () => {
    // `??=` leaves a value that is already set in the environment alone.
    process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
    // Port 0 lets the system pick a free port, so the test can run beside a dev server that is
    // already up. Hot reload and file watching are switched off because plain requests need
    // neither.
    const dev = await createServer({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    });
    await dev.listen();
    // Registered as soon as the server listens, so afterAll can still close it if a later server
    // fails to start.
    closers.push(() => dev.close());
    urls.dev = dev.resolvedUrls?.local[0] ?? '';

    // A build folder that, by mistake, also holds private files.
    const out = join(scratch, 'dist');
    mkdirSync(join(out, 'settings'), { recursive: true });
    mkdirSync(join(out, '.git'), { recursive: true });
    writeFileSync(join(out, 'index.html'), '<!doctype html>');
    writeFileSync(join(out, 'settings/settings.json'), '{}');
    writeFileSync(join(out, '.git/config'), '');
    // Uses the project's own Vite config, and with it the plugins set there, but points the output
    // folder at the scratch build.
    const served = await preview({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir: out },
      preview: { host: '127.0.0.1', port: 0, open: false },
    });
    closers.push(() => served.close());
    urls.preview = served.resolvedUrls?.local[0] ?? '';

    // The simulator gets a folder with the two files written here; `/game.js` is requested from it
    // below.
    const pack = join(scratch, 'wechat');
    mkdirSync(pack, { recursive: true });
    writeFileSync(join(pack, 'game.js'), '');
    writeFileSync(join(pack, 'game.json'), '{}');
    const simulator = await startSimulator({ platform: 'wechat', dir: pack });
    closers.push(simulator.close);
    urls.simulator = simulator.url;
  }, 60_000);

  afterAll(async () => {
    // The servers are closed one after another, before the folder that two of them serve from is
    // removed.
    for (const close of closers) await close();
    rmSync(scratch, { recursive: true, force: true });
  });

  it.each([
    ['dev', `/@fs${root}/${SETTINGS}`],
    ['dev', `/${SETTINGS}`],
    ['dev', `/src/../${SETTINGS}`],
    ['dev', '/tools/settings.ts'],
    ['dev', '/package.json'],
    ['preview', '/settings/settings.json'],
    ['preview', '/.git/config'],
    ['preview', `/@fs${root}/${SETTINGS}`],
    ['simulator', `/@fs${root}/${SETTINGS}`],
    ['simulator', `/@fs${root}/package.json`],
    ['simulator', '/.git/config'],
  ])('the %s server refuses %s', async (server, path) => {
    expect(await status(urls[server], path)).toBe(404);
  });

  it.each([
    ['dev', '/'],
    ['dev', '/src/main.ts'],
    ['dev', '/@vite/client'],
    ['dev', '/resources/game/cfg/powercfg.json'],
    ['preview', '/index.html'],
    ['simulator', '/game.js'],
    ['simulator', '/'],
    ['simulator', `/@fs${VITE_CLIENT_DIR}env.mjs`],
  ])('the %s server still serves %s', async (server, path) => {
    expect(await status(urls[server], path)).toBe(200);
  });
});
