import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { buildManifest } from '../manifest';
import { readSettings, settingsForBuild } from '../settings';
import { PackagePlacement } from '../vite/PackagePlacement';
import { pixiTrimPlugin } from '../vite/pixiTrimPlugin';
import { moduleSideEffects, platformRegistrationPlugin } from '../vite/platformRegistrationPlugin';
import { resourcesPlugin } from '../vite/resourcesPlugin';
import { MiniGameProject } from './MiniGameProject';
import { MiniGameTarget } from './MiniGameTarget';
import { miniGameAdapterPlugin } from './miniGameAdapterPlugin';
import { miniGameProjectPlugin } from './miniGameProjectPlugin';
import { PlatformSelection } from './PlatformSelection';

const root = resolve(import.meta.dirname, '../..');

/**
 * The mini-game build: `vite build -c tools/minigame/vite.config.ts --mode <platform>` (npm run build --
 * --platform ..., platforms in platforms.json). One classic script (game.js, or main.js on the quick
 * games), the main package's resources, one folder per sub-package, the platform's project files.
 */
export default defineConfig(({ mode }) => {
  const target = MiniGameTarget.of(mode);
  const settings = readSettings(root) as Record<string, unknown>;
  const project = new MiniGameProject(target, settings, root);
  try {
    project.validate();
  } catch (error) {
    // A platform that needs a setting the file leaves empty gets no half-made project.
    console.error((error as Error).message);
    process.exit(1);
  }
  return {
    root,
    configFile: false,
    define: {
      // Only the fields code reads reach the script; the project files take what they need at build time.
      __ZEL_SETTINGS__: JSON.stringify(settingsForBuild(settings)),
      // The engine finds the runtime under the platform's global and reports its kind to the SDK.
      __ZEL_MINIGAME_GLOBAL__: JSON.stringify(target.global),
      __ZEL_MINIGAME_RUNTIME__: JSON.stringify(target.runtime),
      // Libraries that test for a development build read this; the runtime has no process object.
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    plugins: [
      pixiTrimPlugin(),
      miniGameAdapterPlugin(root),
      platformRegistrationPlugin(PlatformSelection.of(target.platform)),
      // The main package keeps what the launch scene needs; the runtime keeps the sub-packages it downloaded.
      resourcesPlugin({ root, manifest: buildManifest, place: PackagePlacement.bundleOf }),
      miniGameProjectPlugin(project),
    ],
    publicDir: false,
    logLevel: 'warn',
    build: {
      target: 'es2019',
      // ZEL_MINIGAME_OUT builds elsewhere (tests build into a scratch folder).
      outDir: process.env.ZEL_MINIGAME_OUT
        ? resolve(process.env.ZEL_MINIGAME_OUT)
        : resolve(root, 'dist', target.platform),
      emptyOutDir: true,
      modulePreload: false,
      reportCompressedSize: false,
      chunkSizeWarningLimit: 2048,
      copyPublicDir: false,
      lib: {
        entry: resolve(root, 'src/minigame.ts'),
        formats: ['iife'],
        name: 'ZelMiniGame',
        fileName: () => target.entryScript,
      },
      rolldownOptions: { output: { codeSplitting: false }, treeshake: { moduleSideEffects } },
    },
  };
});
