/** Stands for a type in the registry; the type parameter is what resolving it gives. */
export interface Token<T> {
  readonly description: string;
  /** Set for a holder that lives for the app's run: one instance, which no screen closes. */
  readonly appLived?: true;
  /** Never set: carries T for the type checker. */
  readonly _type?: T;
}

export function token<T>(description: string): Token<T> {
  return Object.freeze({ description });
}

/** A holder every screen shares for the app's run; registered as a singleton, never closed by a view. */
export function appLivedToken<T>(description: string): Token<T> {
  return Object.freeze({ description, appLived: true });
}
