const DAY_MS = 86_400_000;

/** Day boundaries in milliseconds; days are counted in UTC so every device agrees on "today". */
export class DateUtils {
  static getTime(): number {
    return Date.now();
  }

  static getTodayStartTime(): number {
    const now = Date.now();
    return now - (now % DAY_MS);
  }

  static getTodayEndTime(): number {
    return DateUtils.getTodayStartTime() + DAY_MS - 1;
  }

  static getYesterdayStartTime(): number {
    return DateUtils.getTodayStartTime() - DAY_MS;
  }

  static getYesterdayEndTime(): number {
    return DateUtils.getTodayStartTime() - 1;
  }
}
