import type { JsonMap } from '../../../../app/core/models/json_value';

/** The three acceptances of an offer, each absent until the user touches its box. */
export interface AcceptOptions {
  readonly acceptOne: boolean | null;
  readonly acceptTwo: boolean | null;
  readonly acceptThree: boolean | null;
}

/** A value given replaces the field; an absent one keeps it. */
export type AcceptOptionsChanges = { readonly [K in keyof AcceptOptions]?: boolean | null };

export const AcceptOptions = {
  initial: Object.freeze({ acceptOne: null, acceptTwo: null, acceptThree: null }) as AcceptOptions,

  copyWith(options: AcceptOptions, changes: AcceptOptionsChanges): AcceptOptions {
    return Object.freeze({
      acceptOne: changes.acceptOne ?? options.acceptOne,
      acceptTwo: changes.acceptTwo ?? options.acceptTwo,
      acceptThree: changes.acceptThree ?? options.acceptThree,
    });
  },

  toJson(options: AcceptOptions): JsonMap {
    return {
      acceptOne: options.acceptOne,
      acceptTwo: options.acceptTwo,
      acceptThree: options.acceptThree,
    };
  },
};
