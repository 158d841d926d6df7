// Chapter ending cards (600 x 600): the chapter's resolution in its ending emoji, in one of several
// layouts so that the 35 endings do not all look alike.
import { darken, lighten, mix } from './Color.mjs';
import { emojiSvg } from './Emoji.mjs';
import { prng } from './Prng.mjs';

export const RESULT = 600;
const C = RESULT / 2;
/**
 * One decimal keeps the path text short, and Number drops a trailing zero: 123.456 gives 123.5 and
 * 5.04 gives 5.
 */
const f = (n) => Number(n.toFixed(1));

/**
 * Leaves its clipped group open, so each layout must emit one closing g tag after the parts that
 * the rounded card edge should cut.
 */
const card = (fill) => [
  `<defs><clipPath id="k"><rect x="8" y="8" width="${RESULT - 16}" height="${RESULT - 16}" rx="48"/></clipPath></defs>`,
  `<rect x="4" y="4" width="${RESULT - 8}" height="${RESULT - 8}" rx="52" fill="#ffffff"/>`,
  `<g clip-path="url(#k)"><rect width="${RESULT}" height="${RESULT}" fill="${fill}"/>`,
];

/** The main emoji large with up to two companions below it. */
function figures(ems, cx, cy, size) {
  // Emoji after the third are ignored.
  const [main, ...rest] = ems.slice(0, 3);
  if (rest.length === 0) return [emojiSvg(main, cx - size / 2, cy - size / 2, size)];
  const small = Math.round(size * 0.55);
  const parts = [emojiSvg(main, cx - size / 2, cy - size / 2 - 40, size)];
  // With cx 300 and size 300, small is 165: a single companion starts at x 390, a pair at 95 and
  // 340. The main emoji moves up by 40 to make room for them.
  const xs = rest.length === 1 ? [cx + size * 0.3] : [cx - size * 0.5 - small / 3, cx + size * 0.5 - (small * 2) / 3];
  rest.forEach((e, i) => {
    parts.push(emojiSvg(e, f(xs[i]), f(cy + size / 2 - small / 2), small));
  });
  return parts;
}

/**
 * Draws sixteen wedges of 11.25 degrees with gaps of the same width. The radius 520 exceeds the
 * 424 from centre to corner, so the rays fill the square and the card's clip trims them.
 */
function rays(color, ems) {
  const d = [];
  for (let i = 0; i < 16; i++) {
    const a0 = (i * Math.PI) / 8;
    const a1 = a0 + Math.PI / 16;
    const p = (a) => `${f(C + Math.cos(a) * 520)} ${f(C + Math.sin(a) * 520)}`;
    d.push(`M ${C} ${C} L ${p(a0)} L ${p(a1)} Z`);
  }
  return [
    ...card(lighten(color, 0.25)),
    `<path d="${d.join(' ')}" fill="${lighten(color, 0.6)}"/>`,
    `<circle cx="${C}" cy="${C}" r="170" fill="${lighten(color, 0.8)}"/></g>`,
    ...figures(ems, C, C, 300),
    emojiSvg('✨', 40, 40, 80),
    emojiSvg('✨', RESULT - 110, 60, 64),
  ];
}

/** A snapshot pinned to a board: a tilted white photo with tape and the figures inside. */
function photo(color, ems) {
  // The card's group closes before the photo starts, so the photo is not clipped. The figures and
  // tape sit inside the rotated group and tilt with the paper.
  return [
    ...card(darken(color, 0.08)),
    ...[0, 1, 2, 3, 4, 5].map(
      (i) => `<rect x="0" y="${i * 100 + 40}" width="${RESULT}" height="4" fill="${darken(color, 0.14)}"/>`,
    ),
    '</g>',
    '<g transform="rotate(-5 300 300)">',
    '<rect x="86" y="70" width="428" height="470" rx="10" fill="#000000" opacity="0.12" transform="translate(8 10)"/>',
    '<rect x="86" y="70" width="428" height="470" rx="10" fill="#ffffff"/>',
    `<rect x="114" y="98" width="372" height="340" rx="6" fill="${lighten(color, 0.55)}"/>`,
    ...figures(ems, C, 290, 230),
    '<rect x="240" y="50" width="120" height="40" rx="6" fill="#fff3b0" opacity="0.85" transform="rotate(4 300 70)"/>',
    '</g>',
  ];
}

/** Confetti falling round a medallion with a ribbon. */
function confetti(color, ems, seed) {
  // Each piece takes three draws in the order x, y, rotation; adding or reordering draws changes
  // the pieces that follow.
  const rnd = prng(seed);
  const bits = [];
  const colours = ['#f48fb1', '#ffd54f', '#81d4fa', '#a5d6a7', '#ce93d8'];
  for (let i = 0; i < 46; i++) {
    const x = f(rnd() * RESULT);
    const y = f(rnd() * RESULT);
    const rot = Math.round(rnd() * 180);
    bits.push(
      `<rect x="${x}" y="${y}" width="14" height="24" rx="3" fill="${colours[i % 5]}" transform="rotate(${rot} ${x} ${y})"/>`,
    );
  }
  // The confetti stays inside the clip, while medallion, ribbon and figures come after it and
  // cover the pieces behind them.
  return [
    ...card(lighten(color, 0.45)),
    ...bits,
    '</g>',
    `<circle cx="${C}" cy="270" r="205" fill="#ffffff"/>`,
    `<circle cx="${C}" cy="270" r="190" fill="${lighten(color, 0.7)}" stroke="${darken(color, 0.1)}" stroke-width="6"/>`,
    `<path d="M70 470 L530 470 L500 520 L530 570 L70 570 L100 520 Z" fill="${darken(color, 0.18)}"/>`,
    `<rect x="110" y="462" width="380" height="80" rx="12" fill="${darken(color, 0.06)}"/>`,
    ...figures(ems, C, 270, 250),
  ];
}

/** A night sky card: stars round a soft glow, for chapters that end at night. */
function night(color, ems, seed) {
  // Each star takes four draws: x, y, radius from 2 up to 6, opacity from 0.5 up to 1. Their order
  // decides the picture that a seed gives.
  const rnd = prng(seed);
  const stars = [];
  for (let i = 0; i < 40; i++)
    stars.push(
      `<circle cx="${f(rnd() * RESULT)}" cy="${f(rnd() * RESULT)}" r="${f(2 + rnd() * 4)}" fill="#ffffff" opacity="${f(0.5 + rnd() * 0.5)}"/>`,
    );
  // Mixing by 0.86 leaves 14% of the chapter's colour in the dark sky. The hill closes the clipped
  // group, so its lower corners follow the card's rounding.
  return [
    ...card(mix(color, '#1c2452', 0.86)),
    ...stars,
    `<circle cx="${C}" cy="${C}" r="230" fill="${lighten(color, 0.2)}" opacity="0.25"/>`,
    `<circle cx="${C}" cy="${C}" r="170" fill="${lighten(color, 0.5)}" opacity="0.45"/>`,
    `<path d="M0 520 Q300 450 600 520 L600 600 L0 600 Z" fill="${mix(color, '#0e1430', 0.9)}"/></g>`,
    ...figures(ems, C, C, 290),
  ];
}

/**
 * The keys are the values endingLayout may take. An entry takes (color, ems, seed) and returns an
 * array of SVG pieces.
 */
export const ENDING_LAYOUTS = { rays, photo, confetti, night };

/** The chapter's ending card in the layout it names (rays when it names none). */
export function resultSvg(chapter) {
  // Only a null or undefined layout falls back to rays; any other unknown name, even an empty one,
  // throws below.
  const layout = ENDING_LAYOUTS[chapter.endingLayout ?? 'rays'];
  if (!layout) throw new Error(`unknown ending layout "${chapter.endingLayout}"`);
  // The seed comes from the chapter number, so chapters get different seeds; rays and photo ignore
  // it.
  const body = layout(chapter.background.color, chapter.endingEmoji, chapter.chapter * 104729).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${RESULT}" height="${RESULT}" viewBox="0 0 ${RESULT} ${RESULT}">${body}</svg>`;
}
