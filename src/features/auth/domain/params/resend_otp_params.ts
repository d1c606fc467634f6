/** Asks again for the code of a registration challenge. */
export class ResendOtpParams {
  constructor(readonly otpToken: string) {
    Object.freeze(this);
  }

  toJson(): { otp_token: string } {
    return { otp_token: this.otpToken };
  }

  toString(): string {
    return 'ResendOtpParams(hasOtpToken: true)';
  }
}
