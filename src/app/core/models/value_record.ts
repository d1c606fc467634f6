import { valueEquals } from './value_equality';

/** The data fields of a record class, its methods left out. */
export type FieldsOf<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** As `valueEquals`, maps entry by entry and sets by their members. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !sameValue(value, b.get(key))) return false;
    return true;
  }
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false;
    for (const member of a) if (!b.has(member)) return false;
    return true;
  }
  return valueEquals(a, b);
}

/**
 * A frozen record whose fields are its own properties, listed once in its class: equality and
 * copies follow from them. A subclass whose constructor takes other arguments overrides `copyWith`.
 */
export abstract class ValueRecord<T> {
  protected constructor(fields: object) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: T | null | undefined): boolean {
    if ((other as unknown) === this) return true;
    if (other === null || other === undefined || other.constructor !== this.constructor)
      return false;
    const keys = Object.keys(this) as (keyof this)[];
    return keys.every((key) => sameValue(this[key], (other as unknown as this)[key]));
  }

  /**
   * The same record with the given fields changed, made through the class's own constructor; a
   * field given as `undefined` keeps its value, as one left out does.
   */
  copyWith(changes: Partial<FieldsOf<T>>): T {
    const given = Object.entries(changes).filter(([, value]) => value !== undefined);
    const make = this.constructor as new (fields: FieldsOf<T>) => T;
    return new make({ ...this, ...Object.fromEntries(given) } as unknown as FieldsOf<T>);
  }
}
