import { createRequire } from 'node:module';
import { dirname } from 'node:path';

// Requests the local servers (dev, preview, simulator) refuse. Vite's /@fs/ route serves any file of the
// workspace, the deployment keys in settings/ included; the dev server also answers for every file under
// the project root. Plain JavaScript, so that the simulator, which Node runs as it is, can use it too.

/** First path segments the dev page needs: its page, sources and packages, Vite's own modules, the game's files. */
export const DEV_PAGE_ROOTS = ['', 'index.html', 'src', 'node_modules', 'resources', 'subpackages', '@vite', '@id'];

/** Vite's own client modules, which a page whose root holds no node_modules loads through /@fs/. */
export const VITE_CLIENT_DIR = `${dirname(createRequire(import.meta.url).resolve('vite/package.json'))}/dist/client/`;

/**
 * Whether a request path is refused: Vite's /@fs/ route (but for the folders of `fsAllowed`),
 * settings/, .git, environment files and any ".." step; with `roots`, also anything whose first
 * segment is not one of them.
 * @param {string} url
 * @param {readonly string[]} [roots]
 * @param {readonly string[]} [fsAllowed]
 */
export function isDeniedPath(url, roots, fsAllowed = []) {
  let path;
  try {
    path = decodeURIComponent(String(url).split(/[?#]/, 1)[0]);
  } catch {
    return true;
  }
  const segments = path.replace(/\\/g, '/').toLowerCase().split('/').slice(1);
  if (segments.some((segment) => segment === '..' || segment === '.git' || segment.startsWith('.env'))) return true;
  const first = segments[0] ?? '';
  if (first === '@fs') return !fsAllowed.some((dir) => path.startsWith(`/@fs${dir}`));
  if (first === 'settings') return true;
  return roots !== undefined && !roots.includes(first);
}

/**
 * A connect middleware answering 404 to refused paths.
 * @param {readonly string[]} [roots]
 * @param {readonly string[]} [fsAllowed]
 * @returns {(req: { url?: string }, res: { statusCode: number, setHeader(name: string, value: string): void, end(body?: string): void }, next: () => void) => void}
 */
export function serveGuard(roots, fsAllowed) {
  return (req, res, next) => {
    if (!isDeniedPath(req.url ?? '/', roots, fsAllowed)) return next();
    res.statusCode = 404;
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end('Not found');
  };
}
