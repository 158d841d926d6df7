/**
 * ConsoleCapture: the one way tests silence the console and read what was logged. It keeps every call,
 * as its argument list, per console channel, and reads them back at the SDK loggers' levels: LogWriter
 * writes `log` and `info` on console.info (both print under exactly the same log levels, so the output
 * cannot tell them apart), `warn` on console.warn and `error` on console.error, always as
 * (message, value) with an absent value written as ''.
 *   const logs = ConsoleCapture.start();  ...  expect(logs.lines('warn')).toEqual(['API <x> 调用失败 => 该平台不支持']);
 *   expect(logs.has('log', 'KK Video 视频关闭 --->', { isEnded: true })).toBe(true);
 *   expect(logs.info).toContainEqual(['4399 share', '']);
 * Restored by stop() or vi.restoreAllMocks().
 */
import { type MockInstance, vi } from 'vitest';
import type { LogOperation } from '../../src/zelsdk/utils/LogWriter';

type Channel = 'info' | 'warn' | 'error' | 'log';

const CHANNEL_OF: Readonly<Record<LogOperation, Channel>> = { log: 'info', info: 'info', warn: 'warn', error: 'error' };

export class ConsoleCapture {
  readonly info: unknown[][] = [];
  readonly warn: unknown[][] = [];
  readonly error: unknown[][] = [];
  readonly log: unknown[][] = [];
  private readonly _spies: MockInstance[] = [];

  static start(): ConsoleCapture {
    const capture = new ConsoleCapture();
    for (const channel of ['info', 'warn', 'error', 'log'] as const) {
      capture._spies.push(vi.spyOn(console, channel).mockImplementation((...args) => void capture[channel].push(args)));
    }
    return capture;
  }

  /** The message (first argument) of every line written at `level`, in order. */
  lines(level: LogOperation): unknown[] {
    return this[CHANNEL_OF[level]].map(([message]) => message);
  }

  /**
   * Whether `message` was written at `level`, with `value` as the logged value when one is given
   * (an undefined or null value is looked for as written, as '').
   */
  has(level: LogOperation, message: unknown, ...value: unknown[]): boolean {
    const expected = JSON.stringify(value[0] === undefined || value[0] === null ? '' : value[0]);
    return this[CHANNEL_OF[level]].some(
      ([first, second]) => first === message && (value.length === 0 || JSON.stringify(second) === expected),
    );
  }

  /** Everything written on any channel, as one text (to check that something never appears). */
  get all(): string {
    return [...this.info, ...this.warn, ...this.error, ...this.log]
      .map((line) => line.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '))
      .join('\n');
  }

  clear(): void {
    for (const channel of [this.info, this.warn, this.error, this.log]) channel.length = 0;
  }

  /** Gives the console back (for captures that end before the test does). */
  stop(): void {
    for (const spy of this._spies.splice(0)) spy.mockRestore();
  }
}
