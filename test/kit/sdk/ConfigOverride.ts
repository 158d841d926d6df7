/**
 * overrideConfig: sets fields of a configuration record (src/zelconfig) for the current test and puts the
 * deployment values back when the test finishes (or when the returned function is called).
 *   overrideConfig(WeChatConfig, { rewardVideoId: 'adunit-1', bannerIds: ['adunit-2'] });
 * Works for the read-only static fields and for the credential getters alike.
 */
import { onTestFinished } from 'vitest';

type Fields<T> = { [K in Exclude<keyof T, 'prototype'>]?: T[K] };

export function overrideConfig<T extends object>(record: T, fields: Fields<T>): () => void {
  const restores: (() => void)[] = [];
  for (const [name, value] of Object.entries(fields)) {
    const before = Object.getOwnPropertyDescriptor(record, name);
    // A credential getter stays a getter, so that the override is not shown when the class is printed.
    const accessor = before !== undefined && typeof before.get === 'function';
    Object.defineProperty(
      record,
      name,
      accessor
        ? { get: () => value, configurable: true, enumerable: before.enumerable }
        : { value, writable: false, configurable: true, enumerable: true },
    );
    restores.push(() => {
      if (before) Object.defineProperty(record, name, before);
      else Reflect.deleteProperty(record, name);
    });
  }
  let restored = false;
  const restore = () => {
    if (restored) return;
    restored = true;
    for (const undo of restores.reverse()) undo();
  };
  try {
    onTestFinished(restore);
  } catch {
    // Outside a running test: the caller restores by hand.
  }
  return restore;
}
