/** One call the game made on the runtime object, or on an object the runtime handed out. */
export interface SimCall {
  name: string;
  args: string;
}

/** Lists every call in the side panel and keeps them for tests (window.__sim.calls). */
export class CallLog {
  readonly calls: SimCall[] = [];

  constructor(private readonly list: HTMLOListElement | null) {}

  add(name: string, args: readonly unknown[]): void {
    const call = { name, args: args.map((arg) => CallLog.describe(arg, 0)).join(', ') };
    this.calls.push(call);
    if (!this.list) return;
    const item = document.createElement('li');
    item.textContent = `${call.name}(${call.args})`;
    this.list.appendChild(item);
    item.scrollIntoView({ block: 'nearest' });
  }

  /** A short readable form of an argument: functions as ƒ, records one level deep. */
  static describe(value: unknown, depth: number): string {
    if (typeof value === 'function') return 'ƒ';
    if (typeof value === 'string') return JSON.stringify(value.length > 80 ? `${value.slice(0, 80)}…` : value);
    if (value === null || typeof value !== 'object') return String(value);
    if (depth > 2) return Array.isArray(value) ? '[…]' : '{…}';
    if (Array.isArray(value)) return `[${value.map((item) => CallLog.describe(item, depth + 1)).join(', ')}]`;
    const parts = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${key}: ${CallLog.describe(item, depth + 1)}`,
    );
    return `{${parts.join(', ')}}`;
  }

  /** Wraps an object so that each of its operations is listed under `prefix` when called. */
  watch<T extends object>(target: T, prefix: string): T {
    const log = this;
    return new Proxy(target, {
      get(object, key, receiver) {
        const value = Reflect.get(object, key, receiver);
        if (typeof key !== 'string' || typeof value !== 'function') return value;
        return function (this: unknown, ...args: unknown[]) {
          log.add(`${prefix}.${key}`, args);
          return value.apply(this === receiver ? object : this, args);
        };
      },
    });
  }
}
