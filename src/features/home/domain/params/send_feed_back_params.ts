/** A comment on a place. */
export class SendFeedBackParams {
  constructor(readonly comment: string) {
    Object.freeze(this);
  }

  toJson(): { comment: string } {
    return { comment: this.comment };
  }
}
