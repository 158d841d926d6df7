/*
 * Checks page navigation: showing a page hides the one before it and remembers that page's class
 * and data, so that going back can show it again. The current class and the stack of shown pages
 * are static and shared by all pages, while each page holds its own way back. The tests compare
 * this bookkeeping with the pages that are really active in the scene, including after a scene
 * switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIBase } from '../../../../src/client/libs/ui/UIBase';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import type { TestEngine } from '../../../kit/engine/TestEngine';
import {
  bootFixtures,
  FixtureMissingPage,
  FixturePageA,
  FixturePageB,
  FixturePageC,
} from '../../fixtures/ClientFixture';

describe('UIBase', () => {
  let stage: TestEngine;
  let logs: ConsoleCapture;

  beforeEach(async () => {
    vi.useFakeTimers();
    logs = ConsoleCapture.start();
    stage = bootFixtures();
    await stage.loadScene('hall');
  });
  afterEach(() => {
    stage.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Looks the pages up afresh on each call, so it reports on whichever scene is loaded at that
  // moment.
  const active = () => ['PageA', 'PageB', 'PageC'].filter((name) => stage.node(`Canvas/UI/${name}`).active);

  it('warns and returns none for a page the scene lacks', () => {
    expect(UIBase.showUI(FixtureMissingPage)).toBeNull();
    expect(logs.lines('warn')).toEqual(['未找到 <FixtureMissingPage> 界面']);
  });

  it('shows one page at a time and goes back to the page it came from, with that page data', () => {
    const a = UIBase.showUI(FixturePageA, 'a-data')!;
    const b = UIBase.showUI(FixturePageB, 'b-data')!;
    expect(active()).toEqual(['PageB']);
    expect(b.customData).toBe('b-data');
    expect(b._lastClazz).toBe(FixturePageA);
    b.back();
    expect(active()).toEqual(['PageA']);
    expect(a.customData).toBe('a-data');
    // Going back also wipes the data and the way back of the page being left, so nothing stale
    // remains for its next showing.
    expect(b.customData).toBeNull();
    expect(b._lastClazz).toBeNull();
  });

  // The first page has no remembered predecessor, so back must leave it visible instead of ending
  // with no page at all.
  it('does nothing on back from the first page shown', () => {
    const a = UIBase.showUI(FixturePageA)!;
    a.back();
    expect(active()).toEqual(['PageA']);
    expect(UIBase._currentClazz).toBe(FixturePageA);
  });

  it('cuts the history back to a page shown again; the pages above forget where they came from', () => {
    const b = UIBase.showUI(FixturePageB, 'b')!;
    const a = UIBase.showUI(FixturePageA, 'a')!;
    const c = UIBase.showUI(FixturePageC, 'c')!;
    expect(UIBase._uiStack).toEqual([b, a, c]);
    // A is already in the stack [b, a, c], so it is not pushed a second time: everything above it
    // is dropped, and C loses its way back.
    UIBase.showUI(FixturePageA, 'a again');
    expect(UIBase._uiStack).toEqual([b, a]);
    expect(c._lastClazz).toBeNull();
    expect(c._lastCustomData).toBeNull();
    // A still remembers the page it was first reached from.
    expect(a._lastClazz).toBe(FixturePageB);
    expect(a._lastCustomData).toBe('b');
    // Uses the remembered B and its data, although C was the page shown just before A.
    a.back();
    expect(active()).toEqual(['PageB']);
    expect(UIBase._uiStack).toEqual([b]);
  });

  it('does not make a page its own way back when it is shown twice', () => {
    const a = UIBase.showUI(FixturePageA)!;
    // If the page recorded itself as its predecessor, back would lead to the same page for ever.
    UIBase.showUI(FixturePageA, 'again');
    expect(a._lastClazz).toBeNull();
    expect(active()).toEqual(['PageA']);
  });

  it('keeps the last page class across a scene switch and drops the pages of the old scene', async () => {
    await stage.loadScene('game');
    const gamePage = UIBase.showUI(FixturePageA, 'game')!;
    await stage.loadScene('hall');
    // Switched on by hand, since this is a different instance from the one shown in the game
    // scene. Showing B must find it through the remembered class and hide it.
    stage.node('Canvas/UI/PageA').active = true;
    const b = UIBase.showUI(FixturePageB)!;
    // The new scene's page of the last class is hidden first.
    expect(active()).toEqual(['PageB']);
    expect(b._lastClazz).toBe(FixturePageA);
    expect(b._lastCustomData).toBe('game');
    // Only the new page is listed; the old scene's page was destroyed with its scene and must not
    // be reached through the stack.
    expect(UIBase._uiStack).toEqual([b]);
    expect(gamePage.isValid).toBe(false);
  });
});
