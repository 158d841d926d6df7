import { ZelError } from '../ZelError';
import { ZelErrorCode } from '../ZelErrorCode';
import type { RequestOptions } from './IPlatformOptions';
import { ZelResponse } from './model/ZelResponse';

const REQUEST_TIMEOUT_MS = 2000;

/** What an adapter decides about its requests. */
export interface XhrRequestHost {
  withCredentials(): boolean;
  responseData(xhr: XMLHttpRequest, responseType: XMLHttpRequestResponseType): unknown;
  exception(error: unknown): ZelError;
}

/**
 * GET or form-encoded POST over the XMLHttpRequest found on globalThis at call time (the browser's or a
 * mini-game runtime's shim). Keys and values are percent-encoded so that "&" or "=" inside a value cannot
 * change what the request says. Every failure goes to `fail`; nothing is thrown to the caller, and at
 * most one outcome is reported.
 */
export class XhrRequest {
  static send(options: RequestOptions, host: XhrRequestHost): void {
    let settled = false;
    const fail = (error: ZelError) => {
      if (settled) return;
      settled = true;
      options?.fail?.(error);
    };
    try {
      const method = (options.method ?? 'GET').toUpperCase();
      const data = options.data ?? {};
      const responseType = options.responseType ?? 'text';
      const encoded = XhrRequest.encodeForm(data);
      let url = options.url;
      if (method === 'GET' && encoded !== '') url += (url.includes('?') ? '&' : '?') + encoded;

      const Xhr = (globalThis as { XMLHttpRequest?: typeof XMLHttpRequest }).XMLHttpRequest;
      if (typeof Xhr !== 'function') throw new Error('XMLHttpRequest is not available');
      const xhr = new Xhr();
      xhr.open(method, url, true);
      xhr.timeout = REQUEST_TIMEOUT_MS;
      xhr.responseType = responseType;
      xhr.withCredentials = host.withCredentials();
      xhr.onload = () => {
        if (settled) return;
        try {
          if (xhr.status === 200) {
            const response = new ZelResponse(200, host.responseData(xhr, responseType));
            settled = true;
            try {
              options.success?.(response);
            } catch (error) {
              settled = false;
              fail(host.exception(error));
            }
          } else {
            fail(new ZelError(ZelErrorCode.NETWORK_FAIL, xhr.statusText ?? ''));
          }
        } catch (error) {
          fail(host.exception(error));
        }
      };
      xhr.onerror = () => fail(new ZelError(ZelErrorCode.NETWORK_FAIL, xhr.statusText ?? ''));
      xhr.ontimeout = () => fail(new ZelError(ZelErrorCode.NETWORK_TIMEOUT, '请求超时'));
      if (method === 'POST') {
        xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
        xhr.send(encoded);
      } else {
        xhr.send();
      }
    } catch (error) {
      fail(host.exception(error));
    }
  }

  /** key=value pairs joined with "&", in the record's own order, both sides percent-encoded. */
  static encodeForm(data: Record<string, unknown>): string {
    return Object.keys(data)
      .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(data[key]))}`)
      .join('&');
  }
}
