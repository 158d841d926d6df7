/*
 * Drives the base adapter's request through a fake XMLHttpRequest and fake timers, so that no
 * network or real waiting is involved. The send helper issues one request with spy callbacks; a
 * test then reads the last fake XHR to see what was sent, or makes it answer, fail or run out of
 * time, and looks at which spy was called. The first group covers URL, body, headers and flags,
 * the second the mapping of outcomes to success or to an error code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestOptions } from '../../../src/zelsdk/platform/IPlatformOptions';
import { NonePlatform } from '../../../src/zelsdk/platform/impl/NonePlatform';
import { ZelResponse } from '../../../src/zelsdk/platform/model/ZelResponse';
import type { PlatformAdapter } from '../../../src/zelsdk/platform/PlatformAdapter';
import { ZelErrorCode } from '../../../src/zelsdk/ZelErrorCode';
import { FakeXhr } from '../../kit/sdk';
import { resetSdkKit } from '../../kit/sdk/SdkKit';

beforeEach(() => {
  vi.useFakeTimers();
  FakeXhr.install();
});
afterEach(() => {
  // Some cases set throwOn or replace the global XMLHttpRequest, so that state must not carry over
  // into the next case.
  resetSdkKit();
  vi.useRealTimers();
});

/**
 * The options are spread last, so a case can override the URL or even the callbacks; in the latter
 * case the returned spies stay unused.
 */
function send(options: Partial<RequestOptions>, adapter: PlatformAdapter = new NonePlatform()) {
  const success = vi.fn();
  const fail = vi.fn();
  adapter.request({ url: 'https://api.test/p', success, fail, ...options });
  return { success, fail };
}

describe('request: what is sent', () => {
  it.each([
    [
      'GET appends the encoded data after "?"',
      { data: { a: 1, b: 'x y' } },
      'GET',
      'https://api.test/p?a=1&b=x%20y',
      undefined,
    ],
    [
      'GET appends after "&" when the URL holds a query',
      { url: 'https://api.test/p?v=2', data: { a: 1, b: 'x y' } },
      'GET',
      'https://api.test/p?v=2&a=1&b=x%20y',
      undefined,
    ],
    ['GET without data leaves the URL alone', { data: {} }, 'GET', 'https://api.test/p', undefined],
    [
      'the method is upper-cased; POST sends the form body',
      { method: 'post', data: { a: 1, b: 'x y' } },
      'POST',
      'https://api.test/p',
      'a=1&b=x%20y',
    ],
    [
      'other methods send no body and no query',
      { method: 'put', data: { a: 1 } },
      'PUT',
      'https://api.test/p',
      undefined,
    ],
  ] as [string, Partial<RequestOptions>, string, string, string | undefined][])(
    '%s',
    (_case, options, method, url, body) => {
      send(options);
      const xhr = FakeXhr.last();
      expect([xhr.method, xhr.url, xhr.body, xhr.async]).toEqual([method, url, body, true]);
      // Comparing with an empty object shows that GET and PUT set no header whatever, not just no
      // Content-Type.
      expect(xhr.headers).toEqual(method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {});
      expect([xhr.timeout, xhr.responseType, xhr.withCredentials]).toEqual([2000, 'text', false]);
    },
  );

  it('percent-encodes keys and values, so "&" and "=" cannot change the request', () => {
    send({ method: 'POST', data: { nick: 'Tom&Jerry=1', 'k&y': '中' } });
    // An & or = inside a key or value becomes %26 or %3D, so the body still splits into exactly
    // two pairs. 中 becomes its three UTF-8 bytes, %E4%B8%AD.
    expect(FakeXhr.last().body).toBe('nick=Tom%26Jerry%3D1&k%26y=%E4%B8%AD');
    send({ data: { nick: 'a&admin=1' } });
    expect(FakeXhr.last().url).toBe('https://api.test/p?nick=a%26admin%3D1');
  });

  it('keeps the record’s order and ignores a header record', () => {
    send({ data: { z: 1, a: 2, m: 3 }, header: { 'X-Token': 't' } });
    // z, a, m is insertion order; sorting the keys would give a=2&m=3&z=1 and fail here.
    expect(FakeXhr.last().url).toBe('https://api.test/p?z=1&a=2&m=3');
    expect(FakeXhr.last().headers).toEqual({});
  });

  it('passes the asked response type and lets an adapter send credentials', () => {
    // The credentials flag is read from an overridable method; the base answer, checked in the
    // table above, is false.
    class WithCookies extends NonePlatform {
      protected override requestWithCredentials(): boolean {
        return true;
      }
    }
    send({ responseType: 'json' }, new WithCookies());
    expect([FakeXhr.last().responseType, FakeXhr.last().withCredentials]).toEqual(['json', true]);
  });
});

describe('request: outcomes', () => {
  it('delivers a 200 answer as ZelResponse(200, body)', () => {
    const { success, fail } = send({});
    FakeXhr.last().respond(200, '{"ok":1}');
    expect(success).toHaveBeenCalledTimes(1);
    expect(success.mock.calls[0]![0]).toEqual(new ZelResponse(200, '{"ok":1}'));
    expect(fail).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a 404 answer gives NETWORK_FAIL with the status text',
      (x: FakeXhr) => x.respond(404, 'nope'),
      ZelErrorCode.NETWORK_FAIL,
      'Not Found',
    ],
    [
      'a 500 answer keeps the server’s status text',
      (x: FakeXhr) => x.respond(500, '', 'Oops'),
      ZelErrorCode.NETWORK_FAIL,
      'Oops',
    ],
    [
      'a failed connection gives NETWORK_FAIL with empty text',
      (x: FakeXhr) => x.failConnection(),
      ZelErrorCode.NETWORK_FAIL,
      '',
    ],
  ])('%s', (_case, answer, code, message) => {
    const { success, fail } = send({});
    answer(FakeXhr.last());
    expect(success).not.toHaveBeenCalled();
    // Comparing the whole of mock.calls proves a single call with a single argument, not merely
    // that some call matched.
    expect(fail.mock.calls).toEqual([[expect.objectContaining({ errcode: code, errmsg: message })]]);
  });

  it('times out after 2000 ms with NETWORK_TIMEOUT "请求超时", once', () => {
    const { success, fail } = send({});
    // Silence at 1999 ms and a failure one millisecond later pin the limit to exactly 2000.
    vi.advanceTimersByTime(1999);
    expect(fail).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fail.mock.calls).toEqual([
      [expect.objectContaining({ errcode: ZelErrorCode.NETWORK_TIMEOUT, errmsg: '请求超时' })],
    ]);
    expect(success).not.toHaveBeenCalled();
  });

  it('reports UNKNOW after the caller’s own success throws', () => {
    const success = vi.fn(() => {
      throw new Error('caller bug');
    });
    const fail = vi.fn();
    new NonePlatform().request({ url: 'u', success, fail });
    FakeXhr.last().respond(200, 'body');
    // The answer was a plain 200, so success runs first, and its own exception is then routed to
    // fail as text. A caller can therefore see both callbacks run for one request.
    expect(success).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0]![0]).toMatchObject({ errcode: ZelErrorCode.UNKNOW, errmsg: 'Error: caller bug' });
  });

  it.each([
    ['open', () => (FakeXhr.throwOn = 'open')],
    ['send', () => (FakeXhr.throwOn = 'send')],
    ['a missing XMLHttpRequest', () => FakeXhr.uninstall()],
  ])('reports UNKNOW when %s throws, without throwing itself', (_case, breakIt) => {
    breakIt();
    const { success, fail } = send({ method: 'POST', data: { a: 1 } });
    // No timer is advanced before this check, so the failure has to be reported before request
    // returns.
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0]![0].errcode).toBe(ZelErrorCode.UNKNOW);
    expect(success).not.toHaveBeenCalled();
  });

  it('fails silently without a fail callback', () => {
    new NonePlatform().request({ url: 'u' });
    // Two paths need the guard: an answer that arrives after request has returned, and an open
    // that throws inside request itself.
    expect(() => FakeXhr.last().respond(404)).not.toThrow();
    FakeXhr.throwOn = 'open';
    expect(() => new NonePlatform().request({ url: 'u' })).not.toThrow();
  });

  it('takes XMLHttpRequest from globalThis at call time', () => {
    // The adapter is built before the global is replaced, so a constructor captured at import or
    // construction time would produce a plain FakeXhr and fail the check.
    const adapter = new NonePlatform();
    class OtherXhr extends FakeXhr {}
    (globalThis as Record<string, unknown>).XMLHttpRequest = OtherXhr;
    adapter.request({ url: 'u' });
    expect(FakeXhr.last()).toBeInstanceOf(OtherXhr);
  });
});
