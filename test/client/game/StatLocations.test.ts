/*
 * Pins the exact keys and texts of the three location tables, so renaming, adding or dropping an
 * entry fails the matching case.
 */
import { describe, expect, it } from 'vitest';
import { LevelLoction, ShareLocation, VideoLocation } from '../../../src/client/game/StatLocations';

// The location names go to the statistics back-ends as they are: reports are grouped by these texts.
describe('StatLocations', () => {
  it.each([
    [
      'LevelLoction',
      LevelLoction,
      {
        ENTER_MAIN: '首页',
        ENTER_LEVEL_SELECT: '关卡选择页',
        ENTER_RESULT_NEXT: '结算页-下一关',
        LEVEL_SUCCESS: '关卡成功',
        LEVEL_FAIL: '关卡失败',
      },
    ],
    [
      'VideoLocation',
      VideoLocation,
      {
        GET_POWER: '获取体力',
        POWER_THREE_TIMES: '体力三倍',
        LOGIN_THREE_TIMES: '登录三倍奖励',
        LOOK_ANSWER: '查看答案',
        LOOK_TIP: '查看提示',
        LEVEL_UNLOCK: '关卡解锁',
        DEFAULT: '其他',
      },
    ],
    ['ShareLocation', ShareLocation, { GET_POWER: '获取体力', DEFAULT: '其他' }],
  ])('%s holds exactly the reported names', (_name, table, expected) => {
    // Copying the own enumerable entries into a plain object compares keys and texts alone; a
    // surplus key fails as well as a missing one.
    expect(Object.fromEntries(Object.entries(table))).toEqual(expected);
  });
});
