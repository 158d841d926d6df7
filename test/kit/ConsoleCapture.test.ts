/*
 * Drives ConsoleCapture through real SDK log calls and direct console writes, then compares what
 * each capture kept. Captures share static spies and one set of open captures, so tests that never
 * call stop() rely on the restore after each test: the next start() finds the spies gone and
 * empties that set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZelLogTools } from '../../src/zelsdk/tool/ZelLogTools';
import { ZelLogUtils } from '../../src/zelsdk/utils/ZelLogUtils';
import { ZelError } from '../../src/zelsdk/ZelError';
import { ConsoleCapture } from './ConsoleCapture';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ConsoleCapture', () => {
  it('reads what the SDK loggers write back at their own levels', () => {
    const logs = ConsoleCapture.start();
    ZelLogUtils.log('a log', { code: 1 });
    ZelLogTools.info('an info');
    ZelLogUtils.warn('a warning', 'why');
    ZelLogTools.error('an error', new Error('broken'));

    // log and info share console.info, so each level's view holds both, in the order written.
    expect([logs.lines('log'), logs.lines('info')]).toEqual([
      ['a log', 'an info'],
      ['a log', 'an info'],
    ]);
    expect([logs.lines('warn'), logs.lines('error')]).toEqual([['a warning'], ['an error']]);
    expect(logs.info).toEqual([
      ['a log', { code: 1 }],
      ['an info', ''],
    ]);
    // The value is compared as JSON text, so a fresh object with equal content matches.
    expect(logs.has('log', 'a log', { code: 1 })).toBe(true);
    expect(logs.has('error', 'an error', 'Error: broken')).toBe(true);
    // The missing value was written as '', and has() turns undefined into '' before comparing.
    expect(logs.has('info', 'an info', undefined)).toBe(true);
  });

  // An empty value list spreads to no argument, so the first two rows must fail on message or
  // level alone. In the last row, "x" is compared with the '' written for the absent value.
  it.each([
    ['another message', 'log', 'other', []],
    ['another level', 'warn', 'a log', []],
    ['another value', 'log', 'a log', [{ code: 2 }]],
    ['a value where none was logged', 'info', 'an info', ['x']],
  ] as const)('has() is false for %s', (_, level, message, value) => {
    const logs = ConsoleCapture.start();
    ZelLogUtils.log('a log', { code: 1 });
    ZelLogUtils.info('an info');
    expect(logs.has(level, message, ...value)).toBe(false);
  });

  it('sees a value as written, so errors read as their name and message', () => {
    const logs = ConsoleCapture.start();
    ZelLogUtils.warn('failed', new ZelError(3, 'no ad'));
    expect(logs.has('warn', 'failed', 'ZelError 3: no ad')).toBe(true);
    expect(logs.all).toBe('failed ZelError 3: no ad');
  });

  it('lets captures overlap, each seeing every line while it is open', () => {
    const before = console.warn;
    const outer = ConsoleCapture.start();
    console.warn('one');
    const inner = ConsoleCapture.start();
    console.warn('two');
    // Inner is still open, so the spies stay and 'three' reaches inner only.
    outer.stop();
    console.warn('three');
    expect([outer.lines('warn'), inner.lines('warn')]).toEqual([
      ['one', 'two'],
      ['two', 'three'],
    ]);
    inner.stop();
    expect(console.warn).toBe(before);
  });

  it('starts afresh after vi.restoreAllMocks()', () => {
    const stale = ConsoleCapture.start();
    // The stale capture was never stopped; start() has to drop it, or 'after' would land in both.
    vi.restoreAllMocks();
    const logs = ConsoleCapture.start();
    console.error('after');
    expect([stale.error, logs.error]).toEqual([[], [['after']]]);
  });

  it('gives the console back on stop() and keeps nothing after clear()', () => {
    const before = console.info;
    const logs = ConsoleCapture.start();
    console.info('kept');
    logs.clear();
    expect(logs.info).toEqual([]);
    logs.stop();
    expect(console.info).toBe(before);
  });
});
