import type { Plugin } from 'vite';

/**
 * The renderer initialises PixiJS with manageImports off and imports the few modules it needs itself, so
 * the environment bundles that PixiJS would import on its own (events, accessibility, filters…) are never
 * loaded. Dropping their dynamic imports keeps them out of the build.
 */
export function pixiTrimPlugin(): Plugin {
  const loaders = /pixi\.js[\\/]lib[\\/]environment-(browser|webworker)[\\/](browserExt|webworkerExt)\.mjs$/;
  return {
    name: 'zel-pixi-trim',
    enforce: 'pre',
    transform(code, id) {
      if (!loaders.test(id)) return undefined;
      const trimmed = code.replace(/await import\(['"]\.\/(browserAll|webworkerAll)\.mjs['"]\);?/g, '');
      if (trimmed === code) this.warn(`nothing to trim in ${id}: PixiJS changed its environment loader`);
      return { code: trimmed, map: null };
    },
  };
}
