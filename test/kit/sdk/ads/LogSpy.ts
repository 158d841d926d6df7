/**
 * LogSpy: records what the SDK logs through ZelLogUtils, by level, without printing it.
 *   const logs = LogSpy.install();   ...   expect(logs.lines('warn')).toContain('...');
 *   logs.has('log', 'WxVideo  视频关闭 --->', { isEnded: true })
 * Restored by vi.restoreAllMocks().
 */
import { vi } from 'vitest';
import type { LogOperation } from '../../../../src/zelsdk/utils/LogWriter';
import { ZelLogUtils } from '../../../../src/zelsdk/utils/ZelLogUtils';

export interface LogEntry {
  level: LogOperation;
  message: unknown;
  value: unknown;
}

export class LogSpy {
  readonly entries: LogEntry[] = [];

  static install(): LogSpy {
    const spy = new LogSpy();
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(ZelLogUtils, level).mockImplementation((message: unknown, value?: unknown) => {
        spy.entries.push({ level, message, value });
      });
    }
    return spy;
  }

  /** The messages logged at `level`, in order. */
  lines(level: LogOperation): unknown[] {
    return this.entries.filter((entry) => entry.level === level).map((entry) => entry.message);
  }

  /** Whether `message` was logged at `level` (with `value`, when given). */
  has(level: LogOperation, message: unknown, ...value: unknown[]): boolean {
    return this.entries.some(
      (entry) =>
        entry.level === level &&
        entry.message === message &&
        (value.length === 0 || JSON.stringify(entry.value) === JSON.stringify(value[0])),
    );
  }

  clear(): void {
    this.entries.length = 0;
  }
}
