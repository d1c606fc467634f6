// The arguments record of a route as data: its fields in order, each required or with its default,
// and the value class that follows from them, with its equality, hash and text form.

interface ArgSpec<T, Given extends 'required' | 'optional'> {
  readonly given: Given;
  readonly fallback: T;
  /** Never set: carries T for the type checker. */
  readonly _type?: T;
}

type AnyArgSpec = ArgSpec<unknown, 'required' | 'optional'>;
export type ArgSpecs = Readonly<Record<string, AnyArgSpec>>;

/** Must be given (possibly as an empty value). */
export const required = <T>(): ArgSpec<T, 'required'> => ({
  given: 'required',
  fallback: undefined as T,
});

/** May be left out; it is then empty. */
export const optional = <T>(): ArgSpec<T | null, 'optional'> => ({
  given: 'optional',
  fallback: null,
});

/** May be left out; it then takes `value`. */
export const withDefault = <T>(value: T): ArgSpec<T, 'optional'> => ({
  given: 'optional',
  fallback: value,
});

type ValueOf<S> = S extends ArgSpec<infer T, 'required' | 'optional'> ? T : never;
type RequiredKeys<S extends ArgSpecs> = {
  [K in keyof S]: S[K]['given'] extends 'required' ? K : never;
}[keyof S];

export type ArgValues<S extends ArgSpecs> = { readonly [K in keyof S]: ValueOf<S[K]> };

/** What a caller gives: the required arguments, any optional ones, and the screen's view key. */
export type ArgsInit<S extends ArgSpecs> = { readonly [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  readonly [K in Exclude<keyof S, RequiredKeys<S>>]?: ValueOf<S[K]>;
} & { readonly key?: string | null };

/** The common part of every arguments record. */
export abstract class RouteArgs {
  /** The screen's view key; no caller gives one, and it is left out of equality. */
  readonly key: string | null;

  protected constructor(key: string | null) {
    this.key = key;
  }

  abstract readonly className: string;
  /** The arguments in their declared order. */
  abstract readonly argumentNames: readonly string[];

  #values(): unknown[] {
    const self = this as unknown as Record<string, unknown>;
    return this.argumentNames.map((name) => self[name]);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RouteArgs) || other.constructor !== this.constructor) return false;
    const mine = this.#values();
    const theirs = other.#values();
    return mine.every((value, index) => routeValueEquals(value, theirs[index]));
  }

  get hashCode(): number {
    return this.#values().reduce<number>(
      (hash, value) => combineHash(hash, routeValueHash(value)),
      textHash(this.className),
    );
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const parts = [
      `key: ${routeValueText(this.key)}`,
      ...this.argumentNames.map((name) => `${name}: ${routeValueText(self[name])}`),
    ];
    return `${this.className}{${parts.join(', ')}}`;
  }
}

export type RouteArgsOf<S extends ArgSpecs> = RouteArgs & ArgValues<S>;

/** Optional when every argument may be left out. */
export type InitParameter<S extends ArgSpecs> =
  Record<never, never> extends ArgsInit<S> ? [init?: ArgsInit<S>] : [init: ArgsInit<S>];

export type RouteArgsClass<S extends ArgSpecs> = {
  new (...init: InitParameter<S>): RouteArgsOf<S>;
  readonly specs: S;
};

/** The arguments class named `className` with the fields of `specs`, in that order. */
export function routeArgs<S extends ArgSpecs>(className: string, specs: S): RouteArgsClass<S> {
  const names = Object.freeze(Object.keys(specs));
  class Args extends RouteArgs {
    static readonly specs = specs;
    readonly className = className;
    readonly argumentNames = names;

    constructor(init: ArgsInit<S> = {} as ArgsInit<S>) {
      super(init.key ?? null);
      const given = init as Readonly<Record<string, unknown>>;
      const self = this as unknown as Record<string, unknown>;
      for (const name of names) self[name] = given[name] ?? specs[name]?.fallback ?? null;
      Object.freeze(this);
    }
  }
  return Args as unknown as RouteArgsClass<S>;
}

/** A value with an equality of its own (for example a contact); anything else is compared as itself. */
interface ValueWithEquality {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

const hasOwnEquality = (value: unknown): value is ValueWithEquality =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<ValueWithEquality>).equals === 'function';

/** Lists element by element, values with an equality of their own by it, the rest by identity. */
export function routeValueEquals(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => routeValueEquals(item, b[index]))
    );
  }
  if (hasOwnEquality(a)) return a.equals(b);
  return Object.is(a, b);
}

// Objects compared by identity all hash alike: the hash then still agrees with the equality.
const IDENTITY_HASH = 0x5bd1e995;

function routeValueHash(value: unknown): number {
  if (Array.isArray(value))
    return value.reduce<number>((h, v) => combineHash(h, routeValueHash(v)), 1);
  if (hasOwnEquality(value)) return value.hashCode;
  if (value === null || value === undefined) return 0;
  if (typeof value === 'object' || typeof value === 'function') return IDENTITY_HASH;
  return textHash(`${typeof value}:${String(value)}`);
}

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combineHash(hash, text.charCodeAt(i));
  return hash;
}

/**
 * Texts as they are, lists in brackets, values by their own text form. A record without one (a
 * backend record handed on as it came, which may hold a challenge token) shows none of its fields.
 */
export function routeValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(routeValueText).join(', ')}]`;
  if (typeof value === 'function') return 'Closure';
  if (typeof value === 'object') {
    return value.toString === Object.prototype.toString ? '{…}' : String(value);
  }
  return String(value);
}
