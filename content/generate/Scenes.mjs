// Chapter backgrounds: a few large flat shapes of the place (room or outdoors) in the chapter's mood
// colour. The middle of the picture stays calm: the character stands there and the options lie on
// the floor or ground below it.
import { darken, mix } from './Color.mjs';
import { FURNITURE, room } from './RoomScenes.mjs';
import { circle, f, H, HORIZON, path, rect, W } from './SceneShapes.mjs';

/**
 * Top and bottom colours of the sky gradient; a recipe's outdoor value picks the pair.
 */
const SKY = {
  day: ['#bfe3ff', '#eef8ff'],
  dusk: ['#ffc9a8', '#fff0dc'],
  night: ['#1f2a56', '#44518f'],
  rain: ['#9fb0c2', '#d5dee7'],
  snow: ['#cfdceb', '#f2f6fb'],
};

/**
 * Both gradient colours take a quarter of the chapter colour. The rectangle runs 40 px past
 * HORIZON so that no gap can show along the curved edge of the ground, which is painted over it
 * later.
 */
function sky(kind, c) {
  const [top, bottom] = SKY[kind];
  return [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(top, c, 0.25)}"/><stop offset="1" stop-color="${mix(bottom, c, 0.25)}"/></linearGradient></defs>`,
    rect(0, 0, W, HORIZON + 40, 'url(#sky)'),
  ];
}

/**
 * Base colours by the recipe's ground value. The path key here is a kind of ground, unrelated to
 * the imported path function.
 */
const GROUND = {
  grass: '#a5d68a',
  sand: '#f3dfae',
  snow: '#f4f8fc',
  field: '#d8c27a',
  path: '#c9d7a8',
  dark: '#3b4a3a',
  track: '#e0876a',
};

/**
 * The upper edge is a shallow curve: its control point is 50 px above HORIZON, so the crest rises
 * 25 px, to y = 665. Being filled down to the bottom of the canvas, it hides the lower ends of the
 * features painted before it.
 */
function ground(kind, c) {
  const base = mix(GROUND[kind], c, 0.25);
  const parts = [path(`M0 ${HORIZON} Q360 ${HORIZON - 50} 720 ${HORIZON} L720 ${H} L0 ${H} Z`, base)];
  // Four lane lines, starting at y = 810, 930, 1050 and 1170 on the left and ending 20 px higher
  // on the right.
  if (kind === 'track')
    for (let i = 1; i < 5; i++)
      parts.push(
        path(
          `M0 ${HORIZON + i * 120} L720 ${HORIZON + i * 120 - 20}`,
          'none',
          'stroke="#ffffff" stroke-width="6" opacity="0.7"',
        ),
      );
  // Furrows start 200 px apart at the bottom edge and only 40 px apart at the horizon, which gives
  // the field its depth.
  if (kind === 'field')
    for (let i = 0; i < 6; i++)
      parts.push(
        path(
          `M${-200 + i * 200} ${H} L${300 + i * 40} ${HORIZON}`,
          'none',
          `stroke="${darken(base, 0.1)}" stroke-width="10"`,
        ),
      );
  return parts;
}

/**
 * x and y mark the foot of the trunk and s scales everything about that point, so a tree is
 * planted by its ground position. At s = 1 the crown tops out 210 px above the foot.
 */
const tree = (x, y, s, leaf = '#7cb342') => [
  rect(x - 10 * s, y - 90 * s, 20 * s, 90 * s, '#8d6e63'),
  circle(x, y - 140 * s, 70 * s, leaf),
  circle(x - 44 * s, y - 110 * s, 46 * s, darken(leaf, 0.06)),
  circle(x + 46 * s, y - 108 * s, 44 * s, darken(leaf, 0.08)),
];
/**
 * Anchored at the foot like tree; the tip is 260 * s above it.
 */
const pine = (x, y, s, fill = '#4f7f5a') => [
  rect(x - 8 * s, y - 40 * s, 16 * s, 40 * s, '#6d4c41'),
  path(`M${x - 70 * s} ${y - 40 * s} L${x} ${y - 260 * s} L${x + 70 * s} ${y - 40 * s} Z`, fill),
];

/**
 * Each entry takes the chapter colour, the recipe and rnd, and returns SVG strings in paint order.
 * The uses of rnd expect numbers from 0 to 1. Entries that call it share one sequence, so adding,
 * dropping or reordering calls shifts the positions of whatever is drawn from it afterwards.
 */
const FEATURES = {
  sun: () => [circle(590, 170, 70, '#ffe082'), circle(590, 170, 100, '#fff3c4', 'opacity="0.45"')],
  moon: () => [circle(560, 200, 90, '#fff3c4'), circle(560, 200, 130, '#fff8e1', 'opacity="0.15"')],
  // The second circle bites the crescent out of the moon. Its dark blue is fixed, not taken from
  // the gradient, so it suits the night sky only.
  crescent: () => [circle(580, 190, 60, '#fff3c4'), circle(606, 168, 52, '#2a3565')],
  // Centres stay above y = 570, clear of the ground. Each star takes four numbers, for x, y,
  // radius and opacity, so 18 stars use 72 and the 40 of a recipe with many use 160.
  stars: (_c, o, rnd) =>
    Array.from({ length: o.many ? 40 : 18 }, () =>
      circle(
        f(rnd() * W),
        f(rnd() * (HORIZON - 120)),
        f(2 + rnd() * 4),
        '#ffffff',
        `opacity="${f(0.5 + rnd() * 0.5)}"`,
      ),
    ),
  // Each triple is centre x, centre y and scale; one ellipse and two circles overlap into a cloud.
  clouds: () =>
    [
      [150, 190, 1],
      [480, 300, 0.8],
    ].flatMap(([x, y, s]) => [
      `<ellipse cx="${x}" cy="${y}" rx="${90 * s}" ry="${34 * s}" fill="#ffffff" opacity="0.85"/>`,
      circle(x - 30 * s, y - 20 * s, 36 * s, '#ffffff', 'opacity="0.85"'),
      circle(x + 24 * s, y - 26 * s, 44 * s, '#ffffff', 'opacity="0.85"'),
    ]),
  // Drops start anywhere down to y = 1200, so they also fall across the ground; that works because
  // rain is listed in GROUND_FRONT.
  rain: (_c, _o, rnd) =>
    Array.from({ length: 46 }, () => {
      // x is drawn before y; swapping these two lines would give another picture for the same
      // sequence.
      const x = f(rnd() * W);
      const y = f(rnd() * (H - 80));
      return path(
        `M${x} ${y} l-10 34`,
        'none',
        'stroke="#ffffff" stroke-width="4" opacity="0.55" stroke-linecap="round"',
      );
    }),
  snowfall: (_c, _o, rnd) =>
    Array.from({ length: 40 }, () =>
      circle(f(rnd() * W), f(rnd() * (H - 80)), f(4 + rnd() * 6), '#ffffff', 'opacity="0.85"'),
    ),
  hills: (c) => [
    path(
      `M0 ${HORIZON - 60} Q180 ${HORIZON - 200} 360 ${HORIZON - 70} Q540 ${HORIZON - 190} 720 ${HORIZON - 80} L720 ${HORIZON + 20} L0 ${HORIZON + 20} Z`,
      mix('#9ccc8a', c, 0.35),
    ),
  ],
  darkhills: () => [
    path(
      `M0 ${HORIZON - 80} Q200 ${HORIZON - 220} 380 ${HORIZON - 90} Q560 ${HORIZON - 200} 720 ${HORIZON - 100} L720 ${HORIZON + 20} L0 ${HORIZON + 20} Z`,
      '#2e3b5e',
    ),
  ],
  // Each snow cap follows its own peak and repeats the peak's tip, 200,250 or 560,190, so move
  // both together. The right mountain is painted later and overlaps the left one's slope.
  mountains: (c) => [
    path(`M-40 ${HORIZON} L200 250 L440 ${HORIZON} Z`, mix('#8d9db6', c, 0.3)),
    path(`M200 250 L150 340 L185 330 L210 355 L250 330 Z`, '#ffffff'),
    path(`M300 ${HORIZON} L560 190 L800 ${HORIZON} Z`, mix('#7b8ba6', c, 0.3)),
    path(`M560 190 L505 290 L545 276 L570 300 L610 280 Z`, '#ffffff'),
  ],
  // The water spans y = 490 to 720, and the ground painted afterwards covers its lower edge as the
  // shore. In the wave lines each t mirrors the previous control point, so crests and troughs
  // alternate across the 720 px.
  sea: (c) => [
    rect(0, HORIZON - 200, W, 230, mix('#6ec6ff', c, 0.2)),
    ...[0, 1, 2].map((i) =>
      path(
        `M0 ${HORIZON - 160 + i * 60} q60 -18 120 0 t120 0 t120 0 t120 0 t120 0 t120 0`,
        'none',
        'stroke="#ffffff" stroke-width="6" opacity="0.6"',
      ),
    ),
  ],
  // Centred 60 px below HORIZON, so most of it lies on the ground and it has to be painted after
  // it. The ellipse is wider than the canvas and runs off both sides.
  lake: (c) => [
    `<ellipse cx="360" cy="${HORIZON + 60}" rx="420" ry="120" fill="${mix('#7fcbe8', c, 0.2)}"/>`,
    path(
      `M160 ${HORIZON + 40} q50 -14 100 0 M420 ${HORIZON + 80} q50 -14 100 0`,
      'none',
      'stroke="#ffffff" stroke-width="5" opacity="0.7"',
    ),
  ],
  trees: () => [...tree(90, HORIZON + 10, 1.1), ...tree(640, HORIZON, 0.95)],
  // The fruit positions are absolute, three to a tree, and don't follow the tree arguments: moving
  // or rescaling a tree means moving its fruit as well.
  fruittrees: () => {
    const parts = [...tree(100, HORIZON + 10, 1.15, '#8bc34a'), ...tree(630, HORIZON, 1, '#8bc34a')];
    for (const [x, y] of [
      [60, 520],
      [120, 470],
      [150, 560],
      [600, 500],
      [660, 540],
      [620, 450],
    ])
      parts.push(circle(x, y, 13, '#ef5350'));
    return parts;
  },
  // The fronds are one ellipse turned by four angles about the point x + 6, 360 at the top of the
  // trunk, which makes them fan out from there.
  palms: () =>
    [90, 640].flatMap((x) => [
      path(
        `M${x - 8} ${HORIZON + 10} Q${x + 10} 500 ${x} 360 L${x + 14} 360 Q${x + 26} 500 ${x + 10} ${HORIZON + 10} Z`,
        '#a1887f',
      ),
      ...[-60, -20, 20, 60].map(
        (a) => `<ellipse cx="${x + 6}" cy="350" rx="80" ry="20" fill="#66bb6a" transform="rotate(${a} ${x + 6} 360)"/>`,
      ),
    ]),
  pines: () => [...pine(80, HORIZON + 20, 1.2), ...pine(190, HORIZON, 0.8), ...pine(630, HORIZON + 20, 1.1)],
  darkpines: () => [
    ...pine(80, HORIZON + 20, 1.2, '#1d2b24'),
    ...pine(200, HORIZON, 0.8, '#1d2b24'),
    ...pine(640, HORIZON + 20, 1.1, '#1d2b24'),
  ],
  // The rails go first so that the pickets cover them. Twelve pickets, from x = 10 to 670, are 36
  // px wide with 24 px between them.
  fence: (_c) => {
    const parts = [rect(0, HORIZON - 40, W, 14, '#e0c7a3'), rect(0, HORIZON - 4, W, 14, '#e0c7a3')];
    for (let x = 10; x < W; x += 60)
      parts.push(
        path(
          `M${x} ${HORIZON + 30} L${x} ${HORIZON - 80} L${x + 18} ${HORIZON - 100} L${x + 36} ${HORIZON - 80} L${x + 36} ${HORIZON + 30} Z`,
          '#f3e2c7',
        ),
      );
    return parts;
  },
  // The spots keep to the left and right sides, leaving the middle of the ground free.
  flowers: () =>
    [
      [70, 900],
      [650, 860],
      [40, 1150],
      [690, 1120],
      [120, 780],
      [600, 760],
    ].flatMap(([x, y], i) => [circle(x, y, 14, ['#f48fb1', '#fff176', '#ce93d8'][i % 3]), circle(x, y, 5, '#ffb300')]),
  // Each triple is left edge, top and width; the walls run 10 px past HORIZON so that the ground
  // hides their base.
  buildings: (c) =>
    [
      [0, 380, 130],
      [140, 460, 110],
      [480, 420, 120],
      [610, 340, 110],
    ].flatMap(([x, y, w], i) => {
      // The list has one wall colour for each of the four buildings, as i is not wrapped; a fifth
      // building needs a fifth colour.
      const body = mix(['#b0bec5', '#cfd8dc', '#a7b5bd', '#c5cfd6'][i], c, 0.25);
      const parts = [rect(x, y, w, HORIZON - y + 10, body)];
      // The loop limits keep windows off the ground and the right wall. The first building, top
      // 380 and width 130, gets rows at 410, 480, 550 and 620 and columns at 18 and 62.
      for (let wy = y + 30; wy < HORIZON - 60; wy += 70)
        for (let wx = x + 18; wx < x + w - 30; wx += 44) parts.push(rect(wx, wy, 24, 34, '#fff8e1', 'opacity="0.8"'));
      return parts;
    }),
  lanterns: () => {
    const parts = [path('M0 140 Q360 240 720 140', 'none', 'stroke="#8d2a1f" stroke-width="5"')];
    for (const x of [110, 260, 460, 610]) {
      // Approximates the sag of the cord so that the lanterns hang from it: the sine dips 48 px in
      // the middle, the curve 50.
      const y = 140 + Math.sin((x / W) * Math.PI) * 48;
      parts.push(
        rect(x - 2, y, 4, 30, '#8d2a1f'),
        `<ellipse cx="${x}" cy="${f(y + 74)}" rx="44" ry="50" fill="#e53935"/>`,
        rect(x - 24, f(y + 20), 48, 10, '#ffca28'),
        rect(x - 24, f(y + 118), 48, 10, '#ffca28'),
      );
    }
    return parts;
  },
  bleachers: (c) => [
    ...[0, 1, 2].map((i) => rect(0, 420 + i * 70, W, 60, mix(['#90caf9', '#ffcc80', '#a5d6a7'][i], c, 0.3))),
    ...[80, 360, 640].map((x) =>
      path(`M${x} 420 L${x} 260 L${x + 70} 290 L${x} 320`, '#ef5350', 'stroke="#795548" stroke-width="6"'),
    ),
  ],
  plane: () => [
    path('M120 260 L330 230 L360 240 L150 280 Z', '#ffffff'),
    path('M230 246 L200 190 L226 188 L270 240 Z', '#e3f2fd'),
    path('M230 262 L210 320 L236 318 L270 256 Z', '#e3f2fd'),
  ],
  barn: () => [
    rect(470, 440, 220, 250, '#d9534f'),
    path('M450 450 L580 340 L710 450 Z', '#a94442'),
    rect(540, 560, 80, 130, '#f5e1c8'),
    path('M540 560 L620 690 M620 560 L540 690', 'none', 'stroke="#d9534f" stroke-width="8"'),
  ],
  doghouse: () => [
    rect(500, 520, 170, 150, '#d7a86e'),
    path('M480 530 L585 440 L690 530 Z', '#b5533c'),
    path('M555 670 L555 600 Q585 560 615 600 L615 670 Z', '#5d4037'),
  ],
  ferris: () => {
    const parts = [path('M560 420 L490 690 M560 420 L630 690', 'none', 'stroke="#9575cd" stroke-width="12"')];
    parts.push(circle(560, 420, 190, 'none', 'stroke="#ce93d8" stroke-width="10"'));
    // Eight spokes 45 degrees apart, each ending on the rim of radius 190 around 560,420; i = 2
    // ends at 560,610. The cabins are placed but not turned, so they hang upright.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      const x = f(560 + Math.cos(a) * 190);
      const y = f(420 + Math.sin(a) * 190);
      parts.push(path(`M560 420 L${x} ${y}`, 'none', 'stroke="#ce93d8" stroke-width="5"'));
      parts.push(rect(x - 22, y - 10, 44, 34, ['#ef9a9a', '#90caf9', '#fff59d', '#a5d6a7'][i % 4], 'rx="8"'));
    }
    return parts;
  },
  pavilion: () => [
    path('M30 330 Q170 250 310 330 L280 350 L60 350 Z', '#8d3b2f'),
    rect(70, 350, 16, 340, '#a1503d'),
    rect(254, 350, 16, 340, '#a1503d'),
    rect(60, 600, 220, 16, '#a1503d'),
  ],
  // The cattail heads sit at the tips of the stems, and every second one is 10 px higher.
  reeds: () =>
    [40, 70, 100, 620, 650, 690].flatMap((x, i) => [
      path(
        `M${x} ${HORIZON + 90} Q${x + 6} ${HORIZON - 40} ${x + 14} ${HORIZON - 90}`,
        'none',
        'stroke="#7c9b4a" stroke-width="6"',
      ),
      `<ellipse cx="${x + 14}" cy="${HORIZON - 100 - (i % 2) * 10}" rx="8" ry="22" fill="#8d6e63"/>`,
    ]),
  saplings: () =>
    [120, 600].flatMap((x) => [
      rect(x - 4, HORIZON - 40, 8, 60, '#8d6e63'),
      `<ellipse cx="${x - 16}" cy="${HORIZON - 50}" rx="22" ry="12" fill="#8bc34a"/>`,
      `<ellipse cx="${x + 16}" cy="${HORIZON - 60}" rx="22" ry="12" fill="#7cb342"/>`,
    ]),
  snowhouses: () =>
    [
      [40, 430, 200],
      [480, 460, 200],
    ].flatMap(([x, y, w]) => [
      rect(x, y, w, HORIZON - y + 10, '#d7a86e'),
      path(`M${x - 20} ${y + 6} L${x + w / 2} ${y - 90} L${x + w + 20} ${y + 6} Z`, '#ffffff'),
      rect(x + w / 2 - 30, y + 60, 60, 60, '#fff3c4'),
    ]),
};

/** Scene recipes: a room or an outdoor place with its shapes, in back-to-front order. */
export const SCENES = {
  bedroom: { room: ['window', 'bed'] },
  'bedroom-night': { room: ['window', 'bed'], sky: 'night', dim: 0.18 },
  classroom: { room: ['blackboard', 'clock'] },
  kitchen: { room: ['cabinets', 'counter'] },
  party: { room: ['window', 'bunting'] },
  hospital: { room: ['sign', 'windowRight', 'bed'], cross: true },
  newhome: { room: ['window', 'boxes', 'door'] },
  library: { room: ['shelves', 'window'] },
  supermarket: { room: ['shelves', 'sign'], goods: true },
  livingroom: { room: ['window', 'rug', 'lamp'] },
  artroom: { room: ['splashes', 'easel'] },
  concert: { room: ['curtains'], dim: 0.1 },
  grandparents: { room: ['window', 'clock', 'plant'] },
  cleaning: { room: ['window', 'bubbles'] },
  museum: { room: ['planets'] },
  winter: { outdoor: 'snow', ground: 'snow', features: ['snowhouses', 'snowfall'] },
  rain: { outdoor: 'rain', ground: 'path', features: ['buildings', 'rain'] },
  park: { outdoor: 'day', ground: 'grass', features: ['sun', 'clouds', 'hills', 'trees', 'flowers'] },
  beach: { outdoor: 'day', ground: 'sand', features: ['sun', 'sea', 'palms'] },
  travel: { outdoor: 'day', ground: 'path', features: ['clouds', 'plane', 'buildings'] },
  yard: { outdoor: 'day', ground: 'grass', features: ['sun', 'fence', 'doghouse'] },
  garden: { outdoor: 'day', ground: 'grass', features: ['sun', 'clouds', 'fence', 'flowers'] },
  camp: { outdoor: 'night', ground: 'dark', features: ['stars', 'crescent', 'darkpines'] },
  newyear: { outdoor: 'night', ground: 'path', features: ['stars', 'buildings', 'lanterns'] },
  stadium: { outdoor: 'day', ground: 'track', features: ['clouds', 'bleachers'] },
  snow: { outdoor: 'snow', ground: 'snow', features: ['hills', 'pines', 'snowfall'] },
  zoo: { outdoor: 'day', ground: 'grass', features: ['sun', 'hills', 'palms', 'fence'] },
  midautumn: { outdoor: 'night', ground: 'dark', features: ['stars', 'moon', 'pavilion'] },
  farm: { outdoor: 'day', ground: 'field', features: ['sun', 'hills', 'barn', 'fence'] },
  lake: { outdoor: 'dusk', ground: 'grass', features: ['sun', 'hills', 'lake', 'reeds'] },
  stars: { outdoor: 'night', ground: 'dark', features: ['stars', 'darkhills'], many: true },
  fair: { outdoor: 'day', ground: 'path', features: ['clouds', 'ferris', 'bunting'] },
  orchard: { outdoor: 'dusk', ground: 'grass', features: ['hills', 'fruittrees'] },
  hillside: { outdoor: 'day', ground: 'grass', features: ['sun', 'clouds', 'hills', 'saplings'] },
  mountain: { outdoor: 'day', ground: 'path', features: ['clouds', 'mountains'] },
};

/** The shapes of a chapter's scene; an unknown scene name throws. */
export function sceneParts(name, color, rnd) {
  // The recipe itself is handed on to each shape function, which is how options such as sky,
  // cross, goods and many reach them.
  const recipe = SCENES[name];
  if (!recipe) throw new Error(`unknown scene "${name}"`);
  const parts = [];
  // A recipe with a room list is drawn indoors, and its outdoor, ground and features are not
  // looked at. Pieces are painted in list order, later ones over earlier ones.
  if (recipe.room) {
    parts.push(...room(color));
    for (const piece of recipe.room) parts.push(...FURNITURE[piece](color, recipe, rnd));
  } else {
    parts.push(...sky(recipe.outdoor, color));
    // Splits the features around the ground while keeping list order within each group. The fair
    // lists clouds, ferris and bunting, but is painted as clouds, bunting, ground, ferris.
    const [back, front] = [
      recipe.features.filter((n) => !GROUND_FRONT.has(n)),
      recipe.features.filter((n) => GROUND_FRONT.has(n)),
    ];
    // The fallback to FURNITURE lets an outdoor scene borrow an indoor piece, as the fair does
    // with bunting; where both tables have a name, FEATURES wins. A name in neither throws,
    // because undefined is not callable.
    for (const n of back) parts.push(...(FEATURES[n] ?? FURNITURE[n])(color, recipe, rnd));
    parts.push(...ground(recipe.ground, color));
    // There is no fallback here, so every name in GROUND_FRONT must be a key of FEATURES. That set
    // is declared further down, which works because it is read only when this function runs, after
    // the module has loaded.
    for (const n of front) parts.push(...FEATURES[n](color, recipe, rnd));
  }
  // The dark veil goes last so that it dims the whole picture evenly; 0.18 turns the bedroom into
  // its night version. Without dim nothing is added.
  if (recipe.dim) parts.push(rect(0, 0, W, H, '#101838', `opacity="${recipe.dim}"`));
  return parts;
}

// drawn over the ground rather than behind it
const GROUND_FRONT = new Set([
  'flowers',
  'rain',
  'snowfall',
  'lake',
  'reeds',
  'trees',
  'fruittrees',
  'palms',
  'pines',
  'darkpines',
  'fence',
  'doghouse',
  'barn',
  'saplings',
  'snowhouses',
  'pavilion',
  'ferris',
]);

/**
 * Taken from the recipes, in their order, so a new scene shows up here without a second list to
 * keep.
 */
export const SCENE_NAMES = Object.keys(SCENES);
