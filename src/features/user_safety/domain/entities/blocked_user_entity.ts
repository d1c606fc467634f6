/** A user the signed-in user blocked. */
export interface BlockedUserEntity {
  readonly id: string;
  readonly name: string | null;
  readonly image: string | null;
  readonly blockedAt: Date | null;
}
