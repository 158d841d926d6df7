/**
 * PrivateStatic: reads and sets a class's private static field by name, for the singleton resets. Throws
 * when the field is gone, so that renaming it in the source cannot quietly turn a reset into a no-op.
 */
export class PrivateStatic {
  static get<T>(owner: object, field: string): T {
    if (!Object.hasOwn(owner, field)) {
      throw new Error(`${(owner as { name?: string }).name ?? 'class'} has no static field "${field}" to reset`);
    }
    return Reflect.get(owner, field) as T;
  }

  static set(owner: object, field: string, value: unknown): void {
    PrivateStatic.get(owner, field);
    Reflect.set(owner, field, value);
  }
}
