/**
 * Stands for a type in the registry; `T` is what resolving it gives, `A` what a factory of it is
 * made for (a screen's route arguments, say).
 */
export interface Token<T, A = void> {
  readonly description: string;
  /** Set for a holder that lives for the app's run: one instance, which no screen closes. */
  readonly appLived?: true;
  /** Never set: carry T and A for the type checker. */
  readonly _type?: T;
  readonly _args?: A;
}

export function token<T, A = void>(description: string): Token<T, A> {
  return Object.freeze({ description });
}

/** A holder every screen shares for the app's run; registered as a singleton, never closed by a view. */
export function appLivedToken<T>(description: string): Token<T> {
  return Object.freeze({ description, appLived: true });
}
