/** The proof a checked recovery code gives for setting the new password. */
export class PasswordResetGrant {
  constructor(
    /** Never empty. */
    readonly resetToken: string,
    readonly expiresAt: Date | null,
  ) {
    Object.freeze(this);
  }

  /** Never without an expiry. */
  isExpiredAt(time: Date): boolean {
    return this.expiresAt !== null && time.getTime() >= this.expiresAt.getTime();
  }

  toString(): string {
    return `PasswordResetGrant(hasToken: ${this.resetToken !== ''}, hasExpiry: ${this.expiresAt !== null})`;
  }
}
