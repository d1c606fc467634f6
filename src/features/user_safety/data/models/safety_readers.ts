import type { JsonMap } from '../../../../app/core/models/json_value';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Over the objects, then the keys: the first value that decides ends the search. */
function firstOver<T>(
  sources: readonly JsonMap[],
  keys: readonly string[],
  read: (value: unknown) => T | null,
): T | null {
  for (const source of sources) {
    for (const key of keys) {
      const value = read(source[key]);
      if (value !== null) return value;
    }
  }
  return null;
}

/** A number truncated, or a decimal integer text; anything else moves on. */
export function intOver(sources: readonly JsonMap[], ...keys: string[]): number | null {
  return firstOver(sources, keys, (value) => {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
    if (typeof value === 'string' && DECIMAL_INTEGER.test(value)) return Number.parseInt(value, 10);
    return null;
  });
}

/** A boolean, or exactly "true" / "false"; anything else moves on. */
export function flagOver(sources: readonly JsonMap[], ...keys: string[]): boolean | null {
  return firstOver(sources, keys, exactFlag);
}

export function exactFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}
