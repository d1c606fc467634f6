/** A report of a place, an event or an offer. */
export class ReportItemParams {
  constructor(readonly message: string) {
    Object.freeze(this);
  }

  toJson(): { message: string } {
    return { message: this.message };
  }
}
