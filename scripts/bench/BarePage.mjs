import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

/** The scene name the bare page reports once its first frame is drawn. */
export const BARE_FRAME = 'frame';

/**
 * The yardstick: a bare PixiJS page with tween.js and howler, built here with the game's versions of them.
 * It draws one frame (a rectangle and a text) and reports it the way the game reports a scene.
 */
export class BarePage {
  constructor(root) {
    this.root = root;
    // Inside the project, so that its imports resolve to the project's packages.
    this.dir = join(root, 'node_modules', '.cache', 'zel-bench-bare');
    this.outDir = join(this.dir, 'dist');
  }

  static html() {
    return [
      '<!doctype html>',
      '<html><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />',
      '<link rel="icon" href="data:," /><style>html,body{margin:0;height:100%;background:#1d2433}</style></head>',
      '<body><script type="module" src="./main.js"></script></body></html>',
      '',
    ].join('\n');
  }

  static script() {
    return [
      "import { Group, Tween } from '@tweenjs/tween.js';",
      "import { Howler } from 'howler';",
      "import { Application, Graphics, Text } from 'pixi.js';",
      'const app = new Application();',
      'await app.init({ resizeTo: window, background: 0x1d2433, antialias: false });',
      'document.body.appendChild(app.canvas);',
      'const box = new Graphics().rect(0, 0, 120, 120).fill(0xf0c040);',
      "const label = new Text({ text: 'PixiJS', style: { fill: 0xffffff, fontSize: 32 } });",
      'label.y = 140;',
      'app.stage.addChild(box, label);',
      'const tweens = new Group();',
      'tweens.add(new Tween(box).to({ x: 200 }, 1000).start());',
      'Howler.volume(1);',
      'app.ticker.add(() => tweens.update());',
      'app.render();',
      `requestAnimationFrame(() => { document.body.dataset.scene = '${BARE_FRAME}'; });`,
      '',
    ].join('\n');
  }

  async build() {
    mkdirSync(this.dir, { recursive: true });
    writeFileSync(join(this.dir, 'index.html'), BarePage.html());
    writeFileSync(join(this.dir, 'main.js'), BarePage.script());
    await build({
      root: this.dir,
      configFile: false,
      logLevel: 'warn',
      base: './',
      build: { outDir: this.outDir, emptyOutDir: true, target: 'es2022', modulePreload: false },
    });
    return this.outDir;
  }
}
