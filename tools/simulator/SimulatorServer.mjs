// The simulator's server: the simulator page (through Vite, which compiles its TypeScript) and the built
// mini-game of one platform at the site root, as the runtime's package. Listens on 127.0.0.1 only.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { createServer } from 'vite';
import { serveGuard, VITE_CLIENT_DIR } from '../vite/ServeGuard.mjs';

const root = resolve(import.meta.dirname, '../..');
const TYPES = {
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const TARGETS = JSON.parse(readFileSync(join(root, 'tools/minigame/platforms.json'), 'utf8'));

/** Every mini-game platform the simulator runs: each that the build makes (tools/minigame/platforms.json). */
export const PLATFORMS = Object.keys(TARGETS);

/** The script a platform's runtime starts and the file that lists its sub-packages. */
export function packageForm(platform) {
  const quick = TARGETS[platform]?.form === 'quickgame';
  return { entry: quick ? 'main.js' : 'game.js', list: quick ? 'manifest.json' : 'game.json' };
}

/** The built package folder of a platform. */
export function packageDir(platform) {
  return join(root, 'dist', platform);
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * What the page needs to know about the package: its entry script, game.json (or manifest.json) and
 * each sub-package's files with sizes.
 */
export function packageInfo(platform, dir = packageDir(platform)) {
  const form = packageForm(platform);
  const game = JSON.parse(readFileSync(join(dir, form.list), 'utf8'));
  const subpackages = (game.subpackages ?? []).map((sub) => ({
    name: sub.name,
    root: sub.root,
    files: filesUnder(join(dir, sub.root)).map((file) => ({
      path: relative(dir, file).split(sep).join('/'),
      size: statSync(file).size,
    })),
  }));
  return { platform, entry: form.entry, game, subpackages };
}

/** The folder the simulator serves as the game's file server (configRootDir "/__sim/config/"). */
export const CONFIG_DIR = join(import.meta.dirname, 'config');
const CONFIG_ROUTE = '/__sim/config/';

function decodedPath(url) {
  try {
    return decodeURIComponent(url.split(/[?#]/, 1)[0]);
  } catch {
    return undefined;
  }
}

/** Maps a request path to a file of the package; undefined for anything outside it. */
export function packageFile(dir, url) {
  const path = decodedPath(url);
  if (path === undefined || path === '/' || path.startsWith('/@') || path.startsWith('/__sim/')) return undefined;
  return fileUnder(dir, path);
}

/** Maps a request path under /__sim/config/ to a file of the simulator's file server; undefined otherwise. */
export function configFile(url, dir = CONFIG_DIR) {
  if (!url.startsWith(CONFIG_ROUTE)) return undefined;
  const path = decodedPath(url);
  if (path === undefined || !path.startsWith(CONFIG_ROUTE)) return undefined;
  return fileUnder(dir, `/${path.slice(CONFIG_ROUTE.length)}`);
}

function fileUnder(dir, path) {
  const base = resolve(dir);
  const file = resolve(base, `.${path}`);
  if (!file.startsWith(base + sep)) return undefined;
  if (!existsSync(file) || !statSync(file).isFile()) return undefined;
  return file;
}

/**
 * Starts the simulator for a built platform (its package in dist/<platform>/, or in `dir`). Returns the
 * page's URL and a close function.
 * @param {{ platform: string, port?: number, dir?: string }} options
 */
export async function startSimulator(options) {
  const platform = options.platform;
  if (!PLATFORMS.includes(platform)) throw new Error(`Unknown platform "${platform}"; known: ${PLATFORMS.join(', ')}`);
  const dir = options.dir ?? packageDir(platform);
  const { entry } = packageForm(platform);
  if (!existsSync(join(dir, entry))) {
    throw new Error(`${dir}/${entry} is missing: run npm run build -- --platform ${platform} first`);
  }
  const server = await createServer({
    configFile: false,
    root: join(import.meta.dirname, 'page'),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: options.port ?? 0, strictPort: options.port !== undefined, hmr: false },
    appType: 'spa',
    plugins: [
      {
        name: 'zel-simulator-package',
        configureServer(vite) {
          // Vite's /@fs/ route would serve any file of the workspace, settings/ included; the page
          // needs of it only Vite's client.
          vite.middlewares.use(serveGuard(undefined, [VITE_CLIENT_DIR]));
          vite.middlewares.use((req, res, next) => {
            const url = req.url ?? '/';
            if (url.startsWith('/__sim/package.json')) {
              res.setHeader('Content-Type', TYPES['.json']);
              res.setHeader('Cache-Control', 'no-store');
              res.end(JSON.stringify(packageInfo(platform, dir)));
              return;
            }
            const file = configFile(url) ?? packageFile(dir, url);
            if (!file) return next();
            res.setHeader('Content-Type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
            res.setHeader('Content-Length', String(statSync(file).size));
            res.setHeader('Cache-Control', 'no-store');
            createReadStream(file).pipe(res);
          });
        },
      },
    ],
  });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
