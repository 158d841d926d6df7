import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { build, preview } from 'vite';

/** Builds the web version when asked and serves it with `vite preview` on a free port of 127.0.0.1. */
export class BenchServer {
  constructor(root, outDir) {
    this.root = root;
    this.outDir = outDir;
    this.server = undefined;
    this.baseUrl = undefined;
  }

  static freePort() {
    return new Promise((done, fail) => {
      const server = createServer();
      server.once('error', fail);
      server.listen(0, '127.0.0.1', () => {
        const address = server.address();
        const port = typeof address === 'object' && address ? address.port : 0;
        server.close(() => done(port));
      });
    });
  }

  /** The config imports TypeScript helpers without extensions; Vite's bundled config loader handles that. */
  static quietConfigLoader() {
    process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  }

  async build() {
    BenchServer.quietConfigLoader();
    await build({
      root: this.root,
      logLevel: 'warn',
      build: { outDir: resolve(this.root, this.outDir), emptyOutDir: true },
    });
  }

  async start() {
    BenchServer.quietConfigLoader();
    const port = await BenchServer.freePort();
    this.server = await preview({
      root: this.root,
      logLevel: 'warn',
      build: { outDir: resolve(this.root, this.outDir) },
      preview: { host: '127.0.0.1', port, strictPort: true, open: false },
    });
    this.baseUrl = `http://127.0.0.1:${port}/`;
    return this.baseUrl;
  }

  async close() {
    await this.server?.close();
    this.server = undefined;
  }
}
