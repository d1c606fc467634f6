import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { parseIsoDateTime } from '../../../../app/core/utils/iso_date_reader';

/** A stored time: an ISO 8601 text that parses, else none. */
export function storedTime(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

/** Adds each known time under its key, in the order given. */
export function knownTimes(
  times: readonly (readonly [key: string, time: Date | null])[],
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, time] of times) if (time !== null) out[key] = time.toISOString();
  return out;
}

/** The JSON object of a stored record, else none; a text that is no JSON throws. */
export function storedObject(text: string): JsonMap | null {
  const value: unknown = JSON.parse(text);
  return isJsonObject(value) ? value : null;
}

/** Ten minutes: how long a challenge without an expiry is kept. */
export const FALLBACK_KEEP_MS = 600_000;
