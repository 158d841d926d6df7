/*
 * Checks that the PixiJS trims fit the installed library and that colours still read correctly
 * afterwards. The first tests apply the trims to library modules as plain text. The last one loads
 * the Color module through a Vite server with the plugin active and uses the resulting class.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { describe, expect, it } from 'vitest';
import { applyTrim, pixiTrimPlugin, TRIMS } from '../../../tools/vite/pixiTrimPlugin';

const lib = resolve(import.meta.dirname, '../../../node_modules/pixi.js/lib');

describe('PixiJS trims', () => {
  it.each(TRIMS.map((trim) => [trim.module, trim] as const))(
    '%s still matches the installed PixiJS',
    (module, trim) => {
      const code = readFileSync(resolve(lib, module), 'utf8');
      const { code: trimmed, missed } = applyTrim(trim, code);
      // An empty `missed` means the trim found what it looks for; the second check catches a trim
      // that reports no miss and still changes nothing.
      expect(missed).toEqual([]);
      expect(trimmed).not.toBe(code);
    },
  );

  it('keeps every name a stubbed module exported', () => {
    for (const trim of TRIMS.filter((item) => item.stub !== undefined)) {
      const code = readFileSync(resolve(lib, trim.module), 'utf8');
      // In `a as b` the part after `as` is the name importers use, so the last piece is taken; a
      // plain `a` stays as it is.
      const names = [...code.matchAll(/export \{([^}]*)\}/g)].flatMap((match) =>
        match[1].split(',').map((name) =>
          name
            .trim()
            .split(/\s+as\s+/)
            .pop(),
        ),
      );
      // A stub lacking an exported name would break the modules that import it. The word
      // boundaries stop a longer name that merely contains this one from counting.
      for (const name of names)
        expect(trim.stub, `${trim.module} exports ${name}`).toMatch(new RegExp(`\\b${name}\\b`));
    }
  });
});

describe('the trimmed colour names', () => {
  it('read what PixiJS itself names and hex texts as before, and refuse other names', async () => {
    // `noExternal` sends PixiJS through the plugin pipeline; left external, it would be imported
    // by Node directly and stay untrimmed. Middleware mode avoids opening a port.
    const server = await createServer({
      configFile: false,
      logLevel: 'silent',
      plugins: [pixiTrimPlugin()],
      server: { middlewareMode: true, hmr: false, ws: false },
      ssr: { noExternal: ['pixi.js'] },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    try {
      const { Color } = (await server.ssrLoadModule(resolve(lib, 'color/Color.mjs'))) as typeof import('pixi.js');
      const code = await server.transformRequest(resolve(lib, 'color/Color.mjs'), { ssr: true });
      // With this import gone, the names tested below have to be resolved without the colord
      // plugin.
      expect(code?.code).not.toContain('colord/plugins/names');
      expect(new Color('black').toNumber()).toBe(0x000000);
      expect(new Color('WHITE').toNumber()).toBe(0xffffff);
      expect(new Color('transparent').alpha).toBe(0);
      expect(new Color('#3a7bd5').toNumber()).toBe(0x3a7bd5);
      expect(new Color(0x123456).toHex()).toBe('#123456');
      // A valid CSS colour name, but not one the trimmed module still knows.
      expect(() => new Color('rebeccapurple')).toThrow();
    } finally {
      // Runs after a failed expectation too, so the server does not outlive the test.
      await server.close();
    }
  });
});
