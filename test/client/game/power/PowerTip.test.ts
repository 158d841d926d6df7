/*
 * Checks which text a power change gives: missing data or a change of 0 gives null, otherwise a
 * non-empty reason wins, and without one the text names a gain or cost with its absolute amount,
 * so -2 reads x2.
 */
import { describe, expect, it } from 'vitest';
import type { PowerChangeData } from '../../../../src/client/game/power/PowerChangeData';
import { PowerTip } from '../../../../src/client/game/power/PowerTip';

describe('PowerTip', () => {
  it.each<[string, PowerChangeData | undefined, string | null]>([
    ['a gain without reason', { power: 8, change: 3 }, '获得体力x3'],
    ['a cost without reason', { power: 4, change: -2 }, '消耗体力x2'],
    ['an empty reason', { power: 4, change: -2, reason: '' }, '消耗体力x2'],
    ['a reason', { power: 9, change: -1, reason: '开始游戏,消耗1个体力' }, '开始游戏,消耗1个体力'],
    ['no change, even with a reason', { power: 9, change: 0, reason: '重玩扣除0个体力' }, null],
    ['no data', undefined, null],
  ])('%s', (_name, data, expected) => {
    expect(PowerTip.text(data)).toBe(expected);
  });
});
