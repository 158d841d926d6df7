/*
 * Loads scenes from a fixture project on disk through a test engine and looks at the result: the
 * node tree, resolved references, button bindings, preload progress and preload events. Each test
 * gets its own engine, and loading is driven by awaiting loadScene or settle. The validator test
 * works on the raw JSON instead and reports broken bindings as text without building a scene.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Prefab } from '../../../src/engine/assets/Prefab';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import type { Texture2D } from '../../../src/engine/assets/Texture2D';
import { Label } from '../../../src/engine/components/Label';
import { Sprite } from '../../../src/engine/components/Sprite';
import { Component } from '../../../src/engine/core/Component';
import { registerComponent } from '../../../src/engine/core/ComponentRegistry';
import type { Node } from '../../../src/engine/core/Node';
import { Director } from '../../../src/engine/scene/Director';
import { SceneValidator } from '../../../src/engine/scene/SceneValidator';
import { createTestEngine, type TestEngine } from '../../kit/engine/TestEngine';

const ROOT = resolve(import.meta.dirname, '../fixtures/proj');
/**
 * Reads the file anew on each call, so tests never share a parsed object.
 */
const json = (p: string) => JSON.parse(readFileSync(resolve(ROOT, 'resources', `${p}.json`), 'utf8'));

/**
 * Gives the fixture scenes something to bind to: one field for each kind of reference (component,
 * node and prefab) and a handler that keeps the data a button passes.
 */
class Probe extends Component {
  bar: Sprite | null = null;
  box: Node | null = null;
  item: Prefab | null = null;
  taps: string[] = [];
  onTap(_e: unknown, data: string) {
    this.taps.push(data);
  }
}
// Scene data names components by string, so this has to run before any scene is loaded or
// validated. An unknown name is reported as not registered, as "Nope" is below.
registerComponent('Probe', Probe);

describe('scene loading', () => {
  let t: TestEngine;
  beforeEach(() => {
    // Fake timers go in before the engine is created, and the engine is disposed before real ones
    // return, so whatever it scheduled stays on the fake clock.
    vi.useFakeTimers();
    t = createTestEngine({ root: ROOT });
  });
  afterEach(() => {
    t.dispose();
    vi.useRealTimers();
  });

  it('refuses a scene that does not exist without calling back', () => {
    const launched = vi.fn();
    expect(t.engine.director.loadScene('nowhere', launched)).toBe(false);
    expect(launched).not.toHaveBeenCalled();
  });

  it('builds the tree with node, component, asset and prefab references and button bindings', async () => {
    const scene = await t.loadScene('main');
    const probe = t.node('Canvas/UI').getComponent(Probe)!;
    expect(probe.box).toBe(t.node('Canvas/UI/Bar'));
    // The field holds the Sprite component found on the Value node, not the node itself.
    expect(probe.bar).toBe(t.node('Canvas/UI/Bar/Value').getComponent(Sprite));
    expect((probe.bar!.spriteFrame as SpriteFrame).getOriginalSize()).toEqual({ width: 120, height: 48 });
    expect(probe.bar!.spriteFrame!.insets).toEqual({ left: 10, right: 10, top: 6, bottom: 6 });
    expect(probe.bar!.type).toBe('FILLED');
    expect(t.node('Canvas/UI/Bar/Value').width).toBe(120);
    expect(t.label('Canvas/UI/Bar/Text')).toBe('0%');
    // prefab instance with overrides, and a fresh instance from the referenced prefab
    expect(t.node('Canvas/UI/Tip').y).toBe(100);
    expect(t.node('Canvas/UI/Tip/Lab').getComponent(Label)!.string).toBe('?');
    // Instantiating the referenced prefab must build new nodes. If it handed back those already in
    // the scene, changing the copy would change the Tip on screen.
    const copy = t.engine.director.instantiate(probe.item!);
    expect(copy.getChildByName('Lab')).not.toBe(t.node('Canvas/UI/Tip/Lab'));
    expect(copy.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    // the canvas covers the visible area
    expect(t.node('Canvas').getContentSize()).toEqual({ width: 720, height: 1280 });
    t.tap('Canvas/UI/Btn');
    expect(probe.taps).toEqual(['7']);
    expect(scene.name).toBe('main');
    // A reference that failed to resolve could still leave a usable tree, so the absence of
    // warnings is asserted as well.
    expect(t.warnings).toEqual([]);
  });

  it('preloads with progress over the scene file and each asset', async () => {
    const progress: Array<[number, number]> = [];
    const loaded = vi.fn();
    t.engine.director.preloadScene('main', (c, n) => progress.push([c, n]), loaded);
    await t.settle();
    expect(loaded).toHaveBeenCalledWith(null);
    const last = progress.at(-1)!;
    // The final report has completed equal to total, and the total counts the scene file together
    // with its assets.
    expect(last[0]).toBe(last[1]);
    expect(last[1]).toBeGreaterThanOrEqual(4);
    expect(progress.every(([c, n]) => c <= n)).toBe(true);
  });

  it('tells, before the preload callback, which pictures the scene and its prefabs will show', async () => {
    const told: Array<{ name: unknown; pictures: Texture2D[]; loadedYet: boolean }> = [];
    const loaded = vi.fn();
    // The listener notes whether the load callback has already run at the moment the event fires,
    // which is how the order of the two is tested.
    t.engine.director.on(Director.EVENT_SCENE_PRELOADED, (name: unknown, pictures: unknown) =>
      told.push({ name, pictures: pictures as Texture2D[], loadedYet: loaded.mock.calls.length > 0 }),
    );
    t.engine.director.preloadScene('main', undefined, loaded);
    await t.settle();
    // The scene's own picture and its prefab's.
    const picture = (path: string) => t.engine.loader.getCached(path, SpriteFrame)?.texture;
    expect(told).toHaveLength(1);
    expect(told[0].name).toBe('main');
    expect(told[0].loadedYet).toBe(false);
    // Comparing sets ignores order but would also hide a repeated picture, so the length of 2 is
    // checked separately.
    expect(new Set(told[0].pictures)).toEqual(new Set([picture('ui/btn'), picture('ui/dot')]));
    expect(told[0].pictures).toHaveLength(2);
    expect(told[0].pictures.every((p) => p?.loaded)).toBe(true);
    // A launch is not a preload, and a scene that fails to load tells nothing.
    t.engine.director.preloadScene('nowhere');
    await t.loadScene('main');
    // Still the single entry from the first preload: neither the missing scene nor the launch
    // added one.
    expect(told).toHaveLength(1);
  });

  it('the validator passes sound data and names every broken binding', () => {
    const prefab = (p: string) => json(p);
    expect(SceneValidator.validateScene(json('scenes/main'), 'main', { prefab })).toEqual([]);
    const problems = SceneValidator.validateScene(json('scenes/broken'), 'broken', {
      prefab,
      // Asset existence is asked of the loader. The $sprite problem in the expected list depends
      // on this callback.
      assetExists: (_k, p) => t.engine.loader.exists(p),
    });
    // The whole list is compared, so the wording and order of the messages matter as well as their
    // presence.
    expect(problems).toEqual([
      'broken: A: component "Nope" is not registered',
      'broken: A Button.clickEvents: handler target "Missing" not found',
      'broken: A Button.clickEvents: Probe has no method "noSuch"',
      'broken: A Probe.box: node "A/Gone" not found',
      'broken: A Probe.bar: no Label on "B"',
      'broken: A Probe.item: asset $sprite "ui/none" does not exist',
      'broken: B: Probe has no property "colour"',
    ]);
  });
});
