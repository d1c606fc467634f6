import { parseIsoDateTime } from '../../../app/core/utils/iso_date_reader';
import { readDouble, readInt } from '../../../app/core/utils/read_number';
import { readTrimmedText } from '../../../app/core/utils/read_text';

// The value readers of every organization record: total, a value of the wrong type reads as none.

export const readOrgInt = readInt;
export const readOrgDouble = readDouble;

/** The trimmed text form of a scalar; none for a map, a list, blanks or "null". */
export const readOrgText = readTrimmedText;

/** The text reader of the organization page records: the same reading as `readOrgText`. */
export const orgText = readOrgText;

/** A non-empty ISO 8601 text; a zone makes it an instant, none is local time. */
export function readOrgDate(value: unknown): Date | null {
  return typeof value === 'string' && value.trim() !== '' ? parseIsoDateTime(value) : null;
}

/** The value of the first key that is neither absent nor null: a blank value still blocks the next key. */
export function firstPresent(json: Readonly<Record<string, unknown>>, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** One of `words`, trimmed and in any case; anything else, a non-text included, none. */
export function readOrgWord<W extends string>(value: unknown, words: readonly W[]): W | null {
  if (typeof value !== 'string') return null;
  const word = value.trim().toLowerCase();
  return words.find((candidate) => candidate === word) ?? null;
}

/** "ar" (exactly) picks the Arabic text, any other code the English one; each falls back to the other. */
export function orgTextFor<T>(languageCode: string, arabic: T | null, english: T | null): T | null {
  return languageCode === 'ar' ? (arabic ?? english) : (english ?? arabic);
}
