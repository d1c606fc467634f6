import { isJsonObject, scalarText, type JsonMap } from '../../../../app/core/models/json_value';
import { optionalText } from '../../../../app/core/models/optional_text';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';

// The small readers the support records share. A field read as text takes a string or null;
// any other type makes the reply unreadable, which the repository turns into a failure.

export { optionalText };

/** The text under `key`, or the empty text when absent or null. */
export function textOrEmpty(json: JsonMap, key: string): string {
  return optionalText(json, key) ?? '';
}

/** A scalar as text, or the empty text: an object or a list has no text form. */
export function anyText(value: unknown): string {
  return scalarText(value) ?? '';
}

/** The scalar under `key` as text, or null when absent, null, an object or a list. */
export function anyTextOrNull(json: JsonMap, key: string): string | null {
  return scalarText(json[key]);
}

/** `id`, else `_id`, as text; the empty text when neither is given. */
export function recordId(json: JsonMap): string {
  return anyTextOrNull(json, 'id') ?? anyTextOrNull(json, '_id') ?? '';
}

/** True only for the JSON boolean true. */
export function isTrue(json: JsonMap, key: string): boolean {
  return json[key] === true;
}

/** A boolean, or null when absent or null; any other type makes the reply unreadable. */
export function optionalBool(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new ReplyReadError(`${key} must be a boolean`);
  return value;
}

/** The object items of a list, in order, other items left out; null when the value is no list. */
export function objectItems(value: unknown): JsonMap[] | null {
  return Array.isArray(value) ? value.filter(isJsonObject) : null;
}

/** The object, or an empty one for anything else. */
export function readMap(value: unknown): JsonMap {
  return isJsonObject(value) ? value : {};
}

/** A JSON object of the given entries, those with a null value left out. */
export function withoutNulls(entries: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== null));
}
