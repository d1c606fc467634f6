/** The recovery code of a password recovery. */
export class OtpVerificationParams {
  constructor(
    readonly otpToken: string,
    readonly passcode: string,
  ) {
    Object.freeze(this);
  }

  toJson(): { otp_token: string; passcode: string } {
    return { otp_token: this.otpToken, passcode: this.passcode };
  }

  toString(): string {
    return 'OtpVerificationParams(hasOtpToken: true, hasPasscode: true)';
  }
}
