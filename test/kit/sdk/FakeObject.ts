/**
 * FakeObject: a generic scriptable stand-in for a host runtime object (the `wx`-like API object, an ad
 * object, a recorder, a loading task, a button). Code under test gets `fake.api`, a Proxy on which every
 * method exists and is recorded by name with its arguments; nothing is hand-written per method.
 * - Answers: `answer(name, call => value)`, `returns(name, value)`, `deferred(name)` (each call returns a
 *   pending promise that the test settles with `last(name).resolve()`), `lacks(name)` (the member is absent).
 * - Plain members: `set(name, value)` (e.g. `style`, `SDKVersion`); assignments by the code are kept too.
 * - Events: `onX(cb)` registers and `offX(cb)` removes (no argument: removes all); `fire('onX', ...args)`
 *   calls the registered callbacks in order and returns their results; `listenersOf('onX')`.
 * - Inspection: `calls`, `callsTo(name)`, `last(name)`, `called(name)`; `FakeObject.of(api)` finds the fake
 *   behind a proxy that the code under test was given.
 * - Strict: `models(names)` limits the methods to those names (a runtime's published calls): any other
 *   reads as absent, and `answer` / `returns` / `deferred` on one throws, so no test scripts a phantom call.
 */
import { FakeCall } from './FakeCall';

export type Behaviour = (call: FakeCall) => unknown;
type Listener = (...args: any[]) => unknown;

const owners = new WeakMap<object, FakeObject>();

export class FakeObject {
  readonly calls: FakeCall[] = [];
  /** The object handed to the code under test. */
  readonly api: any;
  private readonly values = new Map<PropertyKey, unknown>();
  private readonly behaviours = new Map<string, Behaviour>();
  private readonly absent = new Set<PropertyKey>();
  private readonly listeners = new Map<string, Listener[]>();
  private readonly functions = new Map<string, Listener>();
  private modelled: ReadonlySet<string> | undefined;

  constructor(readonly label: string) {
    this.api = new Proxy(Object.create(null) as object, {
      get: (_target, prop) => this.read(prop),
      set: (_target, prop, value) => {
        this.values.set(prop, value);
        this.absent.delete(prop);
        return true;
      },
      has: (_target, prop) =>
        this.values.has(prop) || (typeof prop === 'string' && !this.absent.has(prop) && this.isModelled(prop)),
      deleteProperty: (_target, prop) => {
        this.values.delete(prop);
        return true;
      },
    });
    owners.set(this.api, this);
  }

  /** The fake behind a proxy the code under test holds. */
  static of<T extends FakeObject = FakeObject>(api: unknown): T {
    const fake = api !== null && typeof api === 'object' ? owners.get(api) : undefined;
    if (!fake) throw new Error('not a fake object');
    return fake as T;
  }

  set(name: string, value: unknown): this {
    this.values.set(name, value);
    this.absent.delete(name);
    return this;
  }

  /** From now on only these methods exist (plain members set with `set` stay readable). */
  models(names: Iterable<string>): this {
    this.modelled = new Set(names);
    return this;
  }

  answer(method: string, behaviour: Behaviour): this {
    if (!this.isModelled(method)) throw new Error(`${this.label} does not model ${method}`);
    this.behaviours.set(method, behaviour);
    this.absent.delete(method);
    return this;
  }

  returns(method: string, value: unknown): this {
    return this.answer(method, () => value);
  }

  /** Each call of these methods returns a pending promise, settled by the test through the call. */
  deferred(...methods: string[]): this {
    for (const method of methods) this.answer(method, (call) => call.pending());
    return this;
  }

  /** Each call of these methods returns a promise resolved at once. */
  resolves(...methods: string[]): this {
    for (const method of methods) this.answer(method, () => Promise.resolve());
    return this;
  }

  /** These members do not exist on this host (reads give undefined, `in` gives false). */
  lacks(...names: string[]): this {
    for (const name of names) {
      this.absent.add(name);
      this.values.delete(name);
    }
    return this;
  }

  private isModelled(name: string): boolean {
    return this.modelled === undefined || this.modelled.has(name);
  }

  callsTo(method: string): FakeCall[] {
    return this.calls.filter((call) => call.name === method);
  }

  called(method: string): boolean {
    return this.calls.some((call) => call.name === method);
  }

  last(method: string): FakeCall {
    const found = this.callsTo(method);
    if (found.length === 0) {
      const names = [...new Set(this.calls.map((call) => call.name))].join(', ') || 'none';
      throw new Error(`${this.label}.${method} was not called (calls: ${names})`);
    }
    return found[found.length - 1]!;
  }

  /** The callbacks currently registered through `onX`. */
  listenersOf(event: string): Listener[] {
    return [...(this.listeners.get(event) ?? [])];
  }

  /** Calls the callbacks registered through `event` (e.g. "onShow") in order; returns their results. */
  fire(event: string, ...args: unknown[]): unknown[] {
    return this.listenersOf(event).map((listener) => listener(...args));
  }

  /** Forgets the recorded calls (answers, members and listeners stay). */
  clearCalls(): void {
    this.calls.length = 0;
  }

  private read(prop: PropertyKey): unknown {
    if (this.values.has(prop)) return this.values.get(prop);
    // Not thenable, not JSON-special, no symbols: the proxy must not look like a promise or a primitive.
    if (typeof prop !== 'string' || this.absent.has(prop) || prop === 'then' || prop === 'toJSON') return undefined;
    if (!this.isModelled(prop)) return undefined;
    let fn = this.functions.get(prop);
    if (!fn) {
      fn = (...args: unknown[]) => this.invoke(prop, args);
      this.functions.set(prop, fn);
    }
    return fn;
  }

  private invoke(name: string, args: unknown[]): unknown {
    const call = new FakeCall(this.label, name, args);
    this.calls.push(call);
    const behaviour = this.behaviours.get(name);
    call.result = behaviour ? behaviour(call) : this.defaultAnswer(call);
    return call.result;
  }

  /** Registration of `onX` / `offX` listeners; every other method returns undefined. */
  protected defaultAnswer(call: FakeCall): unknown {
    const match = /^(on|off)([A-Z].*)$/.exec(call.name);
    if (!match) return undefined;
    const event = `on${match[2]}`;
    const list = this.listeners.get(event) ?? [];
    const callback = call.args[0];
    if (match[1] === 'on') {
      if (typeof callback === 'function') list.push(callback as Listener);
    } else if (typeof callback === 'function') {
      const index = list.indexOf(callback as Listener);
      if (index >= 0) list.splice(index, 1);
    } else {
      list.length = 0;
    }
    this.listeners.set(event, list);
    return undefined;
  }
}
