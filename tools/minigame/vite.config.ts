import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { buildManifest } from '../manifest';
import { readSettings, settingsForBuild } from '../settings';
import { pixiTrimPlugin } from '../vite/pixiTrimPlugin';
import { resourcesPlugin } from '../vite/resourcesPlugin';
import { MiniGameProject } from './MiniGameProject';
import { MiniGameTarget } from './MiniGameTarget';
import { miniGameAdapterPlugin } from './miniGameAdapterPlugin';
import { miniGameProjectPlugin } from './miniGameProjectPlugin';

const root = resolve(import.meta.dirname, '../..');

/**
 * The mini-game build: `vite build -c tools/minigame/vite.config.ts --mode wechat|tt` (npm run build --
 * --platform ...). One classic script game.js, the main package's resources, one folder per sub-package.
 */
export default defineConfig(({ mode }) => {
  const target = MiniGameTarget.of(mode);
  const settings = readSettings(root) as Record<string, unknown>;
  return {
    root,
    configFile: false,
    define: {
      // Only the fields code reads reach the script; the project files take what they need at build time.
      __ZEL_SETTINGS__: JSON.stringify(settingsForBuild(settings)),
      // Libraries that test for a development build read this; the runtime has no process object.
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    plugins: [
      pixiTrimPlugin(),
      miniGameAdapterPlugin(root),
      resourcesPlugin({ root, manifest: buildManifest }),
      miniGameProjectPlugin(new MiniGameProject(target, settings)),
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
        fileName: () => 'game.js',
      },
      rolldownOptions: { output: { codeSplitting: false } },
    },
  };
});
