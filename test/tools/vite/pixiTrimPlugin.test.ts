import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyTrim, TRIMS } from '../../../tools/vite/pixiTrimPlugin';

const lib = resolve(import.meta.dirname, '../../../node_modules/pixi.js/lib');

describe('PixiJS trims', () => {
  it.each(TRIMS.map((trim) => [trim.module, trim] as const))(
    '%s still matches the installed PixiJS',
    (module, trim) => {
      const code = readFileSync(resolve(lib, module), 'utf8');
      const { code: trimmed, missed } = applyTrim(trim, code);
      expect(missed).toEqual([]);
      expect(trimmed).not.toBe(code);
    },
  );

  it('keeps every name a stubbed module exported', () => {
    for (const trim of TRIMS.filter((item) => item.stub !== undefined)) {
      const code = readFileSync(resolve(lib, trim.module), 'utf8');
      const names = [...code.matchAll(/export \{([^}]*)\}/g)].flatMap((match) =>
        match[1].split(',').map((name) =>
          name
            .trim()
            .split(/\s+as\s+/)
            .pop(),
        ),
      );
      for (const name of names)
        expect(trim.stub, `${trim.module} exports ${name}`).toMatch(new RegExp(`\\b${name}\\b`));
    }
  });
});
