import type { JsonMap } from '../../../../app/core/models/json_value';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';

/** The number under `key`, or null when absent or null; any other type makes the reply unreadable. */
export function optionalNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new ReplyReadError(`${key} must be a number`);
  return value;
}

/** The flag under `key`, or null when absent or null; any other type makes the reply unreadable. */
export function optionalFlag(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new ReplyReadError(`${key} must be true or false`);
  return value;
}

/** The value under `key` as it came, null when absent. */
export function anyValue(json: JsonMap, key: string): unknown {
  return json[key] ?? null;
}

/** The value under the first key that holds one, null when neither does. */
export function firstPresent(json: JsonMap, key: string, otherKey: string): unknown {
  return json[key] ?? json[otherKey] ?? null;
}
