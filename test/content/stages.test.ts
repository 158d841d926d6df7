import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { emojiExists } from '../../content/generate/Emoji.mjs';
import type { StageSources } from '../../content/generate/LevelTable.mjs';
import { STAGES_FILE } from '../../content/generate/Paths.mjs';
import { checkStages } from '../../content/generate/StageChecks.mjs';

const fixture = (): StageSources =>
  JSON.parse(readFileSync(join(import.meta.dirname, 'fixtures', 'stages-two.json'), 'utf8'));

describe('stage sources', () => {
  it('the game has 35 well-formed chapters whose pictures all exist', () => {
    const data = JSON.parse(readFileSync(STAGES_FILE, 'utf8'));
    expect(checkStages(data, { emojiExists })).toEqual([]);
  });

  it('accepts the two-chapter fixture as it is', () => {
    expect(checkStages(fixture(), { chapters: 2, emojiExists })).toEqual([]);
  });

  type Spoil = (d: StageSources) => unknown;
  const faults: [string, Spoil, string][] = [
    [
      'an opening line over 30 characters',
      (d) => (d.chapters[0].stages[0].opening = '长'.repeat(31)),
      'opening has 31',
    ],
    ['a closing line over 29 characters', (d) => (d.chapters[1].stages[2].closing = '长'.repeat(30)), 'closing has 30'],
    ['an empty hint', (d) => (d.chapters[0].stages[1].hint = ''), 'hint has 0'],
    ['a hint over 10 characters', (d) => (d.chapters[0].stages[1].hint = '提'.repeat(11)), 'hint has 11'],
    ['a chapter name over 8 characters', (d) => (d.chapters[0].name = '名'.repeat(9)), 'name has 9'],
    ['a chapter text over 43 characters', (d) => (d.chapters[1].ending = '尾'.repeat(44)), 'ending has 44'],
    ['a repeated chapter name', (d) => (d.chapters[1].name = d.chapters[0].name), 'already used by chapter 1'],
    ['two equal options', (d) => (d.chapters[0].stages[0].options.B = d.chapters[0].stages[0].options.A), 'repeats'],
    [
      'the character among the options',
      (d) => (d.chapters[0].stages[2].person = d.chapters[0].stages[2].options.C),
      'repeats',
    ],
    ['an answer outside A to D', (d) => (d.chapters[1].stages[0].answer = 'E'), 'answer "E"'],
    ['a missing stage', (d) => d.chapters[1].stages.pop(), 'expected 3 stages'],
    ['an emoji the set cannot draw', (d) => (d.chapters[0].stages[0].options.D = 'x'), 'not a known emoji picture'],
    ['a colour that is not #rrggbb', (d) => (d.chapters[0].background.color = 'pink'), 'colour'],
  ];
  it.each(faults)('reports %s', (_name, spoil, message) => {
    const data = fixture();
    spoil(data);
    const problems = checkStages(data, { chapters: 2, emojiExists });
    expect(problems.join('\n')).toContain(message);
  });

  it('reports four equal answers in a row and a lopsided spread', () => {
    const data = fixture();
    for (const ch of data.chapters) for (const st of ch.stages) st.answer = 'A';
    const problems = checkStages(data, { chapters: 2, emojiExists });
    expect(problems.some((p) => p.includes('more than 3 "A" in a row ending at row 4'))).toBe(true);
  });

  it('reports a wrong chapter count', () => {
    expect(checkStages(fixture(), { emojiExists })).toContain('expected 35 chapters, found 2');
  });
});
