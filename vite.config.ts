import { defineConfig, type Plugin } from 'vite';
import { buildManifest } from './tools/manifest.ts';
import { PlatformSelection } from './tools/minigame/PlatformSelection.ts';
import { readSettings, settingsForBuild } from './tools/settings.ts';
import { classicScriptPlugin } from './tools/vite/classicScriptPlugin.ts';
import { PackagePlacement } from './tools/vite/PackagePlacement.ts';
import { pixiTrimPlugin } from './tools/vite/pixiTrimPlugin.ts';
import { moduleSideEffects, platformRegistrationPlugin } from './tools/vite/platformRegistrationPlugin.ts';
import { resourcesPlugin } from './tools/vite/resourcesPlugin.ts';
import { DEV_PAGE_ROOTS, serveGuard } from './tools/vite/ServeGuard.mjs';
import { serviceWorkerPlugin } from './tools/vite/serviceWorkerPlugin.ts';

const root = import.meta.dirname;

/** Where the packaged power configuration is served: the stand-in for the maker's file server. */
const LOCAL_FILE_SERVER = '/resources/game/cfg/';

/**
 * The deployment settings for this build. With no file server configured, the dev server and the
 * builds for browser tests and benchmarks (ZEL_LOCAL_FILE_SERVER=1) fetch the remote power
 * configuration from the copy the local server serves, so the remote path really runs over HTTP.
 */
function settingsFor(command: 'serve' | 'build'): Record<string, unknown> {
  const settings = readSettings(root) as Record<string, unknown>;
  const local = command === 'serve' || process.env.ZEL_LOCAL_FILE_SERVER === '1';
  if (local && !settings.configRootDir) return { ...settings, configRootDir: LOCAL_FILE_SERVER };
  return settings;
}

/**
 * The dev server answers only for what the page loads (no /@fs/, settings/, .git, tools or tests);
 * the preview serves the build, and refuses the same private paths should they ever land there.
 */
function serveGuardPlugin(): Plugin {
  return {
    name: 'zel-serve-guard',
    configureServer(server) {
      server.middlewares.use(serveGuard(DEV_PAGE_ROOTS));
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveGuard());
    },
  };
}

export default defineConfig(({ command }) => {
  const serviceWorker = serviceWorkerPlugin();
  return {
    define: {
      // Only the fields code reads reach the script.
      __ZEL_SETTINGS__: JSON.stringify(settingsForBuild(settingsFor(command))),
    },
    plugins: [
      serveGuardPlugin(),
      pixiTrimPlugin(),
      // The built page registers what a browser can select; the dev server keeps every platform.
      platformRegistrationPlugin(command === 'build' ? PlatformSelection.of('web') : undefined),
      resourcesPlugin({
        root,
        manifest: buildManifest,
        packs: true,
        // Every built file named by its content and kept by the service worker: a second start downloads the page only.
        hash: true,
        place: PackagePlacement.bundleOf,
        webpInPacks: true,
        plainCopies: [`${LOCAL_FILE_SERVER.slice(1)}powercfg.json`],
        onLayout: (layout) => serviceWorker.setLayout(layout),
      }),
      serviceWorker,
      classicScriptPlugin(),
    ],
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
      // One script: mini-game packages load a single file, and a split costs a request at boot. An IIFE, which
      // the page loads as a classic script (classicScriptPlugin).
      rolldownOptions: {
        output: { codeSplitting: false, format: 'iife' },
        treeshake: { moduleSideEffects },
        // The pictures' WebP forms are encoded on a build's first run (cached after): a slow plugin there is expected.
        checks: { bundlerTimings: false },
      },
    },
  };
});
