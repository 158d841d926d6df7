// The screens' pictures (sub_ui) and the launch screen's own pictures (main package): buttons, panels,
// icons, the idle-hint hand, option slot, progress bars, title plate and the walking figure.
import { darken, lighten } from './Color.mjs';
import { emojiSvg } from './Emoji.mjs';
import { FONT_SOURCE } from './FontSubset.mjs';
import { palettePng, renderSvg } from './Raster.mjs';

/**
 * Draws the interface's pictures as SVG text and turns them into palette PNGs. The drawing
 * functions return a whole document of a given size, while constants such as SLASH and play are
 * fragments placed inside one. png renders a document and reduces its colours, and uiPictures and
 * launchPictures collect the results in a Map by output path without writing to disk. Documents
 * are rendered one by one, so gradient ids such as f, b and s need to be unique only within their
 * own document.
 */
const doc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Flat or soft pictures pass fewer colours: 2 for the white square, 64 or 48 for the skies.
 * Documents with text also pass the font file, as both logos do.
 */
const png = (svg, colors = 128, fonts = []) => palettePng(renderSvg(svg, fonts), colors);

/**
 * The keys become file names (yellow gives btn_yellow.png), so renaming one moves its picture.
 */
export const BUTTON_COLORS = {
  yellow: '#ffc933',
  green: '#4cd265',
  blue: '#4aa8ff',
  orange: '#ff9640',
  red: '#ff5c5c',
  purple: '#9d7bff',
  grey: '#b8bcc6',
};

/** A pill button with a darker lip and a soft top highlight; corners stay within 40 px for 9-slicing. */
function buttonSvg(color) {
  const w = 220;
  const h = 100;
  // The dark shape spans y 10 to 96 and the face y 4 to 88, which leaves 8 px showing below as the
  // lip.
  return doc(
    w,
    h,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lighten(color, 0.25)}"/><stop offset="1" stop-color="${color}"/></linearGradient></defs>` +
      `<rect x="4" y="10" width="${w - 8}" height="${h - 14}" rx="38" fill="${darken(color, 0.25)}"/>` +
      `<rect x="4" y="4" width="${w - 8}" height="${h - 16}" rx="38" fill="url(#f)"/>` +
      `<rect x="22" y="12" width="${w - 44}" height="18" rx="9" fill="#ffffff" opacity="0.35"/>`,
  );
}

/**
 * A stroke straddles its rectangle's edge, so the inset is half the border plus 2 px: with a
 * border of 10 the rectangle starts at 7 and the stroke at 2. The shadow lies 4 px lower, so it
 * shows below the panel only where half the border is under 4 px, as in panel_inner.
 */
function panelSvg(w, h, r, fill, border, borderWidth = 8) {
  return doc(
    w,
    h,
    `<rect x="${borderWidth / 2 + 2}" y="${borderWidth / 2 + 6}" width="${w - borderWidth - 4}" height="${h - borderWidth - 8}" rx="${r}" fill="#000000" opacity="0.12"/>` +
      `<rect x="${borderWidth / 2 + 2}" y="${borderWidth / 2 + 2}" width="${w - borderWidth - 4}" height="${h - borderWidth - 8}" rx="${r}" fill="${fill}" stroke="${border}" stroke-width="${borderWidth}"/>`,
  );
}

/**
 * The face is centred at y 46 and the darker disc at y 50, giving a 4 px lip. inner uses the same
 * 96-unit space and is painted last; the play, chevron and cross shapes are centred on y 46 to sit
 * in the middle of the face.
 */
const circle = (color, inner) =>
  doc(
    96,
    96,
    `<circle cx="48" cy="50" r="44" fill="${darken(color, 0.2)}"/><circle cx="48" cy="46" r="44" fill="${color}"/>${inner}`,
  );

/**
 * pad is taken off both sides, so the default emoji is 84 px wide in a 96 px picture.
 */
const emojiIcon = (emoji, size = 96, pad = 6) => doc(size, size, emojiSvg(emoji, pad, pad, size - 2 * pad));

/**
 * The white line under the red one is 7 px wider and leaves a rim of 3.5 px on either side. The
 * coordinates assume a 96 px document.
 */
const SLASH =
  '<line x1="18" y1="18" x2="78" y2="78" stroke="#ffffff" stroke-width="16" stroke-linecap="round"/><line x1="18" y1="18" x2="78" y2="78" stroke="#ff4d4d" stroke-width="9" stroke-linecap="round"/>';

/**
 * Plate, baseline and emoji positions follow h and size, so one drawing serves both logos. An SVG
 * text's y is its baseline, hence the shift of 0.36 of the size below the middle: 110 + 37.44 for
 * the 220 px title. Painting the stroke first keeps the outline from eating into the letters.
 */
function titleSvg(w, h, text, size) {
  return doc(
    w,
    h,
    `<rect x="10" y="${h * 0.14 + 8}" width="${w - 20}" height="${h * 0.72}" rx="${h * 0.3}" fill="#e0557a"/>` +
      `<rect x="10" y="${h * 0.14}" width="${w - 20}" height="${h * 0.72}" rx="${h * 0.3}" fill="#ff7aa2" stroke="#ffffff" stroke-width="8"/>` +
      `<text x="${w / 2}" y="${h / 2 + size * 0.36}" font-family="LXGW WenKai" font-size="${size}" text-anchor="middle" fill="#ffffff" stroke="#c23a64" stroke-width="${size * 0.12}" stroke-linejoin="round" paint-order="stroke">${text}</text>` +
      emojiSvg('❓', w - h * 0.62, 0, h * 0.5) +
      emojiSvg('⭐', 0, h * 0.58, h * 0.38),
  );
}

function handSvg(pressed) {
  // The open hand is 124 px with a 2 px margin. The pressed one shrinks to 112 px with a margin of
  // 8 and drops 8 more, so it ends exactly at the lower edge, 128.
  const s = pressed ? 112 : 124;
  const off = (128 - s) / 2;
  const ripple = pressed
    ? '<circle cx="58" cy="22" r="18" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.9"/><circle cx="58" cy="22" r="30" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.5"/>'
    : '';
  // The ripple comes first so that the finger covers its middle.
  return doc(128, 128, `${ripple}${emojiSvg('👆', off, off + (pressed ? 8 : 0), s)}`);
}

function walkFrame(i) {
  // Both tables hold one entry per frame, and negative values lift the figure. Frame 2 is the
  // highest, 11 px up, and its shadow narrows from a radius of 40 to 34.5.
  const bob = [0, -7, -11, -7, 0, -3][i];
  const tilt = [-4, -1, 3, 5, 2, -2][i];
  // Dust appears on frames 0 and 3, twice in a cycle.
  const puff =
    i % 3 === 0 ? `<ellipse cx="${i === 0 ? 40 : 44}" cy="150" rx="12" ry="6" fill="#ffffff" opacity="0.7"/>` : '';
  // SVG applies the transforms from right to left: tilt about (80, 140), mirror, then move 160 to
  // the right. Without that move the mirrored figure would lie at negative x, outside the picture.
  return doc(
    160,
    160,
    `<ellipse cx="80" cy="152" rx="${40 + bob / 2}" ry="7" fill="#000000" opacity="0.15"/>${puff}` +
      `<g transform="translate(160 0) scale(-1 1) rotate(${tilt} 80 140)">${emojiSvg('🚶', 14, 10 + bob, 132)}</g>`,
  );
}

/**
 * The corner radius is half the inner height, which makes the ends full half circles: 18 px for a
 * 40 px bar. Without a stroke the border attributes are left out.
 */
function barSvg(w, h, fill, stroke) {
  return doc(
    w,
    h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="${fill}" ${stroke ? `stroke="${stroke}" stroke-width="3"` : ''}/>`,
  );
}

/**
 * Uses the same inset and radius as barSvg, so at equal size the fill covers the frame's shape.
 * The highlight starts at h / 2 and is w - h wide, 20 and 380 for a 420 by 40 bar, which keeps it
 * clear of the round ends.
 */
function barFillSvg(w, h) {
  return doc(
    w,
    h,
    '<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9cf06a"/><stop offset="1" stop-color="#35c24a"/></linearGradient></defs>' +
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#b)"/>` +
      `<rect x="${h / 2}" y="6" width="${w - h}" height="${(h - 4) / 4}" rx="${(h - 4) / 8}" fill="#ffffff" opacity="0.45"/>`,
  );
}

function skySvg(w, h, top, bottom, emojis) {
  // Centre x, centre y and size of each emoji. These are fixed positions for a 720 by 1280 picture
  // and do not scale with w and h.
  const spots = [
    [80, 180, 90],
    [560, 120, 110],
    [600, 520, 80],
    [70, 700, 100],
    [520, 980, 120],
    [140, 1120, 80],
  ];
  // Emojis are reused in turn when there are fewer than six: with three, each appears twice.
  // Subtracting s / 2 turns a centre into the top left corner that emojiSvg takes.
  return doc(
    w,
    h,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#s)"/>` +
      spots
        .map(([x, y, s], i) => `<g opacity="0.22">${emojiSvg(emojis[i % emojis.length], x - s / 2, y - s / 2, s)}</g>`)
        .join(''),
  );
}

/**
 * The tile is translucent, so the shadow under it also tints its face as well as showing below the
 * edge.
 */
const slotSvg = () =>
  doc(
    220,
    220,
    '<rect x="10" y="14" width="200" height="200" rx="36" fill="#000000" opacity="0.10"/><rect x="10" y="10" width="200" height="200" rx="36" fill="#ffffff" opacity="0.55" stroke="#ffffff" stroke-width="6"/>',
  );

/**
 * Like the glyphs after it, a bare white shape in 96-unit coordinates that needs a coloured circle
 * behind it.
 */
const chevron =
  '<path d="M56 24 L32 46 L56 68" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>';
const cross = '<path d="M30 28 L66 64 M66 28 L30 64" stroke="#ffffff" stroke-width="12" stroke-linecap="round"/>';
const tick =
  '<path d="M26 48 L42 64 L70 32" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>';
const play =
  '<path d="M38 26 L70 46 L38 66 Z" fill="#ffffff" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>';
const share =
  '<g stroke="#ffffff" stroke-width="7" fill="#ffffff"><line x1="34" y1="46" x2="62" y2="30"/><line x1="34" y1="46" x2="62" y2="62"/><circle cx="32" cy="46" r="10"/><circle cx="64" cy="28" r="10"/><circle cx="64" cy="64" r="10"/></g>';
const rec =
  '<circle cx="48" cy="46" r="24" fill="none" stroke="#ffffff" stroke-width="7"/><circle cx="48" cy="46" r="13" fill="#ffffff"/>';

/** The sub_ui pictures keyed by project-relative path. */
export function uiPictures() {
  // These names are the file names, so a change here must be matched wherever a picture is loaded
  // by path.
  const ui = (name) => `subpackages/sub_ui/ui/${name}.png`;
  const out = new Map();
  for (const [name, color] of Object.entries(BUTTON_COLORS)) out.set(ui(`btn_${name}`), png(buttonSvg(color)));
  out.set(ui('panel_window'), png(panelSvg(240, 240, 48, '#fffaf0', '#ffd66b', 10)));
  out.set(ui('panel_inner'), png(panelSvg(160, 160, 32, '#fff1d6', '#f5dcae', 4)));
  out.set(
    ui('panel_title'),
    png(
      doc(
        420,
        100,
        `<rect x="6" y="12" width="408" height="80" rx="40" fill="#e0557a"/><rect x="6" y="6" width="408" height="80" rx="40" fill="#ff7aa2"/>`,
      ),
    ),
  );
  out.set(
    ui('panel_tip'),
    png(doc(120, 80, '<rect x="2" y="2" width="116" height="76" rx="38" fill="#1d1d2b" opacity="0.78"/>')),
  );
  out.set(
    ui('panel_power'),
    png(
      doc(
        240,
        72,
        '<rect x="3" y="6" width="234" height="62" rx="31" fill="#000000" opacity="0.15"/><rect x="3" y="3" width="234" height="62" rx="31" fill="#fffaf0" stroke="#ffc933" stroke-width="5"/>',
      ),
    ),
  );
  out.set(ui('cell_chapter'), png(panelSvg(140, 140, 30, '#ffffff', '#7bc8ff', 8)));
  out.set(ui('cell_chapter_locked'), png(panelSvg(140, 140, 30, '#e9ebf0', '#b8bcc6', 8)));
  out.set(ui('cell_white'), png(panelSvg(140, 140, 30, '#ffffff', '#ffffff', 2)));
  out.set(
    ui('box_check'),
    png(
      doc(
        64,
        64,
        '<rect x="5" y="5" width="54" height="54" rx="12" fill="#ffffff" stroke="#4cd265" stroke-width="6"/>',
      ),
    ),
  );
  out.set(
    ui('mark_check'),
    png(
      doc(
        64,
        64,
        '<path d="M14 32 L27 46 L52 16" fill="none" stroke="#2bb24c" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>',
      ),
    ),
  );
  out.set(ui('mark_off'), png(doc(96, 96, SLASH)));
  out.set(
    ui('guide_frame'),
    png(
      doc(
        120,
        120,
        '<rect x="6" y="6" width="108" height="108" rx="24" fill="none" stroke="#ffe14d" stroke-width="8"/><rect x="6" y="6" width="108" height="108" rx="24" fill="none" stroke="#ffffff" stroke-width="2"/>',
      ),
    ),
  );
  out.set(
    ui('dot'),
    png(doc(24, 24, '<circle cx="12" cy="12" r="9" fill="#ffffff" stroke="#b8bcc6" stroke-width="3"/>')),
  );
  out.set(
    ui('dot_active'),
    png(doc(24, 24, '<circle cx="12" cy="12" r="10" fill="#ffc933" stroke="#ffffff" stroke-width="3"/>')),
  );
  out.set(ui('white'), png(doc(16, 16, '<rect width="16" height="16" fill="#ffffff"/>'), 2));
  out.set(ui('option_shadow'), png(slotSvg()));
  out.set(ui('hand_open'), png(handSvg(false)));
  out.set(ui('hand_press'), png(handSvg(true)));
  out.set(ui('bar_bg'), png(barSvg(420, 40, '#ffffff', '#ffc933')));
  out.set(ui('bar_fill'), png(barFillSvg(420, 40)));
  out.set(ui('logo_title'), png(titleSvg(600, 220, '猜猜谁对', 104), 128, [FONT_SOURCE]));
  out.set(ui('hall_bg'), png(skySvg(720, 1280, '#8fd3ff', '#fff2c2', ['☁️', '⭐', '🎈', '❓', '🌈', '✨']), 64));
  // Painted in order: child, thought bubble, then the question mark, which lands inside the bubble
  // because it comes last and its middle (283, 57) is close to the bubble's (280, 70).
  out.set(
    ui('hall_preson'),
    png(doc(360, 360, emojiSvg('🧒', 30, 60, 280) + emojiSvg('💭', 210, 0, 140) + emojiSvg('❓', 248, 22, 70))),
  );
  // Keys become file names. icon_music_off repeats emojiIcon's default margin and size (6, 6, 84)
  // so that the note stays in place when the icon is swapped with icon_music.
  const icons = {
    icon_video: circle('#ff9640', play),
    icon_share: circle('#4cd265', share),
    icon_record: circle('#ff5c5c', rec),
    icon_back: circle('#4aa8ff', chevron),
    icon_close: circle('#ff5c5c', cross),
    icon_check: circle('#4cd265', tick),
    icon_play: circle('#4cd265', play),
    icon_power: emojiIcon('⚡'),
    icon_lock: emojiIcon('🔒'),
    icon_settings: emojiIcon('⚙️'),
    icon_music: emojiIcon('🎵'),
    icon_music_off: doc(96, 96, emojiSvg('🎵', 6, 6, 84) + SLASH),
    icon_sound: emojiIcon('🔊'),
    icon_sound_off: emojiIcon('🔇'),
    icon_home: emojiIcon('🏠'),
    icon_hint: emojiIcon('💡'),
    icon_answer: emojiIcon('🔑'),
    icon_star: emojiIcon('⭐'),
    icon_cross: emojiIcon('❌'),
    icon_more: emojiIcon('🎮'),
    icon_info: emojiIcon('ℹ️'),
    icon_chapters: emojiIcon('📖'),
    icon_gift: emojiIcon('🎁'),
  };
  for (const [name, svg] of Object.entries(icons)) out.set(ui(name), png(svg));
  return out;
}

/**
 * Sets both the number of pictures and the count in animation.json. Raising it needs new entries
 * in walkFrame's tables, since a missing one would put NaN and undefined into the SVG.
 */
export const WALK_FRAMES = 6;

/** The launch screen's pictures in the main package, with the walking figure's animation catalogue. */
export function launchPictures() {
  const dir = 'resources/ui/loading';
  const out = new Map();
  for (let i = 0; i < WALK_FRAMES; i++) out.set(`${dir}/walk_${i}.png`, png(walkFrame(i)));
  // Stored as text among PNG buffers, so users of the map have to accept both kinds of value.
  out.set(
    `${dir}/animation.json`,
    `${JSON.stringify({ list: [{ name: 'walk', frame: WALK_FRAMES, sample: 10 }] }, null, 2)}\n`,
  );
  // Same arguments as bar_bg and bar_fill in uiPictures; change both places to keep the bars
  // alike.
  out.set(`${dir}/bar_bg.png`, png(barSvg(420, 40, '#ffffff', '#ffc933')));
  out.set(`${dir}/bar_fill.png`, png(barFillSvg(420, 40)));
  // The hall title at 0.7 scale: 600 by 220 becomes 420 by 154, and the text size goes from 104 to
  // about 72.
  out.set(`${dir}/logo.png`, png(titleSvg(420, 154, '猜猜谁对', 72), 128, [FONT_SOURCE]));
  out.set(`${dir}/launch_bg.png`, png(skySvg(720, 1280, '#8fd3ff', '#fff2c2', ['☁️', '⭐', '❓']), 48));
  return out;
}
