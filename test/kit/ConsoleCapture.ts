/**
 * ConsoleCapture: the one way tests silence the console and read what was logged. It keeps every call,
 * as its argument list, per console channel, and reads them back at the SDK loggers' levels: LogWriter
 * writes `log` and `info` on console.info (both print under exactly the same log levels, so the output
 * cannot tell them apart), `warn` on console.warn and `error` on console.error, always as
 * (message, value) with an absent value written as '', errors as "Name: message" and long texts cut.
 * Captures may overlap (a TestEngine's and its test's); each sees every line while it is open.
 *   const logs = ConsoleCapture.start();  ...  expect(logs.lines('warn')).toEqual(['API <x> 调用失败 => 该平台不支持']);
 *   expect(logs.has('log', 'KK Video 视频关闭 --->', { isEnded: true })).toBe(true);
 *   expect(logs.info).toContainEqual(['4399 share', '']);
 * Restored by stop() or vi.restoreAllMocks().
 */
import { type MockInstance, vi } from 'vitest';
import type { LogOperation } from '../../src/zelsdk/utils/LogWriter';

type Channel = 'info' | 'warn' | 'error' | 'log';

const CHANNEL_OF: Readonly<Record<LogOperation, Channel>> = { log: 'info', info: 'info', warn: 'warn', error: 'error' };

const CHANNELS = ['info', 'warn', 'error', 'log'] as const;

export class ConsoleCapture {
  readonly info: unknown[][] = [];
  readonly warn: unknown[][] = [];
  readonly error: unknown[][] = [];
  readonly log: unknown[][] = [];

  private static readonly _open = new Set<ConsoleCapture>();
  private static _spies: MockInstance[] = [];

  static start(): ConsoleCapture {
    const capture = new ConsoleCapture();
    // Spies removed by vi.restoreAllMocks() leave no capture open.
    if (!ConsoleCapture.spying()) ConsoleCapture._open.clear();
    ConsoleCapture._spies = CHANNELS.map((channel) =>
      vi.spyOn(console, channel).mockImplementation((...args) => {
        for (const open of ConsoleCapture._open) open[channel].push(args);
      }),
    );
    ConsoleCapture._open.add(capture);
    return capture;
  }

  private static spying(): boolean {
    const spies = ConsoleCapture._spies;
    return spies.length > 0 && CHANNELS.every((channel, i) => (console[channel] as unknown) === spies[i]);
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

  /** Ends this capture; the console is given back once no capture is open. */
  stop(): void {
    ConsoleCapture._open.delete(this);
    if (ConsoleCapture._open.size > 0 || !ConsoleCapture.spying()) return;
    for (const spy of ConsoleCapture._spies.splice(0)) spy.mockRestore();
  }
}
