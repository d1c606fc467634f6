import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { readDouble } from '../../../../app/core/utils/read_number';

/** A route answer that cannot be read; the first one found spoils the whole answer. */
export class LocationRouteFormatError extends Error {
  override readonly name = 'LocationRouteFormatError';
}

/** A JSON number, or a text in strict decimal form: "", "0x1A" and "Infinity" are none. */
export function readRequiredDouble(value: unknown, name: string): number {
  const number = readDouble(value);
  if (number === null) throw new LocationRouteFormatError(`${name} must be a finite number`);
  return number;
}

export function readMap(value: unknown): JsonMap | null {
  return isJsonObject(value) ? { ...value } : null;
}

/** The object entries of a list, in order; anything but a list is an empty one. */
export function readMapList(value: unknown): readonly JsonMap[] {
  if (!Array.isArray(value)) return [];
  return Object.freeze(value.filter(isJsonObject).map((entry) => ({ ...entry })));
}
