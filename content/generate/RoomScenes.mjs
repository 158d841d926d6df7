// Rooms for the indoor chapters: wall, skirting and floorboards, then the furniture that names the place.
import { darken, lighten, mix } from './Color.mjs';
import { circle, f, H, HORIZON, path, rect, W } from './SceneShapes.mjs';

/**
 * Returns SVG strings in paint order, the base that furniture is laid over. The skirting ends
 * exactly at HORIZON, and the six board lines fall at y = 750 to 1250, 100 px apart.
 */
export function room(c) {
  return [
    rect(0, 0, W, HORIZON, lighten(c, 0.35)),
    rect(0, HORIZON - 18, W, 18, darken(c, 0.12)),
    rect(0, HORIZON, W, H - HORIZON, darken(c, 0.07)),
    ...[0, 1, 2, 3, 4, 5].map((i) => rect(0, HORIZON + 60 + i * 100, W, 3, darken(c, 0.11))),
  ];
}

/**
 * The box x, y, w, h is the glass; the white frame reaches 10 px further on each side and the sill
 * 22 px. The sky argument must be a key of skies, since it picks both the glass colour and the
 * weather drawn on it.
 */
function windowPane(x, y, w, h, sky, c) {
  const skies = { day: '#cfeaff', night: '#2c3566', rain: '#aab8c6', snow: '#dfe8f2' };
  const parts = [rect(x - 10, y - 10, w + 20, h + 20, '#ffffff', 'rx="10"'), rect(x, y, w, h, skies[sky], 'rx="4"')];
  if (sky === 'day') parts.push(circle(x + w * 0.72, y + h * 0.3, w * 0.13, '#ffe28a'));
  if (sky === 'night') {
    // The second circle cuts the moon to a crescent by covering part of it in the glass colour, so
    // its fill has to stay equal to skies.night.
    parts.push(
      circle(x + w * 0.7, y + h * 0.3, w * 0.13, '#fff3c4'),
      circle(x + w * 0.76, y + h * 0.26, w * 0.11, '#2c3566'),
    );
    for (const [a, b] of [
      [0.2, 0.2],
      [0.35, 0.55],
      [0.55, 0.7],
      [0.15, 0.75],
    ])
      parts.push(circle(x + w * a, y + h * b, 3, '#ffffff'));
  }
  // Seven streaks spaced w / 7 apart; i % 3 lowers them by 0, 30 or 60 px so that they don't form
  // a row.
  if (sky === 'rain')
    for (let i = 0; i < 7; i++)
      parts.push(rect(x + 12 + i * (w / 7), y + 14 + (i % 3) * 30, 3, 26, '#ffffff', 'opacity="0.8"'));
  // Multiplying by 37 and 53 and wrapping scatters the flakes without random numbers. The wrap
  // keeps them on the glass: for w = 200 the offset is at most 14 + 179, plus a radius of 5, which
  // is 198.
  if (sky === 'snow')
    for (let i = 0; i < 8; i++)
      parts.push(circle(x + 14 + ((i * 37) % (w - 20)), y + 16 + ((i * 53) % (h - 30)), 5, '#ffffff'));
  // The glazing bars come after the weather so that they cross over it.
  parts.push(rect(x + w / 2 - 4, y, 8, h, '#ffffff'), rect(x, y + h / 2 - 4, w, 8, '#ffffff'));
  parts.push(rect(x - 22, y + h + 8, w + 44, 14, darken(c, 0.15), 'rx="6"'));
  return parts;
}

/**
 * Each entry takes the chapter colour and, where it needs options, the scene recipe, and returns
 * SVG strings in paint order. The keys are the names used in the recipes in Scenes.mjs, so
 * renaming one means changing the recipes too. Positions are fixed for the 720 px canvas with the
 * floor at 690.
 */
export const FURNITURE = {
  window: (c, o) => windowPane(60, 190, 200, 230, o.sky ?? 'day', c),
  windowRight: (c, o) => windowPane(470, 190, 190, 220, o.sky ?? 'day', c),
  bed: (c) => [
    rect(470, 520, 230, 200, darken(c, 0.3), 'rx="14"'),
    rect(480, 590, 240, 110, '#ffffff', 'rx="16"'),
    rect(500, 560, 90, 46, '#f6f6f6', 'rx="20"'),
    rect(560, 612, 180, 100, mix(c, '#6fa8dc', 0.5), 'rx="16"'),
  ],
  blackboard: (_c) => [
    rect(120, 150, 480, 290, '#8a6a4a', 'rx="12"'),
    rect(136, 166, 448, 258, '#3f6b57', 'rx="6"'),
    path('M176 250 q40 -40 80 0 t80 0', 'none', 'stroke="#e8f3ec" stroke-width="6" opacity="0.7"'),
    path('M420 220 l60 0 M450 190 l0 60', 'none', 'stroke="#e8f3ec" stroke-width="6" opacity="0.7"'),
    rect(150, 436, 420, 12, '#c8ab8a', 'rx="4"'),
  ],
  clock: () => [
    circle(600, 220, 54, '#ffffff', 'stroke="#9a8f86" stroke-width="8"'),
    path('M600 220 L600 186 M600 220 L626 232', 'none', 'stroke="#555" stroke-width="7" stroke-linecap="round"'),
  ],
  cabinets: (c) => [
    rect(20, 150, 250, 190, mix(c, '#ffffff', 0.55), `rx="10" stroke="${darken(c, 0.2)}" stroke-width="4"`),
    rect(450, 150, 250, 190, mix(c, '#ffffff', 0.55), `rx="10" stroke="${darken(c, 0.2)}" stroke-width="4"`),
    rect(143, 160, 4, 170, darken(c, 0.2)),
    rect(573, 160, 4, 170, darken(c, 0.2)),
  ],
  counter: (c) => [
    rect(0, 560, W, 24, darken(c, 0.25)),
    rect(0, 584, W, 110, mix(c, '#ffffff', 0.4)),
    ...[90, 270, 450, 630].map((x) => rect(x - 60, 600, 120, 80, mix(c, '#ffffff', 0.6), 'rx="8"')),
  ],
  // Two units at the left and right edges, each with four compartments 130 px apart. With o.goods
  // the items are wide and low like packages, otherwise narrow and tall like books.
  shelves: (c, o) => {
    const parts = [];
    for (const x0 of [0, 540]) {
      parts.push(rect(x0, 150, 180, 560, darken(c, 0.32), 'rx="8"'));
      for (let r = 0; r < 4; r++) {
        const y = 180 + r * 130;
        parts.push(rect(x0 + 12, y, 156, 104, darken(c, 0.18)));
        let x = x0 + 18;
        // k drives width, height and colour. Starting at r * 3 varies the rows, while adding 0 or
        // 540 changes no remainder used here, so both units show the same pattern.
        let k = r * 3 + x0;
        while (x < x0 + 150) {
          const w = o.goods ? 40 : 16 + (k % 3) * 6;
          const h = o.goods ? 46 + (k % 2) * 14 : 70 + (k % 4) * 8;
          const fill = ['#e57373', '#64b5f6', '#ffd54f', '#81c784', '#ba68c8'][k % 5];
          // Items stand on the compartment floor at y + 104. The width is capped so that the last
          // one ends 6 px short of the compartment's right side, at x0 + 162.
          parts.push(rect(x, y + 104 - h, Math.min(w, x0 + 162 - x), h, lighten(fill, 0.25), 'rx="3"'));
          x += w + 6;
          k++;
        }
      }
    }
    return parts;
  },
  sign: (c, o) => [
    rect(240, 150, 240, 90, darken(c, 0.2), 'rx="16"'),
    rect(252, 162, 216, 66, '#ffffff', 'rx="10"'),
    // a green cross: the red one is a protected emblem, and green is what clinics and pharmacies show
    ...(o.cross ? [rect(350, 168, 20, 54, '#4caf50'), rect(333, 185, 54, 20, '#4caf50')] : []),
  ],
  // The flags follow the cord by a sine that nearly matches its curve: in the middle, x = 360, the
  // flag starts at 120 + 52 = 172 while the cord hangs at 175. Change one and the other has to
  // follow.
  bunting: (c) => {
    const parts = [path('M0 120 Q360 230 720 120', 'none', `stroke="${darken(c, 0.3)}" stroke-width="4"`)];
    for (let i = 0; i < 9; i++) {
      const x = 40 + i * 80;
      const y = 120 + Math.sin((x / W) * Math.PI) * 52;
      const fill = ['#ef9a9a', '#fff59d', '#90caf9', '#a5d6a7'][i % 4];
      parts.push(path(`M${f(x - 26)} ${f(y)} L${f(x + 26)} ${f(y)} L${f(x)} ${f(y + 56)} Z`, fill));
    }
    return parts;
  },
  boxes: (_c) => [
    rect(30, 520, 170, 170, '#d7a86e', 'rx="6"'),
    rect(60, 400, 120, 120, '#c9965a', 'rx="6"'),
    rect(30, 590, 170, 14, '#b57f45'),
    rect(560, 560, 140, 130, '#d7a86e', 'rx="6"'),
  ],
  door: (c) => [
    rect(520, 260, 170, 430, darken(c, 0.35), 'rx="10"'),
    rect(536, 276, 138, 190, darken(c, 0.25), 'rx="6"'),
    circle(650, 500, 10, '#ffd54f'),
  ],
  rug: (c) => [`<ellipse cx="360" cy="1010" rx="330" ry="150" fill="${mix(c, '#ffffff', 0.35)}" opacity="0.8"/>`],
  lamp: (c) => [
    rect(628, 420, 8, 270, darken(c, 0.4)),
    path('M580 430 L684 430 L660 350 L604 350 Z', '#fff1b8'),
    `<ellipse cx="632" cy="690" rx="40" ry="10" fill="${darken(c, 0.4)}"/>`,
  ],
  plant: () => [
    path('M520 690 L600 690 L590 610 L530 610 Z', '#c97b53'),
    `<ellipse cx="540" cy="570" rx="30" ry="52" fill="#7cb342"/>`,
    `<ellipse cx="584" cy="560" rx="28" ry="60" fill="#8bc34a"/>`,
  ],
  easel: (c) => [
    path('M560 690 L610 300 L660 690', 'none', `stroke="${darken(c, 0.45)}" stroke-width="12"`),
    rect(540, 330, 140, 170, '#ffffff', 'rx="4"'),
    circle(585, 390, 24, '#ffb74d'),
    path('M550 480 Q610 420 670 480 Z', '#81c784'),
  ],
  splashes: () => [
    circle(100, 210, 40, '#f48fb1', 'opacity="0.5"'),
    circle(170, 300, 26, '#81d4fa', 'opacity="0.5"'),
    circle(80, 380, 30, '#fff176', 'opacity="0.6"'),
  ],
  // The side drapes come first, then the valance and its twelve touching scallops over their tops.
  // The pale beam is last, widening from 120 px under the valance to 400 px at the floor.
  curtains: (c) => {
    const red = mix(c, '#c62828', 0.75);
    const parts = [
      path(`M0 0 L200 0 Q150 400 220 ${HORIZON} L0 ${HORIZON} Z`, red),
      path(`M720 0 L520 0 Q570 400 500 ${HORIZON} L720 ${HORIZON} Z`, red),
      rect(0, 0, W, 90, darken(red, 0.2)),
    ];
    for (let i = 0; i < 12; i++) parts.push(circle(30 + i * 60, 92, 30, darken(red, 0.2)));
    parts.push(path(`M300 90 L420 90 L560 ${HORIZON} L160 ${HORIZON} Z`, '#fff8d6', 'opacity="0.35"'));
    return parts;
  },
  planets: () => [
    circle(130, 250, 70, '#ffb74d'),
    `<ellipse cx="130" cy="250" rx="120" ry="26" fill="none" stroke="#8d6e63" stroke-width="10" opacity="0.7"/>`,
    circle(600, 200, 40, '#64b5f6'),
    circle(560, 390, 22, '#e57373'),
  ],
  // Each triple is centre x, centre y and radius.
  bubbles: () =>
    [
      [100, 240, 40],
      [180, 380, 24],
      [610, 300, 34],
      [560, 480, 20],
      [140, 560, 18],
    ].map(([x, y, r]) => circle(x, y, r, '#ffffff', 'opacity="0.55" stroke="#b3e5fc" stroke-width="4"')),
};
