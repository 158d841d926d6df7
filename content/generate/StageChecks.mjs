// Rules of the stage sources; each problem comes back as one readable line.
import { ENDING_LAYOUTS } from './EndingCards.mjs';
import { SCENE_NAMES } from './Scenes.mjs';

const LIMITS = { name: 8, ending: 43, opening: 30, closing: 29, hint: 10 };
const LETTERS = ['A', 'B', 'C', 'D'];
// no answer letter more than twice in a row; of 105 answers each letter 22 to 30 (scaled for other counts)
const MAX_RUN = 2;
const SPREAD = { min: 22 / 105, max: 30 / 105 };
const MAX_DISTRACTOR_USES = 3;
/** The difficulty arc: which kinds a chapter range may use and which it must contain. */
export const KIND_RANGES = [
  { from: 1, to: 8, allowed: ['need'] },
  { from: 9, to: 20, allowed: ['inference'] },
  { from: 21, to: 35, allowed: ['inference', 'twist'], required: 'twist' },
];
/** Drawn marks a composed character may carry besides emoji. */
export const PERSON_MARKS = ['mud'];

const len = (s) => [...s].length;
const isText = (s) => typeof s === 'string';
const bare = (e) => [...e].filter((c) => c !== '\ufe0f');

function checkText(problems, where, field, value, min, max) {
  if (!isText(value)) problems.push(`${where}: ${field} is missing`);
  else if (len(value) < min || len(value) > max)
    problems.push(`${where}: ${field} has ${len(value)} characters (allowed ${min} to ${max}): "${value}"`);
}

/** The parts of a character: one emoji, or a list whose first entry is the figure and the rest its marks. */
export function personParts(person) {
  return Array.isArray(person) ? person : [person];
}

/** Whether emoji `a` is `b` or a sequence that has `b` inside it (a ZWJ figure holding the item). */
function containsEmoji(a, b) {
  const x = bare(a);
  const y = bare(b);
  if (y.length === 0 || y.length > x.length) return false;
  for (let i = 0; i + y.length <= x.length; i++) if (y.every((c, k) => x[i + k] === c)) return true;
  return false;
}

function checkPerson(problems, at, st, items, names, emoji) {
  const parts = personParts(st.person);
  if (parts.length === 0 || parts.length > 3) problems.push(`${at}: person must have one to three parts`);
  parts.forEach((p, i) => {
    if (i > 0 && PERSON_MARKS.includes(p)) return;
    emoji(at, 'person', p);
  });
  const answer = st.options?.[st.answer];
  for (const p of parts.filter(isText)) {
    if (items.includes(p)) problems.push(`${at}: the person's "${p}" is also an option`);
    if (!isText(answer)) continue;
    if (containsEmoji(p, answer)) problems.push(`${at}: the person's "${p}" shows the answer ${answer}`);
    else if ((names.drawnWith?.[p] ?? []).includes(answer))
      problems.push(`${at}: the person's "${p}" is drawn with the answer ${answer}`);
  }
}

function checkNames(problems, at, st, items, names) {
  for (const e of items) {
    if (isText(e) && !(names.items?.[e]?.length > 0)) problems.push(`${at}: "${e}" has no Chinese name in names.json`);
  }
  const answer = st.options?.[st.answer];
  for (const n of names.items?.[answer] ?? []) {
    for (const field of ['opening', 'hint']) {
      if (isText(st[field]) && st[field].includes(n))
        problems.push(`${at}: the ${field} names the answer ("${n}"): "${st[field]}"`);
    }
  }
}

function checkKinds(problems, list) {
  for (const r of KIND_RANGES) {
    for (const ch of list.filter((c) => c.chapter >= r.from && c.chapter <= r.to)) {
      const kinds = (ch.stages ?? []).map((s) => s.kind);
      kinds.forEach((k, i) => {
        if (!r.allowed.includes(k))
          problems.push(
            `chapter ${ch.chapter} stage ${i + 1}: kind "${k}" (chapters ${r.from}-${r.to} take ${r.allowed.join(' or ')})`,
          );
      });
      if (r.required && !kinds.includes(r.required))
        problems.push(`chapter ${ch.chapter}: no stage of kind "${r.required}"`);
    }
  }
}

function checkRepeats(problems, list) {
  const situations = new Map();
  const answers = new Map();
  const distractors = new Map();
  const first = list[0]?.stages?.[0];
  const bookend = first?.options?.[first.answer];
  for (const ch of list) {
    for (const st of ch.stages ?? []) {
      const at = `${ch.chapter}-${st.stage}`;
      if (!isText(st.situation) || st.situation.trim() === '') problems.push(`chapter ${at}: situation is missing`);
      else if (situations.has(st.situation))
        problems.push(`chapter ${at}: situation "${st.situation}" already used by ${situations.get(st.situation)}`);
      else situations.set(st.situation, at);
      const opts = st.options ?? {};
      const answer = opts[st.answer];
      if (isText(answer)) {
        const seen = answers.get(answer) ?? [];
        // the first stage's item may come back once in the last chapter, as a bookend
        const isBookend = answer === bookend && seen.length === 1 && ch === list.at(-1) && list.length > 1;
        if (seen.length > 0 && !isBookend)
          problems.push(`chapter ${at}: answer ${answer} already used by ${seen.join(', ')}`);
        answers.set(answer, [...seen, at]);
      }
      for (const l of LETTERS) {
        if (l === st.answer || !isText(opts[l])) continue;
        distractors.set(opts[l], [...(distractors.get(opts[l]) ?? []), at]);
      }
    }
  }
  for (const [e, uses] of distractors) {
    if (uses.length > MAX_DISTRACTOR_USES)
      problems.push(
        `distractor ${e} appears ${uses.length} times (at most ${MAX_DISTRACTOR_USES}): ${uses.join(', ')}`,
      );
  }
}

function checkSpread(problems, answers) {
  let run = 1;
  for (let i = 1; i < answers.length; i++) {
    run = answers[i] === answers[i - 1] ? run + 1 : 1;
    if (run === MAX_RUN + 1)
      problems.push(`answers: more than ${MAX_RUN} "${answers[i]}" in a row ending at row ${i + 1}`);
  }
  if (answers.length < 20) return;
  const min = Math.floor(answers.length * SPREAD.min);
  const max = Math.ceil(answers.length * SPREAD.max);
  for (const l of LETTERS) {
    const n = answers.filter((a) => a === l).length;
    if (n < min || n > max) problems.push(`answers: "${l}" is the answer ${n} times (allowed ${min} to ${max})`);
  }
}

/**
 * Checks the stage sources: 35 chapters of 3 stages in order, text lengths, four distinct named
 * option pictures and a character that neither repeats nor shows the answer, opening lines and hints
 * that do not name the answer, the difficulty kinds per chapter range, unique situations and answers,
 * distractors used at most three times, answers spread over A to D without long runs, and pictures
 * the emoji set can draw, and a known background scene. `names` is the table of content/names.json.
 */
export function checkStages(
  data,
  { chapters = 35, emojiExists = () => true, names = { items: {} }, scenes = SCENE_NAMES } = {},
) {
  const problems = [];
  const list = Array.isArray(data?.chapters) ? data.chapters : [];
  if (list.length !== chapters) problems.push(`expected ${chapters} chapters, found ${list.length}`);
  const chapterNames = new Map();
  const answers = [];
  const emoji = (where, field, e) => {
    if (!isText(e) || !emojiExists(e)) problems.push(`${where}: ${field} "${e}" is not a known emoji picture`);
  };
  list.forEach((ch, ci) => {
    const where = `chapter ${ci + 1}`;
    if (ch.chapter !== ci + 1) problems.push(`${where}: numbered ${ch.chapter}`);
    checkText(problems, where, 'name', ch.name, 1, LIMITS.name);
    checkText(problems, where, 'ending', ch.ending, 1, LIMITS.ending);
    if (isText(ch.name)) {
      if (chapterNames.has(ch.name))
        problems.push(`${where}: name "${ch.name}" already used by chapter ${chapterNames.get(ch.name)}`);
      else chapterNames.set(ch.name, ci + 1);
    }
    if (!/^#[0-9a-f]{6}$/i.test(ch.background?.color ?? ''))
      problems.push(`${where}: background colour is not #rrggbb`);
    if (!scenes.includes(ch.background?.scene))
      problems.push(`${where}: background scene "${ch.background?.scene}" is not one of ${scenes.join(', ')}`);
    if (!(ch.endingLayout in ENDING_LAYOUTS))
      problems.push(
        `${where}: ending layout "${ch.endingLayout}" is not one of ${Object.keys(ENDING_LAYOUTS).join(', ')}`,
      );
    if (!Array.isArray(ch.endingEmoji) || ch.endingEmoji.length === 0) problems.push(`${where}: no ending emoji`);
    else for (const e of ch.endingEmoji) emoji(where, 'ending emoji', e);
    const stages = Array.isArray(ch.stages) ? ch.stages : [];
    if (stages.length !== 3) problems.push(`${where}: expected 3 stages, found ${stages.length}`);
    stages.forEach((st, si) => {
      const at = `chapter ${ci + 1} stage ${si + 1}`;
      if (st.stage !== si + 1) problems.push(`${at}: numbered ${st.stage}`);
      checkText(problems, at, 'opening', st.opening, 1, LIMITS.opening);
      checkText(problems, at, 'closing', st.closing, 1, LIMITS.closing);
      checkText(problems, at, 'hint', st.hint, 1, LIMITS.hint);
      const opts = st.options ?? {};
      const keys = Object.keys(opts).sort();
      if (keys.join() !== LETTERS.join()) problems.push(`${at}: options must be exactly A, B, C, D`);
      const items = LETTERS.map((k) => opts[k]);
      for (const [i, e] of items.entries()) emoji(at, `option ${LETTERS[i]}`, e);
      if (new Set(items).size !== items.length) problems.push(`${at}: a picture repeats among the options`);
      checkPerson(problems, at, st, items, names, emoji);
      if (!LETTERS.includes(st.answer)) problems.push(`${at}: answer "${st.answer}" is not one of A to D`);
      else answers.push(st.answer);
      checkNames(problems, at, st, items, names);
    });
  });
  checkKinds(problems, list);
  checkRepeats(problems, list);
  checkSpread(problems, answers);
  return problems;
}
