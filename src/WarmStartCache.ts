/**
 * The web build's warm start: a service worker (written by the build beside the page) keeps the script, the
 * main package's files and the sub-package packs, so that a second start downloads the page only.
 * Registered once the launch is over, so that it never competes with the first start's downloads.
 */
export class WarmStartCache {
  private static registered = false;

  static register(base: string, file = 'sw.js'): void {
    if (WarmStartCache.registered || !import.meta.env.PROD) return;
    const workers = WarmStartCache.workers();
    if (!workers) return;
    WarmStartCache.registered = true;
    workers.register(`${base}${file}`, { scope: base }).catch((error: unknown) => {
      console.warn('The warm-start cache is not available', error);
    });
  }

  /** Whether a service worker controls this page, so that the launch's files come from its cache. */
  static controlling(): boolean {
    return WarmStartCache.workers()?.controller != null;
  }

  /**
   * The page's service workers, or undefined where it has none. Reading them throws in a sandboxed frame
   * without same-origin rights (a portal may embed the game so) and where the browser blocks storage.
   */
  private static workers(): ServiceWorkerContainer | undefined {
    try {
      return typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    } catch {
      return undefined;
    }
  }
}
