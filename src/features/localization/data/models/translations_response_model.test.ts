/*
 * Checks that a reply is read leniently element by element but strictly as a whole: bad elements
 * drop out, a `data` that is no list throws.
 */
import { expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { TranslationsResponseModel } from './translations_response_model';

it('keeps the usable pairs in order and skips the rest', () => {
  const model = TranslationsResponseModel.fromJson({
    status: true,
    data: [
      { key: ' home ', title: 'الرئيسية' },
      { key: '   ', title: 'blank key' },
      { key: 'empty', title: '' },
      { key: 'count', title: 3 },
      'loose text',
      null,
    ],
  });
  // The key keeps its spaces because only the blank check trims, an empty title still counts as a
  // text, and `status` is not carried over.
  expect(model.toJson()).toStrictEqual({
    data: [
      { key: ' home ', title: 'الرئيسية' },
      { key: 'empty', title: '' },
    ],
  });
});

// A single pair outside a list is refused too, not wrapped into one.
it.each([{}, { data: { key: 'k', title: 't' } }])('refuses data that is not a list: %o', (json) => {
  expect(() => TranslationsResponseModel.fromJson(json)).toThrow(
    new ReplyReadError('Translations response data must be a list'),
  );
});
