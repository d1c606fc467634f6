/** Stands for a type in the registry; the type parameter is what resolving it gives. */
export interface Token<T> {
  readonly description: string;
  /** Never set: carries T for the type checker. */
  readonly _type?: T;
}

export function token<T>(description: string): Token<T> {
  return Object.freeze({ description });
}
