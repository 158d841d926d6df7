import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Tells whether the web build is older than what it is built from. */
export class BuildFreshness {
  /** Everything the web build reads: sources, packaged resources, sub-packages, build tools and settings. */
  static INPUTS = [
    'index.html',
    'package.json',
    'package-lock.json',
    'vite.config.ts',
    'tsconfig.json',
    'src',
    'resources',
    'subpackages',
    'tools',
    'settings',
  ];

  constructor(root, outDir) {
    this.root = root;
    this.outDir = outDir;
  }

  /** Undefined when the build is fresh, else the reason to build (missing, or the newest input). */
  staleReason() {
    const built = join(this.outDir, 'index.html');
    if (!existsSync(built)) return `${relative(this.root, this.outDir) || this.outDir} has no build`;
    const builtAt = statSync(built).mtimeMs;
    const newest = this.newestInput();
    if (newest && newest.mtimeMs > builtAt) return `${relative(this.root, newest.path)} changed after the build`;
    return undefined;
  }

  newestInput() {
    let newest;
    const visit = (path) => {
      if (!existsSync(path)) return;
      const stat = statSync(path);
      if (stat.isDirectory()) {
        for (const entry of readdirSync(path)) visit(join(path, entry));
        return;
      }
      if (!newest || stat.mtimeMs > newest.mtimeMs) newest = { path, mtimeMs: stat.mtimeMs };
    };
    for (const input of BuildFreshness.INPUTS) visit(join(this.root, input));
    return newest;
  }
}
