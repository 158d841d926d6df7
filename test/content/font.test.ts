/*
 * Checks the committed game font against the text it has to draw, then its name table, then the
 * scanner that collects that text. Coverage is a set difference: code points needed by the sources
 * minus those the font maps. The last two tests feed the scanner small made-up inputs, because a
 * character it overlooked would not show up as missing.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fontCodePoints } from '../../content/generate/FontCmap.mjs';
import { fontNames } from '../../content/generate/FontNames.mjs';
import { FONT_FILE } from '../../content/generate/Paths.mjs';
import { firstUse, neededCodePoints, stringLiterals, textSources } from '../../content/generate/TextChars.mjs';

describe('game font', () => {
  it('draws every character of the stage texts, the code and the scene data (npm run content refreshes it)', () => {
    const have = fontCodePoints(readFileSync(FONT_FILE));
    const sources = textSources();
    const missing = neededCodePoints(sources)
      .filter((cp) => !have.has(cp))
      .map((cp) => `"${String.fromCodePoint(cp)}" U+${cp.toString(16)} in ${firstUse(sources, cp)}`);
    expect(missing).toEqual([]);
  });

  it('carries a name of its own, not the reserved names of its source, and its licence', () => {
    const names = fontNames(readFileSync(FONT_FILE));
    // In an OpenType name table these ids are the family, the unique identifier, the full name and
    // the PostScript name.
    for (const id of [1, 3, 4, 6]) expect(names.get(id), `name ${id}`).not.toMatch(/LXGW|霞鹜/i);
    expect(names.get(1)).toBe('Guess Kai');
    expect(names.get(0)).toContain('Copyright');
    expect(names.get(13)).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });

  it('gathers string and template literals of code but not its comments', () => {
    const src = [
      "// 注释里的字不算 'x'",
      "const a = '单引号\\'内'; /* 块注释 \"不\" */",
      'const b = "双引号";',
      'const c = `模板$' + '{a}串`;',
    ].join('\n');
    // 内 stands after an escaped quote, and 不 is quoted inside a block comment, so neither escapes
    // nor comments may confuse the scanner.
    const text = stringLiterals(src).join('');
    for (const ch of '单引号内双模板串') expect(text).toContain(ch);
    for (const ch of '注释块不') expect(text).not.toContain(ch);
  });

  it('always asks for printable ASCII and never for control characters', () => {
    const cps = neededCodePoints([['t', ['中\n文\u200d']]]);
    expect(cps).toContain('中'.codePointAt(0));
    expect(cps).toContain('~'.codePointAt(0));
    expect(cps).not.toContain(10);
    expect(cps).not.toContain(0x200d);
    // 95 printable ASCII characters from space to ~, plus 中 and 文.
    expect(cps).toHaveLength(95 + 2);
  });
});
