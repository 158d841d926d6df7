/**
 * ConsoleCapture: silences the console for a test and keeps what was written, by channel.
 *   const logs = ConsoleCapture.start();  ...  expect(logs.warned()).toEqual(['API <x> 调用失败 => 该平台不支持']);
 * `warned()` / `informed()` give the first argument of each call (the message), `warnCalls` the whole calls.
 * vi.restoreAllMocks() in afterEach ends the capture.
 */
import { type MockInstance, vi } from 'vitest';

export class ConsoleCapture {
  private constructor(
    readonly warnCalls: MockInstance<typeof console.warn>,
    readonly infoCalls: MockInstance<typeof console.info>,
  ) {}

  static start(): ConsoleCapture {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    return new ConsoleCapture(
      vi.spyOn(console, 'warn').mockImplementation(() => {}),
      vi.spyOn(console, 'info').mockImplementation(() => {}),
    );
  }

  warned(): unknown[] {
    return this.warnCalls.mock.calls.map(([message]) => message);
  }

  informed(): unknown[] {
    return this.infoCalls.mock.calls.map(([message]) => message);
  }

  clear(): void {
    this.warnCalls.mockClear();
    this.infoCalls.mockClear();
  }
}
