import { expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { TokenModel } from './token_model';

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

it('reads a refusal: empty tokens, other values as text', () => {
  const model = TokenModel.fromJson({
    status: false,
    code: 'refresh_invalid',
    message: 42,
    messageKey: { k: 1 },
  });
  expect(model).toMatchObject({
    accessToken: '',
    refreshToken: '',
    message: '42',
    messageKey: '{"k":1}',
  });
  expect(model.toJson()).toStrictEqual({
    status: false,
    message: '42',
    messageKey: '{"k":1}',
    code: 'refresh_invalid',
  });
});

it.each([{ accessToken: 7 }, { refreshToken: ['r'] }, { status: 'false' }])(
  'refuses %o without showing the value',
  (json) => {
    expect(() => TokenModel.fromJson(json)).toThrow(ReplyReadError);
    expect(() => TokenModel.fromJson(json)).not.toThrow(/7|\["r"\]|"false"/);
  },
);
