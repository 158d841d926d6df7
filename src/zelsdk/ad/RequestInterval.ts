/** The least time between two accepted ad requests of one unit. */
export class RequestInterval {
  private last = 0;

  /** `inclusive`: a request exactly `limit` ms after the previous one is still too soon. */
  constructor(
    readonly limit: number,
    private readonly inclusive = true,
  ) {}

  /** Whether a request at `now` comes within the limit of the previous accepted one. */
  tooSoon(now = Date.now()): boolean {
    const gap = now - this.last;
    return this.inclusive ? gap <= this.limit : gap < this.limit;
  }

  /** Counts a request at `now` as accepted. */
  accept(now = Date.now()): void {
    this.last = now;
  }
}
