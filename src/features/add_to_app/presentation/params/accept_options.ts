/** The three acceptances of an offer, each absent until the user touches its box. */
export interface AcceptOptions {
  readonly acceptOne: boolean | null;
  readonly acceptTwo: boolean | null;
  readonly acceptThree: boolean | null;
}

export const AcceptOptions = {
  initial: Object.freeze({ acceptOne: null, acceptTwo: null, acceptThree: null }) as AcceptOptions,
};
