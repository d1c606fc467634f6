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
