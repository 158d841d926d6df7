import { defineConfig } from 'vite';
import { buildManifest } from './tools/manifest';
import { readSettings } from './tools/settings';
import { pixiTrimPlugin } from './tools/vite/pixiTrimPlugin';
import { resourcesPlugin } from './tools/vite/resourcesPlugin';

const root = import.meta.dirname;

export default defineConfig({
  define: {
    __ZEL_SETTINGS__: JSON.stringify(readSettings(root)),
  },
  plugins: [pixiTrimPlugin(), resourcesPlugin({ root, manifest: buildManifest })],
  // resources/ and subpackages/ are served and copied by the plugin, not as Vite's public folder.
  publicDir: false,
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    // Mini-game runtimes load one script; the preload helper would only add bytes.
    modulePreload: false,
    reportCompressedSize: false,
    chunkSizeWarningLimit: 1024,
    // One script: mini-game packages load a single file, and a split costs a request at boot.
    rolldownOptions: { output: { codeSplitting: false } },
  },
});
