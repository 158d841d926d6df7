/*
 * Passes SDK messages to LogWriter together with the static LOG_LEVEL, which is read on each call,
 * so a changed level applies from the next message on. ZelLogTools keeps a level of its own, so
 * silencing one logger leaves the other printing.
 */
import { LogLevel } from './LogLevel';
import { LogWriter } from './LogWriter';

/** The SDK's own leveled logger. */
export class ZelLogUtils {
  /** Which operations print; LOG prints everything. */
  static LOG_LEVEL: LogLevel = LogLevel.LOG;

  static log(message: unknown, value?: unknown): void {
    LogWriter.write(ZelLogUtils.LOG_LEVEL, 'log', message, value);
  }

  static info(message: unknown, value?: unknown): void {
    LogWriter.write(ZelLogUtils.LOG_LEVEL, 'info', message, value);
  }

  static warn(message: unknown, value?: unknown): void {
    LogWriter.write(ZelLogUtils.LOG_LEVEL, 'warn', message, value);
  }

  static error(message: unknown, value?: unknown): void {
    LogWriter.write(ZelLogUtils.LOG_LEVEL, 'error', message, value);
  }
}
