/*
 * Tests the rules for the stage sources by breaking them one at a time. Valid data must give an
 * empty problem list; each fault then changes one thing in a fresh copy and expects a matching
 * message. Rules about a single chapter or its text use a small fixture of two chapters, while
 * rules that span chapters need the whole game. Faults of the second kind therefore lean on the
 * real stage data, so editing that data can break them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { emojiExists } from '../../content/generate/Emoji.mjs';
import type { StageSources } from '../../content/generate/LevelTable.mjs';
import { NAMES_FILE, STAGES_FILE } from '../../content/generate/Paths.mjs';
import { checkStages, type NameTable } from '../../content/generate/StageChecks.mjs';

/**
 * Parsed anew on each call, because the faults change the data in place and must not leak into the
 * next test.
 */
const fixture = (): StageSources =>
  JSON.parse(readFileSync(join(import.meta.dirname, 'fixtures', 'stages-two.json'), 'utf8'));
const names: NameTable = JSON.parse(readFileSync(NAMES_FILE, 'utf8'));
const game = (): StageSources => JSON.parse(readFileSync(STAGES_FILE, 'utf8'));
/**
 * Defaults to the fixture's two chapters; tests on the whole game have to pass 35, or the count
 * itself is reported.
 */
const check = (data: unknown, chapters = 2) => checkStages(data, { chapters, emojiExists, names });

describe('stage sources', () => {
  it('the game has 35 well-formed chapters whose pictures all exist and whose rules all hold', () => {
    expect(check(game(), 35)).toEqual([]);
  });

  it('accepts the two-chapter fixture as it is', () => {
    expect(check(fixture())).toEqual([]);
  });

  // Returns unknown so that a fault can be a bare assignment or a pop, whose results nobody reads.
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
      'is also an option',
    ],
    ['an answer outside A to D', (d) => (d.chapters[1].stages[0].answer = 'E'), 'answer "E"'],
    ['a missing stage', (d) => d.chapters[1].stages.pop(), 'expected 3 stages'],
    ['an emoji the set cannot draw', (d) => (d.chapters[0].stages[0].options.D = 'x'), 'not a known emoji picture'],
    ['a colour that is not #rrggbb', (d) => (d.chapters[0].background.color = 'pink'), 'colour'],
    ['an unknown ending layout', (d) => (d.chapters[0].endingLayout = 'poster'), 'ending layout "poster"'],
    ['an unknown background scene', (d) => (d.chapters[1].background.scene = 'moon base'), 'scene "moon base"'],
  ];
  it.each(faults)('reports %s', (_name, spoil, message) => {
    const data = fixture();
    spoil(data);
    // The messages are joined and searched for a fragment, so further problems caused by the same
    // fault do not matter.
    expect(check(data).join('\n')).toContain(message);
  });

  it('reports three equal answers in a row', () => {
    const data = fixture();
    // All six rows get the same letter; the run first exceeds 2 at row 3, which is the row the
    // message names.
    for (const ch of data.chapters) for (const st of ch.stages) st.answer = 'A';
    expect(check(data)).toContain('answers: more than 2 "A" in a row ending at row 3');
  });

  it('reports a wrong chapter count', () => {
    // Calls the checker directly to leave the chapter count out, which shows that it expects 35 by
    // default.
    expect(checkStages(fixture(), { emojiExists, names })).toContain('expected 35 chapters, found 2');
  });
});

describe('stage rules over the whole game', () => {
  // Takes the chapter and stage numbers as the messages print them, from 1, and turns them into
  // array indices.
  const stage = (d: StageSources, c: number, s: number) => d.chapters[c - 1].stages[s - 1];
  type Spoil = (d: StageSources) => unknown;
  const faults: [string, Spoil, string][] = [
    [
      'an opening line that names the answer',
      (d) => (stage(d, 1, 2).opening = '小宝的牙刷找不到了，给他哪个？'),
      'the opening names the answer ("牙刷")',
    ],
    ['a hint that names the answer', (d) => (stage(d, 29, 1).hint = '望远镜'), 'the hint names the answer ("望远镜")'],
    ['an option without a Chinese name', (d) => (stage(d, 2, 1).options.B = '🦉'), '"🦉" has no Chinese name'],
    [
      'a character that is a figure holding the answer',
      (d) => {
        const st = stage(d, 25, 1);
        // This emoji is a joined sequence of a person and a microphone, so the microphone put in
        // as the answer below is already part of the figure.
        st.person = '🧑‍🎤';
        st.options[st.answer as 'A'] = '🎤';
      },
      'the person\'s "🧑‍🎤" shows the answer 🎤',
    ],
    [
      'a character drawn with the answer',
      (d) => (stage(d, 10, 1).person = '🤒'),
      'the person\'s "🤒" is drawn with the answer 🌡️',
    ],
    [
      'a mark of the character that is the answer',
      (d) => (stage(d, 1, 1).person = ['🛌', '⏰']),
      'shows the answer ⏰',
    ],
    [
      'a situation used twice',
      (d) => (stage(d, 9, 2).situation = stage(d, 30, 1).situation),
      'situation "ticket gate" already used by 9-2',
    ],
    [
      'an answer used twice',
      (d) => {
        const a = stage(d, 5, 1);
        const b = stage(d, 27, 1);
        // Copies the picture, not the letter: the two stages may have different answer letters.
        // The message names 5-1 because it comes first in the game.
        b.options[b.answer as 'A'] = a.options[a.answer as 'A'];
      },
      'already used by 5-1',
    ],
    ['the bookend item a third time', (d) => swapAnswer(stage(d, 35, 3), '⏰'), 'answer ⏰ already used by 1-1, 35-1'],
    [
      'a distractor used a fourth time',
      (d) => {
        const st = stage(d, 20, 1);
        // Picks a letter that is not the answer, so the balloon lands among the distractors. The
        // expected count of 4 relies on three other uses in the game's data.
        st.options[st.answer === 'A' ? 'B' : 'A'] = '🎈';
      },
      'distractor 🎈 appears 4 times',
    ],
    ['an early chapter with an inference stage', (d) => (stage(d, 3, 2).kind = 'inference'), 'chapters 1-8 take need'],
    ['a middle chapter with a twist', (d) => (stage(d, 15, 1).kind = 'twist'), 'chapters 9-20 take inference'],
    [
      'a late chapter without a twist',
      (d) => {
        // Index 27 is chapter 28. All its stages are changed, since one remaining twist would
        // satisfy the rule.
        for (const st of d.chapters[27].stages) st.kind = 'inference';
      },
      'chapter 28: no stage of kind "twist"',
    ],
    ['a missing kind', (d) => delete (stage(d, 33, 2) as { kind?: string }).kind, 'kind "undefined"'],
  ];
  function swapAnswer(st: StageSources['chapters'][0]['stages'][0], emoji: string) {
    // Replaces the picture under the answer's letter; the letter and the other three options stay
    // as they are.
    st.options[st.answer as 'A'] = emoji;
  }
  it.each(faults)('reports %s', (_name, spoil, message) => {
    const data = game();
    spoil(data);
    expect(check(data, 35).join('\n')).toContain(message);
  });

  it("keeps the bookend: the first stage's item may come back once in the last chapter", () => {
    const data = game();
    // Confirms the premise first: without this item in stage 1-1 the check below would prove
    // nothing.
    expect(stage(data, 1, 1).options[stage(data, 1, 1).answer as 'A']).toBe('⏰');
    expect(check(data, 35).join('\n')).not.toContain('answer ⏰');
  });

  it('reports a letter outside 22 to 30 of the 105 answers', () => {
    const data = game();
    // turn four C answers into A answers without making runs: the picture follows the letter
    let moved = 0;
    for (const ch of data.chapters) {
      for (const st of ch.stages) {
        if (moved < 4 && st.answer === 'C' && st.stage === 2) {
          // Picture and letter move together, so the right answer stays the same picture. Changing
          // just second stages keeps the altered rows at least three apart.
          [st.options.A, st.options.C] = [st.options.C, st.options.A];
          st.answer = 'A';
          moved++;
        }
      }
    }
    const problems = check(data, 35).filter((p) => p.startsWith('answers: "'));
    // A stood at 27 and gains four, one over the limit. The filter's opening quote mark keeps
    // messages about runs, which begin differently, out of this list.
    expect(problems).toEqual(['answers: "A" is the answer 31 times (allowed 22 to 30)']);
  });
});
