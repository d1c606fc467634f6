import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { parseIsoDateTime } from '../../../../app/core/utils/iso_date_reader';
import { parseDecimal, textOf } from '../../../../app/core/models/wire_readers';

// The lenient readers of the journey answer: every key has a fallback, numbers may come as text
// and booleans as true, 1, "1" or "true".

const EMPTY_MAP: JsonMap = Object.freeze({});

/** A number as it is, or a trimmed decimal text ("3", "-2.5", "1e3"); none for anything else. */
export function _num(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = textOf(value);
  return text === null ? null : parseDecimal(text);
}

/** `_num` truncated towards zero, or the fallback. */
export function _int(value: unknown, fallback = 0): number {
  const n = _num(value);
  return n === null ? fallback : Math.trunc(n) + 0;
}

/** `_num` truncated, or none. */
export function _intOrNull(value: unknown): number | null {
  const n = _num(value);
  return n === null ? null : Math.trunc(n) + 0;
}

/** `_num` as a real number, or none. */
export const _double = _num;

/** A copy of the value when it is an object, else an empty one. */
export function _map(value: unknown): JsonMap {
  return isJsonObject(value) ? { ...value } : EMPTY_MAP;
}

/** True only for true, the number 1, "1" and "true" (lower case); false for anything else. */
export function _bool(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** `_bool`, but true when the key is absent or null. */
export function boolOrTrue(value: unknown): boolean {
  return value === null || value === undefined ? true : _bool(value);
}

export function textOr(value: unknown, fallback: string): string {
  return textOf(value) ?? fallback;
}

/** A date-time from its ISO text; none when absent or unreadable. */
export function dateTimeOf(value: unknown): Date | null {
  const text = textOf(value);
  return text === null ? null : parseIsoDateTime(text);
}

/** Rounded to the nearest whole number, halves away from zero. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n)) + 0;
}

/**
 * A list-valued key: its elements, or none when absent or null. Any other value makes the whole
 * answer unreadable, since its stops or kinds cannot be told then.
 */
export function listOrNone(json: JsonMap, key: string): readonly unknown[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new ReplyReadError(`"${key}" is not a list`);
  return value;
}
