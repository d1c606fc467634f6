/** The start of a password recovery, by e-mail address or phone number. */
export class ForgetPasswordParams {
  constructor(
    readonly email: string | null,
    readonly phone: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** The backend takes either identifier under `email`; the address wins when both are given. */
  toJson(): { email?: string } {
    const identifier = this.email || this.phone;
    return identifier ? { email: identifier } : {};
  }

  toString(): string {
    return `ForgetPasswordParams(hasEmail: ${Boolean(this.email)}, hasPhone: ${Boolean(this.phone)})`;
  }
}
