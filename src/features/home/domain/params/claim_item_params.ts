/** The two fields of a business claim; the phone is sent only when given. */
export interface ClaimItemParams {
  readonly note: string;
  readonly phone?: string | null;
}
