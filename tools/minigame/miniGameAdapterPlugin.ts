import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const VIRTUAL = '\0zel-minigame-pixi-adapter';

/**
 * PixiJS picks its environment (canvas, image, navigator…) while its own modules load, and some of
 * them ask it right then. In a mini-game there is no page to ask, so the browser environment that
 * PixiJS starts with is replaced by the mini-game one, over the runtime, before any PixiJS code runs.
 */
export function miniGameAdapterPlugin(root: string): Plugin {
  const path = (file: string) => JSON.stringify(resolve(root, file).split('\\').join('/'));
  const adapter = path('src/engine/render/minigame/MiniGameDomAdapter.ts');
  const locator = path('src/engine/host/minigame/MiniGameRuntimeLocator.ts');
  return {
    name: 'zel-minigame-pixi-adapter',
    enforce: 'pre',
    resolveId(id, importer) {
      if (!importer || !/pixi\.js[\\/]lib[\\/]environment[\\/]adapter\.mjs$/.test(importer)) return undefined;
      return /environment-browser[\\/]BrowserAdapter\.mjs$/.test(id) ? VIRTUAL : undefined;
    },
    load(id) {
      if (id !== VIRTUAL) return undefined;
      return [
        `import { MiniGameDomAdapter } from ${adapter};`,
        `import { MiniGameRuntimeLocator } from ${locator};`,
        'export const BrowserAdapter = MiniGameDomAdapter.boot(MiniGameRuntimeLocator.find()).adapter();',
        '',
      ].join('\n');
    },
  };
}
