/** A message to the team through the contact form. */
export class ContactUsParams {
  constructor(
    readonly type: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  toJson(): { type: string; message: string } {
    return { type: this.type, message: this.message };
  }
}
