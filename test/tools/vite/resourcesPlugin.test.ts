/*
 * Checks how resource files are found by URL and how they reach a build or the dev server. A small
 * project tree is written while the module loads and is shared by the tests. The plugin tests call
 * its hooks by hand, configResolved first; the build cases then load the manifest module and run
 * writeBundle, while the dev case installs the middleware and sends it requests.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import type { ManifestData } from '../../../src/engine/assets/ManifestEntry';
import { SubpackagePack } from '../../../src/engine/host/SubpackagePack';
import { buildManifest } from '../../../tools/manifest';
import { MANIFEST_MODULE, resolveResourceFile, resourcesPlugin } from '../../../tools/vite/resourcesPlugin';

const root = mkdtempSync(join(tmpdir(), 'resources-'));
mkdirSync(join(root, 'resources/scenes'), { recursive: true });
mkdirSync(join(root, 'subpackages/sub_ui/ui'), { recursive: true });
writeFileSync(join(root, 'resources/scenes/loading.json'), '{}');
writeFileSync(join(root, 'subpackages/sub_ui/ui/按钮 1.png'), 'png');
// A real file outside the two resource folders, so refusing `/secret.json` cannot be explained by
// a missing file.
writeFileSync(join(root, 'secret.json'), '{}');
// Licence texts lie under `content/licenses` in the project and are expected under `licenses` in
// the output.
mkdirSync(join(root, 'content/licenses'), { recursive: true });
writeFileSync(join(root, 'content/licenses/FONT.txt'), 'OFL');

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('resolveResourceFile', () => {
  // The query and fragment are cut off and the escapes decoded as UTF-8 before the file is looked
  // up: `%E6%8C%89%E9%92%AE%201.png` names `按钮 1.png`.
  it.each([
    ['/resources/scenes/loading.json', 'resources/scenes/loading.json'],
    ['/resources/scenes/loading.json?t=1#x', 'resources/scenes/loading.json'],
    ['/subpackages/sub_ui/ui/%E6%8C%89%E9%92%AE%201.png', 'subpackages/sub_ui/ui/按钮 1.png'],
  ])('serves %s', (url, file) => {
    expect(resolveResourceFile(root, url)).toBe(join(root, file));
  });

  // `%2f` turns into a slash only on decoding, so the check has to look at the decoded path. The
  // climb into the other folder ends at a file that its own URL does serve, yet it is refused: a
  // path must stay inside the folder it names. `/resourcesX` shows that matching the first letters
  // of a folder is not enough.
  it.each([
    ['a file outside the folders', '/secret.json'],
    ['a climb out of the folder', '/resources/../secret.json'],
    ['an encoded climb', '/resources/..%2f..%2fsecret.json'],
    ['an encoded climb into the other folder', '/resources/..%2fsubpackages/sub_ui/ui/%E6%8C%89%E9%92%AE%201.png'],
    ['a directory', '/resources/scenes'],
    ['a missing file', '/resources/scenes/hall.json'],
    ['a broken escape', '/resources/%E0%A4%A'],
    ['a folder name prefix', '/resourcesX/scenes/loading.json'],
  ])('refuses %s', (_name, url) => {
    expect(resolveResourceFile(root, url)).toBeUndefined();
  });
});

/** Calls a plugin hook whether it is written as a function or as { handler }. */
function hook(plugin: Plugin, name: keyof Plugin, ...args: unknown[]): unknown {
  const value = plugin[name] as ((...a: unknown[]) => unknown) | { handler: (...a: unknown[]) => unknown };
  // The hook runs with an empty object as `this`, so it works here only if it needs nothing from
  // the bundler's plugin context.
  return (typeof value === 'function' ? value : value.handler).apply({}, args);
}

/** The manifest the plugin hands the game, evaluated as the bundler would. */
async function manifestOf(plugin: Plugin): Promise<ManifestData> {
  // The id returned by resolveId, not the public module name, is what load receives, as in a
  // bundler.
  const id = hook(plugin, 'resolveId', MANIFEST_MODULE) as string;
  // Node keeps imported modules by URL, so a fixed name would give the second case the manifest of
  // the first. The file lies in the shared root and is deleted with it.
  const file = join(root, `manifest-${Math.random().toString(36).slice(2)}.mjs`);
  // The await accepts a load hook that returns its code directly as well as one that returns a
  // promise.
  writeFileSync(file, (await hook(plugin, 'load', id)) as string);
  return (await import(file)).default as ManifestData;
}

describe('resourcesPlugin', () => {
  it.each([
    ['a web build writes a pack beside each sub-package folder and lists it, and the licence texts', true],
    ['a build without packs (mini-game) copies the folders and the licence texts only', false],
  ])('%s', async (_name, packs) => {
    // Each case gets an output folder of its own, so a pack written by one cannot be mistaken for
    // a result of the other.
    const outDir = mkdtempSync(join(tmpdir(), 'resources-out-'));
    try {
      const plugin = resourcesPlugin({ root, manifest: buildManifest, packs });
      // Supplies the root, the command and the output folder, so it has to run before the hooks
      // that depend on them.
      hook(plugin, 'configResolved', { root, command: 'build', build: { outDir } });
      // Read before writeBundle, so the manifest announces the pack size before the pack is on
      // disk; the two are compared further down.
      const manifest = await manifestOf(plugin);
      await hook(plugin, 'writeBundle');
      expect(readFileSync(join(outDir, 'subpackages/sub_ui/ui/按钮 1.png'), 'utf8')).toBe('png');
      expect(readFileSync(join(outDir, 'licenses/FONT.txt'), 'utf8')).toBe('OFL');
      // The `packs` flag is itself the expected value: the pack exists in the web case and is
      // absent in the other.
      expect(existsSync(join(outDir, 'subpackages/sub_ui.pack'))).toBe(packs);
      if (!packs) {
        // Without packs the field is left out altogether, not set to an empty list.
        expect(manifest.packs).toBeUndefined();
        return;
      }
      expect(manifest.packs).toEqual([
        { bundle: 'sub_ui', url: 'subpackages/sub_ui.pack', size: expect.any(Number) as number },
      ]);
      const pack = new Uint8Array(readFileSync(join(outDir, 'subpackages/sub_ui.pack')));
      // The manifest check above accepts any number as size; this ties it to the bytes really
      // written.
      expect(pack.byteLength).toBe(manifest.packs?.[0].size);
      const read = SubpackagePack.read(pack);
      expect(read.map(({ file, bytes }) => [file.url, new TextDecoder().decode(bytes)])).toEqual([
        ['subpackages/sub_ui/ui/按钮 1.png', 'png'],
      ]);
    } finally {
      // Also covers the early return of the case without packs.
      rmSync(outDir, { recursive: true, force: true });
    }
  });

  it('serves a pack made from the files in dev, and passes on a pack of no sub-package', async () => {
    const plugin = resourcesPlugin({ root, manifest: buildManifest, packs: true });
    // The `serve` command selects dev behaviour; no build is run, and the pack must come from the
    // source files.
    hook(plugin, 'configResolved', { root, command: 'serve', build: { outDir: 'dist' } });
    let middleware: (req: { url: string }, res: unknown, next: () => void) => void = () => {};
    hook(plugin, 'configureServer', {
      watcher: { add() {}, on() {} },
      moduleGraph: { getModuleById: () => undefined },
      middlewares: { use: (fn: typeof middleware) => (middleware = fn) },
    });
    // Returns right after the call, so the middleware has to answer or pass on synchronously.
    // `passed` records whether it called `next`.
    const serve = (url: string) => {
      const headers: Record<string, string> = {};
      let body: Uint8Array | undefined;
      let passed = false;
      const res = { setHeader: (k: string, v: string) => (headers[k] = v), end: (b: Uint8Array) => (body = b) };
      middleware({ url }, res, () => (passed = true));
      return { headers, body, passed };
    };
    // The query must not keep the path from being recognised as a pack.
    const answer = serve('/subpackages/sub_ui.pack?t=1');
    expect(answer.passed).toBe(false);
    // Header values are text, hence the conversion of the byte count.
    expect(answer.headers['Content-Length']).toBe(String(answer.body?.byteLength));
    expect(SubpackagePack.read(answer.body ?? new Uint8Array()).map(({ file }) => file.url)).toEqual([
      'subpackages/sub_ui/ui/按钮 1.png',
    ]);
    // The path has the form of a pack, but no such sub-package exists, so the request is left to
    // the next handler.
    expect(serve('/subpackages/sub_none.pack').passed).toBe(true);
  });
});
