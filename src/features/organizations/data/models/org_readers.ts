import { parseIsoDateTime } from '../../../../app/core/utils/iso_date_reader';
import { readDouble, readInt } from '../../../../app/core/utils/read_number';
import { readTrimmedText } from '../../../../app/core/utils/read_text';

// The value readers of the organization blocks that places and offers carry.

export const readOrgInt = readInt;
export const readOrgDouble = readDouble;

export const readOrgText = readTrimmedText;

/** A non-empty ISO 8601 text; a zone makes it an instant, none is local time. */
export function readOrgDate(value: unknown): Date | null {
  return typeof value === 'string' && value.trim() !== '' ? parseIsoDateTime(value) : null;
}

/** The text under `key`, or under `fallback` when `key` is absent or null. */
export function orgTextOr(json: Readonly<Record<string, unknown>>, key: string, fallback: string) {
  const value = json[key];
  return readOrgText(value === null || value === undefined ? json[fallback] : value);
}
