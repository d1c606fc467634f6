/*
 * Turns a loosely shaped place object into open state, images, hours, category and rating. Two
 * kinds of lookup must not be mixed up: `_firstPresent` settles on the first value that is not
 * null, even if it then proves unreadable, while `_firstText` goes on until a value converts to
 * text. Hours of any accepted shape are first reduced to one label, and `parseTodayHoursLabel`
 * works out the closing time from that label alone.
 */
import { isJsonObject } from '../models/json_value';
import { readNumericValue } from './numeric_value';
import { clockMinutes } from '../functions/clock_minutes';

// The place embedded in an event or an offer comes with several key names for the same fact;
// these readers accept all of them and answer malformed values with none, never a throw.

export type JsonMap = Readonly<Record<string, unknown>>;

export interface LinkedPlaceTodayHours {
  /** The closing time as written, or null when the hours have none or pass midnight. */
  readonly closesAt: string | null;
  readonly label: string;
}

export interface LinkedPlaceCategory {
  readonly ar: string;
  readonly en: string;
}

export interface LinkedPlaceRating {
  readonly average: number | null;
  readonly count: number;
}

/**
 * Tests the whole text, because `parseInt` alone would read '12abc' as 12.
 */
const _integerText = /^[+-]?\d+$/;
/**
 * `matchAll` throws without the g flag; it works on a copy of the pattern, so no `lastIndex`
 * carries over between calls.
 */
const _clockTime = /\d{1,2}:\d{2}/g;

/**
 * Numbers are accepted as text, so an image or name of 7 reads as '7'. Blank text and the word
 * null in any case count as absent.
 */
function _text(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  return text === '' || text.toLowerCase() === 'null' ? null : text;
}

/**
 * Numbers are cut toward zero (7.9 gives 7, -7.9 gives -7), but a text must be a whole number
 * already: '7.9' gives null.
 */
function _int(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return _integerText.test(text) ? Number.parseInt(text, 10) : null;
}

function _double(value: unknown): number | null {
  const number = readNumericValue(value);
  return number !== null && Number.isFinite(number) ? number : null;
}

/**
 * Only null and undefined are skipped; false, 0 and an empty string count as present and end the
 * search.
 */
function _firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function _firstText(map: JsonMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = _text(map[key]);
    if (text !== null) return text;
  }
  return null;
}

function _firstElement(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

export function readLinkedPlaceOpenNow(place: JsonMap): boolean | null {
  const value = _firstPresent(place, ['open_now', 'is_open_now', 'isOpenNow']);
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return null;
}

export function readLinkedPlaceImages(place: JsonMap): string[] {
  // The choice depends on the type, not the content: an empty `images` list still keeps `fileUrls`
  // from being read.
  const list = Array.isArray(place['images']) ? place['images'] : place['fileUrls'];
  if (!Array.isArray(list)) return [];
  return list.map(_text).filter((text): text is string => text !== null);
}

export function readLinkedPlaceImage(place: JsonMap): string | null {
  // Order is preference: a single `image` wins, and the first of `images` is the last resort.
  const candidates = [
    place['image'],
    _firstElement(place['fileUrls']),
    place['fileUrl'],
    place['photo'],
    _firstElement(place['images']),
  ];
  for (const candidate of candidates) {
    const text = _text(candidate);
    if (text !== null) return text;
  }
  return null;
}

export function readLinkedPlaceTodayHours(place: JsonMap): LinkedPlaceTodayHours | null {
  const value = place['today_hours'] ?? place['todayHours'];
  if (typeof value === 'string') return parseTodayHoursLabel(value);
  if (!isJsonObject(value)) return null;
  // A named text is used before `is_open` and the separate times are looked at.
  const named = _text(value['ar']) ?? _text(value['en']);
  if (named !== null) return parseTodayHoursLabel(named);
  if (value['is_open'] === false) return null;
  const opens = _text(_firstPresent(value, ['open', 'open_time', 'from']));
  const closes = _text(_firstPresent(value, ['close', 'close_time', 'to']));
  // The joined times win over `label`, which is read only when either time is missing.
  const label = opens !== null && closes !== null ? `${opens} – ${closes}` : _text(value['label']);
  return label === null ? null : parseTodayHoursLabel(label);
}

/** The closing time is known only for a plain window on one day; hours past midnight have none. */
export function parseTodayHoursLabel(text: string): LinkedPlaceTodayHours | null {
  const label = text.trim();
  if (label === '' || label.toLowerCase() === 'null') return null;
  const times = [...label.matchAll(_clockTime)];
  const [first, second] = times.map((match) => ({
    text: match[0],
    minutes: clockMinutes(match[0]),
  }));
  // Exactly two readable times in rising order are required. '09:00 - 17:30' gives '17:30'; '20:00
  // - 02:00' fails the comparison. The length check matters because only the first two times are
  // taken out above, so a third would go unnoticed.
  const closesAt =
    times.length === 2 &&
    first?.minutes != null &&
    second?.minutes != null &&
    first.minutes < second.minutes
      ? second.text
      : null;
  return { closesAt, label };
}

export function readLinkedPlaceCategory(place: JsonMap): LinkedPlaceCategory | null {
  const value = place['category'] ?? place['categoryRef'];
  if (typeof value === 'string' || typeof value === 'number') {
    const name = _text(value);
    return name === null ? null : { ar: name, en: name };
  }
  if (!isJsonObject(value)) return null;
  const common = _text(value['title']) ?? _text(value['name']);
  const ar = _firstText(value, ['title_ar', 'name_ar']) ?? common;
  const en = _firstText(value, ['title_en', 'name_en', 'name_English', 'title_English']) ?? common;
  if (ar === null && en === null) return null;
  // The assertions hold because the line above has returned when both are null.
  return { ar: ar ?? en!, en: en ?? ar! };
}

export function readLinkedPlaceRating(place: JsonMap): LinkedPlaceRating | null {
  // Without a `rating` object the same keys are looked up on the place itself, which is how a flat
  // `rating_average` is found.
  const source = isJsonObject(place['rating']) ? place['rating'] : place;
  const average = _double(_firstPresent(source, ['average', 'rating_average', 'avg']));
  const count = _int(_firstPresent(source, ['count', 'rating_count', 'total']));
  if (average === null && count === null) return null;
  // A missing count becomes 0, but a missing average stays null, so it cannot be mistaken for a
  // score of zero.
  return { average, count: count ?? 0 };
}
