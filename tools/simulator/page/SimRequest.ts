/*
 * Sends a game's request through the page's `fetch` and answers through the callbacks in its
 * options. `send` builds the URL and body, then starts a timer and the fetch on one shared
 * AbortController and returns an abort handle at once. When the fetch settles, a status is written
 * first, then success or fail is called, and complete comes last.
 */
import type { SimControls } from './SimControls';
import type { SimCallbacks } from './SimPlatform';

export type SimRequestOptions = SimCallbacks & {
  url: string;
  method?: string;
  data?: unknown;
  header?: Record<string, string>;
  dataType?: string;
  responseType?: string;
  timeout?: number;
};

/**
 * The runtime's `request` as real HTTP from the page: a path goes to the simulator's own server, a full
 * URL where it says. As on the phone, the body is parsed as JSON unless `dataType` says otherwise, and a
 * time-out fails.
 */
export class SimRequest {
  constructor(private readonly controls: SimControls) {}

  send(options: SimRequestOptions): { abort: () => void } {
    const controller = new AbortController();
    // Tells a time-out from the game's own abort, since both cancel through the same controller.
    let timedOut = false;
    const method = String(options?.method ?? 'GET').toUpperCase();
    const url = new URL(String(options?.url ?? ''), location.href);
    const data = options?.data;
    let body: string | ArrayBuffer | undefined;
    if (data !== undefined && data !== null) {
      // `fetch` refuses a body on GET and HEAD, so a GET's object goes into the query: `{ a: 1, b:
      // 'x' }` adds `a=1&b=x` after parameters already in the URL.
      if (method === 'GET' && typeof data === 'object' && !(data instanceof ArrayBuffer)) {
        for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
          url.searchParams.append(key, String(value));
        }
      } else if (method !== 'GET' && method !== 'HEAD') {
        body = typeof data === 'string' || data instanceof ArrayBuffer ? data : JSON.stringify(data);
      }
    }
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options?.timeout ?? 60_000);
    const where = url.origin === location.origin ? url.pathname : url.href;
    // A throw inside a game callback is logged here, so it does not reject the promise chain.
    const answer = (call: () => void) => {
      try {
        call();
      } catch (error) {
        console.error('request callback failed', error);
      }
    };
    fetch(url, { method, headers: options?.header ?? {}, body, signal: controller.signal, credentials: 'omit' })
      .then(
        async (response) => {
          const raw = options?.responseType === 'arraybuffer' ? await response.arrayBuffer() : await response.text();
          let parsed: unknown = raw;
          if ((options?.dataType ?? 'json') === 'json' && typeof raw === 'string') {
            try {
              parsed = JSON.parse(raw);
            } catch {
              // Not JSON: handed over as text, as the runtime does.
            }
          }
          this.controls.status('sim-request', `request: ${method} ${where} → ${response.status}`);
          const header = Object.fromEntries(response.headers.entries());
          // An HTTP error still resolves the fetch, so a 404 arrives here as success with
          // `statusCode` 404.
          answer(() => options?.success?.({ data: parsed, statusCode: response.status, header, errMsg: 'request:ok' }));
        },
        (error: Error) => {
          const reason = timedOut ? 'timeout' : controller.signal.aborted ? 'abort' : error.message;
          this.controls.status('sim-request', `request: ${method} ${where} → ${reason}`);
          answer(() => options?.fail?.({ errMsg: `request:fail ${reason}` }));
        },
      )
      .finally(() => {
        clearTimeout(timer);
        answer(() => options?.complete?.());
      });
    return { abort: () => controller.abort() };
  }
}
