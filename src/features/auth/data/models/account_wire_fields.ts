import { isJsonObject, scalarText, type JsonMap } from '../../../../app/core/models/json_value';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { parseIsoDateTime } from '../../../../app/core/utils/iso_date_reader';

// The field readers of the account replies. An error names the record and the key, never the
// value: it may be a token or a contact.

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

export function requiredObject(json: JsonMap, key: string, record: string): JsonMap {
  const value = json[key];
  if (!isJsonObject(value)) throw new ReplyReadError(`${record} "${key}" is not an object`);
  return value;
}

/** Absent or null is none; a present value must be an object. */
export function optionalObject(json: JsonMap, key: string, record: string): JsonMap | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (!isJsonObject(value)) throw new ReplyReadError(`${record} "${key}" is not an object`);
  return value;
}

export function requiredText(json: JsonMap, key: string, record: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ReplyReadError(`${record} "${key}" is not a text`);
  return value;
}

export function optionalText(json: JsonMap, key: string, record: string): string | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw new ReplyReadError(`${record} "${key}" is not a text`);
  return value;
}

export function requiredFlag(json: JsonMap, key: string, record: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new ReplyReadError(`${record} "${key}" is not a boolean`);
  return value;
}

export function optionalFlag(json: JsonMap, key: string, record: string): boolean | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'boolean') throw new ReplyReadError(`${record} "${key}" is not a boolean`);
  return value;
}

/** Any scalar as its text; objects and lists are none. */
export function anyText(json: JsonMap, key: string): string | null {
  return scalarText(json[key]);
}

/** True only for the JSON value true. */
export function isTrue(json: JsonMap, key: string): boolean {
  return json[key] === true;
}

/** A date-time text; anything else, or a text that is no date-time, is none. */
export function wireDate(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

export function dateText(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}

export const sameTime = (a: Date | null, b: Date | null): boolean =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();
