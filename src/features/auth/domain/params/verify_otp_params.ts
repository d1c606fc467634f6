/** A one-time code of a registration or a recovery e-mail change. */
export class VerifyOtpParams {
  constructor(
    readonly otpToken: string,
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  toJson(): { otp_token: string; code: string } {
    return { otp_token: this.otpToken, code: this.code };
  }

  toString(): string {
    return 'VerifyOtpParams(hasOtpToken: true, hasCode: true)';
  }
}
