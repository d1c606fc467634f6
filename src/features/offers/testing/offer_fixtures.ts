/*
 * Builds places, offers and pages of offers for tests from complete sets of neutral defaults, so a
 * test names only the fields it is about. The page builder goes through the offer builder, and so
 * its offers carry the same defaults.
 */
import { PaginatedResult } from '../../../app/core/domain/paginated_result';
import {
  OfferEntity,
  OfferPlaceEntity,
  type OfferFields,
  type OfferPlaceFields,
} from '../domain/entities/offer_entity';

/** A Damascus place with the fields a test names changed. */
export function testOfferPlace(changes: Partial<OfferPlaceFields> = {}): OfferPlaceEntity {
  // The changes are spread last and so win over the defaults. The id is fixed, so a test with
  // several places has to give each its own.
  return new OfferPlaceEntity({
    id: '64b7f1c2a9e4d3b2c1a0f001',
    nameAr: 'مطعم بيت جبري',
    nameEn: 'Beit Jabri',
    image: null,
    images: [],
    address: null,
    addressEnglish: null,
    cityAr: 'دمشق',
    cityEn: 'Damascus',
    longitude: 36.3,
    latitude: 33.51,
    ratingAverage: null,
    ratingCount: 0,
    categoryAr: null,
    categoryEn: null,
    isOpenNow: null,
    todayHours: null,
    todayClosesAt: null,
    ...changes,
  });
}

/** An offer of the Damascus feed with the fields a test names changed. */
export function testOffer(id: string, changes: Partial<OfferFields> = {}): OfferEntity {
  // The id also goes into both titles, so testOffer('7') reads Offer 7 in English and can be found
  // by its text. There are no places, dates, label or known price unless a test adds them.
  return new OfferEntity({
    id,
    image: null,
    titleAr: `عرض ${id}`,
    titleEn: `Offer ${id}`,
    descriptionAr: null,
    descriptionEn: null,
    labelAr: '',
    labelEn: '',
    contactPhone: '',
    contactPhones: [],
    status: true,
    offerType: null,
    cities: [],
    places: [],
    startDate: null,
    endDate: null,
    isUpcoming: false,
    priceType: null,
    price: 0,
    hasKnownPrice: false,
    discountType: null,
    discountValue: null,
    viewsCount: 0,
    saved: 0,
    isSaved: false,
    savedCount: 0,
    distance: null,
    group: null,
    ...changes,
  });
}

/** A page of offers with these ids. */
export function testOfferPage(
  ids: readonly string[],
  page = 1,
  hasMore = true,
): PaginatedResult<OfferEntity> {
  // The ids keep their order and become one offer each. The 12 stays the same however many ids are
  // given, and hasMore is true unless a test says otherwise.
  return new PaginatedResult(
    ids.map((id) => testOffer(id)),
    page,
    12,
    hasMore,
  );
}
