import { expect } from 'vitest';
import { LevelTable } from '../kit/content/LevelTable';
import type { MiniGameSimulator } from './minigameSimulator';

export const HALL = 'Canvas/UI';
export const WIN = 'Window';
export const OPTIONS = 'Game/OptionBox';
/** The launch query that asks the mini-game for its inspection handle. */
export const INSPECT = `launch=${encodeURIComponent('inspect=1')}`;

export const row = LevelTable.row;
export const rightSlot = LevelTable.rightSlot;

export async function closePreface(sim: MiniGameSimulator, text: string): Promise<void> {
  await sim.waitLabel(`${WIN}/Preface/TxtPreface`, text);
  await sim.press(`${WIN}/Preface/BtnPrefaceClose`);
  await sim.waitActive(`${WIN}/Preface`, false);
}

/** Drags the right option of the stage onto the character and confirms: the success window opens. */
export async function answerRight(sim: MiniGameSimulator, chapter: number, stage: number): Promise<void> {
  const option = await sim.waitActive(`${OPTIONS}/option${rightSlot(row(chapter, stage))}`);
  const zone = await sim.inspect('Game/DragBox');
  if (!zone) throw new Error('no drop zone');
  await sim.drag(option.anchor, zone.anchor);
  await sim.press(`${OPTIONS}/Btns/BtnConfirm`);
  await sim.waitActive(`${WIN}/ResultSuccess`);
}

/** Waits for the one visible banner of the runtime and checks that all four options lie whole above it. */
export async function expectOptionsClearOfBanner(sim: MiniGameSimulator): Promise<{ top: number; height: number }> {
  await sim.page.waitForFunction(() =>
    (window as unknown as { __sim: { runtime: { bannerRects(): Array<{ visible: boolean }> } } }).__sim.runtime
      .bannerRects()
      .some((banner) => banner.visible),
  );
  const banners =
    await sim.runtimeState<Array<{ top: number; height: number; visible: boolean }>>('sim.runtime.bannerRects()');
  const shown = banners.filter((banner) => banner.visible);
  expect(shown).toHaveLength(1);
  const screenTop = await sim.page.evaluate(() => document.getElementById('screen')?.getBoundingClientRect().top ?? 0);
  for (const n of [1, 2, 3, 4]) {
    const rect = (await sim.inspect(`${OPTIONS}/option${n}`))?.rect;
    if (!rect) throw new Error(`option${n} has no size`);
    expect(rect.top - screenTop + rect.height).toBeLessThanOrEqual(shown[0]!.top);
  }
  return shown[0]!;
}
