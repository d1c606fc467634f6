/** The one-time code that confirms a phone change or a recovery e-mail change. */
export class PhoneChangeConfirmParams {
  constructor(
    readonly otpToken: string,
    readonly code: string,
    /** The number being confirmed; the backend knows it from the challenge, so it is not sent. */
    readonly targetPhone: string | null = null,
  ) {
    Object.freeze(this);
  }

  toJson(): { otp_token: string; code: string } {
    return { otp_token: this.otpToken, code: this.code };
  }

  toString(): string {
    return `PhoneChangeConfirmParams(hasOtpToken: true, hasCode: true, hasTargetPhone: ${this.targetPhone !== null})`;
  }
}
