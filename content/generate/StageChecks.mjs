// Form rules of the stage sources; each problem comes back as one readable line.

const LIMITS = { name: 8, ending: 43, opening: 30, closing: 29, hint: 10 };
const LETTERS = ['A', 'B', 'C', 'D'];
const MAX_RUN = 3;

const len = (s) => [...s].length;
const isText = (s) => typeof s === 'string';

function checkText(problems, where, field, value, min, max) {
  if (!isText(value)) problems.push(`${where}: ${field} is missing`);
  else if (len(value) < min || len(value) > max)
    problems.push(`${where}: ${field} has ${len(value)} characters (allowed ${min} to ${max}): "${value}"`);
}

/**
 * Checks the stage sources: 35 chapters of 3 stages in order, text lengths, four distinct option
 * pictures plus a character that repeats none of them, one answer letter, unique chapter names,
 * answers spread over A to D without long runs, and pictures the emoji set can draw.
 */
export function checkStages(data, { chapters = 35, emojiExists = () => true } = {}) {
  const problems = [];
  const list = Array.isArray(data?.chapters) ? data.chapters : [];
  if (list.length !== chapters) problems.push(`expected ${chapters} chapters, found ${list.length}`);
  const names = new Map();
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
      if (names.has(ch.name))
        problems.push(`${where}: name "${ch.name}" already used by chapter ${names.get(ch.name)}`);
      else names.set(ch.name, ci + 1);
    }
    if (!/^#[0-9a-f]{6}$/i.test(ch.background?.color ?? ''))
      problems.push(`${where}: background colour is not #rrggbb`);
    const bg = ch.background?.emoji;
    if (!Array.isArray(bg) || bg.length === 0) problems.push(`${where}: background has no emoji`);
    else for (const e of bg) emoji(where, 'background emoji', e);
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
      emoji(at, 'person', st.person);
      const all = [st.person, ...items];
      if (new Set(all).size !== all.length) problems.push(`${at}: a picture repeats among person and options`);
      if (!LETTERS.includes(st.answer)) problems.push(`${at}: answer "${st.answer}" is not one of A to D`);
      else answers.push(st.answer);
    });
  });
  let run = 1;
  for (let i = 1; i < answers.length; i++) {
    run = answers[i] === answers[i - 1] ? run + 1 : 1;
    if (run === MAX_RUN + 1)
      problems.push(`answers: more than ${MAX_RUN} "${answers[i]}" in a row ending at row ${i + 1}`);
  }
  if (answers.length >= 20) {
    for (const l of LETTERS) {
      const share = answers.filter((a) => a === l).length / answers.length;
      if (share < 0.15 || share > 0.35) problems.push(`answers: "${l}" is ${Math.round(share * 100)}% of all answers`);
    }
  }
  return problems;
}
