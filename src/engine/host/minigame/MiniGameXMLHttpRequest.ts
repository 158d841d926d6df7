import type { MiniGameRuntime, RuntimeRequestAnswer, RuntimeRequestTask } from './MiniGameRuntime';

/** The methods the runtime's request takes. */
type RequestMethod = NonNullable<WechatMinigame.RequestOption['method']>;

type EventName = 'readystatechange' | 'load' | 'error' | 'timeout' | 'abort' | 'loadend';
type Outcome = 'load' | 'error' | 'timeout' | 'abort';
export interface MiniGameXhrEvent {
  type: EventName;
  target: MiniGameXMLHttpRequest;
}
type Listener = (this: MiniGameXMLHttpRequest, event: MiniGameXhrEvent) => void;

/** The runtime answers with a status code only; the usual reason phrases stand in for the status text. */
const REASONS: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/**
 * The part of XMLHttpRequest that the SDK's request helper uses, carried by the runtime's own
 * `request` (mini-game runtimes publish no XMLHttpRequest). Asynchronous only; credentials are not a
 * runtime notion and are ignored. Exactly one of load, error, timeout or abort ends each request.
 */
export class MiniGameXMLHttpRequest {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly DONE = 4;

  readyState = MiniGameXMLHttpRequest.UNSENT;
  status = 0;
  statusText = '';
  timeout = 0;
  responseType: XMLHttpRequestResponseType = '';
  withCredentials = false;
  response: unknown = '';

  onreadystatechange: Listener | null = null;
  onload: Listener | null = null;
  onerror: Listener | null = null;
  ontimeout: Listener | null = null;
  onabort: Listener | null = null;
  onloadend: Listener | null = null;

  private method: RequestMethod = 'GET';
  private url = '';
  private requestHeaders: Record<string, string> = {};
  private responseHeaders: Record<string, string> = {};
  private readonly listeners = new Map<EventName, Listener[]>();
  private sent = false;
  private finished = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private task: RuntimeRequestTask | undefined;

  constructor(private readonly runtime: Pick<MiniGameRuntime, 'request'>) {}

  /** A constructor bound to the runtime, as code that says `new XMLHttpRequest()` expects it. */
  static over(runtime: Pick<MiniGameRuntime, 'request'>): new () => MiniGameXMLHttpRequest {
    return class extends MiniGameXMLHttpRequest {
      constructor() {
        super(runtime);
      }
    };
  }

  /**
   * Publishes the shim as the global XMLHttpRequest when the runtime has none and offers `request`.
   * Returns whether it did.
   */
  static install(
    runtime: Pick<MiniGameRuntime, 'request'>,
    scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  ): boolean {
    if (typeof scope.XMLHttpRequest === 'function' || typeof runtime.request !== 'function') return false;
    scope.XMLHttpRequest = MiniGameXMLHttpRequest.over(runtime);
    return true;
  }

  get responseText(): string {
    return typeof this.response === 'string' ? this.response : '';
  }

  open(method: string, url: string, async = true): void {
    if (!async) throw new Error('Synchronous requests are not supported by the mini-game runtime');
    if (this.sent && !this.finished) this.abort();
    // The runtime itself refuses a method it does not know.
    this.method = method.toUpperCase() as RequestMethod;
    this.url = url;
    this.requestHeaders = {};
    this.responseHeaders = {};
    this.sent = false;
    this.finished = false;
    this.status = 0;
    this.statusText = '';
    this.response = '';
    this.readyState = MiniGameXMLHttpRequest.OPENED;
    this.dispatch('readystatechange');
  }

  setRequestHeader(name: string, value: string): void {
    if (this.readyState !== MiniGameXMLHttpRequest.OPENED || this.sent) {
      throw new Error('setRequestHeader: the request is not open');
    }
    const known = Object.keys(this.requestHeaders).find((key) => key.toLowerCase() === name.toLowerCase());
    if (known === undefined) this.requestHeaders[name] = String(value);
    else this.requestHeaders[known] = `${this.requestHeaders[known]}, ${value}`;
  }

  getResponseHeader(name: string): string | null {
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }

  getAllResponseHeaders(): string {
    return Object.entries(this.responseHeaders)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
  }

  send(body?: string | ArrayBuffer | null): void {
    if (this.readyState !== MiniGameXMLHttpRequest.OPENED || this.sent) {
      throw new Error('send: the request is not open');
    }
    const request = this.runtime.request;
    if (typeof request !== 'function') throw new Error('The mini-game runtime offers no request');
    this.sent = true;
    const withBody = body !== undefined && body !== null && this.method !== 'GET' && this.method !== 'HEAD';
    if (this.timeout > 0) {
      this.timer = setTimeout(() => {
        this.task?.abort?.();
        this.finish('timeout');
      }, this.timeout);
    }
    try {
      this.task =
        request.call(this.runtime, {
          url: this.url,
          method: this.method,
          header: { ...this.requestHeaders },
          ...(withBody ? { data: body } : {}),
          // The body is decoded here, by the response type, not by the runtime.
          dataType: 'text',
          responseType: this.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
          ...(this.timeout > 0 ? { timeout: this.timeout } : {}),
          success: (answer) => this.finish('load', answer),
          // A runtime that times out first says so in its message.
          fail: (error) => this.finish(/timeout|timed out/i.test(error?.errMsg ?? '') ? 'timeout' : 'error'),
        }) ?? undefined;
    } catch (error) {
      clearTimeout(this.timer);
      this.sent = false;
      throw error;
    }
  }

  abort(): void {
    if (!this.sent || this.finished) return;
    this.task?.abort?.();
    this.finish('abort');
  }

  addEventListener(name: EventName, listener: Listener): void {
    const list = this.listeners.get(name) ?? [];
    if (!list.includes(listener)) list.push(listener);
    this.listeners.set(name, list);
  }

  removeEventListener(name: EventName, listener: Listener): void {
    this.listeners.set(
      name,
      (this.listeners.get(name) ?? []).filter((item) => item !== listener),
    );
  }

  private finish(outcome: Outcome, answer?: RuntimeRequestAnswer): void {
    if (this.finished || !this.sent) return;
    this.finished = true;
    clearTimeout(this.timer);
    this.task = undefined;
    if (outcome === 'load' && answer) {
      this.status = Number(answer.statusCode) || 0;
      this.statusText = REASONS[this.status] ?? '';
      this.responseHeaders = {};
      for (const [name, value] of Object.entries(answer.header ?? {})) {
        this.responseHeaders[name.toLowerCase()] = String(value);
      }
      this.response = this.decode(answer.data);
    } else {
      this.status = 0;
      this.statusText = '';
      this.response = this.responseType === '' || this.responseType === 'text' ? '' : null;
    }
    this.readyState = MiniGameXMLHttpRequest.DONE;
    this.dispatch('readystatechange');
    this.dispatch(outcome);
    this.dispatch('loadend');
  }

  /** The body as the response type asks for it, whatever form the runtime handed it over in. */
  private decode(data: unknown): unknown {
    switch (this.responseType) {
      case 'arraybuffer':
        if (data instanceof ArrayBuffer) return data;
        return typeof data === 'string' ? new TextEncoder().encode(data).buffer : null;
      case 'json':
        if (typeof data !== 'string') return data ?? null;
        try {
          return JSON.parse(data);
        } catch {
          return null;
        }
      default:
        if (typeof data === 'string') return data;
        if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
        return data === undefined || data === null ? '' : JSON.stringify(data);
    }
  }

  /** Every handler runs even when one throws, as in a browser; the fault is reported, not passed on. */
  private dispatch(name: EventName): void {
    const event: MiniGameXhrEvent = { type: name, target: this };
    const own = this[`on${name}`];
    for (const listener of [...(own ? [own] : []), ...(this.listeners.get(name) ?? [])]) {
      try {
        listener.call(this, event);
      } catch (error) {
        console.error(`XMLHttpRequest ${name} handler failed`, error);
      }
    }
  }
}
