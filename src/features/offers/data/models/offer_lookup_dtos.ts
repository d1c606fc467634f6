/*
 * Reads the type, city and place objects nested in an offer and turns each into its entity. Type
 * and city leave the reading to their shared base classes and add only the conversion. A place is
 * read by the shared place reader, which is given an average computed here from star counts; its
 * coordinates are then added from one of several shapes.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { type LinkedPlaceRating } from '../../../../app/core/utils/linked_place_json';
import { readDouble, readInt } from '../../../../app/core/utils/read_number';
import {
  CardCityLookup,
  CardTypeLookup,
  firstOf,
  readLinkedPlace,
} from '../../../../app/core/utils/card_readers';
import {
  OfferCityEntity,
  OfferPlaceEntity,
  OfferTypeEntity,
  type OfferPlaceFields,
} from '../../domain/entities/offer_entity';

export class OfferTypeLookupDto extends CardTypeLookup {
  static fromJson(json: JsonMap): OfferTypeLookupDto {
    return new OfferTypeLookupDto(json);
  }

  toEntity(): OfferTypeEntity {
    return new OfferTypeEntity(this.id, this.titleAr, this.titleEn);
  }
}

export class OfferCityLookupDto extends CardCityLookup {
  static fromJson(json: JsonMap): OfferCityLookupDto {
    return new OfferCityLookupDto(json);
  }

  toEntity(): OfferCityEntity {
    // An offer's city has no id.
    const { titleAr, titleEn, nameAr, nameEn } = this;
    return new OfferCityEntity({ titleAr, titleEn, nameAr, nameEn });
  }
}

/**
 * The order matters: a key's index plus one is its weight in the average.
 */
const STAR_KEYS = ['one', 'two', 'three', 'four', 'five'] as const;

/** The average of a star-count object, weights 1 to 5; none without any count. */
function computeRating(rate: JsonMap | null): LinkedPlaceRating {
  // For `{ four: 3, five: 1 }` the sum is 4×3 + 5×1 = 17 and the total 4, so the average is 4.25.
  let sum = 0;
  let total = 0;
  STAR_KEYS.forEach((key, index) => {
    const count = rate === null ? 0 : (readInt(rate[key]) ?? 0);
    sum += (index + 1) * count;
    total += count;
  });
  // Without this case, zero counts would divide 0 by 0 and give NaN.
  return total === 0 ? { average: null, count: 0 } : { average: sum / total, count: total };
}

export class OfferPlaceLookupDto {
  constructor(readonly fields: OfferPlaceFields) {}

  static fromJson(json: JsonMap): OfferPlaceLookupDto {
    const rate = json['rate'];
    // `closesAt` is taken out of the rest so that it can be passed on under the entity's name,
    // `todayClosesAt`.
    const { closesAt, ...place } = readLinkedPlace(
      json,
      computeRating(isJsonObject(rate) ? rate : null),
    );
    // Once `location` is an object, a `coordinates` list on the place itself is no longer looked
    // at.
    const holder = isJsonObject(json['location']) ? json['location'] : json;
    // The list holds longitude first, then latitude. Each falls back by its own position, so a
    // list of one supplies the longitude and leaves the latitude to the fallback keys.
    const points = Array.isArray(holder['coordinates']) ? (holder['coordinates'] as unknown[]) : [];
    return new OfferPlaceLookupDto({
      ...place,
      todayClosesAt: closesAt,
      // The fallback keys sit on the place itself, even beside a location object.
      longitude: readDouble(points.length >= 1 ? points[0] : firstOf(json, 'longitude', 'lng')),
      latitude: readDouble(points.length >= 2 ? points[1] : firstOf(json, 'latitude', 'lat')),
    });
  }

  toEntity(): OfferPlaceEntity {
    return new OfferPlaceEntity(this.fields);
  }
}
