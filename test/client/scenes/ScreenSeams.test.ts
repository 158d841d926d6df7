/*
 * Checks that ScreenSeams.register() connects the power prompt and the scene API to the hall's
 * windows. Both show methods are replaced by spies, so no window is built and the calls themselves
 * are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PoorPowerPrompt } from '../../../src/client/game/power/PoorPowerPrompt';
import { SceneAPI } from '../../../src/client/libs/SceneAPI';
import { WindowBase } from '../../../src/client/libs/ui/WindowBase';
import { PoorWindow } from '../../../src/client/scenes/hall/window/PoorWindow';
import { TipWindow } from '../../../src/client/scenes/hall/window/TipWindow';
import { ScreenSeams } from '../../../src/client/scenes/ScreenSeams';

describe('ScreenSeams', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('lets the power rules open the poor-power window and the framework the tip window', () => {
    const show = vi.spyOn(WindowBase, 'showWindow').mockReturnValue(null);
    const tip = vi.spyOn(TipWindow, 'show').mockReturnValue(null);
    ScreenSeams.register();
    // Registering a second time must not double a call: each list of calls below holds exactly one
    // entry.
    ScreenSeams.register();

    PoorPowerPrompt.show();
    expect(show.mock.calls).toEqual([[PoorWindow]]);
    new SceneAPI().showTip('体力不足', 3);
    expect(tip.mock.calls).toEqual([['体力不足', 3]]);
  });
});
