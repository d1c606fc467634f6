/** Asks again for the code of a password recovery. */
export class ForgotPasswordResendParams {
  constructor(readonly otpToken: string) {
    Object.freeze(this);
  }

  toJson(): { otp_token: string } {
    return { otp_token: this.otpToken };
  }

  toString(): string {
    return 'ForgotPasswordResendParams(hasOtpToken: true)';
  }
}
