/*
 * Checks how a token reply is read: a wrong type in a token or the status throws, while one in the
 * message, message key or code reads as null. Fixed replies pin both outcomes, and generated ones
 * check that no other kind of error escapes.
 */
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { TokenModel } from './token_model';

const TOKEN_KEYS = ['accessToken', 'refreshToken', 'status', 'message', 'messageKey', 'code'];

it('reads a token pair', () => {
  const model = TokenModel.fromJson({ accessToken: 'a-1', refreshToken: 'r-1', status: true });
  expect(model).toMatchObject({
    accessToken: 'a-1',
    refreshToken: 'r-1',
    status: true,
    code: null,
  });
  expect(model.toJson()).toStrictEqual({ accessToken: 'a-1', refreshToken: 'r-1', status: true });
});

it('reads a refusal: empty tokens, and a text of another type as absent', () => {
  const model = TokenModel.fromJson({
    status: false,
    code: 'refresh_invalid',
    message: 42,
    messageKey: { k: 1 },
  });
  expect(model).toMatchObject({
    accessToken: '',
    refreshToken: '',
    message: null,
    messageKey: null,
  });
  expect(model.toJson()).toStrictEqual({ status: false, code: 'refresh_invalid' });
});

it('reads a code nested thousands of levels deep as absent', () => {
  let deep: unknown = 'end';
  // Walking 20,000 nested arrays recursively can exhaust the stack, so the reader has to look at
  // the type alone and not serialize the value.
  for (let level = 0; level < 20_000; level++) deep = [deep];
  expect(TokenModel.fromJson({ status: false, code: deep, message: { deep } })).toMatchObject({
    code: null,
    message: null,
  });
});

it('gives a model or a read error for any reply', () => {
  fc.assert(
    fc.property(fc.dictionary(fc.constantFrom(...TOKEN_KEYS, 'other'), fc.jsonValue()), (json) => {
      // A normal return passes too; the expectation in the catch runs only when the read throws.
      try {
        TokenModel.fromJson(json);
      } catch (error) {
        expect(error).toBeInstanceOf(ReplyReadError);
      }
    }),
  );
});

it.each([{ accessToken: 7 }, { refreshToken: ['r'] }, { status: 'false' }])(
  'refuses %o without showing the value',
  (json) => {
    expect(() => TokenModel.fromJson(json)).toThrow(ReplyReadError);
    // The pattern holds the bad values as JSON would print them.
    expect(() => TokenModel.fromJson(json)).not.toThrow(/7|\["r"\]|"false"/);
  },
);
