import type { Plugin } from 'vite';

/** One cut in a PixiJS module: the module (path under pixi.js/lib/), why, and the text replaced. */
export interface Trim {
  module: string;
  why: string;
  /** Pairs of [text or pattern in the module, replacement]; a whole-module stub when `stub` is given. */
  edits?: ReadonlyArray<readonly [string | RegExp, string]>;
  stub?: string;
}

/** A module whose functions all throw: what it did is left out, and nothing the game runs calls it. */
const unused = (...names: string[]) =>
  names
    .map((name) => `export function ${name}() { throw new Error('PixiJS ${name} is left out of this build'); }\n`)
    .join('');

/**
 * What the game never uses of PixiJS, cut where PixiJS registers it. The renderer initialises PixiJS with
 * manageImports off and imports the few modules it needs itself; it draws with WebGL only, loads its
 * pictures itself (no Assets, spritesheets or video) and never draws SVG, particles or reads pixels back.
 */
export const TRIMS: readonly Trim[] = [
  {
    module: 'environment-browser/browserExt.mjs',
    why: 'the environment bundle (events, accessibility, filters…) is imported by hand',
    edits: [[/await import\(['"]\.\/browserAll\.mjs['"]\);?/, '']],
  },
  {
    module: 'environment-webworker/webworkerExt.mjs',
    why: 'the environment bundle is imported by hand',
    edits: [[/await import\(['"]\.\/webworkerAll\.mjs['"]\);?/, '']],
  },
  {
    module: 'spritesheet/init.mjs',
    why: 'no spritesheet loader: sprite frames are the engine’s own',
    stub: 'export {};\n',
  },
  {
    module: 'rendering/init.mjs',
    why: 'no video textures; masks are drawn shapes only (no sprite masks)',
    edits: [
      [/import \{ VideoSource \} from '[^']+';\n/, ''],
      [/\n\s*VideoSource,/, ''],
      [/import \{ AlphaMask \} from '[^']+';\n/, ''],
      [/\n\s*AlphaMask,/, ''],
    ],
  },
  {
    module: 'scene/graphics/init.mjs',
    why: 'WebGL only: no canvas-renderer pipes',
    edits: [
      [/import \{ CanvasGraphicsContextSystem \} from '[^']+';\n/, ''],
      [/import \{ CanvasGraphicsPipe \} from '[^']+';\n/, ''],
      ['extensions.add(CanvasGraphicsPipe);', ''],
      ['extensions.add(CanvasGraphicsContextSystem);', ''],
    ],
  },
  {
    module: 'scene/text/init.mjs',
    why: 'WebGL only: no canvas-renderer text system',
    edits: [
      [/import \{ CanvasRendererTextSystem \} from '[^']+';\n/, ''],
      ['extensions.add(CanvasRendererTextSystem);', ''],
    ],
  },
  {
    module: 'scene/sprite-nine-slice/init.mjs',
    why: 'WebGL only: no canvas-renderer pipe',
    edits: [
      [/import \{ CanvasNineSliceSpritePipe \} from '[^']+';\n/, ''],
      ['extensions.add(CanvasNineSliceSpritePipe);', ''],
    ],
  },
  {
    module: 'unsafe-eval/init.mjs',
    why: 'no particle containers',
    edits: [
      [/import \{ ParticleBuffer \} from '[^']+';\n/, ''],
      [/import \{ generateParticleUpdatePolyfill \} from '[^']+';\n/, ''],
      [/\s*Object\.assign\(ParticleBuffer\.prototype, \{[^}]*\}\);/, ''],
    ],
  },
  {
    module: 'rendering/renderers/shared/system/SharedSystems.mjs',
    why: 'nothing reads pixels back (renderer.extract); masks are drawn shapes only (stencil)',
    edits: [
      [/import \{ ExtractSystem \} from '[^']+';\n/, ''],
      [/\n\s*ExtractSystem,/, ''],
      [/import \{ AlphaMaskPipe \} from '[^']+';\n/, ''],
      [/\n\s*AlphaMaskPipe,/, ''],
    ],
  },
  {
    module: 'scene/text/canvas/CanvasTextMetrics.mjs',
    why: 'the grapheme segmenter is made on first use: making it loads break data (~15 ms at start-up)',
    edits: [
      [
        /const segmenter = new Intl\.Segmenter\(\);(\s*)return \(s\) => \{(\s*)const segments = segmenter\.segment\(s\);/,
        'let segmenter;$1return (s) => {$2segmenter ??= new Intl.Segmenter();$2const segments = segmenter.segment(s);',
      ],
    ],
  },
  { module: 'scene/graphics/shared/svg/SVGParser.mjs', why: 'no SVG drawing', stub: unused('SVGParser') },
  {
    module: 'scene/text/canvas/utils/measureTaggedText.mjs',
    why: 'no tag styles in texts (rich text is drawn as separate runs)',
    stub: unused('measureTaggedText', 'tokenizeTaggedRuns', 'wordWrapTaggedLines'),
  },
  {
    module: 'rendering/renderers/canvas/utils/canvasUtils.mjs',
    why: 'WebGL only: of the canvas-renderer tinting only the pattern transform of a text fill is reachable',
    stub: [
      'export const canvasUtils = {',
      '  applyPatternTransform: (pattern, matrix, invert = true) => {',
      '    if (!matrix || !pattern.setTransform || !globalThis.DOMMatrix) return;',
      '    const m = new DOMMatrix([matrix.a, matrix.b, matrix.c, matrix.d, matrix.tx, matrix.ty]);',
      '    pattern.setTransform(invert ? m.inverse() : m);',
      '  },',
      '};',
      '',
    ].join('\n'),
  },
  { module: 'scene/graphics/shared/svg/parseSVGPath.mjs', why: 'no SVG paths', stub: unused('parseSVGPath') },
  {
    module: 'color/Color.mjs',
    why: 'the engine hands PixiJS colours as numbers: of the CSS colour names only those of its own defaults are read',
    edits: [
      [
        "import namesPlugin from 'colord/plugins/names';",
        [
          '// colord plugin shape: a parser of strings to RGBA, or null for a text it does not know',
          'const COLOUR_NAMES = { black: "#000000", white: "#ffffff", transparent: "#0000" };',
          'const namesPlugin = (ColordClass, parsers) => {',
          '  parsers.string.push([',
          '    (input) => {',
          '      const hex = COLOUR_NAMES[input.toLowerCase()];',
          '      return typeof hex === "string" ? new ColordClass(hex).toRgb() : null;',
          '    },',
          '    "name",',
          '  ]);',
          '};',
        ].join('\n'),
      ],
    ],
  },
];

/** Applies one trim to a module's code; the edits that found nothing are returned, to warn about. */
export function applyTrim(trim: Trim, code: string): { code: string; missed: string[] } {
  if (trim.stub !== undefined) return { code: trim.stub, missed: [] };
  let out = code;
  const missed: string[] = [];
  for (const [from, to] of trim.edits ?? []) {
    const next = out.replace(from, to);
    if (next === out) missed.push(String(from));
    out = next;
  }
  return { code: out, missed };
}

/** Drops the parts of PixiJS listed above from the bundle; warns when PixiJS changed under a cut. */
export function pixiTrimPlugin(): Plugin {
  return {
    name: 'zel-pixi-trim',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?', 1)[0].split('\\').join('/');
      const trim = TRIMS.find((item) => file.endsWith(`/pixi.js/lib/${item.module}`));
      if (!trim) return undefined;
      const { code: trimmed, missed } = applyTrim(trim, code);
      if (missed.length)
        this.warn(`nothing to trim in ${file} (${trim.why}): PixiJS changed; missed ${missed.join(', ')}`);
      return { code: trimmed, map: null };
    },
  };
}
