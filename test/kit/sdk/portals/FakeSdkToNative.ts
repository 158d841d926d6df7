/**
 * The Octopus host app behind `sdkToNative`. The game posts JSON texts {method, params, callback, failback}
 * through `postMessage`; the host answers later by calling the global function named `callback` (result)
 * or `failback` (failure), as the real host does:
 *   host.reply('showRewardVideoAd', JSON.stringify({ code: 0 }))   host.refuse('showBannerAd', 'busy')
 * `requests` lists the parsed messages; `pending()` those whose callback functions are still installed.
 * `appear()` / `disappear(arg)` call the page-visibility globals `viewDidAppear` / `viewDidDisAppear`.
 * Every global the adapter installs through this host is removed again by FakeGlobals.restore().
 */
import { FakeGlobals } from '../FakeGlobals';
import { PortalSdk } from './PortalSdk';

export interface ZyHostMessage {
  method: string;
  params: unknown;
  callback: string;
  failback: string;
}

type Global = (value?: unknown) => void;

const scope = globalThis as Record<string, unknown>;

export class FakeSdkToNative extends PortalSdk {
  readonly requests: ZyHostMessage[] = [];

  constructor() {
    super('sdkToNative', ['postMessage']);
    this.answer('postMessage', (call) => {
      const message = JSON.parse(call.args[0] as string) as ZyHostMessage;
      this.requests.push(message);
      // Registered with FakeGlobals so that functions left installed are removed after the test.
      for (const name of [message.callback, message.failback]) {
        const installed = scope[name];
        delete scope[name];
        FakeGlobals.remove(name);
        scope[name] = installed;
      }
    });
  }

  override install(name?: string): this {
    FakeGlobals.remove('viewDidAppear');
    FakeGlobals.remove('viewDidDisAppear');
    return super.install(name);
  }

  /** The last request of the method. */
  request(method: string): ZyHostMessage {
    const found = this.requests.filter((message) => message.method === method);
    const last = found[found.length - 1];
    if (!last) throw new Error(`no host request ${method} (requests: ${this.requests.map((r) => r.method)})`);
    return last;
  }

  /** Requests whose answer functions are still installed. */
  pending(): ZyHostMessage[] {
    return this.requests.filter((message) => message.callback in scope || message.failback in scope);
  }

  /** The host answers the last request of the method with its result. */
  reply(method: string, value: unknown): void {
    FakeSdkToNative.callGlobal(this.request(method).callback, value);
  }

  /** The host reports a failure of the last request of the method. */
  refuse(method: string, value: unknown): void {
    FakeSdkToNative.callGlobal(this.request(method).failback, value);
  }

  appear(): void {
    FakeSdkToNative.callGlobal('viewDidAppear');
  }

  disappear(value?: unknown): void {
    FakeSdkToNative.callGlobal('viewDidDisAppear', value);
  }

  private static callGlobal(name: string, value?: unknown): void {
    const fn = scope[name];
    if (typeof fn !== 'function') throw new Error(`the global ${name} is not installed`);
    (fn as Global)(value);
  }
}
