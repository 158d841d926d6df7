/**
 * FakeGlobals: sets plain globals for one test (portal SDK markers such as `kwaigame`, `mz_jsb`, `GameSDK`,
 * `AdSdk`, `qttGame`, `kkH5sdk`, `sdkToNative`, `h5api`, `$SF`) and restores globalThis afterwards.
 *   FakeGlobals.set('h5api', new FakeObject('h5api').api);  ...  afterEach(() => FakeGlobals.restore());
 * `set(name, undefined)` still declares the name (the `in` test sees it); `remove(name)` undeclares it.
 */
const saved = new Map<string, { had: boolean; value: unknown }>();

export class FakeGlobals {
  static set(name: string, value: unknown): void {
    const scope = globalThis as Record<string, unknown>;
    if (!saved.has(name)) saved.set(name, { had: name in scope, value: scope[name] });
    scope[name] = value;
  }

  static remove(name: string): void {
    const scope = globalThis as Record<string, unknown>;
    if (!saved.has(name)) saved.set(name, { had: name in scope, value: scope[name] });
    delete scope[name];
  }

  /** Puts back every global changed since the last restore. */
  static restore(): void {
    const scope = globalThis as Record<string, unknown>;
    for (const [name, before] of saved) {
      if (before.had) scope[name] = before.value;
      else delete scope[name];
    }
    saved.clear();
  }
}
