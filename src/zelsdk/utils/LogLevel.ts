/** Selects which logger operations print (not a threshold, see `LogWriter`). */
export enum LogLevel {
  NONE = 0,
  LOG = 1,
  INFO = 2,
  WARN = 3,
  ERROR = 4,
}
