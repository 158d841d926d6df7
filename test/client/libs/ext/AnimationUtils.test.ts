/*
 * Checks that loading a clip by path into an animation component replaces the clip it had and
 * makes the new one the default. Loading is asynchronous, so each call is followed by settling the
 * stage, after which the loaded clip is taken from the callback's arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationUtils } from '../../../../src/client/libs/ext/AnimationUtils';
import { Animation } from '../../../../src/engine/components/Animation';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import type { TestEngine } from '../../../kit/engine/TestEngine';
import { bootFixtures } from '../../fixtures/ClientFixture';

describe('AnimationUtils', () => {
  let stage: TestEngine;

  beforeEach(async () => {
    // Installed before the stage boots, so timers set from here on follow the fake clock.
    vi.useFakeTimers();
    ConsoleCapture.start();
    stage = bootFixtures();
    await stage.loadScene('hall');
  });
  afterEach(() => {
    stage.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('replaces the first clip, even a playing one, and makes the new clip the default', async () => {
    const animation = stage.node('Canvas/UI/Walker').getComponent(Animation)!;
    const done = vi.fn();
    AnimationUtils.loadAnimation(animation, 'anim/walk', done);
    await stage.settle();
    const walk = done.mock.calls[0][0];
    expect(animation.getClips()).toEqual([walk]);
    expect(animation.defaultClip).toBe(walk);
    // Starts the first clip so that the second load has to replace one that is playing.
    animation.play();
    AnimationUtils.loadAnimation(animation, 'anim/jump', done);
    await stage.settle();
    const jump = done.mock.calls[1][0];
    expect(jump.name).toBe('jump');
    expect(animation.getClips()).toEqual([jump]);
    expect(animation.defaultClip).toBe(jump);
  });
});
