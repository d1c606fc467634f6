import { sameValue } from '../../../../app/core/models/value_record';

// What the follow-up screens' states share: field comparison and copy changes.

/** Sets compare in order, as the seen ids are sent in order. */
export function sameField(a: unknown, b: unknown): boolean {
  if (a instanceof Set && b instanceof Set) return sameValue([...a], [...b]);
  return Object.is(a, b) || sameValue(a, b);
}

export function definedOnly<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

export type Writable<T> = { -readonly [K in keyof T]: T[K] };
