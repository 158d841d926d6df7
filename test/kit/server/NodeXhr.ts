/*
 * Carries XMLHttpRequest-style calls over Node's http and https clients and replays the outcome as
 * browser-style events. A request runs from `open` through `setRequestHeader` to `send`, which
 * logs it in the static `sent` list and starts the exchange. A response read to its end settles in
 * `complete`; errors, timeouts and aborts settle in `fail`. Both check and set `finished`, so the
 * first outcome wins and later ones are ignored.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';

type Listener = (event: { type: string; target: NodeXhr }) => void;

/** What a test can see of a request that went out through NodeXhr. */
export interface NodeXhrSent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
  withCredentials: boolean;
}

/**
 * The part of XMLHttpRequest that the SDK's request helper uses, carried by Node's HTTP client, so that SDK
 * code talks to a real socket in tests. Install it as globalThis.XMLHttpRequest with `install`.
 */
export class NodeXhr {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  /** Every request sent since the last `install`, in order. */
  static sent: NodeXhrSent[] = [];

  readyState = NodeXhr.UNSENT;
  status = 0;
  statusText = '';
  response: unknown = '';
  responseText = '';
  responseType: XMLHttpRequestResponseType = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;

  onreadystatechange: Listener | null = null;
  onload: Listener | null = null;
  onerror: Listener | null = null;
  ontimeout: Listener | null = null;
  onabort: Listener | null = null;
  onloadend: Listener | null = null;

  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private responseHeaders: IncomingMessage['headers'] = {};
  private listeners = new Map<string, Set<Listener>>();
  private finished = false;
  private abortRequest: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Installs NodeXhr as the global XMLHttpRequest; the returned function puts the previous one back. */
  static install(): () => void {
    const holder = globalThis as { XMLHttpRequest?: unknown };
    const previous = holder.XMLHttpRequest;
    // The log is shared by all instances, so a new install starts it empty. Nested installs must
    // be undone in reverse order, as each one puts back what it found.
    NodeXhr.sent = [];
    holder.XMLHttpRequest = NodeXhr;
    return () => {
      holder.XMLHttpRequest = previous;
    };
  }

  addEventListener(type: string, listener: Listener): void {
    // Listeners sit in a Set per type, so adding the same function twice still calls it once.
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  open(method: string, url: string, async = true): void {
    if (!async) throw new Error('NodeXhr supports asynchronous requests only');
    this.method = method.toUpperCase();
    this.url = url;
    this.headers = {};
    this.finished = false;
    this.setState(NodeXhr.OPENED);
  }

  setRequestHeader(name: string, value: string): void {
    if (this.readyState !== NodeXhr.OPENED) throw new Error('setRequestHeader before open');
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    // Node stores response header names in lower case, so `Content-Type` is looked up as
    // `content-type`.
    const value = this.responseHeaders[name.toLowerCase()];
    return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
  }

  getAllResponseHeaders(): string {
    return Object.entries(this.responseHeaders)
      .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : value}\r\n`)
      .join('');
  }

  send(body: string | null = null): void {
    if (this.readyState !== NodeXhr.OPENED) throw new Error('send before open');
    // A relative address throws here, before anything is logged or sent.
    const target = new URL(this.url);
    const payload = this.method === 'GET' || this.method === 'HEAD' ? null : body;
    // Logged before the connection is made, so a request that later fails is still listed. The
    // headers are copied because the next `open` starts a new set.
    NodeXhr.sent.push({
      method: this.method,
      url: this.url,
      headers: { ...this.headers },
      body: payload,
      withCredentials: this.withCredentials,
    });
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    const req = send(target, { method: this.method, headers: this.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body is gathered whole before anything is reported, so `readyState` goes straight from
      // 1 to 4.
      res.on('end', () => this.complete(res, Buffer.concat(chunks)));
      res.on('error', () => this.fail('error'));
    });
    req.on('error', () => this.fail('error'));
    this.abortRequest = () => req.destroy();
    // The timer runs until the request settles, so it covers connecting and reading the whole
    // body; 0 means no limit.
    if (this.timeout > 0) this.timer = setTimeout(() => this.fail('timeout'), this.timeout);
    if (payload !== null) req.write(payload);
    req.end();
  }

  abort(): void {
    if (this.finished || this.readyState === NodeXhr.UNSENT) return;
    this.fail('abort');
  }

  /**
   * Any HTTP status ends here, so a 404 or 500 fires `load`, not `error`.
   */
  private complete(res: IncomingMessage, bytes: Buffer): void {
    if (this.finished) return;
    this.finish();
    this.status = res.statusCode ?? 0;
    this.statusText = res.statusMessage ?? '';
    this.responseHeaders = res.headers;
    this.responseURL = this.url;
    const text = bytes.toString('utf8');
    if (this.responseType === 'json') {
      try {
        this.response = JSON.parse(text);
      } catch {
        // Malformed JSON still counts as a loaded response, with a null `response`.
        this.response = null;
      }
    } else if (this.responseType === 'arraybuffer') {
      // A Buffer can be a view into a larger ArrayBuffer. For 5 bytes at offset 16 this copies 16
      // up to 21, without the neighbouring bytes.
      this.response = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    } else {
      this.responseText = text;
      this.response = text;
    }
    this.setState(NodeXhr.DONE);
    this.dispatch('load');
    this.dispatch('loadend');
  }

  private fail(kind: 'error' | 'timeout' | 'abort'): void {
    if (this.finished) return;
    // Must come before the abort below: destroying the request can raise its own `error` event,
    // which would otherwise report a second failure.
    this.finish();
    this.abortRequest?.();
    this.status = 0;
    this.statusText = '';
    this.response = this.responseType === '' || this.responseType === 'text' ? '' : null;
    this.setState(NodeXhr.DONE);
    this.dispatch(kind);
    this.dispatch('loadend');
  }

  private finish(): void {
    this.finished = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private setState(state: number): void {
    this.readyState = state;
    this.dispatch('readystatechange');
  }

  private dispatch(type: string): void {
    const event = { type, target: this };
    // The `on…` property is called before the added listeners; `load` looks up `onload`, and a
    // null handler is skipped.
    const handler = (this as unknown as Record<string, Listener | null>)[`on${type}`];
    handler?.call(this, event);
    for (const listener of this.listeners.get(type) ?? []) listener.call(this, event);
  }
}
