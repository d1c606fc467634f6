/*
 * Pins how the profile's three reply models treat odd input, as each has its own tolerance. Counts
 * fall back from key to key and refuse only a mistyped QR field; entries of the page list accept
 * anything; a full page is either read whole or refused with ReplyReadError. Tables hold the
 * worked cases, and fast-check feeds random values to the two page models to show that no other
 * kind of error escapes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { CountsModel } from './counts_model';
import { ProfilePageModel } from './profile_page_model';
import { ProfilePagesModel } from './profile_pages_model';

/**
 * Copies the fields the table compares into a plain object; the two QR fields are left out, having
 * a test of their own.
 */
const counts = (json: Record<string, unknown>) => {
  const model = CountsModel.fromJson(json);
  return {
    saved: model.saved,
    savedPlaces: model.savedPlaces,
    savedEvents: model.savedEvents,
    savedOffers: model.savedOffers,
    savedTotal: model.savedTotal,
    rated: model.rated,
    notificationCount: model.notificationCount,
    unreadNotificationCount: model.unreadNotificationCount,
    isDemo: model.isDemo,
    demoExpiresAt: model.demoExpiresAt,
  };
};

describe('CountsModel', () => {
  // In the first case the nested 3 wins over the flat 9, events come from the flat key as the
  // nested object has none, and with no total anywhere `saved` takes the places count, 3. With
  // `saved: 6` present in the third case, that 6 becomes the total and `saved` follows it rather
  // than the 5 places.
  it.each([
    {
      name: 'nested counts over flat keys, a missing nested key from its flat one',
      json: { saved_counts: { places: 3, offers: 12 }, saved_places: 9, saved_events: 2 },
      expected: { savedPlaces: 3, savedEvents: 2, savedOffers: 12, savedTotal: null, saved: 3 },
    },
    {
      name: 'a total given as text',
      json: { saved_counts: { total: '7' } },
      expected: { savedTotal: 7, saved: 7 },
    },
    {
      name: 'saved_counts that is no object',
      json: { saved_counts: [4], saved_places: 5, saved: 6 },
      expected: { savedPlaces: 5, savedTotal: 6, saved: 6 },
    },
    { name: 'no saved count at all', json: {}, expected: { saved: null, savedPlaces: null } },
    { name: 'a fraction truncated', json: { rated: 3.9 }, expected: { rated: 3 } },
    {
      name: 'a boolean passed over',
      json: { rated: true, rated_places: 4 },
      expected: { rated: 4 },
    },
    {
      name: 'the unread count from the total',
      json: { notificationCount: 5 },
      expected: { notificationCount: 5, unreadNotificationCount: 5 },
    },
    {
      name: 'the older notification keys',
      json: { notifications: 9, unread_notifications: '2' },
      expected: { notificationCount: 9, unreadNotificationCount: 2 },
    },
    {
      name: 'demo flags of other types',
      json: { is_demo: 'true', demo_expires_at: 1767225600 },
      expected: { isDemo: false, demoExpiresAt: null },
    },
    {
      name: 'demo flags',
      json: { is_demo: true, demo_expires_at: '2027-01-03T10:00:00Z' },
      expected: { isDemo: true, demoExpiresAt: '2027-01-03T10:00:00Z' },
    },
  ])('reads $name', ({ json, expected }) => {
    // Only the fields a case names are compared, so a case says nothing about the others.
    expect(counts(json)).toMatchObject(expected);
  });

  // Unlike a count, which is passed over when it cannot be read, a present QR field of the wrong
  // type makes the whole reply unreadable.
  it.each([{ is_qrcode: 'yes' }, { qrcode: 12 }])(
    'refuses a QR field of another type: %j',
    (json) => {
      expect(() => CountsModel.fromJson(json)).toThrow(ReplyReadError);
    },
  );

  it('makes local copies that claim no demo account', () => {
    const read = CountsModel.fromJson({ saved_places: 1, rated: 2, is_demo: true, qrcode: 'q' });
    const copy = read.withCounts({ savedPlaces: 2 });
    // The changed count is replaced, the rated count and the code are carried over, and the demo
    // flag read as true is cleared.
    expect([copy.savedPlaces, copy.rated, copy.qrcode, copy.isDemo]).toEqual([2, 2, 'q', false]);
    // The two copies are separate objects, so this holds only because equality goes field by
    // field.
    expect(copy.equals(read.withCounts({ savedPlaces: 2 }))).toBe(true);
  });
});

describe('ProfilePagesModel', () => {
  // In the first case the id falls back to `_id`, and the blank name is skipped until the Arabic
  // title, which is trimmed. A blank name with nothing better behind it is kept untrimmed, since
  // the fallback takes the raw value.
  it.each([
    {
      name: 'a numeric _id, a blank name and a spaced Arabic title',
      json: { _id: 12, name: '  ', title_ar: ' الخصوصية ' },
      expected: { id: '12', name: 'الخصوصية' },
    },
    { name: 'only a blank name, kept', json: { name: ' ' }, expected: { id: '', name: ' ' } },
    {
      name: 'name over name_ar',
      json: { name: 'About', name_ar: 'من نحن' },
      expected: { name: 'About' },
    },
    {
      name: 'name_ar over name_en',
      json: { name_ar: 'من نحن', name_en: 'About' },
      expected: { name: 'من نحن' },
    },
    {
      name: 'values of other types as text',
      json: { id: 'p', key: 4, slug: true, image: 7 },
      expected: { key: '4', slug: 'true', image: '7' },
    },
  ])('reads $name', ({ json, expected }) => {
    expect(ProfilePagesModel.fromJson(json)).toMatchObject(expected);
  });

  // The English name fills `name` as well as its own key. A missing image becomes an empty string,
  // while the other missing fields stay null.
  it('writes back the ten keys', () => {
    const page = ProfilePagesModel.fromJson({ id: 'p1', slug: 'help', name_en: 'Help' });
    expect(page.toJson()).toEqual({
      id: 'p1',
      name: 'Help',
      image: '',
      key: null,
      slug: 'help',
      title: null,
      name_ar: null,
      name_en: 'Help',
      title_ar: null,
      title_en: null,
    });
  });

  // Keys come from a small fixed set so that the random values land on fields the reader uses; a
  // throw inside the property fails it just as a wrong type does.
  it('reads any entry', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('id', '_id', 'name', 'title_ar', 'slug'), fc.anything()),
        (json) => {
          expect(typeof ProfilePagesModel.fromJson(json).name).toBe('string');
        },
      ),
    );
  });
});

describe('ProfilePageModel', () => {
  // The null image must survive the round trip as null, not vanish from the object.
  it('reads a page and writes it back', () => {
    const json = {
      slug: 'help',
      name: 'Help',
      image: null,
      content: [{ type: 'title', value: 'Saving a place' }],
    };
    expect(ProfilePageModel.fromJson(json).toJson()).toEqual(json);
  });

  // In order: no name, a name that is no text, blocks that are no list, a slug that is no text, a
  // block without a value, and a block that is no object.
  it.each([
    { content: [] },
    { name: 3, content: [] },
    { name: 'n', content: {} },
    { name: 'n', slug: 1, content: [] },
    { name: 'n', content: [{ type: 'p' }] },
    { name: 'n', content: ['text'] },
  ])('refuses %j', (json) => {
    expect(() => ProfilePageModel.fromJson(json)).toThrow(ReplyReadError);
  });

  it('either reads a page or refuses it as unreadable', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('slug', 'name', 'image', 'content'), fc.anything()),
        (json) => {
          // Reading without an error is a pass in itself; only the type of a thrown error is
          // asserted.
          try {
            ProfilePageModel.fromJson(json);
          } catch (error) {
            expect(error).toBeInstanceOf(ReplyReadError);
          }
        },
      ),
    );
  });
});
