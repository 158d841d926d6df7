/*
 * Checks how the host object answers the game's SDK about platform, sizes, visibility and
 * sub-packages. BrowserHost gets a fake page, a View, an AppEvents and a loader function from
 * setup(), and the tests fire page events by hand through the module variable page. HeadlessHost
 * is checked for its answers when there is no browser and no loader.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHost, type PageScope } from '../../../src/engine/host/BrowserHost';
import { HeadlessHost } from '../../../src/engine/host/HeadlessHost';
import { AppEvents } from '../../../src/engine/services/AppEvents';
import { View } from '../../../src/engine/services/View';
import { BrowserKind, HostOs, RuntimeKind } from '../../../src/zelsdk/host/SdkHost';

/** A page whose visibility and lifecycle events the test fires. */
class FakePage implements PageScope {
  readonly listeners = new Map<string, Array<(event: Event) => void>>();
  visibilityState: DocumentVisibilityState = 'visible';
  /**
   * Only the members the host needs exist, hence the cast. The getter reads the module variable
   * page because this would be the document object here, not the FakePage.
   */
  readonly document = {
    // Document and window listeners share one map, so fire() reaches a listener wherever the host
    // registered it.
    addEventListener: (type: string, listener: (event: Event) => void) => this.listen(type, listener),
    get visibilityState() {
      return page.visibilityState;
    },
  } as unknown as PageScope['document'];

  constructor(readonly navigator: { userAgent: string; maxTouchPoints?: number }) {}

  addEventListener(type: string, listener: (event: Event) => void): void {
    this.listen(type, listener);
  }

  fire(type: string, visibility?: DocumentVisibilityState): void {
    // Set before the listeners run, since they may read the new state. Without an argument, as for
    // pagehide, the state stays as it was.
    if (visibility) this.visibilityState = visibility;
    for (const listener of this.listeners.get(type) ?? []) listener(new Event(type));
  }

  private listen(type: string, listener: (event: Event) => void) {
    // Stores a new array instead of pushing, so a listener added while fire() is looping does not
    // join that round.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
}

/**
 * Replaced by each setup(), which has to run before a test fires events.
 */
let page: FakePage;
/**
 * It also carries Chrome and Safari tokens, so the expected browser kind shows that the more
 * specific token wins.
 */
const UC =
  'Mozilla/5.0 (Linux; U; Android 10; zh-CN; V1938T) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/78.0 UCBrowser/13.4.0.1306 Mobile Safari/537.36';

function setup(userAgent = UC) {
  page = new FakePage({ userAgent, maxTouchPoints: 5 });
  const view = new View();
  const app = new AppEvents();
  const loadBundle = vi.fn();
  const host = new BrowserHost(view, app, loadBundle, page);
  return { host, view, app, loadBundle };
}

describe('BrowserHost', () => {
  it('reports the browser from the user agent and has no Android bridge', () => {
    const { host } = setup();
    expect([host.runtime, host.browser, host.os]).toEqual([RuntimeKind.MOBILE_BROWSER, BrowserKind.UC, HostOs.ANDROID]);
    // The in operator also looks at the prototype chain, so the method must be absent altogether,
    // not merely undefined.
    expect('callStaticMethod' in host).toBe(false);
  });

  it('reports the sizes the view holds', () => {
    const { host, view } = setup();
    view.setFrameSize(360, 780);
    expect(host.designSize()).toEqual({ width: 720, height: 1280 });
    // The width is kept and the height follows the frame: 360 / 720 is a scale of 0.5, and 780 /
    // 0.5 = 1560.
    expect(host.visibleSize()).toEqual({ width: 720, height: 1560 });
    expect(host.windowSize()).toEqual({ width: 360, height: 780 });
  });

  it('turns page visibility and page hide/show into one hide and one show each', () => {
    const { host } = setup();
    const events: string[] = [];
    const hide = () => events.push('hide');
    host.onHide(hide);
    host.onShow(() => events.push('show'));
    page.fire('visibilitychange', 'hidden');
    page.fire('pagehide');
    page.fire('visibilitychange', 'visible');
    page.fire('pageshow');
    // Four page events give two callbacks: pagehide arrives when the game is already hidden, and
    // pageshow when it is already shown, so neither is reported again.
    expect(events).toEqual(['hide', 'show']);
    host.offHide(hide);
    page.fire('visibilitychange', 'hidden');
    page.fire('visibilitychange', 'visible');
    // offHide needs the same function that was passed to onHide. The show listener is unaffected
    // and runs once more.
    expect(events).toEqual(['hide', 'show', 'show']);
  });

  it('hands sub-package loading to the engine loader with its callbacks', () => {
    const { host, loadBundle } = setup();
    const progress = vi.fn();
    const done = vi.fn();
    host.loadSubpackage('sub_ui', progress, done);
    // The callbacks go through unwrapped, so the loader reports directly to the caller.
    expect(loadBundle).toHaveBeenCalledWith('sub_ui', progress, done);
  });
});

describe('HeadlessHost', () => {
  it('is no browser, and without a loader reports a failed sub-package instead of success', () => {
    const host = new HeadlessHost(new View(), new AppEvents());
    expect([host.runtime, host.browser]).toEqual([RuntimeKind.OTHER, BrowserKind.NONE]);
    const done = vi.fn();
    host.loadSubpackage('sub_font', () => {}, done);
    // done is still called, so a caller waiting for the sub-package learns of the failure instead
    // of hanging.
    expect(done).toHaveBeenCalledWith(expect.any(Error));
  });
});
