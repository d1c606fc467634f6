/*
 * Pins down how comment pages, single comments and feedback answers are read from untidy JSON.
 * Tables of small bodies cover key precedence, rounding and flag texts, while longer cases follow
 * one comment with its replies through reading, writing and comparing. A property test feeds
 * arbitrary JSON dictionaries to the page reader to show that it tolerates them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MessageApiResponse } from './message_api_response';
import { MessageModel } from './message_model';
import { SendFeedBackModel } from './send_feed_back_model';

describe('MessageApiResponse paging', () => {
  // Each row gives a title, a body, the field to look at and its expected value. The rows separate
  // two outcomes that are easy to mix up: null passes the search on to the next key, whereas an
  // unreadable text such as 'two' ends it with null, even though "meta" holds 3.
  it.each([
    ['meta holds the page as text', { meta: { current_page: '2' } }, 'page', 2],
    ['an unparsable body page ends the search', { page: 'two', meta: { page: 3 } }, 'page', null],
    ['a decimal total is truncated', { total: 12.9 }, 'total', 12],
    ['a padded number text is not an integer', { total: ' 12' }, 'total', null],
    ['null passes on to the next key', { total: null, total_items: 4 }, 'total', 4],
    ['the body wins over meta', { per_page: 5, meta: { limit: 9 } }, 'limit', 5],
    ['pages counted under their third name', { total_pages: 7 }, 'totalPage', 7],
    [
      'a capitalised flag decides as none',
      { hasNextPage: 'True', meta: { hasNextPage: true } },
      'hasNextPage',
      null,
    ],
    ['a flag text', { has_next_page: 'false' }, 'hasNextPage', false],
    ['a flag in meta', { meta: { hasPrevPage: true } }, 'hasPrevPage', true],
  ] as const)('%s', (_, body, field, expected) => {
    expect(MessageApiResponse.fromJson(body)[field]).toBe(expected);
  });

  it('keeps a data list of objects only, and no list for anything else', () => {
    const page = MessageApiResponse.fromJson({
      status: true,
      data: [{ message: 'أهلا' }, 3, null],
    });
    // The 3 and the null are dropped from the list, leaving one comment.
    expect(page.data?.map((m) => m.message)).toEqual(['أهلا']);
    expect(MessageApiResponse.fromJson({ status: true, data: null }).data).toBeNull();
    // The status accepts real booleans only, so the text 'true' gives null here, although the
    // paging flags do accept it.
    expect(MessageApiResponse.fromJson({ status: 'true', data: {} }).status).toBeNull();
  });

  it('reads any body without throwing', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (body) => {
        // A throw in fromJson fails the property as well, since it escapes the callback.
        const page = MessageApiResponse.fromJson(body);
        expect(() => page.toJson()).not.toThrow();
      }),
    );
  });
});

describe('MessageModel', () => {
  // Rounding comes before the range check: 5.6 becomes 6 and is refused, while 4.5 becomes 5 and
  // is kept. The rows with two keys show that a present but unusable first value is not replaced
  // by the second.
  it.each([
    ['a rate text rounds half away', { rate: '4.6' }, 5],
    ['a half rounds up', { rate: 4.5 }, 5],
    ['zero stars is none and stops the search', { rate: 0, rating: 4 }, null],
    ['an unreadable rate stops the search', { rate: 'good', user_rate: 3 }, null],
    ['user_rate when rate is absent', { user_rate: 3 }, 3],
    ['the author object last', { user: { rate: 2 } }, 2],
    ['above five', { rating: 5.6 }, null],
  ] as const)('%s', (_, json, stars) => {
    expect(MessageModel.fromJson(json).rate).toBe(stars);
  });

  it('marks a business author from the comment or its author object', () => {
    // The author type is trimmed and lower-cased before it is compared, and a blank one counts as
    // none.
    expect(MessageModel.fromJson({ author_type: '  BUSINESS ' }).isBusiness).toBe(true);
    expect(MessageModel.fromJson({ userRef: { author_type: 'business' } }).isBusiness).toBe(true);
    expect(MessageModel.fromJson({ author_type: '   ' }).authorType).toBeNull();
  });

  it('reads replies under "replay" and none from an object', () => {
    // The comment takes its author from "customer", and its numeric id 17 is kept as the text
    // '17'.
    const comment = MessageModel.fromJson({
      _id: 17,
      comment: 'الشاورما ممتازة',
      customer: { _id: 'u-1', name: 'Rami' },
      replay: [{ message: 'شكراً لك', author_type: 'business', customer: { id: 'x' } }],
    });
    expect(comment.id).toBe('17');
    expect(comment.message).toBe('الشاورما ممتازة');
    expect(comment.user.id).toBe('u-1');
    expect(comment.replies).toHaveLength(1);
    expect(comment.replies[0]?.isBusiness).toBe(true);
    // A reply's author never comes from "customer".
    expect(comment.replies[0]?.user.id).toBe('');
    expect(MessageModel.fromJson({ reply: {} }).replies).toEqual([]);
  });

  it('reads its flag and label by their rules', () => {
    // A "user" that is a plain text is no author object, so the author is read from an empty one
    // and its id is ''.
    const comment = MessageModel.fromJson({ isMine: 'true', authorLabel: '  Owner ', user: 'x' });
    expect(comment.isMine).toBe(true);
    expect(comment.authorLabel).toBe('Owner');
    expect(comment.user.id).toBe('');
    expect(MessageModel.fromJson({ is_mine: 'yes' }).isMine).toBeNull();
  });

  it('writes itself back under its primary keys, which read the same apart from the replies', () => {
    const comment = MessageModel.fromJson({
      id: 'c1',
      message: 'Great view',
      user: { id: 'u', name: 'Lina', image: 'https://x/y.png' },
      rate: 4,
      author_type: 'customer',
      reply: [{ id: 'r', message: 'Thanks', author_type: 'business' }],
    });
    // Replies are written through their own toJson, in the order they were read.
    const json = comment.toJson();
    expect(json['replies']).toEqual([comment.replies[0]?.toJson()]);
    // Replies are written under "replies", which no reader looks at.
    expect(MessageModel.fromJson({ ...json, reply: json['replies'] }).equals(comment)).toBe(true);
  });
});

describe('SendFeedBackModel', () => {
  // Columns are the answer's JSON, then the expected created, code, messageKey and statusCode. The
  // rows expect a true "status" to count as created, the text 'yes' not to, codes to be trimmed, a
  // blank key to become null and a fractional status code to be dropped.
  it.each([
    [{ created: true }, true, null, null, null],
    [{ status: true }, true, null, null, null],
    [{ created: 'yes' }, false, null, null, null],
    [
      { created: false, code: ' content_not_allowed ', messageKey: ' ', statusCode: 422 },
      false,
      'content_not_allowed',
      null,
      422,
    ],
    [{ statusCode: 4.5 }, false, null, null, null],
  ] as const)('%j', (json, created, code, messageKey, statusCode) => {
    const answer = SendFeedBackModel.fromJson(json);
    expect([answer.created, answer.code, answer.messageKey, answer.statusCode]).toEqual([
      created,
      code,
      messageKey,
      statusCode,
    ]);
  });
});
