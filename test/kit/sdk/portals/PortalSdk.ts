/**
 * PortalSdk: a strict stand-in for a portal's script SDK object. Unlike FakeObject, `api` has exactly the
 * methods named at construction (anything else is undefined, so a call the portal does not offer throws as
 * it would in the page). Every call is recorded as a FakeCall; a test settles it through the call:
 *   sdk.last('login').succeed({ code: 'c1' })     options-record callbacks (success / fail / any member)
 *   sdk.last('showVideo').callback(0)(1)          a plain callback argument
 * `answer(name, call => value)` makes a method return something; plain members are set with `set`.
 * `install(name)` publishes `api` as a global for the test (FakeGlobals restores it).
 */
import { FakeCall } from '../FakeCall';
import { FakeGlobals } from '../FakeGlobals';
import type { Behaviour } from '../FakeObject';

export class PortalSdk {
  readonly calls: FakeCall[] = [];
  readonly api: Record<string, unknown> = {};
  private readonly behaviours = new Map<string, Behaviour>();

  constructor(
    readonly label: string,
    methods: readonly string[],
  ) {
    for (const name of methods) {
      this.api[name] = (...args: unknown[]) => {
        const call = new FakeCall(label, name, args);
        this.calls.push(call);
        call.result = this.behaviours.get(name)?.(call);
        return call.result;
      };
    }
  }

  answer(method: string, behaviour: Behaviour): this {
    if (typeof this.api[method] !== 'function') throw new Error(`${this.label} has no method ${method}`);
    this.behaviours.set(method, behaviour);
    return this;
  }

  set(name: string, value: unknown): this {
    this.api[name] = value;
    return this;
  }

  callsTo(method: string): FakeCall[] {
    return this.calls.filter((call) => call.name === method);
  }

  called(method: string): boolean {
    return this.calls.some((call) => call.name === method);
  }

  /** The names of the methods called, in order. */
  get names(): string[] {
    return this.calls.map((call) => call.name);
  }

  last(method: string): FakeCall {
    const found = this.callsTo(method);
    if (found.length === 0) throw new Error(`${this.label}.${method} was not called (calls: ${this.names.join(', ')})`);
    return found[found.length - 1]!;
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  install(name: string = this.label): this {
    FakeGlobals.set(name, this.api);
    return this;
  }
}
