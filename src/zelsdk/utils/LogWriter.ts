import { ZelError } from '../ZelError';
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

/**
 * The console writing shared by the SDK's and the game's loggers. Texts longer than `MAX_CHARS` are
 * cut, with their length noted (a damaged save or a huge remote file must not make one line of
 * megabytes), and errors are written as their name and message, which survive minified builds.
 */
export class LogWriter {
  static readonly MAX_CHARS = 200;

  static prints(level: LogLevel, operation: LogOperation): boolean {
    return PRINTS[level]?.includes(operation) ?? false;
  }

  static write(level: LogLevel, operation: LogOperation, message: unknown, value?: unknown): void {
    if (!LogWriter.prints(level, operation)) return;
    const first = LogWriter.printable(message);
    const second = value === undefined || value === null || value === '' ? '' : LogWriter.printable(value);
    if (operation === 'warn') console.warn(first, second);
    else if (operation === 'error') console.error(first, second);
    else console.info(first, second);
  }

  /** What is written for a value: short texts and small records as they are, the rest as cut text. */
  static printable(value: unknown): unknown {
    if (typeof value === 'string') return LogWriter.cut(value);
    if (value instanceof Error) return LogWriter.cut(`${value.name}: ${value.message}`);
    if (value instanceof ZelError) return LogWriter.cut(`ZelError ${value.errcode}: ${value.errmsg}`);
    if (value === null || typeof value !== 'object') return value;
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      return value;
    }
    return text !== undefined && text.length > LogWriter.MAX_CHARS ? LogWriter.cut(text) : value;
  }

  private static cut(text: string): string {
    if (text.length <= LogWriter.MAX_CHARS) return text;
    let head = text.slice(0, LogWriter.MAX_CHARS);
    // No half of a surrogate pair at the cut.
    if (/[\uD800-\uDBFF]$/.test(head)) head = head.slice(0, -1);
    return `${head}…(${text.length} chars)`;
  }
}
