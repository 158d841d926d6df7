/*
 * Checks which console method each log operation reaches, which levels let it through and how
 * values are shortened before they are written. The main suite runs once for each of the two
 * loggers, which share behaviour but keep separate levels. LOG_LEVEL lives on the logger itself
 * and outlasts a test, so every test that changes it has to put LOG back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZelLogTools } from '../../../src/zelsdk/tool/ZelLogTools';
import { LogLevel } from '../../../src/zelsdk/utils/LogLevel';
import { ZelLogUtils } from '../../../src/zelsdk/utils/ZelLogUtils';
import { ZelError } from '../../../src/zelsdk/ZelError';
import { ConsoleCapture } from '../../kit/ConsoleCapture';

type Op = 'log' | 'info' | 'warn' | 'error';
const OPS: Op[] = ['log', 'info', 'warn', 'error'];
/**
 * The log operation has no channel of its own: it prints through console.info.
 */
const CHANNEL: Record<Op, 'info' | 'warn' | 'error'> = { log: 'info', info: 'info', warn: 'warn', error: 'error' };

// Which operations print at each level: a selection, not a threshold.
const TABLE: [LogLevel, Op[]][] = [
  [LogLevel.NONE, []],
  [LogLevel.LOG, ['log', 'info', 'warn', 'error']],
  [LogLevel.INFO, ['log', 'info']],
  [LogLevel.WARN, ['warn']],
  [LogLevel.ERROR, ['error']],
];

describe.each([
  ['ZelLogUtils', ZelLogUtils],
  ['ZelLogTools', ZelLogTools],
])('%s', (_name, logger) => {
  afterEach(() => {
    logger.LOG_LEVEL = LogLevel.LOG;
    vi.restoreAllMocks();
  });

  it('starts at LOG', () => {
    expect(logger.LOG_LEVEL).toBe(LogLevel.LOG);
  });

  it.each(TABLE)('at level %s prints exactly %j, each on its channel', (level, printing) => {
    // Spied on directly: this is the test of which console method each operation reaches.
    const spies = {
      info: vi.spyOn(console, 'info').mockImplementation(() => {}),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
      error: vi.spyOn(console, 'error').mockImplementation(() => {}),
    };
    logger.LOG_LEVEL = level;
    for (const op of OPS) {
      // Clearing before each operation means the calls counted below belong to this operation
      // alone.
      for (const spy of Object.values(spies)) spy.mockClear();
      logger[op](`m-${op}`, { v: 1 });
      const printed = Object.entries(spies).filter(([, spy]) => spy.mock.calls.length > 0);
      if (printing.includes(op)) {
        // Comparing the full list of used channels also catches a message printed on two of them.
        expect(printed.map(([channel]) => channel)).toEqual([CHANNEL[op]]);
        expect(spies[CHANNEL[op]]).toHaveBeenCalledWith(`m-${op}`, { v: 1 });
      } else {
        expect(printed).toEqual([]);
      }
    }
  });

  // Undefined and null become an empty string, but 0 is kept, so the check cannot be a plain test
  // for falsy values.
  it.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['null', null, ''],
    ['zero', 0, 0],
  ])('writes an %s second value as %j', (_case, value, written) => {
    const logs = ConsoleCapture.start();
    logger.warn('msg', value);
    expect(logs.warn).toEqual([['msg', written]]);
  });
});

it('keeps the two levels apart', () => {
  const logs = ConsoleCapture.start();
  ZelLogUtils.LOG_LEVEL = LogLevel.NONE;
  // The finally block restores the level even when the assertion throws; otherwise the SDK logger
  // would stay silent for later tests.
  try {
    ZelLogTools.error('game');
    ZelLogUtils.error('sdk');
    expect(logs.error).toEqual([['game', '']]);
  } finally {
    ZelLogUtils.LOG_LEVEL = LogLevel.LOG;
    logs.stop();
  }
});

describe('what a log line holds', () => {
  afterEach(() => vi.restoreAllMocks());

  // Just over a million characters, held as JSON text so that one case can log the text and
  // another the parsed record, both expecting the same cut.
  const huge = JSON.stringify({ newGifPw: 12, cliptxt: 'x'.repeat(1_048_576) });
  // Texts of up to 200 characters pass whole; at 201 the first 200 remain, followed by the full
  // length. The emoji takes two UTF-16 units, at positions 199 and 200, so the cut backs off to
  // 199 rather than split it; the length is 199 + 2 + 4 = 205.
  it.each([
    ['a short text', 'abc', 'abc'],
    ['a text of 200 characters', 'y'.repeat(200), 'y'.repeat(200)],
    ['a long text, cut with its length', 'z'.repeat(201), `${'z'.repeat(200)}…(201 chars)`],
    ['a long text cut inside an emoji', `${'a'.repeat(199)}😀tail`, `${'a'.repeat(199)}…(205 chars)`],
    ['a huge configuration as text', huge, `${huge.slice(0, 200)}…(${huge.length} chars)`],
    ['a huge record, as its cut JSON', JSON.parse(huge), `${huge.slice(0, 200)}…(${huge.length} chars)`],
    ['a small record, as it is', { a: 1 }, { a: 1 }],
    ['an error, by name and message', new TypeError('no fetch'), 'TypeError: no fetch'],
    ['a failure value of the SDK', new ZelError(2011, '子包不存在...'), 'ZelError 2011: 子包不存在...'],
    ['a number', 42, 42],
  ])('%s', (_name, value, written) => {
    const logs = ConsoleCapture.start();
    ZelLogTools.warn('value --->', value);
    // A value passed as the first argument is shortened by the same rules as one passed second.
    ZelLogUtils.warn(value);
    expect(logs.warn[0]).toEqual(['value --->', written]);
    expect(logs.warn[1]?.[0]).toEqual(written);
  });
});
