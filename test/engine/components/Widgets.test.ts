/*
 * Covers three components that act on their node: a sprite takes its size from a picture, a layout
 * places child nodes, and an animation swaps the sprite's frames over time. Pictures are made in
 * memory with a size but no pixels, since only sizes and names are compared. Fake timers and
 * engine frames of 10 ms make the animation steps predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationClip } from '../../../src/engine/assets/AnimationClip';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Texture2D } from '../../../src/engine/assets/Texture2D';
import { Animation } from '../../../src/engine/components/Animation';
import { Layout } from '../../../src/engine/components/Layout';
import { Sprite } from '../../../src/engine/components/Sprite';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { createTestEngine, type TestEngine } from '../../kit/engine/TestEngine';

function frame(w: number, h: number, name = ''): SpriteFrame {
  const tex = new Texture2D();
  tex.setImage({ width: w, height: h, source: null });
  const f = new SpriteFrame(tex);
  // The path serves as a label here, so the animation test can tell apart frames of equal size.
  f.path = name;
  return f;
}

describe('sprite, layout and animation', () => {
  let t: TestEngine;
  let scene: Scene;
  beforeEach(() => {
    vi.useFakeTimers();
    t = createTestEngine({ manifest: { entries: [] }, frameMs: 10 });
    scene = new Scene('s');
    t.engine.director.runScene(scene);
  });
  afterEach(() => {
    t.dispose();
    vi.useRealTimers();
  });

  const add = (name: string, parent: Node = scene) => {
    const n = new Node(name);
    n.setParent(parent);
    return n;
  };

  it.each([
    // fillStart, fillRange, [from, to]
    [0, 1, [0, 1]],
    [0.2, 0.5, [0.2, 0.7]],
    [0.375, -1, [0, 0.375]],
    [0.05, -1, [0, 0.05]],
    [0.8, 0.5, [0.8, 1]],
    [0.5, 0, [0.5, 0.5]],
  ])('a horizontal fill from %s over %s covers %j', (start, range, [from, to]) => {
    const s = add('bar').addComponent(Sprite);
    s.type = 'FILLED';
    s.fillStart = start;
    s.fillRange = range;
    // The range is added to the start, the two ends are put in order, and the result is cut to
    // 0..1. From 0.375 over -1 gives -0.625 to 0.375, cut to 0 to 0.375; 0.8 over 0.5 would reach
    // 1.3 and stops at 1.
    expect(s.getFillExtent()).toEqual({ from, to });
  });

  it('sizes the node to its frame unless CUSTOM, and a resize by hand makes it CUSTOM', () => {
    const s = add('pic').addComponent(Sprite);
    s.spriteFrame = frame(30, 40);
    expect(s.node.getContentSize()).toEqual({ width: 30, height: 40 });
    // The sprite has to tell this resize from its own, or setting a frame would turn the mode to
    // CUSTOM as well.
    s.node.setContentSize(10, 10);
    expect(s.sizeMode).toBe('CUSTOM');
    s.spriteFrame = frame(50, 60);
    expect(s.node.getContentSize()).toEqual({ width: 10, height: 10 });
  });

  it('takes the size of a picture that arrives after the frame was set', () => {
    const texture = new Texture2D();
    const s = add('late').addComponent(Sprite);
    s.spriteFrame = new SpriteFrame(texture);
    expect(s.node.getContentSize()).toEqual({ width: 0, height: 0 });
    // The sprite is not touched again: the image reaching the texture must be enough to resize the
    // node.
    texture.setImage({ width: 12, height: 34, source: null });
    expect(s.node.getContentSize()).toEqual({ width: 12, height: 34 });
  });

  it('lays a grid out in rows from the top left, skipping inactive cells', () => {
    const grid = add('grid');
    grid.setContentSize(300, 300);
    for (let i = 0; i < 5; i++) add(`c${i}`, grid).setContentSize(80, 50);
    grid.children[1].active = false;
    const layout = grid.addComponent(Layout);
    layout.type = 'GRID';
    layout.columns = 3;
    layout.paddingLeft = layout.paddingTop = 10;
    layout.spacingX = layout.spacingY = 5;
    layout.updateLayout();
    // Positions are cell centres measured from the middle of the grid. The first x is -150 + 10 +
    // 40 = -100 and the first y is 150 - 10 - 25 = 115. Columns are 80 + 5 apart and rows 50 + 5.
    // The inactive cell leaves no gap, so the fourth active one opens the second row.
    const pos = grid.children.filter((c) => c.active).map((c) => [c.x, c.y]);
    expect(pos).toEqual([
      [-100, 115],
      [-15, 115],
      [70, 115],
      [-100, 60],
    ]);
  });

  it('plays sprite-frame clips: a normal clip stops on its last frame, a loop wraps', async () => {
    const n = add('ani');
    const sprite = n.addComponent(Sprite);
    const anim = n.addComponent(Animation);
    const frames = [frame(1, 1, 'f0'), frame(1, 1, 'f1'), frame(1, 1, 'f2')];
    // At 10 frames a second each picture lasts 100 ms and the clip 300 ms, so 150 ms falls in the
    // second picture.
    const clip = AnimationClip.createWithSpriteFrames(frames, 10);
    clip.name = 'walk';
    anim.addClip(clip);
    anim.defaultClip = clip;
    const finished = vi.fn();
    n.on('finished', finished);
    anim.play();
    await t.step(150);
    expect(sprite.spriteFrame?.path).toBe('f1');
    await t.step(300);
    expect(sprite.spriteFrame?.path).toBe('f2');
    expect(finished).toHaveBeenCalledOnce();
    clip.wrapMode = 'Loop';
    anim.play('walk');
    // 350 ms is 50 ms into the second round, which shows the first picture again.
    await t.step(350);
    expect(sprite.spriteFrame?.path).toBe('f0');
    // The clip is still in use as the default and current one, so a plain removal leaves it in
    // place. Forcing it removes the clip and clears the current one.
    anim.removeClip(clip);
    expect(anim.getClips()).toHaveLength(1);
    anim.removeClip(clip, true);
    expect(anim.getClips()).toHaveLength(0);
    expect(anim.currentClip).toBeNull();
  });
});
