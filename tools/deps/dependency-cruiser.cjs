/**
 * The structure's import rules, checked by `npm run cycles`. Sources go through Babel's TypeScript
 * preset first, so type-only imports (which vanish at runtime) may cross; everything else counts.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycle',
      comment: 'A module that reaches itself through runtime imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'pixi-only-in-render',
      comment: 'PixiJS stays behind the renderer.',
      severity: 'error',
      from: { pathNot: '^src/engine/render/' },
      to: { path: '(^|/)node_modules/pixi\\.js/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.d\\.ts$' },
    babelConfig: { fileName: 'tools/deps/babel.config.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.mjs'] },
  },
};
