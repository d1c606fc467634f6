import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from './api_response';
import type { JsonMap } from './json_value';
import { ReplyReadError } from './reply_read_error';

const asIs = (data: unknown) => data;

describe('ApiResponse.fromJson', () => {
  it.each<[string, JsonMap, JsonMap | null, boolean]>([
    [
      'a failed body has its data folded under its own meta',
      {
        status: false,
        data: { retry_after_seconds: 30, remaining_attempts: 2 },
        meta: { retry_after_seconds: 45 },
      },
      { retry_after_seconds: 45, remaining_attempts: 2 },
      false,
    ],
    [
      'a top-level retry value moves into meta',
      { status: false, retry_after_seconds: 12 },
      { retry_after_seconds: 12 },
      false,
    ],
    [
      'data wins over the top-level retry value',
      { status: false, retry_after_seconds: 12, data: { retry_after_seconds: 5 } },
      { retry_after_seconds: 5 },
      false,
    ],
    [
      'a failed body with only a message is read unchanged',
      { status: false, message: 'nope' },
      null,
      false,
    ],
    ['a list in data is dropped', { success: false, data: [1, 2] }, null, false],
    [
      'a malformed meta is replaced by the data entries',
      { status: false, data: { a: 1 }, meta: 'oops' },
      { a: 1 },
      true,
    ],
    [
      'a successful body keeps its malformed meta out',
      { status: true, data: { a: 1 }, meta: 'oops' },
      null,
      true,
    ],
    [
      'the body may say its meta was malformed',
      { status: true, _meta_was_malformed: true },
      null,
      true,
    ],
  ])('%s', (_, body, meta, malformed) => {
    const envelope = ApiResponse.fromJson(body, asIs);
    expect(envelope.meta).toEqual(meta);
    expect(envelope.metaWasMalformed).toBe(malformed);
  });

  it('never hands a failed envelope to the data reader and leaves the body untouched', () => {
    const reader = vi.fn(asIs);
    const body = { status: false, data: { token: 'x' }, meta: { a: 1 } };
    const snapshot = structuredClone(body);
    const envelope = ApiResponse.fromJson(body, reader);
    expect(reader).not.toHaveBeenCalled();
    expect(envelope.data).toBeNull();
    expect(body).toEqual(snapshot);
    (envelope.meta as JsonMap)['a'] = 2;
    expect(body.meta.a).toBe(1);
  });

  it('reads a successful envelope field by field', () => {
    const envelope = ApiResponse.fromJson(
      {
        status: true,
        success: true,
        message: 'ok',
        messageKey: 'k',
        code: 'c',
        field: 'phone',
        statusCode: 429.0,
        args: 'text',
        messageArgs: { max: 3 },
        can_recover_until: '2026-01-01T00:00:00Z',
        created: null,
        data: { id: 7 },
      },
      (data) => (data as { id: number }).id,
    );
    expect(envelope).toMatchObject({
      status: true,
      success: true,
      message: 'ok',
      messageKey: 'k',
      code: 'c',
      field: 'phone',
      statusCode: 429,
      args: null,
      canRecoverUntil: '2026-01-01T00:00:00Z',
      data: 7,
    });
  });

  it.each([404.9, 404.0])('truncates a status code of %s to 404', (statusCode) => {
    expect(ApiResponse.fromJson({ statusCode }, asIs).statusCode).toBe(404);
  });

  it('keeps args from messageArgs or details when the earlier keys are absent', () => {
    expect(ApiResponse.fromJson({ details: { min: 1 } }, asIs).args).toEqual({ min: 1 });
    expect(ApiResponse.fromJson({ field: 12 }, asIs).field).toBeNull();
  });

  it.each<[string, JsonMap]>([
    ['status', { status: 'false' }],
    ['success', { success: 1 }],
    ['created', { created: 'yes' }],
    ['message', { message: 3 }],
    ['messageKey', { messageKey: {} }],
    ['code', { code: 400 }],
    ['can_recover_until', { can_recover_until: 1 }],
    ['statusCode', { statusCode: '404' }],
  ])('fails the read when "%s" has the wrong type, without showing the value', (key, body) => {
    const read = () => ApiResponse.fromJson(body, asIs);
    expect(read).toThrow(ReplyReadError);
    expect(read).toThrow(`"${key}"`);
  });
});

describe('ApiResponse.equals', () => {
  const read = (body: JsonMap) => ApiResponse.fromJson(body, asIs);

  it('compares meta and data by value and ignores success and args', () => {
    const a = read({
      status: true,
      success: true,
      args: { a: 1 },
      meta: { n: [1] },
      data: { x: { y: 1 } },
    });
    const b = read({ status: true, success: null, meta: { n: [1] }, data: { x: { y: 1 } } });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(read({ status: true, meta: { n: [2] }, data: { x: { y: 1 } } }))).toBe(false);
    expect(a.equals(read({ status: true, meta: { n: [1] }, data: { x: { y: 2 } } }))).toBe(false);
    expect(
      a.equals(read({ status: true, code: 'c', meta: { n: [1] }, data: { x: { y: 1 } } })),
    ).toBe(false);
  });
});
