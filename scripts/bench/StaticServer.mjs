import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.pack': 'application/octet-stream',
};

/**
 * A static server on 127.0.0.1 for a built folder, with the cache headers a deployment gives the files:
 * names that carry their content (Vite's assets, "name.0a1b2c3d.ext") immutable, everything else revalidated,
 * and gzip where it pays (scripts, JSON, the font inside a pack), as a web server would compress them.
 */
export class StaticServer {
  constructor(dir) {
    this.dir = resolve(dir);
    this.server = undefined;
    this.url = undefined;
    /** Bodies by file: the bytes and, where smaller by a tenth, their gzip. */
    this.bodies = new Map();
  }

  body(file) {
    let body = this.bodies.get(file);
    if (!body) {
      const raw = readFileSync(file);
      const gzip = gzipSync(raw, { level: 6 });
      body = { raw, gzip: gzip.byteLength < raw.byteLength * 0.9 ? gzip : undefined };
      this.bodies.set(file, body);
    }
    return body;
  }

  static immutable(path) {
    return path.startsWith('/assets/') || /\.[0-9a-f]{8}(\.[A-Za-z0-9]+)?$/.test(path);
  }

  async start() {
    this.server = createServer((req, res) => {
      let path;
      try {
        path = decodeURIComponent((req.url ?? '/').split(/[?#]/, 1)[0]);
      } catch {
        res.writeHead(400).end();
        return;
      }
      if (path.endsWith('/')) path += 'index.html';
      const file = resolve(this.dir, `.${path}`);
      if (!file.startsWith(this.dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
        res.writeHead(404).end();
        return;
      }
      const body = this.body(file);
      const gzip = body.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      const bytes = gzip ? body.gzip : body.raw;
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': bytes.byteLength,
        'Cache-Control': StaticServer.immutable(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
        Vary: 'Accept-Encoding',
      });
      res.end(req.method === 'HEAD' ? undefined : bytes);
    });
    await new Promise((done, fail) => {
      this.server.once('error', fail);
      this.server.listen(0, '127.0.0.1', done);
    });
    this.url = `http://127.0.0.1:${this.server.address().port}/`;
    return this.url;
  }

  async close() {
    if (!this.server) return;
    this.server.closeAllConnections?.();
    await new Promise((done) => this.server.close(done));
    this.server = undefined;
  }
}
