import { LogLevel } from './LogLevel';

export type LogOperation = 'log' | 'info' | 'warn' | 'error';

/** Which operations print at each level: LOG prints all, INFO only log/info, WARN only warn, ERROR only error. */
const PRINTS: Readonly<Record<LogLevel, readonly LogOperation[]>> = {
  [LogLevel.NONE]: [],
  [LogLevel.LOG]: ['log', 'info', 'warn', 'error'],
  [LogLevel.INFO]: ['log', 'info'],
  [LogLevel.WARN]: ['warn'],
  [LogLevel.ERROR]: ['error'],
};

/** The console writing shared by the SDK's and the game's loggers. */
export class LogWriter {
  static prints(level: LogLevel, operation: LogOperation): boolean {
    return PRINTS[level]?.includes(operation) ?? false;
  }

  static write(level: LogLevel, operation: LogOperation, message: unknown, value?: unknown): void {
    if (!LogWriter.prints(level, operation)) return;
    const second = value === undefined || value === null || value === '' ? '' : value;
    if (operation === 'warn') console.warn(message, second);
    else if (operation === 'error') console.error(message, second);
    else console.info(message, second);
  }
}
