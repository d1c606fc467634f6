/** The start of a recovery e-mail change: the new address and the password. */
export class RecoveryEmailChangeParams {
  constructor(
    readonly newEmail: string,
    readonly password: string,
  ) {
    Object.freeze(this);
  }

  /** The address as the backend compares it: trimmed and in lower case. */
  toJson(): { new_email: string; password: string } {
    return { new_email: this.newEmail.trim().toLowerCase(), password: this.password };
  }

  toString(): string {
    return 'RecoveryEmailChangeParams([redacted])';
  }
}
