/*
 * Checks that an untyped JSON object always becomes a usable power configuration. Each test hands
 * PowerCfgBuilder.build a source object and a fallback copy, then compares the result. Amounts,
 * flags, topics and clipboard text each have their own rule for bad input, so they are tested in
 * separate groups. The packaged JSON serves as input, as fallback and as the source of expected
 * values. Tests that expect the game title set it before they build.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PowerCfgBuilder } from '../../../../src/client/game/power/PowerCfgBuilder';
import { WeChatConfig } from '../../../../src/zelconfig/WeChatConfig';
import { overrideConfig } from '../../../kit/sdk';

/**
 * Expectations written against PACKAGED follow the file, but the literal numbers in the tests,
 * such as a gift of 12, must be edited with it.
 */
const PACKAGED = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../../../resources/game/cfg/powercfg.json'), 'utf8'),
) as Record<string, unknown>;

/** A remote copy whose every amount differs from the packaged one, so a fallback is visible. */
const REMOTE = {
  ...PACKAGED,
  cliptxt: '复制',
  newGifPw: 20,
  levelBeginDeductPw: 3,
  levelFailDeductPw: 4,
  levelAgainDeductPw: 5,
  levelTipDeductPw: 6,
  dayLoginPw: 7,
  videoPw: 8,
  recordSharePw: 9,
  sharePw: 10,
};

/**
 * Selects by the case-sensitive suffix 'Pw', so newGifPw stays while cliptxt, topics and the flag
 * objects drop out. A new amount in the JSON joins the fallback tests by itself, but needs a
 * different value in REMOTE to prove anything.
 */
function amountsOf(source: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(source).filter(([key]) => key.endsWith('Pw')));
}

describe('PowerCfgBuilder', () => {
  it('builds the packaged copy as it is, the android red-packet flag from the top-level member', () => {
    overrideConfig(WeChatConfig, { appName: '标题' });
    const cfg = PowerCfgBuilder.build(PACKAGED, PACKAGED);
    expect(cfg).toEqual({
      newGifPw: 12,
      levelBeginDeductPw: 1,
      levelFailDeductPw: 2,
      levelAgainDeductPw: 2,
      levelTipDeductPw: 2,
      dayLoginPw: 3,
      videoPw: 5,
      recordSharePw: 5,
      sharePw: 2,
      topics: PACKAGED.topics,
      // An empty clipboard text becomes the game's title.
      cliptxt: '标题',
      isPlatRedpacketOn: { wx: 0, qq: 1, tt: 0, oppo: 0, vivo: 0, android: 0 },
      isPlatDeskTopOn: { wx: 0, qq: 1, oppo: 1, vivo: 0 },
      isPlatQmStatOn: { wx: 1, qq: 1, tt: 1, oppo: 0, vivo: 0 },
    });
    const android = PowerCfgBuilder.build({ ...PACKAGED, isRedpacketOn: 1 }, PACKAGED);
    expect(android.isPlatRedpacketOn.android).toBe(1);
    // The nested android member must have no effect: the packaged top-level member still decides,
    // so the result stays 0.
    const nested = { ...PACKAGED, isPlatRedpacketOn: { android: 1 } };
    expect(PowerCfgBuilder.build(nested, PACKAGED).isPlatRedpacketOn.android).toBe(0);
  });

  it('keeps every remote member that is well formed', () => {
    const cfg = PowerCfgBuilder.build(
      { ...REMOTE, topics: ['a', 'b'], isPlatQmStatOn: { wx: 0, qq: 0, tt: 1, oppo: 1, vivo: 1 } },
      PACKAGED,
    );
    // toMatchObject ignores members that are not listed, which is why the flag object gets its own
    // exact check.
    expect(cfg).toMatchObject({ ...amountsOf(REMOTE), topics: ['a', 'b'], cliptxt: '复制' });
    expect(cfg.isPlatQmStatOn).toEqual({ wx: 0, qq: 0, tt: 1, oppo: 1, vivo: 1 });
  });

  const AMOUNTS = Object.keys(amountsOf(REMOTE));

  // The last two rows need more than a simple type test: 1e21 passes Number.isInteger, and
  // Infinity has the type 'number'.
  it.each([
    ['missing', undefined],
    ['a text', '5'],
    ['negative', -1],
    ['a fraction', 1.5],
    ['null', null],
    ['a boolean', true],
    ['beyond a safe integer', 1e21],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('amounts that are %s take the packaged amounts', (_name, bad) => {
    // A copy for each row, because the loop deletes or overwrites members and REMOTE is shared.
    const source: Record<string, unknown> = { ...REMOTE };
    for (const member of AMOUNTS) {
      // Deleting leaves the key absent, as it would be in parsed JSON, instead of present with the
      // value undefined.
      if (bad === undefined) delete source[member];
      else source[member] = bad;
    }
    const cfg = PowerCfgBuilder.build(source, PACKAGED) as unknown as Record<string, unknown>;
    // Pairing the value with its name makes a failure say which amount is wrong. For videoPw the
    // remote 8 is spoiled, so the packaged 5 must come back.
    for (const member of AMOUNTS) expect([member, cfg[member]]).toEqual([member, PACKAGED[member]]);
  });

  it('one bad amount leaves the other remote amounts alone', () => {
    const cfg = PowerCfgBuilder.build({ ...REMOTE, levelTipDeductPw: 'x' }, PACKAGED);
    expect(cfg.levelTipDeductPw).toBe(2);
    // The later levelTipDeductPw overrides the 6 from the spread, so the other amounts are still
    // compared with REMOTE.
    expect(cfg).toMatchObject({ ...amountsOf(REMOTE), levelTipDeductPw: 2 });
  });

  it('an amount of 0 is a valid amount', () => {
    // A truthiness check in the builder would turn this 0 into the packaged 12.
    expect(PowerCfgBuilder.build({ ...REMOTE, newGifPw: 0 }, PACKAGED).newGifPw).toBe(0);
  });

  it('falls back to the built-in amounts when the packaged copy is unreadable too', () => {
    const cfg = PowerCfgBuilder.build({}, undefined);
    expect([cfg.newGifPw, cfg.levelBeginDeductPw, cfg.levelTipDeductPw, cfg.dayLoginPw, cfg.videoPw]).toEqual([
      12, 1, 2, 3, 5,
    ]);
  });

  it.each([
    ['missing', undefined],
    ['a list', [1, 1]],
    ['a number', 1],
    ['null', null],
  ])('flag objects that are %s switch everything off', (_name, bad) => {
    // Flags do not fall back as amounts do: the packaged qq flags are 1, yet a bad object gives 0
    // for every platform.
    const cfg = PowerCfgBuilder.build(
      { ...PACKAGED, isPlatRedpacketOn: bad, isPlatDeskTopOn: bad, isPlatQmStatOn: bad },
      PACKAGED,
    );
    expect(cfg.isPlatRedpacketOn).toEqual({ wx: 0, qq: 0, tt: 0, oppo: 0, vivo: 0, android: 0 });
    expect(cfg.isPlatDeskTopOn).toEqual({ wx: 0, qq: 0, oppo: 0, vivo: 0 });
    expect(cfg.isPlatQmStatOn).toEqual({ wx: 0, qq: 0, tt: 0, oppo: 0, vivo: 0 });
  });

  it('a flag of the wrong type is 0; unknown platform members are not kept', () => {
    const cfg = PowerCfgBuilder.build(
      { ...PACKAGED, isPlatDeskTopOn: { wx: '1', qq: 1, oppo: null, vivo: 2, tt: 1, android: 1 } },
      PACKAGED,
    );
    // Numbers are kept without being clamped to 0 or 1, so vivo stays 2, while the text '1' is not
    // converted.
    expect(cfg.isPlatDeskTopOn).toEqual({ wx: 0, qq: 1, oppo: 0, vivo: 2 });
  });

  // One entry that is not a text rejects the whole list, and the replacement is the title, not the
  // packaged topics.
  it.each([
    ['missing', undefined],
    ['a text', '话题'],
    ['a list with a number', ['话题', 3]],
  ])('topics that are %s become the game title alone', (_name, bad) => {
    overrideConfig(WeChatConfig, { appName: '标题' });
    expect(PowerCfgBuilder.build({ ...REMOTE, topics: bad }, PACKAGED).topics).toEqual(['标题']);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a number', 7],
  ])('a clipboard text that is %s becomes the game title', (_name, bad) => {
    overrideConfig(WeChatConfig, { appName: '标题' });
    expect(PowerCfgBuilder.build({ ...REMOTE, cliptxt: bad }, PACKAGED).cliptxt).toBe('标题');
  });

  // The clipboard limit counts code points: 200 emoji are 400 UTF-16 units, so a cut by string
  // length would keep only 100 of them. An undefined expectation skips that check.
  it.each([
    ['a long clipboard text', { cliptxt: '长'.repeat(8 << 20) }, '长'.repeat(200), undefined],
    ['a clipboard text of emoji', { cliptxt: '😀'.repeat(300) }, '😀'.repeat(200), undefined],
    ['many topics', { topics: Array.from({ length: 200_000 }, (_, i) => `t${i}`) }, undefined, 10],
    ['long topics', { topics: ['话'.repeat(50)] }, undefined, 1],
  ])('%s is cut to what can be used', (_name, members, cliptxt, topicCount) => {
    const cfg = PowerCfgBuilder.build({ ...REMOTE, ...members }, PACKAGED);
    if (cliptxt !== undefined) expect(cfg.cliptxt).toBe(cliptxt);
    if (topicCount !== undefined) {
      expect(cfg.topics).toHaveLength(topicCount);
      for (const topic of cfg.topics) expect(topic.length).toBeLessThanOrEqual(20);
    }
  });

  // typeof gives 'object' for null and for lists as well, so both need a row of their own.
  it.each([
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [42, false],
    ['text', false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(PowerCfgBuilder.isRecord(value)).toBe(expected);
  });
});
