import { parseIsoDateTime } from '../../../../app/core/utils/iso_date_reader';
import { readDouble, readInt } from '../../../../app/core/utils/read_number';

// The value readers of the organization blocks that places and offers carry.

export const readOrgInt = readInt;
export const readOrgDouble = readDouble;

/** The trimmed text form of a value; none for null, blanks or the text "null". */
export function readOrgText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value as string);
  const trimmed = text.trim();
  return trimmed === '' || trimmed === 'null' ? null : trimmed;
}

/** A non-empty ISO 8601 text; a zone makes it an instant, none is local time. */
export function readOrgDate(value: unknown): Date | null {
  return typeof value === 'string' && value.trim() !== '' ? parseIsoDateTime(value) : null;
}

/** The text under `key`, or under `fallback` when `key` is absent or null. */
export function orgTextOr(json: Readonly<Record<string, unknown>>, key: string, fallback: string) {
  const value = json[key];
  return readOrgText(value === null || value === undefined ? json[fallback] : value);
}
