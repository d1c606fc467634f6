/*
 * Pins down how the support readers turn loose JSON into models: which source wins, which types
 * are converted, which fall back to a default and which make the read throw `ReplyReadError`. The
 * example cases check one rule each on small bodies, built without a client or a server. The
 * property test at the end then feeds generated objects to four readers and checks that whatever
 * they accept survives a round trip through `toJson`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { FaqsResponseModel } from './faqs_response_model';
import { HelpOptionsModel, HelpWorkingHoursModel } from './help_options_model';
import { SupportTicketModel } from './support_ticket_model';
import { SupportTicketsResponseModel } from './support_tickets_response_model';

const page = (json: Record<string, unknown>) => SupportTicketsResponseModel.fromJson(json);

describe('SupportTicketsResponseModel', () => {
  // The type found under the key decides, not mere presence. With `{ page: 6, meta: { page: true }
  // }` a boolean can't be a page, so the search goes on to the body and gives 6. With `{ page: 5,
  // meta: { page: 'two' } }` the text ends the search with null, and the 5 is not consulted.
  it.each([
    { name: 'meta before the top level', json: { page: 4, meta: { page: 2 } }, page: 2 },
    { name: 'the top level without meta', json: { page: 3 }, page: 3 },
    { name: 'a meta that is no object', json: { page: 3, meta: 'x' }, page: 3 },
    { name: 'an integer text', json: { meta: { page: '2' } }, page: 2 },
    { name: 'a fraction', json: { meta: { page: 2.7 } }, page: 2 },
    { name: 'a text that spells no integer', json: { page: 5, meta: { page: 'two' } }, page: null },
    { name: 'a boolean passing on', json: { page: 6, meta: { page: true } }, page: 6 },
    { name: 'nothing', json: {}, page: null },
  ])('reads the page from $name', ({ json, page: expected }) => {
    expect(page(json).page).toBe(expected);
  });

  // The number 1 is skipped as an unusable type, and with no `hasNextPage` in the body either, the
  // result is null.
  it.each([
    { value: 'true', expected: true },
    { value: 'false', expected: false },
    { value: 'True', expected: null },
    { value: true, expected: true },
    { value: 1, expected: null },
  ])('reads hasNextPage $value as $expected', ({ value, expected }) => {
    expect(page({ meta: { hasNextPage: value } }).hasNextPage).toBe(expected);
  });

  it('reads a page as the demo sends it, numbers and booleans as text', () => {
    const model = page({
      status: true,
      data: [{ _id: 't1', status: 'new' }, 'junk', { id: 't2', status: 'solved' }],
      meta: { page: '1', limit: '10', total: '23', totalPages: '3', hasNextPage: 'true' },
      hasPrevPage: false,
    });
    expect(model.data?.map((ticket) => ticket.id)).toEqual(['t1', 't2']);
    expect([model.limit, model.total, model.totalPages]).toEqual([10, 23, 3]);
    expect([model.hasNextPage, model.hasPrevPage]).toEqual([true, false]);
    // The output is normalised, not an echo: text numbers come back as numbers, and `hasPrevPage`
    // moves from the body into `meta`.
    expect(model.toJson()['meta']).toEqual({
      page: 1,
      limit: 10,
      total: 23,
      totalPages: 3,
      hasNextPage: true,
      hasPrevPage: false,
    });
  });

  // An empty list would count as a page without tickets; null is what lets the repository turn
  // such a reply into a failure.
  it('has no data when data is an object', () => {
    expect(page({ status: true, data: { docs: [] } }).data).toBeNull();
  });

  it('keeps the refusal facts of the body', () => {
    const model = page({ status: false, code: 'rate_limited', statusCode: 429 });
    expect([model.metadata.backendCode, model.metadata.httpStatus]).toEqual(['rate_limited', 429]);
  });
});

describe('SupportTicketModel', () => {
  // A null `id` counts as absent, so `_id` takes over. The empty id of a ticket without either is
  // one that `isUsableTicketId` refuses, so its details can't be requested.
  it.each([
    { name: 'no id at all', json: {}, id: '' },
    { name: 'a numeric _id', json: { _id: 123 }, id: '123' },
    { name: 'id before _id', json: { id: 'a', _id: 'b' }, id: 'a' },
    { name: 'a null id', json: { id: null, _id: 'b' }, id: 'b' },
  ])('reads the id of $name', ({ json, id }) => {
    expect(SupportTicketModel.fromJson(json).id).toBe(id);
  });

  it('reads a call-back that is no object as none requested', () => {
    const ticket = SupportTicketModel.fromJson({ callback: 'yes' });
    expect(ticket.callback.toJson()).toEqual({ requested: false });
  });

  // Four entries give three replies, as the bare text is skipped. Only a literal `false` hides a
  // reply, so null leaves it visible, and the number 7 becomes the text '7'.
  it('reads the object replies only, with their defaults', () => {
    const ticket = SupportTicketModel.fromJson({
      replies: [
        'text',
        { message: 'Fixed', visibleToCustomer: null },
        { message: 'Note', authorType: 'staff', visibleToCustomer: false, authorRef: 7 },
        { message: 'Thanks', authorType: 'user' },
      ],
    });
    expect(
      ticket.replies.map((r) => [r.message, r.authorType, r.visibleToCustomer, r.authorRef]),
    ).toEqual([
      ['Fixed', 'staff', true, null],
      ['Note', 'staff', false, '7'],
      ['Thanks', 'user', true, null],
    ]);
  });

  it.each([
    ['solved', true],
    ['closed', true],
    ['waiting_for_customer', false],
    ['reopened_by_bot', false],
  ])('counts a %s ticket as locked: %s', (status, locked) => {
    expect(SupportTicketModel.fromJson({ status }).isLocked).toBe(locked);
  });

  // Stricter than `hasNextPage`, which also takes the text 'true'.
  it('marks an unread reply only for the boolean true', () => {
    expect(SupportTicketModel.fromJson({ has_unread_reply: true }).hasUnreadReply).toBe(true);
    expect(SupportTicketModel.fromJson({ has_unread_reply: 'true' }).hasUnreadReply).toBe(false);
  });

  // A missing text field has a default, but one of the wrong type fails the whole ticket. The last
  // case shows that an error from the nested call-back reader is not swallowed by the ticket
  // reader.
  it.each([{ subject: 5 }, { message: ['m'] }, { callback: { preferredTime: 9 } }])(
    'refuses a text field of another type: %j',
    (json) => {
      expect(() => SupportTicketModel.fromJson(json)).toThrow(ReplyReadError);
    },
  );
});

describe('FaqsResponseModel', () => {
  // Numeric text is not converted here as it is for paging: 2.9 becomes 2, but '3' falls back to
  // 0.
  it('reads questions in order with their sort order truncated', () => {
    const model = FaqsResponseModel.fromJson({
      status: true,
      data: [
        { _id: 'f1', question: 'Q', answer: 'A', category: 'account', sortOrder: 2.9 },
        { question: 'Q2', sortOrder: '3' },
      ],
    });
    expect(model.data?.map((faq) => [faq.id, faq.category, faq.sortOrder])).toEqual([
      ['f1', 'account', 2],
      ['', '', 0],
    ]);
  });

  it('refuses a status of text', () => {
    expect(() => FaqsResponseModel.fromJson({ status: 'true', data: [] })).toThrow(ReplyReadError);
  });
});

describe('HelpOptionsModel', () => {
  it('gives every part its defaults when the backend leaves it out', () => {
    const options = HelpOptionsModel.fromJson({ callback: [true], workingHours: 'always' });
    expect(options.toJson()).toEqual({
      whatsapp: { enabled: false },
      workingHours: {},
      callback: { enabled: false },
      categories: [],
    });
  });

  it('keeps blank categories and drops empty ones', () => {
    const options = HelpOptionsModel.fromJson({ categories: ['', 'account', null, ' ', 4] });
    expect(options.categories).toEqual(['account', ' ', '4']);
  });

  // Blank text counts as missing when choosing, so the other language stands in, yet the chosen
  // text is returned untrimmed, as ' Sunday ' shows.
  it.each([
    { language: 'ar', ar: ' ', en: 'Sun–Thu 9–17', expected: 'Sun–Thu 9–17' },
    { language: 'ar', ar: 'الأحد', en: 'Sunday', expected: 'الأحد' },
    { language: 'en', ar: 'الأحد', en: null, expected: 'الأحد' },
    { language: 'fr', ar: 'الأحد', en: ' Sunday ', expected: ' Sunday ' },
    { language: 'ar', ar: '', en: '  ', expected: null },
  ])('picks the hours for $language from $ar and $en', ({ language, ar, en, expected }) => {
    expect(new HelpWorkingHoursModel(ar, en).forLanguage(language)).toBe(expected);
  });
});

describe('every support reader', () => {
  // The readers are called detached from their classes, so a `fromJson` that relied on `this`
  // would break here.
  const readers = [
    SupportTicketsResponseModel.fromJson,
    SupportTicketModel.fromJson,
    FaqsResponseModel.fromJson,
    HelpOptionsModel.fromJson,
  ];
  // Drawing from names the readers look up makes the random values reach their parsing branches
  // instead of being ignored as unknown keys.
  const keys = fc.constantFrom(
    'id',
    '_id',
    'status',
    'data',
    'meta',
    'page',
    'hasNextPage',
    'subject',
    'message',
    'callback',
    'replies',
    'whatsapp',
    'workingHours',
    'categories',
  );

  it('gives a value or an unreadable reply for any JSON, and reads its own JSON back', () => {
    fc.assert(
      fc.property(fc.dictionary(keys, fc.jsonValue()), (json) => {
        for (const read of readers) {
          let model: { toJson(): Record<string, unknown> };
          try {
            model = read(json);
          } catch (error) {
            // Another kind of error, such as a TypeError from an unexpected shape, fails the
            // property. A refused input has no model to read back, hence the `continue`.
            expect(error).toBeInstanceOf(ReplyReadError);
            continue;
          }
          // Compares with the first output, not with the input, which may hold junk items or text
          // numbers. A page of '2' is written as 2 and must stay 2 on the second read, which must
          // not throw either.
          expect(read(model.toJson()).toJson()).toEqual(model.toJson());
        }
      }),
    );
  });
});
