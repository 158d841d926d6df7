/** The load of a runtime ad object whose failure is heard through the object's own `onError`. */
export class AdObjectLoad {
  /**
   * Calls `load()` and keeps its promise, where it returns one, from ending as an unhandled rejection;
   * returns that result. Nothing when there is no object.
   */
  static guarded(obj: { load(): unknown } | undefined | null): unknown {
    if (!obj) return undefined;
    const result = obj.load();
    if (typeof (result as PromiseLike<unknown> | undefined)?.then === 'function') {
      Promise.resolve(result).catch(() => {});
    }
    return result;
  }
}
