import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LevelMgr } from '../../../../src/client/game/level/LevelMgr';
import { PlatformEnum } from '../../../../src/zelsdk/platform/PlatformEnum';
import { FakeAdPlatform } from '../../../kit/sdk/ads/FakeAdPlatform';
import { GameKit, OPTIONS } from './GameKit';

let kit: GameKit;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  kit?.dispose();
  vi.useRealTimers();
});

describe('Game: a stage from the preface to the result', () => {
  it('shows the opening line, then judges a right drop', async () => {
    kit = await GameKit.open(new FakeAdPlatform(PlatformEnum.DESKTOP_BROWSER));
    const stage = LevelMgr.instance.getStageData(1, 1)!;
    expect(kit.isOpen('Preface')).toBe(true);
    expect(kit.stage.label('Window/Preface/TxtPreface')).toBe(stage.stageStart);
    await kit.closePreface();
    expect(kit.isOpen('Preface')).toBe(false);
    const { right } = kit.answers();
    await kit.dragOption(right);
    expect(kit.game.isGaming).toBe(false);
    expect(kit.stage.node(`${OPTIONS}/Btns`).active).toBe(true);
    await kit.tap(`${OPTIONS}/Btns/BtnConfirm`);
    expect(kit.isOpen('ResultSuccess')).toBe(true);
    expect(kit.stage.label('Window/ResultSuccess/Tip')).toBe(stage.stageEnd);
  });
});
