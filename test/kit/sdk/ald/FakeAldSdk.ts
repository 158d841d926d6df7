/** One call the game made on the analytics vendor's SDK. */
export type AldCall =
  | { kind: 'event'; name: string; record: Record<string, unknown> }
  | { kind: 'stageStart'; record: Record<string, unknown> }
  | { kind: 'stageEnd'; record: Record<string, unknown> };

/**
 * A stand-in for the analytics vendor's mini-game SDK: it adds `aldSendEvent` and `aldStage` to a runtime
 * object (the WeChat-like `wx`), records every call with a copy of its record, and can be told to throw.
 */
export class FakeAldSdk {
  readonly calls: AldCall[] = [];
  /** When set, every vendor call throws it (after being recorded). */
  failWith: unknown;

  constructor(private readonly runtime: Record<string, unknown>) {}

  /** Installs on `globalThis.wx`, creating a bare runtime object when there is none. */
  static installOnWx(): FakeAldSdk {
    const scope = globalThis as Record<string, unknown>;
    if (scope.wx === undefined || scope.wx === null) scope.wx = {};
    const sdk = new FakeAldSdk(scope.wx as Record<string, unknown>);
    sdk.install();
    return sdk;
  }

  install(): void {
    this.runtime.aldSendEvent = (name: string, record: Record<string, unknown>) =>
      this.record({ kind: 'event', name, record: { ...record } });
    this.runtime.aldStage = {
      onStart: (record: Record<string, unknown>) => this.record({ kind: 'stageStart', record: { ...record } }),
      onEnd: (record: Record<string, unknown>) => this.record({ kind: 'stageEnd', record: { ...record } }),
    };
  }

  uninstall(): void {
    delete this.runtime.aldSendEvent;
    delete this.runtime.aldStage;
  }

  /** The events sent, as [name, record] pairs. */
  get events(): [string, Record<string, unknown>][] {
    return this.calls.flatMap((c) =>
      c.kind === 'event' ? [[c.name, c.record] as [string, Record<string, unknown>]] : [],
    );
  }

  get stageStarts(): Record<string, unknown>[] {
    return this.calls.flatMap((c) => (c.kind === 'stageStart' ? [c.record] : []));
  }

  get stageEnds(): Record<string, unknown>[] {
    return this.calls.flatMap((c) => (c.kind === 'stageEnd' ? [c.record] : []));
  }

  private record(call: AldCall): void {
    this.calls.push(call);
    if (this.failWith !== undefined) throw this.failWith;
  }
}
