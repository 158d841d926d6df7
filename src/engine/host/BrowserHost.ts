import type { AppEvents } from '../services/AppEvents';
import type { View } from '../services/View';
import type { KeyValueStore } from './BrowserStorage';
import { EngineSdkHost } from './EngineSdkHost';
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
export class BrowserHost extends EngineSdkHost {
  readonly runtime: UserAgentFacts['runtime'];
  readonly browser: UserAgentFacts['browser'];
  readonly os: UserAgentFacts['os'];

  constructor(
    view: View,
    app: AppEvents,
    private readonly loadBundle: BundleLoader,
    page: PageScope = globalThis as unknown as PageScope,
  ) {
    super(view, app);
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

  /** Set by the engine that owns the storage: swaps it for a portal's. */
  storageReplacer: ((storage: KeyValueStore) => void) | null = null;

  replaceLocalStorage(storage: KeyValueStore): void {
    this.storageReplacer?.(storage);
  }

  loadSubpackage(name: string, onProgress: (fraction: number) => void, done: (error?: Error) => void): void {
    this.loadBundle(name, onProgress, done);
  }
}
