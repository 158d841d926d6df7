/*
 * Checks WarmStartCache against a stubbed navigator and a stubbed PROD flag, so no real service
 * worker is involved. The class keeps a private static registered flag between calls, which is why
 * the hooks clear it around each test. One test covers a reachable service worker container, the
 * other a navigator whose property throws on access.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WarmStartCache } from '../src/WarmStartCache';
import { ConsoleCapture } from './kit/ConsoleCapture';
import { PrivateStatic } from './kit/PrivateStatic';

/** A navigator whose service workers are `workers`, or whose property throws as in a sandboxed frame. */
function navigatorWith(workers: Partial<ServiceWorkerContainer> | 'refused'): void {
  vi.stubGlobal(
    'navigator',
    Object.defineProperty({}, 'serviceWorker', {
      // A getter instead of a plain value, so that merely reading navigator.serviceWorker throws
      // in the refused case.
      get: () => {
        if (workers === 'refused') {
          throw new DOMException('The document is sandboxed and lacks the allow-same-origin flag.', 'SecurityError');
        }
        return workers;
      },
    }),
  );
}

describe('WarmStartCache', () => {
  beforeEach(() => {
    // Registration happens in built pages only.
    vi.stubEnv('PROD', true);
    PrivateStatic.set(WarmStartCache, 'registered', false);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
    PrivateStatic.set(WarmStartCache, 'registered', false);
  });

  it('registers the worker once under the base path, and tells whether one controls the page', () => {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    navigatorWith({ register, controller: {} as ServiceWorker });
    expect(WarmStartCache.controlling()).toBe(true);
    WarmStartCache.register('/game/');
    WarmStartCache.register('/game/');
    expect(register).toHaveBeenCalledExactlyOnceWith('/game/sw.js', { scope: '/game/' });
    // Replacing the navigator must change the answer, so controlling() has to read the controller
    // anew instead of remembering it.
    navigatorWith({ register, controller: null });
    expect(WarmStartCache.controlling()).toBe(false);
  });

  it('goes without where the page may not reach its service workers (a sandboxed frame)', () => {
    const logs = ConsoleCapture.start();
    navigatorWith('refused');
    expect(WarmStartCache.controlling()).toBe(false);
    expect(() => WarmStartCache.register('/')).not.toThrow();
    // The flag stays false because no registration took place, and the refusal must not reach
    // console.error either.
    expect(PrivateStatic.get(WarmStartCache, 'registered')).toBe(false);
    expect(logs.error).toEqual([]);
  });
});
