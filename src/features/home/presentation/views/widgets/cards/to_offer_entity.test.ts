/*
 * Checks how a home feed offer becomes the offers' own record: what is copied, what is filled with
 * neutral values, and when a place, a group or an offer type is made. Each case starts from one
 * complete offer and overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  HomeOfferEntity,
  type HomeOfferEntityFields,
} from '../../../../domain/entities/home_offer_entity';
import { toOfferEntity } from './to_offer_entity';

/**
 * Holds a value for the place name, the address and the id, with no offer type and no branches, so
 * a case has to switch these on or off itself.
 */
const base: HomeOfferEntityFields = {
  id: '66a0c1f2b3d4e5f604000001',
  image: 'https://img.example/offer.webp',
  title: 'فطور شامي لشخصين',
  description: 'فول وفتة وشاي',
  label: '20% off',
  contactPhone: '+963 11 123 4567',
  offerTypeTitle: null,
  priceType: 'fixed',
  price: 45000,
  hasKnownPrice: true,
  discountType: 'percent',
  discountValue: 20,
  startDate: new Date('2026-03-01T00:00:00Z'),
  endDate: new Date('2026-03-31T00:00:00Z'),
  isUpcoming: false,
  placeId: '66a0c1f2b3d4e5f603000001',
  placeName: 'بيت جبري',
  placeAddress: 'باب توما، دمشق القديمة',
  facebook: null,
  branchesCount: 0,
};

/**
 * Spreads the changes last so that they win over the base, and builds a real `HomeOfferEntity`
 * before mapping it.
 */
const offer = (changes: Partial<HomeOfferEntityFields> = {}) =>
  toOfferEntity(new HomeOfferEntity({ ...base, ...changes }));

describe('toOfferEntity', () => {
  it('copies the home record into both languages and zeroes what the feed does not carry', () => {
    const mapped = offer();
    // `toMatchObject` compares only the fields listed here; a field added to the record later
    // isn't checked until it is named.
    expect(mapped).toMatchObject({
      id: base.id,
      image: base.image,
      titleAr: base.title,
      titleEn: base.title,
      descriptionAr: base.description,
      descriptionEn: base.description,
      labelAr: base.label,
      labelEn: base.label,
      contactPhone: base.contactPhone,
      contactPhones: [],
      status: true,
      offerType: null,
      cities: [],
      startDate: base.startDate,
      endDate: base.endDate,
      isUpcoming: false,
      priceType: 'fixed',
      price: 45000,
      hasKnownPrice: true,
      discountType: 'percent',
      discountValue: 20,
      viewsCount: 0,
      saved: 0,
      savedCount: 0,
      isSaved: false,
      distance: null,
      group: null,
    });
    // The length is checked apart from the contents, so a second place would fail the test even if
    // the first one matched.
    expect(mapped.places).toHaveLength(1);
    expect(mapped.places[0]).toMatchObject({
      id: base.placeId,
      nameAr: base.placeName,
      nameEn: base.placeName,
      address: base.placeAddress,
      images: [],
      ratingCount: 0,
      ratingAverage: null,
    });
  });

  // Null and '' both count as missing: the last row mixes them and still expects no place.
  it.each([
    { name: 'a place name alone', changes: { placeAddress: null }, places: 1 },
    { name: 'an address alone', changes: { placeName: null }, places: 1 },
    { name: 'neither', changes: { placeName: null, placeAddress: '' }, places: 0 },
  ])('links a place with $name: $places', ({ changes, places }) => {
    expect(offer(changes).places).toHaveLength(places);
  });

  it('links a named place without an id under an empty id', () => {
    expect(offer({ placeId: null }).places[0]?.id).toBe('');
  });

  // The limit lies between 1 and 2: a single branch is no group, while 2 gives a group that
  // carries the count 2.
  it.each([
    [0, null],
    [1, null],
    [2, 2],
    [7, 7],
  ])('%d branches give a group of %s', (branchesCount, group) => {
    const mapped = offer({ branchesCount });
    // A null group yields undefined through `?.`, and `?? null` turns it into the null the table
    // expects.
    expect(mapped.group?.branchesCount ?? null).toBe(group);
    // The rows with 0 and 1 branches have no group to look into, so they end at the check above.
    if (mapped.group)
      expect(mapped.group).toMatchObject({
        hasLocalPrices: false,
        organization: null,
        nearestBranch: null,
      });
  });

  // The feed gives only a title, so the type's id is expected to be empty and the title to stand
  // in both languages.
  it('makes an offer type of the type title alone', () => {
    const type = offer({ offerTypeTitle: 'مطاعم' }).offerType;
    expect(type).toMatchObject({ id: '', titleAr: 'مطاعم', titleEn: 'مطاعم' });
  });
});
