/*
 * Checks the step from a BusinessRequestDraft to what is sent: addRequestFields for an add request
 * or its revision, and claimProposedChanges for the difference between a draft and its base. The
 * drafts grow from one fixture, cafe, through copyWith, and results are spread into lists of Map
 * entries where the order of keys matters. Further blocks fill a draft from a stored request, look
 * up a governorate by code and merge prefill data into a ClaimPlace. Where toBe is used on an
 * object, the very same instance is expected, not an equal one.
 */
import { describe, expect, it } from 'vitest';
import { ItemData } from '../../home/data/models/category_item_model';
import { MyBusinessRequest } from '../data/models/my_business_request';
import {
  BusinessRequestDraft,
  addRequestFields,
  claimProposedChanges,
  normalizedWebsite,
} from './business_request_draft';
import { ClaimPlace } from './claim_place';
import { RequestHours } from './request_hours';
import { SyriaGovernorate } from './syria_governorate';

const cafe = BusinessRequestDraft.empty.copyWith({
  name: ' مقهى الروضة ',
  mainCategoryId: 'main-food',
  subCategoryId: 'sub-cafe',
  extraCategoryIds: ['sub-cafe', 'sub-sweets'],
  governorateCode: 'damascus',
  cityId: 'city-damascus',
  latitude: 33.5,
  longitude: 36.29,
  phone: ' +963 11 333 4455 ',
  website: 'rawda.example',
});

describe('addRequestFields', () => {
  it('sends only what is set, in order, with its_for_me and seven decimals', () => {
    // Spreading the Map gives its entries in insertion order, so the order is checked too. Fields
    // the fixture leaves unset, such as the address, get no key.
    expect([...addRequestFields(cafe)]).toEqual([
      ['name', 'مقهى الروضة'],
      ['mainCategory_id', 'main-food'],
      ['category_id', 'sub-cafe'],
      ['extraCategoryRefs', '["sub-sweets"]'],
      ['its_for_me', 'true'],
      ['governorate_code', 'damascus'],
      ['city_id', 'city-damascus'],
      ['latitude', '33.5000000'],
      ['longitude', '36.2900000'],
      ['phone', '+963 11 333 4455'],
      ['website', 'https://rawda.example'],
    ]);
  });

  it('sends the fields a revision can clear, empty, and no its_for_me', () => {
    // The name and website are blank and the one extra category equals the sub category, so these
    // three have nothing to send. A revision sends them as '' and '[]'; a new request leaves the
    // keys out.
    const draft = cafe.copyWith({ name: '  ', website: ' ', extraCategoryIds: ['sub-cafe'] });
    const fields = addRequestFields(draft, { revision: true });
    expect(fields.get('name')).toBe('');
    expect(fields.get('website')).toBe('');
    expect(fields.get('extraCategoryRefs')).toBe('[]');
    expect(fields.get('workTimeNote')).toBe('');
    expect(fields.has('its_for_me')).toBe(false);
    expect(fields.has('workTime')).toBe(false);
    const plain = addRequestFields(draft);
    expect(['name', 'website', 'extraCategoryRefs'].filter((key) => plain.has(key))).toEqual([]);
  });

  // An expected undefined means there is no workTime key. One closed Sunday fills out to seven
  // closed days, an opening time without a closing one is not sent, and cleared hours become '[]'
  // in a revision alone.
  it.each([
    [
      'a week closed every day',
      RequestHours.fromWorkTime([{ day: 'Sunday', is_open: false }])!,
      false,
      '[{"day":"Sunday","is_open":false},{"day":"Monday","is_open":false},{"day":"Tuesday","is_open":false},{"day":"Wednesday","is_open":false},{"day":"Thursday","is_open":false},{"day":"Friday","is_open":false},{"day":"Saturday","is_open":false}]',
    ],
    [
      'hours without a closing time',
      new RequestHours({ ...RequestHours.empty, allOpen: '09:00' }),
      false,
      undefined,
    ],
    ['cleared hours', RequestHours.cleared, false, undefined],
    ['cleared hours in a revision', RequestHours.cleared, true, '[]'],
  ])('%s send workTime %s', (_, hours, revision, workTime) => {
    expect(addRequestFields(cafe.copyWith({ hours }), { revision }).get('workTime')).toBe(workTime);
  });
});

describe('normalizedWebsite', () => {
  // An existing scheme is recognised in capitals too, and the text then keeps them. Blank text
  // becomes '' and gets no scheme.
  it.each([
    [' rawda.example/menu ', 'https://rawda.example/menu'],
    ['HTTPS://Rawda.example', 'HTTPS://Rawda.example'],
    ['http://rawda.example', 'http://rawda.example'],
    ['   ', ''],
  ])('%j → %j', (text, website) => {
    expect(normalizedWebsite(text)).toBe(website);
  });
});

describe('claimProposedChanges', () => {
  const base = cafe.copyWith({
    instagram: '@rawda',
    extraContacts: new Map([['telegram', '@rawda_tg']]),
  });

  it('proposes nothing for an unchanged draft or a move within 1e-7', () => {
    expect(claimProposedChanges(base, base)).toEqual(new Map());
    // 33.50000005 is 5e-8 away from 33.5 and counts as unmoved, while 33.5000002 is 2e-7 away and
    // counts as moved. The location then carries both coordinates, although the longitude is the
    // same.
    expect(claimProposedChanges(base.copyWith({ latitude: 33.50000005 }), base)).toEqual(new Map());
    expect([...claimProposedChanges(base.copyWith({ latitude: 33.5000002 }), base)]).toEqual([
      ['location', { latitude: 33.5000002, longitude: 36.29 }],
    ]);
  });

  // A move of 1e-7 itself still counts as unmoved. Doubles near 33.5 lie about 7e-15 apart, so
  // subtracting two coordinates can give slightly more or less than 1e-7, and a bare comparison
  // could go either way on these rows.
  it.each([
    { move: 'a latitude 1e-7 north', to: { latitude: 33.5099001 }, proposes: false },
    { move: 'a longitude 1e-7 west', to: { longitude: 36.2764999 }, proposes: false },
    { move: 'both 1e-7 off', to: { latitude: 33.5098999, longitude: 36.2765001 }, proposes: false },
    { move: 'a latitude 2e-7 north', to: { latitude: 33.5099002 }, proposes: true },
    { move: 'a longitude 1.1e-7 east', to: { longitude: 36.27650011 }, proposes: true },
  ])('$move proposes a new location: $proposes', ({ to, proposes }) => {
    const here = base.copyWith({ latitude: 33.5099, longitude: 36.2765 });
    expect(claimProposedChanges(here.copyWith(to), here).has('location')).toBe(proposes);
  });

  it('names each change in order, instagram under the given key', () => {
    const current = base.copyWith({
      name: 'Al-Rawda Café',
      instagram: '@rawda.cafe',
      extraContacts: new Map([
        ['telegram', '@rawda_tg'],
        ['viber', '+963933111222'],
      ]),
      website: 'https://rawda.example',
      cityId: 'city-rif',
      hours: RequestHours.cleared,
      workTimeNote: 'Closed on Eid',
    });
    expect([...claimProposedChanges(current, base, { instagramKey: 'insta' })]).toEqual([
      ['name', 'Al-Rawda Café'],
      ['insta', '@rawda.cafe'],
      ['viber', '+963933111222'],
      ['city_id', 'city-rif'],
      ['workTime', []],
      ['workTimeNote', 'Closed on Eid'],
    ]);
  });

  it('keeps only the proposable fields', () => {
    const current = base.copyWith({ name: 'Al-Rawda Café', phone: '+963 11 333 9999' });
    // The name changed as well, but it is outside the set and is dropped.
    expect([...claimProposedChanges(current, base, { proposable: new Set(['phone']) })]).toEqual([
      ['phone', '+963 11 333 9999'],
    ]);
  });
});

describe('BusinessRequestDraft', () => {
  it('drops the sub category only when asked and no new one is given', () => {
    expect(cafe.copyWith({ clearSubCategory: true }).subCategoryId).toBeNull();
    expect(cafe.copyWith({ clearSubCategory: true, subCategoryId: 'sub-tea' }).subCategoryId).toBe(
      'sub-tea',
    );
    expect(cafe.copyWith({ name: 'x' }).subCategoryId).toBe('sub-cafe');
  });

  it('starts the edit of an add request from the request', () => {
    // The request goes through fromAddJson first. Its absent address is null in the record and ''
    // in the draft, and its stored images become keptImages, apart from photos, which starts
    // empty.
    const request = MyBusinessRequest.fromAddJson({
      id: 'r1',
      name: 'Al-Nouri Bookshop',
      category: { id: 'sub-books' },
      images: ['https://cdn.example/uploads/nouri.jpg'],
      workTime: [{ day: 'Sunday', is_open: true, open_time: '09:00', close_time: '21:00' }],
    })!;
    const draft = BusinessRequestDraft.fromRequest(request);
    expect(draft).toMatchObject({
      name: 'Al-Nouri Bookshop',
      subCategoryId: 'sub-books',
      address: '',
      keptImages: ['https://cdn.example/uploads/nouri.jpg'],
      photos: [],
    });
    expect(draft.hours.days[0].from).toBe('09:00');
    expect(
      BusinessRequestDraft.fromRequest(
        new MyBusinessRequest({ kind: 'add', id: 'r2', status: 'pending' }),
      ).hours,
    ).toBe(RequestHours.empty);
  });
});

describe('SyriaGovernorate.byCode', () => {
  it('matches exact codes only', () => {
    expect(SyriaGovernorate.all).toHaveLength(14);
    expect(SyriaGovernorate.byCode('deir-ez-zor')?.nameAr).toBe('دير الزور');
    // The capital D is enough to miss, as the lookup does not fold case.
    expect(SyriaGovernorate.byCode('Damascus')).toBeNull();
    expect(SyriaGovernorate.byCode(null)).toBeNull();
  });
});

describe('ClaimPlace.withPrefill', () => {
  // The three prefill fields start as null, so what withPrefill fills in can be told from what it
  // keeps.
  const place = new ClaimPlace({
    place: ItemData.fromJson({ _id: 'p1', name: 'Naranj' }),
    governorateCode: 'damascus',
    workTime: [{ day: 'Sunday', is_open: false }],
    values: null,
    proposableFields: null,
    contactFields: null,
  });

  it('is the place unchanged without a values object', () => {
    // An array is not taken as a values object, so the proposable fields sent beside it are not
    // applied either.
    expect(place.withPrefill({ values: [], proposable_fields: ['phone'] })).toBe(place);
  });

  it('takes the values, the proposable fields and the contact fields it can read', () => {
    // Unusable parts are skipped one by one. governorate_code 7 is no text and workTime is null,
    // so the place keeps its own, while values holds the raw object. The number 3, the contact
    // without a name and the bare 'x' are dropped, and insta gets the type 'text' by default.
    const prefilled = place.withPrefill({
      values: { governorate_code: 7, workTime: null, name: 'نارنج' },
      proposable_fields: ['phone', 3, 'insta'],
      contact_fields: [{ name: 'insta' }, { name: 'viber', type: 'phone' }, { type: 'text' }, 'x'],
    });
    expect(prefilled.governorateCode).toBe('damascus');
    expect(prefilled.workTime).toEqual([{ day: 'Sunday', is_open: false }]);
    expect(prefilled.values).toEqual({ governorate_code: 7, workTime: null, name: 'نارنج' });
    expect(prefilled.proposableFields).toEqual(new Set(['phone', 'insta']));
    expect(prefilled.contactFields).toEqual([
      { name: 'insta', type: 'text' },
      { name: 'viber', type: 'phone' },
    ]);
    // An empty values object is accepted; without a contact_fields list the result stays null
    // instead of becoming an empty list.
    expect(place.withPrefill({ values: {} }).contactFields).toBeNull();
  });
});
