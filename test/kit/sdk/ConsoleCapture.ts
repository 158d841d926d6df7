/**
 * ConsoleCapture: silences the console for a test and keeps every call, as its argument list, per channel
 * (the SDK's `log` and `info` both write to console.info). Restored by vi.restoreAllMocks().
 *   const logs = ConsoleCapture.start();  ...  expect(logs.warnMessages).toEqual(['API <x> 调用失败 => 该平台不支持']);
 *   expect(logs.info).toContainEqual(['4399 share', ''])
 */
import { vi } from 'vitest';

export class ConsoleCapture {
  readonly info: unknown[][] = [];
  readonly warn: unknown[][] = [];
  readonly error: unknown[][] = [];
  readonly log: unknown[][] = [];

  static start(): ConsoleCapture {
    const capture = new ConsoleCapture();
    vi.spyOn(console, 'info').mockImplementation((...args) => void capture.info.push(args));
    vi.spyOn(console, 'warn').mockImplementation((...args) => void capture.warn.push(args));
    vi.spyOn(console, 'error').mockImplementation((...args) => void capture.error.push(args));
    vi.spyOn(console, 'log').mockImplementation((...args) => void capture.log.push(args));
    return capture;
  }

  /** The first argument (the message) of every line on the info channel. */
  get infoMessages(): unknown[] {
    return this.info.map(([message]) => message);
  }

  get warnMessages(): unknown[] {
    return this.warn.map(([message]) => message);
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
}
