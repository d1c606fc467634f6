/*
 * Fixes how branch, governorate and office answers are read and how a branch query is written out.
 * Plain values go straight into the static parsers and the query constructor, with no mocks or
 * shared state, so the cases can run in any order. The malformed inputs show which bad value
 * blanks one field and which drops a whole entry.
 */
import { describe, expect, it } from 'vitest';
import { ChainBranch, ChainBranchQuery, ChainGovernorate, OrgOfficeGroup } from './chain_branch';

describe('ChainBranch', () => {
  // Blanks around 24:00 are trimmed before the pattern is tested, and the match is then rewritten
  // as 00:00. 24:30 fails because hour 24 is accepted only with minutes 00.
  it.each<[unknown, string | null]>([
    ['08:00', '08:00'],
    ['23:59', '23:59'],
    [' 24:00 ', '00:00'],
    ['8:00', null],
    ['24:30', null],
    ['25:00', null],
    ['08:60', null],
    ['08:00 PM', null],
    [800, null],
  ])('reads the time %j as %j', (value, time) => {
    expect(ChainBranch._time(value)).toBe(time);
  });

  it('reads a branch as a place card with its day', () => {
    const branch = ChainBranch.tryParse({
      _id: 'b1',
      name: 'محامص الشام – المزة',
      is_open_now: 'true',
      governorate_code: 'DM',
      phone: null,
      contact_phone: '011 611 2233',
      opens_at: '07:30',
      closes_at: '24:00',
    });
    // The string 'true' reads as null because only a real boolean is accepted. The null phone
    // gives way to contact_phone.
    expect(branch).toMatchObject({
      isOpenNow: null,
      governorateCode: 'DM',
      phone: '011 611 2233',
      opensAt: '07:30',
      closesAt: '00:00',
    });
    expect(branch?.place.id).toBe('b1');
    expect(ChainBranch.tryParse({ name: 'no id' })).toBeNull();
    // A card its reader refuses drops the one branch.
    expect(ChainBranch.tryParse({ id: 'b', image: 7 })).toBeNull();
  });
});

describe('ChainGovernorate and OrgOfficeGroup', () => {
  it('reads a governorate by its trimmed code, names as sent', () => {
    expect(
      ChainGovernorate.tryParse({
        code: ' DM ',
        name_ar: ' دمشق',
        name_en: 'Damascus',
        count: '3',
      }),
    ).toMatchObject({ code: 'DM', nameAr: ' دمشق', nameEn: 'Damascus', count: 3 });
    expect(ChainGovernorate.tryParse({ code: '  ', name_en: 'x' })).toBeNull();
    expect(ChainGovernorate.tryParse({ name_en: 'x' })).toBeNull();
  });

  it('counts the offices it keeps and writes the group onto each', () => {
    // Only the first group survives: the second keeps no office, the third has no governorate code
    // despite its office, and the last is no object.
    const [group, ...rest] = OrgOfficeGroup.parseAll([
      {
        governorate: { code: 'HM', name_ar: 'حمص', count: 9 },
        offices: [
          { _id: 'o1', name: 'مركز الخالدية', lat: '34.74', lng: 36.71, governorate_code: 'x' },
          { _id: 'o2', name: 'مركز الوعر', lat: 34.74 },
          { name: 'no id' },
        ],
      },
      { governorate: { code: 'DM' }, offices: [{ name: 'no id' }] },
      { governorate: { name_en: 'no code' }, offices: [{ _id: 'o3' }] },
      'x',
    ]);
    expect(rest).toEqual([]);
    // The sent count of 9 is replaced by 2, the offices left once the one without an id is
    // dropped.
    expect(group?.governorate).toMatchObject({ code: 'HM', count: 2 });
    const [first, second] = group!.offices;
    // The office's own code 'x' loses because the group's fields are spread after it.
    expect(first).toMatchObject({ governorateCode: 'HM' });
    expect([first?.place.location.latitude, first?.place.location.longitude]).toEqual([
      34.74, 36.71,
    ]);
    // A latitude without a longitude makes no location, yet the office is kept.
    expect(second?.place.location.longitude).toBeNull();
    expect(OrgOfficeGroup.parseAll({ offices: [] })).toEqual([]);
  });
});

describe('ChainBranchQuery', () => {
  // A lone lat is dropped, while an empty governorate is sent, since only null leaves it out.
  it.each<[ConstructorParameters<typeof ChainBranchQuery>[0], Record<string, unknown>]>([
    [{}, { page: 1, limit: 20 }],
    [{ lat: 33.5 }, { page: 1, limit: 20 }],
    [
      { governorate: '', openNow: true, lat: 33.5, lng: 36.25, page: 2, limit: 200 },
      { page: 2, limit: 200, governorate: '', open_now: 'true', lat: 33.5, lng: 36.25 },
    ],
  ])('sends %j as %j', (fields, query) => {
    const sent = new ChainBranchQuery(fields).toQuery();
    expect(sent).toEqual(query);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(query));
  });

  it('copies with the point kept and the governorate cleared over a new one', () => {
    const query = new ChainBranchQuery({ governorate: 'DM', lat: 33.5, lng: 36.3 });
    const copy = query.copyWith({ clearGovernorate: true, governorate: 'HM', page: 3 });
    expect(copy).toMatchObject({ governorate: null, lat: 33.5, lng: 36.3, page: 3, limit: 20 });
    expect(query.copyWith({ openNow: true }).governorate).toBe('DM');
    // The copy is a new object, so this checks equality by fields, not identity.
    expect(query.copyWith().equals(query)).toBe(true);
  });
});
