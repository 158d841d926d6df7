/*
 * Runs the power store against a test engine's storage and the game's event bus. start() creates
 * the engine, sets the configuration, registers a listener and only then calls init; the tests
 * afterwards compare the power, the stored text and the collected events. addPower saves and
 * announces the power without altering it, while setPower really changes it. The engine and the
 * event list are shared variables that start() replaces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameCfg } from '../../../../src/client/game/GameCfg';
import { GlobalMgr } from '../../../../src/client/game/GlobalMgr';
import type { IPowerCfg } from '../../../../src/client/game/power/IPowerCfg';
import { PowerCfgBuilder } from '../../../../src/client/game/power/PowerCfgBuilder';
import type { PowerChangeData } from '../../../../src/client/game/power/PowerChangeData';
import { PowerConst } from '../../../../src/client/game/power/PowerConst';
import { PowerMgr } from '../../../../src/client/game/power/PowerMgr';
import { GameAPI } from '../../../../src/client/libs/GameAPI';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { createTestEngine, type TestEngine } from '../../../kit/engine/TestEngine';
import { resetSingletons } from '../../../kit/Singletons';

describe('PowerMgr', () => {
  let stage: TestEngine;
  let events: PowerChangeData[];

  /** Starts the store over the given storage with a configuration whose gift is `gift`. */
  function start(storage: Record<string, string> = {}, gift = 12): PowerMgr {
    stage = createTestEngine({ storage });
    // Built from an empty source without a packaged copy, so the built-in amounts apply and the
    // tests do not depend on the JSON file.
    const cfg: IPowerCfg = { ...PowerCfgBuilder.build({}), newGifPw: gift };
    // The start-up sequence sets the configuration before the power store starts.
    GameCfg.instance.powerCfg = cfg;
    // Listening begins before init, so an event sent during start-up would show up in the exact
    // comparisons below.
    events = [];
    GameAPI.EventBus.register<PowerChangeData>(PowerConst.EVENT_POWER_CHANGE, (data) => events.push(data));
    PowerMgr.instance.init();
    return PowerMgr.instance;
  }

  // A function, because the engine exists only after start(); it gives null while nothing has been
  // saved.
  const stored = () => stage.services.storage.getItem(PowerConst.KEY_POWER_VALUE);

  beforeEach(() => {
    vi.useFakeTimers();
    resetSingletons();
  });
  afterEach(() => {
    // The optional call covers a test that failed before start() assigned the engine.
    stage?.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('a new player gets the gift, and a stage start stores it with a change of 0 and the reason', () => {
    const mgr = start();
    expect(mgr.power).toBe(12);
    expect(mgr.newUserPow).toBe(12);
    // The gift lives only in memory until the first save, so init alone writes nothing.
    expect(stored()).toBeNull();
    const amount = 1;
    expect(mgr.addPower(-amount, `开始游戏,消耗${amount}个体力`)).toBe(true);
    expect(stored()).toBe('12');
    expect(events).toEqual([{ power: 12, change: 0, reason: '开始游戏,消耗1个体力' }]);
  });

  it('every requested cost or gain leaves the power as it is and still announces it', () => {
    const mgr = start({ [PowerConst.KEY_POWER_VALUE]: '7' });
    const requests: [number, string | undefined][] = [
      [-2, '选择错误,扣除2个体力'],
      [-2, undefined],
      [15, undefined],
      [0, '零'],
    ];
    for (const [change, reason] of requests) expect(mgr.addPower(change, reason)).toBe(true);
    expect(mgr.power).toBe(7);
    // Each request gives one event, in order, with its reason passed through; the 15 asked for is
    // reported as a change of 0.
    expect(events).toEqual(requests.map(([, reason]) => ({ power: 7, change: 0, reason })));
  });

  it('the event has reached every handler when addPower returns', () => {
    const mgr = start();
    let seen: PowerChangeData | undefined;
    GameAPI.EventBus.register<PowerChangeData>(PowerConst.EVENT_POWER_CHANGE, (data) => {
      seen = data;
    });
    mgr.addPower(-2, 'x');
    // No timer is advanced before this check, so a delivery deferred to a timer would fail here.
    expect(seen).toEqual({ power: 12, change: 0, reason: 'x' });
  });

  // Only plain digits forming a positive safe integer are accepted. '12.9' cut to 12 would equal
  // the gift by chance, so the warning column is what proves the rejection. A missing or empty
  // text falls back silently.
  it.each([
    ['a stored value', '30', 30, false],
    ['nothing stored', undefined, 12, false],
    ['an empty text', '', 12, false],
    ['a text that is not a number', 'abc', 12, true],
    ['0', '0', 12, true],
    ['a negative value', '-5', 12, true],
    ['an exponent', '1e+21', 12, true],
    ['a short exponent', '1e9', 12, true],
    ['a fraction', '12.9', 12, true],
    ['more digits than a safe integer holds', '9007199254740993', 12, true],
    ['a megabyte of nines', '9'.repeat(1 << 20), 12, true],
  ])('init reads %s', (_name, text, power, warned) => {
    // Capturing has to begin before start(), since init is what writes the warning.
    const logs = ConsoleCapture.start();
    expect(start(text === undefined ? {} : { [PowerConst.KEY_POWER_VALUE]: text }).power).toBe(power);
    const warnings = logs.lines('warn');
    expect(warnings.length > 0).toBe(warned);
    // every() is true for an empty list, so the silent rows pass this line as well.
    expect(warnings.every((line) => String(line).startsWith('localStorage getNumber(key_power_value)='))).toBe(true);
  });

  it('a 0 stored on a day whose configuration gave no gift does not outlive that configuration', () => {
    const gated = start({}, 0);
    // The requested 3 is not added, but the call saves the current power, which puts '0' into the
    // storage.
    gated.addPower(3);
    expect(stored()).toBe('0');
    stage.dispose();
    // Without the reset the second start() would reuse the same PowerMgr instead of a fresh one.
    resetSingletons();
    ConsoleCapture.start();
    expect(start({ [PowerConst.KEY_POWER_VALUE]: '0' }, 12).power).toBe(12);
  });

  it('a configuration without a gift leaves a new player below the play gate', () => {
    const mgr = start({}, 0);
    // If the configuration were missing, the gate would be 0 and 0 < 0 would fail the test, so the
    // default cannot hide that case.
    const gate = GlobalMgr.instance.powerCfg?.levelBeginDeductPw ?? 0;
    expect(mgr.power).toBe(0);
    expect(mgr.power < gate).toBe(true);
    mgr.addPower(5);
    expect(mgr.power < gate).toBe(true);
  });

  it.each([
    ['missing', undefined],
    ['0', 0],
    ['negative', -4],
    ['not a number', Number.NaN],
  ])('setPower with a value that is %s changes nothing', (_name, value) => {
    const mgr = start();
    // The cast lets undefined past the type check. A refused value returns false before anything
    // is stored or announced.
    expect(mgr.setPower(value as number, 'r')).toBe(false);
    expect(mgr.power).toBe(12);
    expect(stored()).toBeNull();
    expect(events).toEqual([]);
  });

  it('setPower sets, stores and announces the difference', () => {
    const mgr = start();
    expect(mgr.setPower(20, '奖励')).toBe(true);
    expect(mgr.power).toBe(20);
    expect(stored()).toBe('20');
    expect(mgr.setPower(5)).toBe(true);
    // The change is the new power minus the old one: 20 - 12 = 8, then 5 - 20 = -15.
    expect(events).toEqual([
      { power: 20, change: 8, reason: '奖励' },
      { power: 5, change: -15, reason: undefined },
    ]);
  });

  it('sendPowerChange announces a change without touching the power or the storage', () => {
    const mgr = start();
    mgr.sendPowerChange(3, '获得体力3');
    // Here the change is sent as given, unlike addPower, which reports 0.
    expect(events).toEqual([{ power: 12, change: 3, reason: '获得体力3' }]);
    expect(mgr.power).toBe(12);
    expect(stored()).toBeNull();
  });
});
