/** The start of a phone change: the new number. */
export class PhoneChangeRequestParams {
  constructor(readonly phone: string) {
    Object.freeze(this);
  }

  toJson(): { phone: string } {
    return { phone: this.phone };
  }

  toString(): string {
    return 'PhoneChangeRequestParams(hasPhone: true)';
  }
}
