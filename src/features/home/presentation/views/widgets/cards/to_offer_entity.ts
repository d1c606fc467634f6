/*
 * Converts a home feed offer into the record used by the shared offer card and the offer's page.
 * The feed has one text per field, so each goes into both the Arabic and the English slot, and
 * fields without a source get neutral values.
 */
import {
  OfferEntity,
  OfferPlaceEntity,
  OfferTypeEntity,
} from '../../../../../offers/domain/entities/offer_entity';
import { OfferGroupInfo } from '../../../../../organizations/domain/public_organization';
import type { HomeOfferEntity } from '../../../../domain/entities/home_offer_entity';

/** The home feed's offer as the offers' own record, for the shared offer card and its page. */
export function toOfferEntity(offer: HomeOfferEntity): OfferEntity {
  // Null becomes '' here, so the test below treats a null and an empty text alike.
  const placeName = offer.placeName ?? '';
  const placeAddress = offer.placeAddress ?? '';
  // A name or an address alone is enough to link a place. A place id without either links nothing,
  // as there would be no text to show; a linked place without an id gets ''.
  const linked = placeName !== '' || placeAddress !== '';
  // The zero counts, `isSaved: false` and null distance are fillers, not facts about the offer. A
  // group is made from two branches up: 1 gives null, 2 gives a group with a count of 2.
  return new OfferEntity({
    id: offer.id,
    image: offer.image,
    titleAr: offer.title,
    titleEn: offer.title,
    descriptionAr: offer.description,
    descriptionEn: offer.description,
    labelAr: offer.label,
    labelEn: offer.label,
    contactPhone: offer.contactPhone,
    contactPhones: [],
    status: true,
    offerType:
      offer.offerTypeTitle === null
        ? null
        : new OfferTypeEntity('', offer.offerTypeTitle, offer.offerTypeTitle),
    cities: [],
    places: linked
      ? [
          new OfferPlaceEntity({
            id: offer.placeId ?? '',
            nameAr: placeName,
            nameEn: placeName,
            image: null,
            images: [],
            address: placeAddress,
            addressEnglish: null,
            cityAr: null,
            cityEn: null,
            longitude: null,
            latitude: null,
            ratingAverage: null,
            ratingCount: 0,
            categoryAr: null,
            categoryEn: null,
            isOpenNow: null,
            todayHours: null,
            todayClosesAt: null,
          }),
        ]
      : [],
    startDate: offer.startDate,
    endDate: offer.endDate,
    isUpcoming: offer.isUpcoming,
    priceType: offer.priceType,
    price: offer.price,
    hasKnownPrice: offer.hasKnownPrice,
    discountType: offer.discountType,
    discountValue: offer.discountValue,
    viewsCount: 0,
    saved: 0,
    isSaved: false,
    savedCount: 0,
    distance: null,
    group:
      offer.branchesCount >= 2 ? new OfferGroupInfo(offer.branchesCount, false, null, null) : null,
  });
}
