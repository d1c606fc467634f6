/*
 * Pins down how loosely typed JSON becomes organization records. The scalar readers come first,
 * since the record parsers are built on them; then the tables feed raw blocks to each `tryParse`
 * and compare only the fields a row names, with null meaning that no record comes out. Names,
 * equality and dates get tests of their own where a table row would not show the rule. A property
 * run at the end feeds generated JSON to the same readers and parsers, where a throw is the only
 * failure.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { orgText, readOrgDate, readOrgDouble, readOrgInt, readOrgText } from './org_readers';
import {
  OfferBranch,
  OfferGroupInfo,
  PlaceBadge,
  PublicOrganizationRef,
  TemporaryClosure,
} from './public_organization';

describe('the value readers', () => {
  it.each<[unknown, number | null, number | null]>([
    [12, 12, 12],
    [3.9, 3, 3.9],
    [-3.9, -3, -3.9],
    [' 12 ', 12, 12],
    ['-7', -7, -7],
    ['3.9', null, 3.9],
    ['12a', null, null],
    ['', null, null],
    [Number.NaN, null, null],
    [Number.POSITIVE_INFINITY, null, null],
    [true, null, null],
    [{}, null, null],
    [[1], null, null],
    [null, null, null],
  ])('read %j as the integer %j and the real %j', (value, integer, real) => {
    // Both readers run on the same value so that their differences show in one row: 3.9 is cut
    // toward zero to 3 as an integer, yet the string '3.9' is no integer at all and reads only as
    // a real.
    expect([readOrgInt(value), readOrgDouble(value)]).toEqual([integer, real]);
  });

  // The word 'null' and blank strings count as no text, while numbers and booleans become their
  // string form. The `{ toString: 'x' }` row matters because converting such an object with
  // `String()` would throw.
  it.each<[unknown, string | null, string | null]>([
    [' Sham ', 'Sham', 'Sham'],
    [5, '5', '5'],
    [false, 'false', 'false'],
    ['null', null, null],
    ['   ', null, null],
    [null, null, null],
    [undefined, null, null],
    [{ a: 1 }, null, null],
    [[1, 2], null, null],
    [{ toString: 'x' }, null, null],
  ])('reads %j as the text %j, and as an organization text %j', (value, text, ownText) => {
    expect([readOrgText(value), orgText(value)]).toEqual([text, ownText]);
  });

  // Zoned input is compared through `toISOString`, zoneless input through local getters, so the
  // test passes in whatever time zone it runs.
  it('reads a date with a zone as an instant and one without as local time', () => {
    expect(readOrgDate('2027-01-15T09:30:00Z')?.toISOString()).toBe('2027-01-15T09:30:00.000Z');
    expect(readOrgDate('2027-01-15 09:30')?.getHours()).toBe(9);
    // `new Date('2027-01-15')` would mean UTC midnight, which is still the 14th west of Greenwich;
    // the local day has to stay 15.
    expect(readOrgDate('2027-01-15')?.getDate()).toBe(15);
    // 30 February must not roll over into March, and a number is refused even though it would be a
    // valid epoch time in milliseconds.
    for (const value of ['', ' ', 'soon', '2027-02-30', 1_700_000_000_000, null]) {
      expect(readOrgDate(value)).toBeNull();
    }
  });
});

describe('PublicOrganizationRef', () => {
  // A null value lets the next key be tried, but a blank one does not: `name: ''` hides `name_ar`
  // and gives null, whereas `name: null` falls through to it. For the colour, ' #1a50A4 ' is
  // trimmed and gets full alpha, giving 0xff1a50a4 as an unsigned number (4279914660), not the
  // negative one that a bitwise OR yields.
  it.each<[Record<string, unknown>, Partial<PublicOrganizationRef> | null]>([
    [
      { _id: 'o1', name: 'محامص الشام' },
      { id: 'o1', name: 'محامص الشام' },
    ],
    [{ id: 5 }, { id: '5' }],
    // A present id, even blank, blocks `_id`.
    [{ id: '', _id: '66a0c1f2b3d4e5f60a000001' }, null],
    [{ id: 'null' }, null],
    [{ id: '   ' }, null],
    [{ name: 'no id' }, null],
    [
      { id: 'o', name: '', name_ar: 'مجموعة نارنج', name_en: 'Naranj Group' },
      { name: null, nameEnglish: 'Naranj Group' },
    ],
    [
      { id: 'o', name: null, name_ar: 'نارنج', name_English: null, name_en: 'Naranj' },
      { name: 'نارنج', nameEnglish: 'Naranj' },
    ],
    [{ id: 'o', badge: '  OFFICIAL ' }, { badge: PlaceBadge.official }],
    [{ id: 'o', badge: 'trusted' }, { badge: null }],
    [{ id: 'o', badge: 1 }, { badge: null }],
    [{ id: 'o', branches_count: '12' }, { branchesCount: 12 }],
    [{ id: 'o', branches_count: 3.9 }, { branchesCount: 3 }],
    [{ id: 'o', branches_count: '3.9' }, { branchesCount: null }],
    [{ id: 'o', branches_count: true }, { branchesCount: null }],
    [{ id: 'o', brand_color: ' #1a50A4 ' }, { brandColor: 0xff1a50a4 }],
    [{ id: 'o', brand_color: '#FFF' }, { brandColor: null }],
    [{ id: 'o', brand_color: '1a50a4' }, { brandColor: null }],
    [{ id: 'o', brand_color: '#ff1a50a4' }, { brandColor: null }],
    [{ id: 'o', brand_color: 'navy' }, { brandColor: null }],
    [{ id: 'o', brand_color: 0x1a50a4 }, { brandColor: null }],
  ])('reads %j', (block, fields) => {
    const ref = PublicOrganizationRef.tryParse(block);
    // `toMatchObject` checks the listed fields alone, so a row says nothing about the others.
    if (fields === null) expect(ref).toBeNull();
    else expect(ref).toMatchObject(fields);
  });

  it('names itself in the language asked, else in the other, else with nothing', () => {
    const english = PublicOrganizationRef.tryParse({ id: 'o', name_English: 'Syrian Post' })!;
    const both = PublicOrganizationRef.tryParse({ id: 'o', name: 'البريد', name_en: 'Post' })!;
    const none = PublicOrganizationRef.tryParse({ id: 'o' })!;
    // The code is matched exactly: 'AR' is not 'ar', so it takes the English branch and gives
    // 'Post'.
    expect([
      english.nameFor('ar'),
      both.nameFor('ar'),
      both.nameFor('AR'),
      both.nameFor('en'),
    ]).toEqual(['Syrian Post', 'البريد', 'Post', 'Post']);
    expect(none.nameFor('fr')).toBe('');
  });

  // Two parses give two distinct objects, so equality has to come from the fields; changing the
  // last colour digit from e to f is enough to break it.
  it('equals a reference read from the same block only', () => {
    const block = { id: 'o', name: 'نارنج', brand_color: '#e4572e' };
    expect(
      PublicOrganizationRef.tryParse(block)!.equals(PublicOrganizationRef.tryParse(block)),
    ).toBe(true);
    expect(
      PublicOrganizationRef.tryParse(block)!.equals(
        PublicOrganizationRef.tryParse({ ...block, brand_color: '#e4572f' }),
      ),
    ).toBe(false);
  });
});

describe('TemporaryClosure', () => {
  // A closure needs at least one readable field. `{ until: 'after Eid' }` leaves all three null
  // and gives none, while an unreadable date beside a message still gives a closure with `until`
  // null.
  it.each<
    [unknown, { until?: string | null; message?: string | null; statusText?: string | null } | null]
  >([
    [{ from: '2027-01-01T00:00:00Z' }, null],
    [{ until: 'after Eid' }, null],
    [{ until: '2027-01-15T21:00:00Z' }, { until: '2027-01-15T21:00:00.000Z', message: null }],
    [
      { until: 'soon', message: ' أعمال صيانة ' },
      { until: null, message: 'أعمال صيانة' },
    ],
    [{ status_text: 'Closed until 16 Jan' }, { statusText: 'Closed until 16 Jan' }],
    ['closed', null],
  ])('reads %j', (value, fields) => {
    const closure = TemporaryClosure.tryParse(value);
    if (fields === null) return expect(closure).toBeNull();
    // `until` is a Date in the record but an ISO string in the table, so it is taken out and
    // compared separately; rows that omit it leave it unchecked.
    const { until, ...rest } = fields;
    expect(closure).toMatchObject(rest);
    if (until !== undefined) expect(closure?.until?.toISOString() ?? null).toBe(until);
  });
});

describe('OfferGroupInfo and OfferBranch', () => {
  // `has_local_prices` alone does not make a group; a count, an organization or a nearest branch
  // must be readable. An unreadable count such as '3.9' becomes 0 once the organization keeps the
  // group alive, and only a real `true` sets the flag.
  it.each<[Record<string, unknown>, Record<string, unknown> | null]>([
    [{ has_local_prices: true }, null],
    [
      { branches_count: 4 },
      { branchesCount: 4, hasLocalPrices: false, organization: null, nearestBranch: null },
    ],
    [
      { branches_count: 3.9, has_local_prices: 'true' },
      { branchesCount: 3, hasLocalPrices: false },
    ],
    [
      { branches_count: '3.9', has_local_prices: true, organization: { _id: 'o' } },
      { branchesCount: 0, hasLocalPrices: true, organization: { id: 'o' } },
    ],
    [
      { nearest_branch: { id: 'b', name: 'المزة' } },
      { branchesCount: 0, nearestBranch: { id: 'b' } },
    ],
  ])('the group keys of %j', (offer, fields) => {
    const group = OfferGroupInfo.tryParse(offer);
    if (fields === null) expect(group).toBeNull();
    else expect(group).toMatchObject(fields);
  });

  // A lone `name` fills both languages. A city given as a string yields no titles, whereas a city
  // object yields a list of two even when both are null. Prices must be numbers, so '5' is
  // dropped, although `distance_km` accepts '2.5'.
  it.each<[Record<string, unknown>, Record<string, unknown> | null]>([
    [
      { id: 'b', name: 'Mazzeh', city: 'Damascus', price: '5' },
      { nameAr: 'Mazzeh', nameEn: 'Mazzeh', cityTitle: null, cityTitles: [], price: null },
    ],
    [
      { id: 'b', city: { name: 'Homs' } },
      { cityTitle: 'Homs', cityTitles: [null, null] },
    ],
    [
      { _id: 'b', city: { title: 'حلب', name: 'x', title_ar: 'حلب', title_en: 'Aleppo' } },
      { cityTitle: 'حلب', cityTitles: ['حلب', 'Aleppo'] },
    ],
    [
      { id: 'b', name_ar: 'المزة', name: 'Mazzeh' },
      { nameAr: 'المزة', nameEn: 'Mazzeh' },
    ],
    [{ id: 'b', price: 12000 }, { price: 12000 }],
    [
      { id: 'b', price: 12.5, is_exception: true },
      { price: 12.5, isException: true },
    ],
    [
      { id: 'b', is_exception: 'true', distance_km: '2.5' },
      { isException: false, distanceKm: 2.5 },
    ],
    [{ id: ' null ' }, null],
    [{ name: 'no id' }, null],
  ])('the branch %j', (value, fields) => {
    const branch = OfferBranch.tryParse(value);
    if (fields === null) expect(branch).toBeNull();
    else expect(branch).toMatchObject(fields);
  });
});

// Parsers answer null for bad input, so callers need no try block; this holds them to it for
// nested values too.
it('reads any JSON as a record or none, never an error', () => {
  const readers = [
    (v: unknown) => PublicOrganizationRef.tryParse(v),
    (v: unknown) => PlaceBadge.tryParse(v),
    (v: unknown) => TemporaryClosure.tryParse(v),
    (v: unknown) => OfferGroupInfo.tryParse(v),
    (v: unknown) => OfferBranch.tryParse(v),
    readOrgInt,
    readOrgDouble,
    readOrgText,
    orgText,
    readOrgDate,
  ];
  // Random JSON would hardly ever hit the keys the parsers look up, so this generator draws its
  // keys from them and leaves the values arbitrary.
  const block = fc.dictionary(
    fc.constantFrom(
      'id',
      '_id',
      'name',
      'badge',
      'branches_count',
      'brand_color',
      'until',
      'message',
      'status_text',
      'organization',
      'nearest_branch',
      'city',
      'price',
      'end_date',
    ),
    fc.jsonValue(),
  );
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), block), (value) => {
      // No assertion is needed: fast-check counts a throw as a failure, then shrinks the value to
      // a small example.
      for (const read of readers) read(value);
    }),
  );
});
