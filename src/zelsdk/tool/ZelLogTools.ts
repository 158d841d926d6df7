import { LogLevel } from '../utils/LogLevel';
import { LogWriter } from '../utils/LogWriter';

/** The game's leveled logger (separate level from the SDK's). */
export class ZelLogTools {
  /** Which operations print; LOG prints everything. */
  static LOG_LEVEL: LogLevel = LogLevel.LOG;

  static log(message: unknown, value?: unknown): void {
    LogWriter.write(ZelLogTools.LOG_LEVEL, 'log', message, value);
  }

  static info(message: unknown, value?: unknown): void {
    LogWriter.write(ZelLogTools.LOG_LEVEL, 'info', message, value);
  }

  static warn(message: unknown, value?: unknown): void {
    LogWriter.write(ZelLogTools.LOG_LEVEL, 'warn', message, value);
  }

  static error(message: unknown, value?: unknown): void {
    LogWriter.write(ZelLogTools.LOG_LEVEL, 'error', message, value);
  }
}
