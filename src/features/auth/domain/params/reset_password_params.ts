/** The new password at the end of a recovery. */
export class ResetPasswordParams {
  constructor(
    readonly password: string,
    readonly otpToken: string,
    /** Given by the code check; when known it proves the recovery instead of the challenge. */
    readonly resetToken: string | null = null,
  ) {
    Object.freeze(this);
  }

  toJson(): { reset_token: string; password: string } | { otp_token: string; password: string } {
    return this.resetToken
      ? { reset_token: this.resetToken, password: this.password }
      : { otp_token: this.otpToken, password: this.password };
  }

  toString(): string {
    return `ResetPasswordParams(mode: ${this.resetToken ? 'r2' : 'legacy'}, hasPassword: true)`;
  }
}
