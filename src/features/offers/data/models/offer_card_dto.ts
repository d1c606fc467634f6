/*
 * Reads the JSON of one offer into typed fields, then builds the domain entity from them.
 * `fromJson` tries a preferred key and often a second spelling, and fills gaps with defaults. The
 * type, cities and places stay lookup DTOs at this stage. `toEntity` converts just those three and
 * hands the other fields over as they are.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { readDouble, readInt } from '../../../../app/core/utils/read_number';
import { firstOf, textOfFirst } from '../../../../app/core/utils/card_readers';
import { dateOf, parseDecimal, textOf, typedBool } from '../../../../app/core/models/wire_readers';
import { OfferGroupInfo } from '../../../organizations/domain/public_organization';
import { OfferEntity, type OfferFields } from '../../domain/entities/offer_entity';
import { OfferCityLookupDto, OfferPlaceLookupDto, OfferTypeLookupDto } from './offer_lookup_dtos';
import { readOfferIsUpcoming, readOfferLabel } from '../../../../app/core/models/offer_readers';

/** A number as sent or a numeric text; no check of sign or finiteness. */
function readNumber(value: unknown): number | null {
  // Negative numbers pass through here. `hasKnownPrice` does the checking for the price, while
  // `discountValue` is handed on unchecked.
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? parseDecimal(value) : null;
}

/** Texts trimmed, numbers as digits, objects by their `phone` or `number`; empties dropped. */
function readPhones(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  // `[' 12 ', 34, true]` maps to `['12', '34', '']`, and the filter below then leaves `['12',
  // '34']`. Order is kept and duplicates stay in.
  const phones = value.map((entry: unknown) => {
    if (typeof entry === 'string') return entry.trim();
    if (typeof entry === 'number') return String(entry);
    if (isJsonObject(entry)) return (textOfFirst(entry, 'phone', 'number') ?? '').trim();
    return '';
  });
  return Object.freeze(phones.filter((phone) => phone !== ''));
}

/** The list under `key`; the plain key is tried only when `key` is absent or null. */
function listOf<T>(json: JsonMap, key: string, fallback: string, read: (json: JsonMap) => T): T[] {
  // An empty list or a wrong type under `key` counts as present, so the result is empty and the
  // fallback list is not used.
  const value = firstOf(json, key, fallback);
  if (!Array.isArray(value)) return [];
  // Entries that are not objects are skipped, so one bad entry does not cost the others. The
  // readers arrive unbound, so a `fromJson` passed here must name its class instead of using
  // `this`.
  return value.filter(isJsonObject).map(read);
}

/**
 * The entity's fields, with the three nested kinds still in their lookup form.
 */
type OfferCardFields = Omit<OfferFields, 'offerType' | 'cities' | 'places'> & {
  readonly offerType: OfferTypeLookupDto | null;
  readonly cities: readonly OfferCityLookupDto[];
  readonly places: readonly OfferPlaceLookupDto[];
};

/** One offer card; `status` and `is_saved` are strictly typed, everything else falls back. */
export class OfferCardDto {
  constructor(readonly fields: OfferCardFields) {}

  static fromJson(json: JsonMap): OfferCardDto {
    const offerType = json['offerTypeRef'];
    // Kept nullable because two fields depend on it: a missing price gives `price` 0 with
    // `hasKnownPrice` false, a sent 0 gives 0 with true, and -5 gives -5 with false.
    const price = readNumber(json['price']);
    // Serves `saved` and also stands in for a missing `saved_count`: `saved` 7 alone gives
    // `savedCount` 7, but a sent `saved_count` of 0 stays 0.
    const saved = readInt(json['saved']);
    return new OfferCardDto({
      id: textOfFirst(json, 'id', '_id') ?? '',
      image: textOf(json['image']),
      titleAr: textOfFirst(json, 'title_ar', 'title') ?? '',
      titleEn: textOfFirst(json, 'title_en', 'title') ?? '',
      descriptionAr: textOfFirst(json, 'description_ar', 'description'),
      descriptionEn: textOfFirst(json, 'description_en', 'description'),
      labelAr: readOfferLabel(firstOf(json, 'label_ar', 'label')),
      labelEn: readOfferLabel(firstOf(json, 'label_en', 'label')),
      contactPhone: textOfFirst(json, 'contact_phone', 'phone') ?? '',
      contactPhones: readPhones(json['contact_phones']),
      status: typedBool(json, 'status') ?? true,
      offerType: isJsonObject(offerType) ? OfferTypeLookupDto.fromJson(offerType) : null,
      cities: listOf(json, 'citiesRef', 'cities', OfferCityLookupDto.fromJson),
      places: listOf(json, 'placesRef', 'places', OfferPlaceLookupDto.fromJson),
      startDate: dateOf(firstOf(json, 'start_date', 'startDate')),
      endDate: dateOf(firstOf(json, 'end_date', 'endDate')),
      isUpcoming: readOfferIsUpcoming(firstOf(json, 'is_upcoming', 'isUpcoming')),
      priceType: textOfFirst(json, 'price_type', 'priceType'),
      price: price ?? 0,
      hasKnownPrice: price !== null && Number.isFinite(price) && price >= 0,
      discountType: textOfFirst(json, 'discount_type', 'discountType'),
      discountValue: readNumber(firstOf(json, 'discount_value', 'discountValue')),
      viewsCount: readInt(json['viewsCount']) ?? 0,
      saved: saved ?? 0,
      isSaved: typedBool(json, 'is_saved') ?? false,
      savedCount: readInt(json['saved_count']) ?? saved ?? 0,
      distance: readDouble(json['distance']),
      group: OfferGroupInfo.tryParse(json),
    });
  }

  toEntity(): OfferEntity {
    const f = this.fields;
    // The spread must come first, so that the converted type, cities and places replace the DTOs
    // of the same names.
    return new OfferEntity({
      ...f,
      offerType: f.offerType?.toEntity() ?? null,
      cities: f.cities.map((city) => city.toEntity()),
      places: f.places.map((place) => place.toEntity()),
    });
  }
}
