import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { textOf } from '../../../home/data/models/wire_readers';

// Readers the event and offer cards share: first present key, text forms, linked-place city.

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
  return textOf(firstOf(json, ...keys));
}

/** The first non-empty trimmed `title_<lang>` of the place's `city`, then `cityRef` object. */
export function linkedPlaceCityTitle(place: JsonMap, languageCode: 'ar' | 'en'): string | null {
  for (const key of ['city', 'cityRef']) {
    const city = place[key];
    if (!isJsonObject(city)) continue;
    const title = textOf(city[`title_${languageCode}`])?.trim() ?? '';
    if (title !== '') return title;
  }
  return null;
}

/** A type a card names: its id, picture and titles, a bare `title` standing for both. */
export function readTypeLookup(json: JsonMap) {
  return {
    id: textOfFirst(json, 'id', '_id') ?? '',
    image: textOf(json['image']),
    titleAr: textOfFirst(json, 'title_ar', 'title'),
    titleEn: textOfFirst(json, 'title_en', 'title'),
  };
}

/** A city a card names: its id, titles and names. */
export function readCityLookup(json: JsonMap) {
  return {
    id: textOfFirst(json, 'id', '_id') ?? '',
    titleAr: textOf(json['title_ar']),
    titleEn: textOf(json['title_en']),
    nameAr: textOf(json['name_ar']),
    nameEn: textOf(json['name_en']),
  };
}
