/*
 * Pins down the SDK's small value types: the text an error carries for different kinds of message,
 * the shared not-supported error, some numeric codes, and the fields a response and a system info
 * start with. Each case builds its object directly and compares the fields. The table of messages
 * covers both values that JSON can express and values on which serialising throws.
 */
import { describe, expect, it } from 'vitest';
import { ZelResponse } from '../../src/zelsdk/platform/model/ZelResponse';
import { ZelSystemInfo } from '../../src/zelsdk/platform/model/ZelSystemInfo';
import { NOT_SUPPOT_ERROR, ZelError } from '../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../src/zelsdk/ZelErrorCode';

describe('ZelError', () => {
  const selfRef: Record<string, unknown> = { a: 1 };
  // The cycle makes JSON.stringify throw, so this row reaches the fallback text instead of a JSON
  // string.
  selfRef.self = selfRef;

  it.each([
    ['text, unchanged', 'boom', 'boom'],
    ['an object, as JSON', { errCode: 3, errMsg: 'x' }, '{"errCode":3,"errMsg":"x"}'],
    ['a number, as JSON', 42, '42'],
    ['an object that refers to itself', selfRef, '错误对象stringify 失败'],
    [
      'a value that refuses serialising',
      {
        toJSON: () => {
          throw new Error('no');
        },
      },
      '错误对象stringify 失败',
    ],
  ])('keeps the message from %s', (_name, message, expected) => {
    const error = new ZelError(ZelErrorCode.PLATFORM_ERROR, message);
    expect(error.errcode).toBe(8002);
    expect(error.errmsg).toBe(expected);
  });

  it('always stores text, even for undefined', () => {
    // JSON.stringify(undefined) returns undefined rather than a string, so this input needs a
    // check of its own.
    expect(typeof new ZelError(ZelErrorCode.UNKNOW, undefined).errmsg).toBe('string');
  });

  it('shares one frozen NOT_SUPPOT_ERROR', () => {
    expect(NOT_SUPPOT_ERROR).toBe(ZelError.NOT_SUPPOT_ERROR);
    expect(NOT_SUPPOT_ERROR).toMatchObject({ errcode: 8000, errmsg: '平台不支持' });
    // Module code runs in strict mode, where writing to a frozen property throws instead of being
    // ignored.
    expect(() => {
      (NOT_SUPPOT_ERROR as { errmsg: string }).errmsg = 'changed';
    }).toThrow();
  });

  it('has the code table values', () => {
    expect([ZelErrorCode.UNKNOW, ZelErrorCode.DEVICE_NOT_SUPPORT, ZelErrorCode.BANNER_AD_ERROR]).toEqual([
      1000, 8009, 2004,
    ]);
  });
});

describe('ZelResponse and ZelSystemInfo', () => {
  it('mirrors the body into tempFilePath', () => {
    const response = new ZelResponse(200, 'body');
    expect(response).toEqual({ code: 200, data: 'body', tempFilePath: 'body' });
    expect(Object.keys(response)).toEqual(['code', 'data', 'tempFilePath']);
  });

  it('starts a system info with only pixelRatio 1', () => {
    const info = new ZelSystemInfo();
    // Fields declared without a value can still be own keys holding undefined, hence the filter.
    expect(Object.entries(info).filter(([, value]) => value !== undefined)).toEqual([['pixelRatio', 1]]);
  });
});
