/** The one-time code that confirms a phone change or a recovery e-mail change. */
export class PhoneChangeConfirmParams {
  constructor(
    readonly otpToken: string,
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  toJson(): { otp_token: string; code: string } {
    return { otp_token: this.otpToken, code: this.code };
  }
}
