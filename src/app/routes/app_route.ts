import type { ReactNode } from 'react';

/**
 * One full-screen entry of the router: its name, its arguments and how it builds its page.
 * `R` is what the page hands back when it is popped with a result.
 */
export abstract class AppRoute<A = undefined, R = undefined> {
  /** Compared as text elsewhere (for example "SplashRoute"), so never derived from the class name. */
  abstract readonly name: string;
  readonly args: A;
  /** Carries the result type for `push`; never set. */
  declare readonly resultType?: R;

  protected constructor(args: A) {
    this.args = args;
  }

  abstract build(): ReactNode;
}

export type AnyRoute = AppRoute<unknown, unknown>;
