/**
 * FakeXhr: an XMLHttpRequest stand-in for the request helper.
 *   FakeXhr.install();  ...  const xhr = FakeXhr.last();  xhr.respond(200, 'body');  ...  FakeXhr.uninstall();
 * It records `method`, `url`, `async`, `headers`, `body`, `timeout`, `responseType` and `withCredentials`.
 * The test answers with `respond(status, body, statusText?)` (load event), `failConnection()` (status 0,
 * error event), or lets the timeout pass: `send` starts a timer of `timeout` ms, so under fake timers
 * `vi.advanceTimersByTime(2000)` fires the timeout event. `FakeXhr.throwOn = 'open' | 'send'` makes the
 * next requests throw there. Handlers: onload, onerror, ontimeout, onreadystatechange, onloadend, and
 * addEventListener for the same names.
 */
type Handler = ((this: FakeXhr, event: { type: string }) => void) | null;

const STATUS_TEXT: Readonly<Record<number, string>> = {
  200: 'OK',
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
};

let previous: { had: boolean; value: unknown } | undefined;

export class FakeXhr {
  static readonly instances: FakeXhr[] = [];
  static throwOn: 'open' | 'send' | undefined;

  method = '';
  url = '';
  async = true;
  readonly headers: Record<string, string> = {};
  body: unknown;
  sent = false;
  timeout = 0;
  responseType: XMLHttpRequestResponseType = '';
  withCredentials = false;
  readyState = 0;
  status = 0;
  statusText = '';
  response: unknown = null;
  responseText = '';
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onreadystatechange: Handler = null;
  onloadend: Handler = null;
  onabort: Handler = null;
  private readonly listeners = new Map<string, ((event: { type: string }) => void)[]>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private done = false;

  constructor() {
    FakeXhr.instances.push(this);
  }

  static install(): void {
    const scope = globalThis as Record<string, unknown>;
    if (!previous) previous = { had: 'XMLHttpRequest' in scope, value: scope.XMLHttpRequest };
    scope.XMLHttpRequest = FakeXhr;
    FakeXhr.instances.length = 0;
    FakeXhr.throwOn = undefined;
  }

  static uninstall(): void {
    const scope = globalThis as Record<string, unknown>;
    if (previous) {
      if (previous.had) scope.XMLHttpRequest = previous.value;
      else delete scope.XMLHttpRequest;
    }
    previous = undefined;
    for (const xhr of FakeXhr.instances) xhr.clearTimer();
    FakeXhr.instances.length = 0;
    FakeXhr.throwOn = undefined;
  }

  static last(): FakeXhr {
    const xhr = FakeXhr.instances[FakeXhr.instances.length - 1];
    if (!xhr) throw new Error('no XMLHttpRequest was created');
    return xhr;
  }

  open(method: string, url: string, async = true): void {
    if (FakeXhr.throwOn === 'open') throw new Error('open refused');
    this.method = method;
    this.url = url;
    this.async = async;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: unknown): void {
    if (FakeXhr.throwOn === 'send') throw new Error('send refused');
    this.body = body;
    this.sent = true;
    if (this.timeout > 0) {
      this.timer = setTimeout(() => this.finish(0, '', 'timeout'), this.timeout);
    }
  }

  abort(): void {
    this.finish(0, '', 'abort');
  }

  addEventListener(type: string, listener: (event: { type: string }) => void): void {
    const list = this.listeners.get(type) ?? [];
    list.push(listener);
    this.listeners.set(type, list);
  }

  removeEventListener(type: string, listener: (event: { type: string }) => void): void {
    const list = this.listeners.get(type) ?? [];
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }

  getAllResponseHeaders(): string {
    return '';
  }

  /** Answers the request: a completed HTTP exchange with this status and body. */
  respond(status: number, body: unknown = '', statusText: string = STATUS_TEXT[status] ?? ''): void {
    this.response = body;
    this.responseText = typeof body === 'string' ? body : JSON.stringify(body);
    this.finish(status, statusText, 'load');
  }

  /** The connection fails: status 0, empty status text, the error event. */
  failConnection(): void {
    this.finish(0, '', 'error');
  }

  private finish(status: number, statusText: string, type: 'load' | 'error' | 'timeout' | 'abort'): void {
    if (!this.sent && type !== 'abort') throw new Error('the request was not sent');
    if (this.done) throw new Error('the request is already finished');
    this.done = true;
    this.clearTimer();
    this.status = status;
    this.statusText = statusText;
    this.readyState = 4;
    this.dispatch('readystatechange');
    this.dispatch(type);
    this.dispatch('loadend');
  }

  private dispatch(type: string): void {
    const event = { type };
    const handler = (this as unknown as Record<string, Handler>)[`on${type}`];
    handler?.call(this, event);
    for (const listener of this.listeners.get(type) ?? []) listener.call(this, event);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
