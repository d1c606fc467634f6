import { valueEquals } from '../../../home/data/models/wire_readers';

/** The data fields of a record class, its methods left out. */
export type FieldsOf<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Two values alike: plain values, dates, lists and records with `equals`, and maps entry by entry. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !sameValue(value, b.get(key))) return false;
    return true;
  }
  return valueEquals(a, b);
}

/** A frozen record of plain fields, equal to another of its class when every field is. */
export abstract class ValueRecord<T> {
  protected constructor(fields: object) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: T): boolean {
    if ((other as unknown) === this) return true;
    if (other === null || other === undefined || other.constructor !== this.constructor)
      return false;
    const keys = Object.keys(this) as (keyof this)[];
    return keys.every((key) => sameValue(this[key], (other as unknown as this)[key]));
  }
}
