import { isJsonObject, scalarText, type JsonMap } from '../models/json_value';
import type { LinkedPlaceFields } from '../models/linked_place';
import {
  readLinkedPlaceCategory,
  readLinkedPlaceImage,
  readLinkedPlaceImages,
  readLinkedPlaceOpenNow,
  readLinkedPlaceRating,
  readLinkedPlaceTodayHours,
  type LinkedPlaceRating,
} from './linked_place_json';

// Readers the event and offer cards share: first present key, text forms, the linked place.

/** The value of the first key that is present and not null. */
export function firstOf(json: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** The text form of the first present key's value; none when it has none. */
export function textOfFirst(json: JsonMap, ...keys: string[]): string | null {
  return scalarText(firstOf(json, ...keys));
}

/** The first non-empty trimmed `title_<lang>` of the place's `city`, then `cityRef` object. */
export function linkedPlaceCityTitle(place: JsonMap, languageCode: 'ar' | 'en'): string | null {
  for (const key of ['city', 'cityRef']) {
    const city = place[key];
    if (!isJsonObject(city)) continue;
    const title = scalarText(city[`title_${languageCode}`])?.trim() ?? '';
    if (title !== '') return title;
  }
  return null;
}

/** A type a card names: its id, picture and titles, a bare `title` standing for both. */
export abstract class CardTypeLookup {
  readonly id: string;
  readonly image: string | null;
  readonly titleAr: string | null;
  readonly titleEn: string | null;

  protected constructor(json: JsonMap) {
    this.id = textOfFirst(json, 'id', '_id') ?? '';
    this.image = scalarText(json['image']);
    this.titleAr = textOfFirst(json, 'title_ar', 'title');
    this.titleEn = textOfFirst(json, 'title_en', 'title');
  }
}

/** A city a card names: its id, titles and names. */
export abstract class CardCityLookup {
  readonly id: string;
  readonly titleAr: string | null;
  readonly titleEn: string | null;
  readonly nameAr: string | null;
  readonly nameEn: string | null;

  protected constructor(json: JsonMap) {
    this.id = textOfFirst(json, 'id', '_id') ?? '';
    this.titleAr = scalarText(json['title_ar']);
    this.titleEn = scalarText(json['title_en']);
    this.nameAr = scalarText(json['name_ar']);
    this.nameEn = scalarText(json['name_en']);
  }
}

/** What a card's linked place says under every reader's keys; each kind names the last five its own way. */
export interface LinkedPlaceReading extends LinkedPlaceFields {
  readonly cityAr: string | null;
  readonly cityEn: string | null;
  readonly categoryAr: string | null;
  readonly categoryEn: string | null;
  readonly closesAt: string | null;
}

const NO_RATING: LinkedPlaceRating = { average: null, count: 0 };

/** A card's linked place; `ratingWithoutKeys` stands in when the place has no rating keys. */
export function readLinkedPlace(
  json: JsonMap,
  ratingWithoutKeys: LinkedPlaceRating = NO_RATING,
): LinkedPlaceReading {
  const rating = readLinkedPlaceRating(json) ?? ratingWithoutKeys;
  const category = readLinkedPlaceCategory(json);
  const hours = readLinkedPlaceTodayHours(json);
  return {
    id: textOfFirst(json, 'id', '_id') ?? '',
    nameAr: textOfFirst(json, 'name_ar', 'name'),
    nameEn: textOfFirst(json, 'name_en', 'name_English', 'name'),
    image: readLinkedPlaceImage(json),
    images: readLinkedPlaceImages(json),
    address: scalarText(json['address']),
    addressEnglish: scalarText(json['address_English']),
    cityAr: linkedPlaceCityTitle(json, 'ar'),
    cityEn: linkedPlaceCityTitle(json, 'en'),
    ratingAverage: rating.average,
    ratingCount: rating.count,
    categoryAr: category?.ar ?? null,
    categoryEn: category?.en ?? null,
    isOpenNow: readLinkedPlaceOpenNow(json),
    todayHours: hours?.label ?? null,
    closesAt: hours?.closesAt ?? null,
  };
}
