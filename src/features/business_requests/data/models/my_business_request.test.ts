/*
 * Checks how raw backend objects become MyBusinessRequest records through fromAddJson and
 * fromClaimJson, and how the helpers around them parse statuses, relations and photo references.
 * The first blocks use fixed inputs whose expected values pin down which key wins, which types are
 * accepted and when a reader gives null. The last block swaps them for inputs generated by
 * fast-check and asks just for the kind of result. The cases share no mutable state, so their
 * order does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  BusinessRequestStatus,
  ClaimRelation,
  MyBusinessRequest,
  businessRequestPhotoId,
} from './my_business_request';

const ID = '6650a1b2c3d4e5f601000001';

describe('MyBusinessRequest.fromAddJson', () => {
  // Rows reach null by three routes: a suggestion marker, its_for_me present but not exactly true,
  // and an unusable id. In the blank row id '  ' counts as present, so _id is not tried and the
  // trimmed text is empty.
  it.each([
    ['its_for_me false', { id: ID, its_for_me: false }],
    ['its_for_me as a text', { id: ID, its_for_me: 'true' }],
    ['a place suggestion', { id: ID, suggestion_queue: true }],
    ['a suggestion by kind', { _id: ID, request_kind: 'place_suggestion' }],
    ['no id', { name: 'مقهى الروضة' }],
    ['a blank id', { id: '  ', _id: ID }],
  ])('drops %s', (_, json) => {
    expect(MyBusinessRequest.fromAddJson(json)).toBeNull();
  });

  it('reads a request without its_for_me, its id from _id', () => {
    expect(MyBusinessRequest.fromAddJson({ _id: ID })?.id).toBe(ID);
    // The number 7 becomes text, since a record holds its id as a string.
    expect(MyBusinessRequest.fromAddJson({ id: 7, its_for_me: true })?.id).toBe('7');
  });

  it('reads every field of the add shape', () => {
    // Several values here force a fallback. city_id beats city.id, the null title_ar gives way to
    // 'Homs' in both names, the empty images list gives way to image, and 'yes' is no boolean, so
    // isLive is null. Of extraCategoryRefs the blank, null and object entries go, and 5 becomes
    // '5'.
    const request = MyBusinessRequest.fromAddJson({
      id: ID,
      name: ' مقهى الروضة ',
      req_status: ' Approved ',
      rejection_reason: 'الصور غير واضحة',
      request_revision: '3',
      createdAt: '2026-03-02T09:30:00Z',
      request_revised_at: '2026-03-05T12:00:00Z',
      main_category: { id: 'm1', name: 'مطاعم ومقاهٍ' },
      category: 'not an object',
      extraCategoryRefs: ['c2', ' ', 5, null, { id: 'c3' }],
      city_id: 'city-damascus',
      city: { id: 'city-other', title_ar: null, title_en: 'Homs' },
      governorate_code: 'damascus',
      location: { latitude: '33.5138', longitude: 36.2765 },
      insta: '@rawda.cafe',
      images: [],
      image: 'https://cdn.example/uploads/rawda.jpg',
      is_live: 'yes',
      workTime: [{ day: 'Sunday', is_open: false }],
    })!;
    expect(request).toMatchObject({
      kind: 'add',
      name: 'مقهى الروضة',
      status: 'accepted',
      reviewNote: 'الصور غير واضحة',
      requestRevision: 3,
      mainCategoryId: 'm1',
      mainCategoryName: 'مطاعم ومقاهٍ',
      categoryId: null,
      extraCategoryIds: ['c2', '5'],
      cityId: 'city-damascus',
      cityName: 'Homs',
      cityNameEn: 'Homs',
      latitude: 33.5138,
      longitude: 36.2765,
      instagram: '@rawda.cafe',
      images: ['https://cdn.example/uploads/rawda.jpg'],
      isLive: null,
      workTime: [{ day: 'Sunday', is_open: false }],
    });
    // The input has no updatedAt, so the date comes from request_revised_at.
    expect(request.updatedAt?.toISOString()).toBe('2026-03-05T12:00:00.000Z');
    expect(request.createdAt?.toISOString()).toBe('2026-03-02T09:30:00.000Z');
  });

  it('keeps the city’s name in each language', () => {
    const request = MyBusinessRequest.fromAddJson({
      id: ID,
      name: 'مقهى الروضة',
      city: { id: 'city-aleppo', title_ar: 'حلب', title_en: 'Aleppo' },
    })!;
    expect(request).toMatchObject({ cityName: 'حلب', cityNameEn: 'Aleppo' });
  });

  // 3.0 is the same number as 3 in JavaScript and passes, while the text '3.0' fails because the
  // reader wants digits with at most a sign.
  it.each([
    [3, 3],
    ['3', 3],
    [3.0, 3],
    [3.5, null],
    ['3.0', null],
    [true, null],
  ])('reads request_revision %j as %j', (value, revision) => {
    expect(
      MyBusinessRequest.fromAddJson({ id: ID, request_revision: value })?.requestRevision,
    ).toBe(revision);
  });

  it('keeps a non-empty images list before image, reading numbers as texts', () => {
    const read = (json: object) => MyBusinessRequest.fromAddJson({ id: ID, ...json })?.images;
    // One usable entry is enough to keep image out. A bare text under images, as in the next case,
    // is not taken as a list of one.
    expect(read({ images: [' ', 5], image: 'x.jpg' })).toEqual(['5']);
    expect(read({ images: 'x.jpg' })).toEqual([]);
  });
});

describe('BusinessRequestStatus.parse', () => {
  it.each([
    [' Approved ', 'accepted'],
    ['completed', 'accepted'],
    ['ACCEPTED', 'accepted'],
    ['updating', 'updating'],
    ['Rejected', 'rejected'],
    ['pending', 'pending'],
    ['in_review', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('%j is %s', (value, status) => {
    expect(BusinessRequestStatus.parse(value)).toBe(status);
  });
});

describe('MyBusinessRequest.fromClaimJson', () => {
  it('reads a claim whose placeRef is an object', () => {
    // A claim prefers _id over id, the reverse of an add request. mainCategoryRef has a null _id
    // and falls to its id, while categoryRef is the bare id. The place's own name beats the
    // proposed one, which stays in proposedChanges.
    const claim = MyBusinessRequest.fromClaimJson({
      _id: 'claim-1',
      id: 'ignored',
      placeRef: {
        id: 'place-1',
        name: 'بيت جبري',
        mainCategoryRef: { _id: null, id: 'm1' },
        categoryRef: 'c1',
        cityRef: { _id: 'city-1' },
      },
      proposed_changes: { name: 'Beit Jabri', phone: '+963112310000' },
      status: 'pending',
      staff_note: 'Please add a photo of the trade licence.',
      images: ['https://cdn.example/uploads/licence.jpg'],
      note: 'I run the café',
      contactPhone: '+963944123456',
      relation: 'authorized_staff',
    })!;
    expect(claim).toMatchObject({
      kind: 'claim',
      id: 'claim-1',
      name: 'بيت جبري',
      placeId: 'place-1',
      mainCategoryId: 'm1',
      categoryId: 'c1',
      cityId: 'city-1',
      status: 'pending',
      reviewNote: 'Please add a photo of the trade licence.',
      relation: 'authorizedStaff',
      requestRevision: null,
      proposedChanges: { name: 'Beit Jabri', phone: '+963112310000' },
    });
  });

  it('takes a plain placeRef as the place id and the name from the proposals', () => {
    const claim = MyBusinessRequest.fromClaimJson({
      id: 'claim-2',
      placeRef: ID,
      proposed_changes: { name: 'Naranj' },
      relation: 'Owner',
    })!;
    // A plain placeRef brings no place name, so the proposed one is used. 'Owner' is not the exact
    // wire value, so the relation is null.
    expect([claim.placeId, claim.name, claim.relation]).toEqual([ID, 'Naranj', null]);
    expect(MyBusinessRequest.fromClaimJson({ placeRef: ID })).toBeNull();
  });

  it('copies with new images and keeps the revision unless one is given', () => {
    const request = MyBusinessRequest.fromAddJson({ id: ID, request_revision: 4, images: ['a'] })!;
    expect(request.copyWith(['b']).requestRevision).toBe(4);
    expect(request.copyWith(['b'], 5)).toMatchObject({ images: ['b'], requestRevision: 5, id: ID });
  });
});

describe('ClaimRelation', () => {
  it('parses exact wire values and gives them back', () => {
    // Parsing wants the wire spelling with the underscore; the value used in the app is itself
    // refused.
    expect(ClaimRelation.parse('authorized_staff')).toBe('authorizedStaff');
    expect(ClaimRelation.parse('authorizedStaff')).toBeNull();
    expect(ClaimRelation.wireValue(ClaimRelation.authorizedStaff)).toBe('authorized_staff');
  });
});

describe('businessRequestPhotoId', () => {
  // The last dot decides the cut, a leading dot belongs to the name, and a trailing slash is
  // skipped. '/' has no segment, so the trimmed reference comes back.
  it.each([
    ['https://cdn.example/uploads/places/abc123.jpg', 'abc123'],
    ['/uploads/x/menu.front.png', 'menu.front'],
    ['.hidden', '.hidden'],
    ['uploads/x/', 'x'],
    ['  https://cdn.example/uploads/a.webp?size=640  ', 'a'],
    ['plain', 'plain'],
    ['/', '/'],
  ])('%s is %s', (reference, id) => {
    expect(businessRequestPhotoId(reference)).toBe(id);
  });
});

describe('the readers', () => {
  it('give a record or none for any object', () => {
    // These are keys the two readers look up, so random values land on their branches; arbitrary
    // keys would mostly be ignored.
    const keys = fc.constantFrom(
      'id',
      '_id',
      'name',
      'its_for_me',
      'req_status',
      'status',
      'request_revision',
      'createdAt',
      'updatedAt',
      'main_category',
      'city',
      'city_id',
      'location',
      'images',
      'image',
      'placeRef',
      'proposed_changes',
      'relation',
      'is_live',
      'workTime',
    );
    fc.assert(
      fc.property(fc.dictionary(keys, fc.jsonValue()), (json) => {
        // The static readers are called detached from the class, which works because they name
        // MyBusinessRequest and do not use this. A throw inside either one fails the property too.
        for (const read of [MyBusinessRequest.fromAddJson, MyBusinessRequest.fromClaimJson]) {
          const record = read(json);
          expect(record === null || record instanceof MyBusinessRequest).toBe(true);
        }
      }),
    );
    fc.assert(
      fc.property(fc.string(), (reference) => {
        expect(typeof businessRequestPhotoId(reference)).toBe('string');
      }),
    );
  });
});
