/*
 * Checks when the SDK's managers come into being: on first read, or through a warm-up timer that
 * fires 100 ms after the SDK loads. loadSdk gives a case its own module graph, so the registry
 * contents and the timer start anew. A case can then plug counting factories into the registry
 * with standIns, move the fake clock, and compare the counts and the order of creation. The fake
 * clock has to be installed before loadSdk runs, because loading is what starts the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Registry = typeof import('../../src/zelsdk/ZelManagerRegistry').ZelManagerRegistry;

/** A fresh SDK module graph, loaded under fake timers so that the warm-up timer is ours to drive. */
async function loadSdk(unwired = false) {
  // Drops the cached modules so that the imports below evaluate the SDK again; otherwise a second
  // case would get the first one's registry and a timer that is already used up.
  vi.resetModules();
  // resetModules leaves mock registrations in place, so the one from an earlier unwired load has
  // to be undone here.
  vi.doUnmock('../../src/zelsdk/ZelManagers');
  // Unwired: as before any manager module exists.
  if (unwired) vi.doMock('../../src/zelsdk/ZelManagers', () => ({}));
  // doMock is not hoisted and affects later imports only, so these imports are dynamic and come
  // after it.
  const { ZelManagerRegistry } = await import('../../src/zelsdk/ZelManagerRegistry');
  const { PlatformManager } = await import('../../src/zelsdk/platform/PlatformManager');
  const { ZelSDK } = await import('../../src/zelsdk/ZelSDK');
  return { ZelManagerRegistry, PlatformManager, ZelSDK };
}

/** Plugs counting stand-ins into every member; `order` records platform detection and each creation. */
function standIns(registry: Registry, order: string[]) {
  const made = { ad: 0, record: 0, stat: 0, inner: 0 };
  for (const name of ['ad', 'record', 'stat', 'inner'] as const) {
    registry.register(name, (() => {
      made[name]++;
      order.push(name);
      return { name };
    }) as never);
  }
  return made;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Each case loads the whole SDK module graph afresh, which takes seconds on a busy machine.
describe('ZelSDK', { timeout: 30_000 }, () => {
  it('carries its version', async () => {
    const { ZelSDK } = await loadSdk();
    expect([ZelSDK.versionCode, ZelSDK.versionName]).toEqual([17, '1.5.4']);
  });

  it('warms up platform, then ad, then inner, 100 ms after load; record and stat wait for first use', async () => {
    const { ZelManagerRegistry, PlatformManager, ZelSDK } = await loadSdk();
    const order: string[] = [];
    const made = standIns(ZelManagerRegistry, order);
    vi.spyOn(PlatformManager, 'init').mockImplementation(() => {
      order.push('platform');
    });
    // One millisecond short of the delay nothing has been created; the next one runs the whole
    // warm-up.
    vi.advanceTimersByTime(99);
    expect(order).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['platform', 'ad', 'inner']);
    expect(made).toEqual({ ad: 1, record: 0, stat: 0, inner: 1 });
    expect(ZelSDK.stat).toEqual({ name: 'stat' });
    expect(made.stat).toBe(1);
  });

  it('creates ad once when the game reads it before the warm-up', async () => {
    const { ZelManagerRegistry, ZelSDK } = await loadSdk();
    const made = standIns(ZelManagerRegistry, []);
    vi.advanceTimersByTime(50);
    const ad = ZelSDK.ad;
    expect(made.ad).toBe(1);
    // Completes the 100 ms, so the warm-up runs now and has to reuse the ad that the game's read
    // created.
    vi.advanceTimersByTime(50);
    expect(made.ad).toBe(1);
    expect(ZelSDK.ad).toBe(ad);
    expect(made.ad).toBe(1);
  });

  it('works while no manager is wired: members read undefined and the warm-up passes', async () => {
    const { ZelSDK } = await loadSdk(true);
    expect([ZelSDK.ad, ZelSDK.record, ZelSDK.stat, ZelSDK.inner]).toEqual([undefined, undefined, undefined, undefined]);
    expect(() => vi.advanceTimersByTime(100)).not.toThrow();
  });

  it('reads the platform through PlatformManager.api on every read', async () => {
    const { PlatformManager, ZelSDK } = await loadSdk();
    const api = vi.spyOn(PlatformManager, 'api', 'get');
    expect(ZelSDK.platform).toBe(PlatformManager.api);
    void ZelSDK.platform;
    // Three getter reads: two through ZelSDK.platform, and the direct one of PlatformManager.api
    // inside the comparison.
    expect(api).toHaveBeenCalledTimes(3);
  });
});

describe('ZelManagerRegistry', { timeout: 30_000 }, () => {
  it('reads an unplugged member as undefined, builds a plugged one once, and restores', async () => {
    const { ZelManagerRegistry } = await loadSdk(true);
    expect(ZelManagerRegistry.get('ad')).toBeUndefined();
    const factory = vi.fn(() => ({ id: 1 }));
    const restore = ZelManagerRegistry.register('ad', factory as never);
    const first = ZelManagerRegistry.get('ad');
    expect(ZelManagerRegistry.get('ad')).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    // Undoes the registration together with the instance built from it, so the next read finds
    // nothing.
    restore();
    expect(ZelManagerRegistry.get('ad')).toBeUndefined();
  });
});
