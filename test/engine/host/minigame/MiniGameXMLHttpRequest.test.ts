/*
 * Checks MiniGameXMLHttpRequest, which offers the browser's request interface over the runtime's
 * request operation. The first block goes through the SDK's own helper, which finds the class on
 * the global object; the second drives the class directly. A request stays open until the test
 * answers its recorded options, or until the fake clock reaches the timeout. Whatever the runtime
 * does afterwards, a request must end in exactly one outcome. The global XMLHttpRequest is shared
 * state, so it is removed and installed afresh around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiniGameEngine } from '../../../../src/engine/host/minigame/MiniGameEngine';
import type { RuntimeRequestOptions } from '../../../../src/engine/host/minigame/MiniGameRuntime';
import { MiniGameXMLHttpRequest } from '../../../../src/engine/host/minigame/MiniGameXMLHttpRequest';
import { FixedTextMeasurer } from '../../../../src/engine/services/FixedTextMeasurer';
import type { RequestOptions } from '../../../../src/zelsdk/platform/IPlatformOptions';
import { NonePlatform } from '../../../../src/zelsdk/platform/impl/NonePlatform';
import { ZelResponse } from '../../../../src/zelsdk/platform/model/ZelResponse';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeMiniGameRuntime } from '../../../kit/minigame/FakeMiniGameRuntime';

/** `wx.request` as a runtime offers it: each call is kept, the test answers it. */
class FakeRequestRuntime {
  readonly calls: RuntimeRequestOptions[] = [];
  readonly aborted: number[] = [];
  request(options: WechatMinigame.RequestOption) {
    // Kept in the host's view of the record: the fields the tests read and answer.
    const index = this.calls.push(options as RuntimeRequestOptions) - 1;
    return { abort: () => this.aborted.push(index) };
  }
  /**
   * Throws when nothing was sent, which gives a clearer failure than reading a field of undefined.
   */
  last(): RuntimeRequestOptions {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no request was made');
    return call;
  }
}

const scope = globalThis as unknown as Record<string, unknown>;
let runtime: FakeRequestRuntime;

beforeEach(() => {
  // Fake timers must be on before a request is sent, since its timeout is measured on them.
  vi.useFakeTimers();
  runtime = new FakeRequestRuntime();
  // install does nothing when the global already exists, so it has to be cleared for the check
  // below to answer true.
  delete scope.XMLHttpRequest;
  expect(MiniGameXMLHttpRequest.install(runtime)).toBe(true);
});
afterEach(() => {
  delete scope.XMLHttpRequest;
  vi.useRealTimers();
});

/** The SDK's own request helper, over whatever XMLHttpRequest the global object holds. */
function send(options: Partial<RequestOptions>) {
  const success = vi.fn();
  const fail = vi.fn();
  // The options come last in the spread, so a case can replace the address or the callbacks given
  // here.
  new NonePlatform().request({ url: 'https://cfg.test/p', success, fail, ...options });
  return { success, fail };
}

describe('the SDK request helper over the runtime request', () => {
  // The same data goes into the query for GET and into the body for POST, with the space written
  // as %20 in both. The lower-case post reaches the runtime as POST.
  it.each([
    [
      'GET puts the data in the query',
      { data: { a: 1, b: 'x y' } },
      'https://cfg.test/p?a=1&b=x%20y',
      'GET',
      undefined,
    ],
    [
      'POST sends the form body with its content type',
      { method: 'post', data: { a: 1, b: 'x y' } },
      'https://cfg.test/p',
      'POST',
      'a=1&b=x%20y',
    ],
  ] as Array<[string, Partial<RequestOptions>, string, string, string | undefined]>)(
    '%s',
    (_case, options, url, method, body) => {
      send(options);
      const call = runtime.last();
      // The helper's default timeout of 2000 ms is handed to the runtime as well.
      expect([call.url, call.method, call.data, call.timeout]).toEqual([url, method, body, 2000]);
      expect(call.header).toEqual(method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {});
      // The body comes back as it is; the response type decides what it becomes.
      expect([call.dataType, call.responseType]).toEqual(['text', 'text']);
    },
  );

  // The columns are the runtime's answer, the expected failure as code and message, and the
  // expected body. The message comes from the status, and is empty for a status without a known
  // text such as 599. A runtime error that speaks of a timeout gets the timeout code, while other
  // connection errors get NETWORK_FAIL with an empty message.
  it.each([
    ['a 200 answer', { statusCode: 200, data: '{"sharePw":2}' }, null, '{"sharePw":2}'],
    ['a 404 answer', { statusCode: 404, data: 'gone' }, [ZelErrorCode.NETWORK_FAIL, 'Not Found'], null],
    ['a 503 answer', { statusCode: 503, data: '' }, [ZelErrorCode.NETWORK_FAIL, 'Service Unavailable'], null],
    ['an unknown status', { statusCode: 599, data: '' }, [ZelErrorCode.NETWORK_FAIL, ''], null],
    [
      'a failed connection',
      { errMsg: 'request:fail net::ERR_CONNECTION_REFUSED' },
      [ZelErrorCode.NETWORK_FAIL, ''],
      null,
    ],
    ['the runtime timing out', { errMsg: 'request:fail timeout' }, [ZelErrorCode.NETWORK_TIMEOUT, '请求超时'], null],
  ] as Array<
    [string, { statusCode?: number; data?: string; errMsg?: string }, [number, string] | null, string | null]
  >)('reports %s once', (_case, answer, failure, body) => {
    const { success, fail } = send({});
    const call = runtime.last();
    // An errMsg in the row means the request itself failed; without one the runtime answered with
    // a status, be it 200 or 503.
    if (answer.errMsg) call.fail?.({ errMsg: answer.errMsg });
    else call.success?.({ statusCode: answer.statusCode ?? 0, data: answer.data, header: {} });
    // A runtime that answers twice, and the timer that would have run out: neither adds an outcome.
    call.fail?.({ errMsg: 'request:fail again' });
    // Well past the 2000 ms timeout, so a timer left running would show up as a second outcome.
    vi.advanceTimersByTime(5000);
    if (failure) {
      expect(success).not.toHaveBeenCalled();
      expect(fail.mock.calls).toEqual([[expect.objectContaining({ errcode: failure[0], errmsg: failure[1] })]]);
    } else {
      expect(fail).not.toHaveBeenCalled();
      expect(success).toHaveBeenCalledExactlyOnceWith(new ZelResponse(200, body));
    }
  });

  it('times out after 2000 ms, drops the runtime task, and ignores a late answer', () => {
    const { success, fail } = send({});
    // One millisecond short of the limit nothing may have happened yet; the next one sets the
    // timeout off.
    vi.advanceTimersByTime(1999);
    expect(fail).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fail.mock.calls).toEqual([
      [expect.objectContaining({ errcode: ZelErrorCode.NETWORK_TIMEOUT, errmsg: '请求超时' })],
    ]);
    // The first call has index 0, so exactly that runtime task was aborted.
    expect(runtime.aborted).toEqual([0]);
    // An abort does not stop a runtime from answering, and such an answer must not add a success
    // to the failure already reported.
    runtime.last().success?.({ statusCode: 200, data: 'late', header: {} });
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe('MiniGameXMLHttpRequest', () => {
  function open(responseType: XMLHttpRequestResponseType = '') {
    // Takes the class from the global object, where beforeEach installed it already tied to the
    // fake runtime, so no argument is needed.
    const xhr = new (scope.XMLHttpRequest as new () => MiniGameXMLHttpRequest)();
    xhr.open('get', 'https://cfg.test/x');
    const events: string[] = [];
    for (const name of ['readystatechange', 'load', 'error', 'timeout', 'loadend'] as const) {
      // The listeners are added after open, so events from open itself are not in the list. Each
      // entry holds the state at dispatch, which shows that 4 was set before the first event.
      xhr.addEventListener(name, () => events.push(`${name}:${xhr.readyState}`));
    }
    xhr.responseType = responseType;
    return { xhr, events };
  }

  // The runtime may hand over text, bytes or an already parsed object, whatever was asked for. A
  // text response turns bytes and objects back into text, and a json response parses the text,
  // with null for text that does not parse.
  it.each([
    ['', '{"a":1}', '{"a":1}'],
    ['text', new TextEncoder().encode('bytes').buffer, 'bytes'],
    ['text', { parsed: true }, '{"parsed":true}'],
    ['json', '{"a":1}', { a: 1 }],
    ['json', 'not json', null],
  ] as Array<[XMLHttpRequestResponseType, unknown, unknown]>)(
    'gives a %s response for the body %j',
    (type, data, response) => {
      const { xhr, events } = open(type);
      xhr.send();
      runtime.last().success?.({ statusCode: 200, data, header: { 'Content-Type': 'application/json' } });
      expect(xhr.response).toEqual(response);
      // The header arrives as Content-Type and is asked for in lower case, since header names
      // ignore case.
      expect([xhr.status, xhr.statusText, xhr.getResponseHeader('content-type')]).toEqual([
        200,
        'OK',
        'application/json',
      ]);
      // The order matters to callers: the state change first, then the outcome, then loadend.
      expect(events).toEqual(['readystatechange:4', 'load:4', 'loadend:4']);
    },
  );

  it('asks the runtime for bytes when an array buffer is wanted', () => {
    const { xhr } = open('arraybuffer');
    xhr.send();
    const bytes = new Uint8Array([1, 2, 3]).buffer;
    runtime.last().success?.({ statusCode: 200, data: bytes });
    expect(runtime.last().responseType).toBe('arraybuffer');
    // toBe checks that the very buffer of the runtime is passed on, not a copy.
    expect(xhr.response).toBe(bytes);
  });

  it('fires error with status 0, and keeps on dispatching when one handler throws', () => {
    const { xhr, events } = open();
    const logs = ConsoleCapture.start();
    // Set as a property, while the recorded handlers are listeners. Its error is logged once and
    // must not keep the error listener or loadend from running.
    xhr.onerror = () => {
      throw new Error('caller fault');
    };
    xhr.send();
    runtime.last().fail?.({ errMsg: 'request:fail' });
    expect([xhr.status, xhr.statusText, xhr.readyState]).toEqual([0, '', 4]);
    expect(events).toEqual(['readystatechange:4', 'error:4', 'loadend:4']);
    expect(logs.error).toHaveLength(1);
    logs.stop();
  });

  // Misuse throws at the call itself instead of ending in an error event. A synchronous request is
  // refused because the runtime answers through callbacks.
  it.each([
    ['send before open', (xhr: MiniGameXMLHttpRequest) => xhr.send()],
    [
      'a header after send',
      (xhr: MiniGameXMLHttpRequest) => {
        xhr.open('GET', '/a');
        xhr.send();
        xhr.setRequestHeader('A', 'b');
      },
    ],
    ['a synchronous request', (xhr: MiniGameXMLHttpRequest) => xhr.open('GET', '/a', false)],
  ])('refuses %s', (_case, misuse) => {
    // Built with the runtime as an argument, without going through the global object.
    const xhr = new MiniGameXMLHttpRequest(runtime);
    expect(() => misuse(xhr)).toThrow();
  });

  it('is installed only where the runtime offers request and no XMLHttpRequest exists', () => {
    const installed = scope.XMLHttpRequest;
    // beforeEach has installed a class already, so a second install leaves it in place and answers
    // false.
    expect(MiniGameXMLHttpRequest.install(new FakeRequestRuntime())).toBe(false);
    expect(scope.XMLHttpRequest).toBe(installed);
    delete scope.XMLHttpRequest;
    // Without a request operation there is nothing to build on, so the global stays undefined.
    expect(MiniGameXMLHttpRequest.install({})).toBe(false);
    expect(scope.XMLHttpRequest).toBeUndefined();

    // The engine's host over a runtime with request publishes it.
    const withRequest = Object.assign(new FakeMiniGameRuntime(), { request: runtime.request.bind(runtime) });
    new MiniGameEngine({ runtime: withRequest, manifest: { entries: [] }, textMeasurer: new FixedTextMeasurer() });
    // The helper's request arriving in the fake proves that building the engine installed the
    // class.
    send({});
    expect(runtime.last().url).toBe('https://cfg.test/p');
  });
});
