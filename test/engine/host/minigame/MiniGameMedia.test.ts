/*
 * Covers the picture, font and canvas adapters that stand between the engine or PixiJS and a
 * mini-game runtime. Images are answered by hand through their handlers, and fonts are looked up
 * in a map of path to family. The last test joins the parts: the registrar learns the family name
 * the runtime chose, and both drawing and measuring must ask it for that name, or text would be
 * measured in one font and drawn in another.
 */
import { describe, expect, it, vi } from 'vitest';
import { MiniGameFontRegistrar } from '../../../../src/engine/host/minigame/MiniGameFontRegistrar';
import { MiniGameImageDecoder } from '../../../../src/engine/host/minigame/MiniGameImageDecoder';
import { MiniGameTextMeasurer } from '../../../../src/engine/host/minigame/MiniGameTextMeasurer';
import { MiniGameDomAdapter } from '../../../../src/engine/render/minigame/MiniGameDomAdapter';
import { MiniGameTextSettings } from '../../../../src/engine/render/minigame/MiniGameTextSettings';
import { FakeMiniGameRuntime } from '../../../kit/minigame/FakeMiniGameRuntime';

describe('MiniGameImageDecoder', () => {
  it('answers once with the runtime image and its size, or once with an error', () => {
    const runtime = new FakeMiniGameRuntime();
    const decoder = new MiniGameImageDecoder(runtime);
    const ok = vi.fn();
    const bad = vi.fn();
    decoder.decode('subpackages/sub_ui/ui/a.png', null, ok);
    decoder.decode('subpackages/sub_ui/ui/b.png', null, bad);
    // The fake lists images in the order of the decode calls, so a belongs to ok and b to bad.
    const [a, b] = runtime.images;
    expect([a.src, b.src]).toEqual(['subpackages/sub_ui/ui/a.png', 'subpackages/sub_ui/ui/b.png']);
    Object.assign(a, { width: 64, height: 32 });
    a.onload?.();
    // An error after a successful load must not reach the callback a second time.
    a.onerror?.();
    b.onerror?.();
    expect(ok.mock.calls).toEqual([[null, { width: 64, height: 32, source: a }]]);
    expect(bad.mock.calls).toHaveLength(1);
    expect(String(bad.mock.calls[0][0])).toMatch(/b\.png/);
  });
});

describe('MiniGameFontRegistrar', () => {
  // Each row prepares the runtime and names the expected error, with null for success. A null
  // family stands for a load that failed, and an undefined loadFont for a runtime that lacks the
  // operation; both must end in an error through done.
  it.each<[string, (runtime: FakeMiniGameRuntime) => void, RegExp | null]>([
    [
      'the runtime answers a family',
      (rt) => rt.fonts.set('subpackages/sub_font/font/game_font.ttf', 'game_font'),
      null,
    ],
    [
      'the runtime answers nothing',
      (rt) => rt.fonts.set('subpackages/sub_font/font/game_font.ttf', null),
      /failed to load/,
    ],
    ['the runtime has no font loader', (rt) => Object.assign(rt, { loadFont: undefined }), /no font loader/],
  ])('when %s', (_case, arrange, error) => {
    const runtime = new FakeMiniGameRuntime();
    arrange(runtime);
    const added = vi.fn();
    const done = vi.fn();
    new MiniGameFontRegistrar(runtime, added).register(
      'game_font',
      'subpackages/sub_font/font/game_font.ttf',
      null,
      done,
    );
    if (error) {
      expect(String(done.mock.calls[0][0])).toMatch(error);
      // A family that failed to load must not be announced as added.
      expect(added).not.toHaveBeenCalled();
    } else {
      expect(done).toHaveBeenCalledWith(null);
      expect(added).toHaveBeenCalledWith('game_font');
    }
  });
});

describe('MiniGameDomAdapter', () => {
  it("keeps the runtime's first canvas as the screen and gives PixiJS off-screen canvases with a style", () => {
    const runtime = new FakeMiniGameRuntime();
    const environment = new MiniGameDomAdapter(runtime, 'MiniGame ios');
    const screen = environment.screenCanvas();
    const adapter = environment.adapter();
    // The cast is needed because the test reads style, which the canvas type of the adapter does
    // not promise.
    const scratch = adapter.createCanvas(8, 4) as unknown as { width: number; height: number; style: object };
    // The runtime's first canvas is the visible one, so the screen must be taken before PixiJS
    // asks for scratch canvases. Asking for the screen again gives the same object.
    expect(runtime.canvases[0]).toBe(screen);
    expect(environment.screenCanvas()).toBe(screen);
    expect(scratch).not.toBe(screen);
    expect([scratch.width, scratch.height, typeof scratch.style]).toEqual([8, 4, 'object']);
    expect(adapter.getNavigator().userAgent).toBe('MiniGame ios');
    expect(adapter.getFontFaceSet()).toBeNull();
  });
});

describe('the runtime names of fonts', () => {
  it('draws and measures a scene family with the family the runtime registered the font under', () => {
    const runtime = new FakeMiniGameRuntime();
    runtime.fonts.set('subpackages/sub_font/font/game_font.ttf', 'Guess Kai');
    const fonts = new MiniGameFontRegistrar(runtime);
    // Looks the family up at each call instead of once. That is how a font registered later takes
    // effect in measurers and settings built earlier.
    const alias = (family: string) => fonts.familyOf(family);
    const texts = new MiniGameTextSettings(alias);
    const measured: string[] = [];
    const measurer = new MiniGameTextMeasurer(
      {
        // Stands in for the real measurer and records the family that reaches it after the alias
        // was applied.
        measure: (_text, style) => {
          measured.push(style.fontFamily);
          return 1;
        },
      },
      alias,
    );
    measurer.measure('猜', { fontFamily: 'game_font', fontSize: 20 });
    // Before registration the scene's name passes through unchanged.
    expect(texts.families('game_font')[0]).toBe('game_font');
    fonts.register('game_font', 'subpackages/sub_font/font/game_font.ttf', null, () => {});
    measurer.measure('猜', { fontFamily: 'game_font', fontSize: 20 });
    expect(texts.families('game_font')[0]).toBe('Guess Kai');
    // An empty family asks for no particular font, so it must not pick up the registered one.
    expect(texts.families('')).not.toContain('Guess Kai');
    expect(measured).toEqual(['game_font', 'Guess Kai']);
  });
});
