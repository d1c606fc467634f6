/** Asks again for the code of a phone change. */
export class PhoneChangeResendParams {
  constructor(readonly otpToken: string) {
    Object.freeze(this);
  }

  toJson(): { otp_token: string } {
    return { otp_token: this.otpToken };
  }

  toString(): string {
    return 'PhoneChangeResendParams(hasOtpToken: true)';
  }
}
