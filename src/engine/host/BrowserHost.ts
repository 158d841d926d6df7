import type { HostSize, SdkHost } from '../../zelsdk/host/SdkHost';
import { AppEvents } from '../services/AppEvents';
import type { View } from '../services/View';
import type { KeyValueStore } from './BrowserStorage';
import { type UserAgentFacts, UserAgentParser } from './UserAgentParser';

/** The engine's own download of a sub-package (the loader's bundle loading). */
export type BundleLoader = (
  name: string,
  onProgress: (fraction: number) => void,
  done: (error?: Error) => void,
) => void;

/** The page the host watches: the window and its document. */
export interface PageScope {
  readonly navigator: { userAgent: string; maxTouchPoints?: number };
  readonly document: Pick<Document, 'addEventListener' | 'visibilityState'>;
  addEventListener(type: string, listener: (event: Event) => void): void;
}

/**
 * The SDK's host in a web page: desktop or mobile browser from the user agent and touch support, no
 * Android bridge, hide and show from page visibility, sub-packages downloaded by the engine itself.
 */
export class BrowserHost implements SdkHost {
  readonly runtime: UserAgentFacts['runtime'];
  readonly browser: UserAgentFacts['browser'];
  readonly os: UserAgentFacts['os'];

  constructor(
    private readonly view: View,
    private readonly app: AppEvents,
    private readonly loadBundle: BundleLoader,
    page: PageScope = globalThis as unknown as PageScope,
  ) {
    const facts = UserAgentParser.parse(page.navigator.userAgent ?? '', page.navigator.maxTouchPoints ?? 0);
    this.runtime = facts.runtime;
    this.browser = facts.browser;
    this.os = facts.os;
    const visibility = () => {
      if (page.document.visibilityState === 'hidden') app.emitHide();
      else app.emitShow();
    };
    page.document.addEventListener('visibilitychange', visibility);
    // pagehide covers closing and the back-forward cache; pageshow brings a cached page back.
    page.addEventListener('pagehide', () => app.emitHide());
    page.addEventListener('pageshow', () => app.emitShow());
  }

  designSize(): HostSize {
    const size = this.view.getDesignResolutionSize();
    return { width: size.width, height: size.height };
  }

  visibleSize(): HostSize {
    const size = this.view.getVisibleSize();
    return { width: size.width, height: size.height };
  }

  windowSize(): HostSize {
    const size = this.view.getFrameSize();
    return { width: size.width, height: size.height };
  }

  onHide(callback: () => void): void {
    this.app.on(AppEvents.EVENT_HIDE, callback);
  }

  offHide(callback: () => void): void {
    this.app.off(AppEvents.EVENT_HIDE, callback);
  }

  onShow(callback: () => void): void {
    this.app.on(AppEvents.EVENT_SHOW, callback);
  }

  offShow(callback: () => void): void {
    this.app.off(AppEvents.EVENT_SHOW, callback);
  }

  /** Set by the engine that owns the storage: swaps it for a portal's. */
  storageReplacer: ((storage: KeyValueStore) => void) | null = null;

  replaceLocalStorage(storage: KeyValueStore): void {
    this.storageReplacer?.(storage);
  }

  loadSubpackage(name: string, onProgress: (fraction: number) => void, done: (error?: Error) => void): void {
    this.loadBundle(name, onProgress, done);
  }
}
