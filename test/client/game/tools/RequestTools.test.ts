/*
 * Checks that a JSON request ends in a single answer, either `success` with the parsed body or
 * `fail`. One group runs through the base platform adapter on a fake XHR, so status, connection
 * and timeout handling take part. The remaining tests use a scripted platform to produce answers
 * the adapter path does not give them directly, such as a success without a result. Log output is
 * captured because it separates a failed transport, which is logged, from an unusable body, which
 * is not.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { RequestTools } from '../../../../src/client/game/tools/RequestTools';
import type { RequestOptions } from '../../../../src/zelsdk/platform/IPlatformOptions';
import { ZelResponse } from '../../../../src/zelsdk/platform/model/ZelResponse';
import { PlatformAdapter } from '../../../../src/zelsdk/platform/PlatformAdapter';
import { ZelError } from '../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { resetSingletons } from '../../../kit/Singletons';
import { FakeXhr, selectPlatform } from '../../../kit/sdk';

/** A platform whose request helper answers with whatever the test scripts. */
class ScriptedRequestPlatform extends PlatformAdapter {
  /**
   * Does nothing until a test assigns its script, so a request made before that gets no answer.
   * The script runs inside `request`, which makes the answer synchronous.
   */
  answer: (options: RequestOptions) => void = () => {};
  override request(options: RequestOptions): void {
    this.answer(options);
  }
}

describe('RequestTools.requestJson', () => {
  let success: Mock<(json: unknown) => void>;
  let fail: Mock<(error?: unknown) => void>;
  let logs: ConsoleCapture;

  beforeEach(() => {
    // Lets the timeout case run out by advancing the clock instead of waiting.
    vi.useFakeTimers();
    success = vi.fn<(json: unknown) => void>();
    fail = vi.fn<(error?: unknown) => void>();
    logs = ConsoleCapture.start();
  });
  afterEach(() => {
    resetSingletons();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('through the platform request helper', () => {
    beforeEach(() => {
      // The fake XHR has to be in place before a request is made, as the base adapter sends
      // through it and `FakeXhr.last()` picks up that request.
      FakeXhr.install();
      selectPlatform(new PlatformAdapter());
    });

    it('GETs the URL as it is and hands over the parsed body', () => {
      RequestTools.requestJson('https://cfg.example/a.json?t=3', success, fail);
      const xhr = FakeXhr.last();
      // The query string arrives unchanged, so a caller that wants a cache-breaking parameter has
      // to put it in the URL itself.
      expect([xhr.method, xhr.url]).toEqual(['GET', 'https://cfg.example/a.json?t=3']);
      xhr.respond(200, '{"a":[1,2],"b":"c"}');
      expect(success.mock.calls).toEqual([[{ a: [1, 2], b: 'c' }]]);
      expect(fail).not.toHaveBeenCalled();
    });

    // A 500 counts as a network failure although its body is valid JSON, so the status is judged
    // before the body. The timeout has its own code and comes after 2000 ms without an answer.
    it.each([
      ['the network fails', (xhr: FakeXhr) => xhr.failConnection(), ZelErrorCode.NETWORK_FAIL],
      ['the status is 500', (xhr: FakeXhr) => xhr.respond(500, '{}'), ZelErrorCode.NETWORK_FAIL],
      ['the time runs out', () => vi.advanceTimersByTime(2000), ZelErrorCode.NETWORK_TIMEOUT],
    ])('logs and fails when %s', (_name, answer, code) => {
      RequestTools.requestJson('https://cfg.example/a.json', success, fail);
      answer(FakeXhr.last());
      expect(success).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledTimes(1);
      const error = fail.mock.calls[0][0] as ZelError;
      expect(error.errcode).toBe(code);
      // The log receives two arguments, the label and the error already turned into text, so the
      // entry is compared as a pair.
      expect(logs.info).toContainEqual(['request json fail --->', `ZelError ${error.errcode}: ${error.errmsg}`]);
    });

    // The transport succeeded with status 200 in these cases and the failure comes from the body,
    // hence no log line. An object is refused as well: a body must be text and is not accepted as
    // already parsed.
    it.each([
      ['text that is not JSON', 'not json'],
      ['an empty body', ''],
      ['a body that is not text', { a: 1 }],
    ])('fails without a platform log for %s', (_name, body) => {
      RequestTools.requestJson('https://cfg.example/a.json', success, fail);
      FakeXhr.last().respond(200, body);
      expect(success).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledTimes(1);
      expect(logs.lines('info')).toEqual([]);
    });

    it('answers once even when the success callback throws', () => {
      // The throw must not be mistaken for a parsing failure, which would call `fail` after
      // `success` had already been given the data. It must not escape from `respond()` either, or
      // the test would end there.
      success.mockImplementation(() => {
        throw new Error('screen bug');
      });
      RequestTools.requestJson('https://cfg.example/a.json', success, fail);
      FakeXhr.last().respond(200, '{}');
      expect(success).toHaveBeenCalledTimes(1);
      expect(fail).not.toHaveBeenCalled();
    });
  });

  // A reported success is not enough: without data there is nothing to parse, so both a missing
  // result and a response with status 200 but undefined data go to `fail`.
  it.each([
    ['no result', undefined],
    ['a result without data', new ZelResponse(200, undefined)],
  ])('fails when the platform reports success with %s', (_name, result) => {
    const platform = selectPlatform(new ScriptedRequestPlatform());
    // The cast lets the undefined row through, as the callback's type expects a response.
    platform.answer = (options) => options.success?.(result as ZelResponse);
    RequestTools.requestJson('u', success, fail);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('passes the platform error on', () => {
    const platform = selectPlatform(new ScriptedRequestPlatform());
    const error = new ZelError(ZelErrorCode.PLATFORM_ERROR, 'code:1  msg:x');
    platform.answer = (options) => options.fail?.(error);
    RequestTools.requestJson('u', success, fail);
    // The platform's error arrives as the one argument, with its code and message kept, so callers
    // can tell the causes apart.
    expect(fail.mock.calls).toEqual([[error]]);
  });
});
