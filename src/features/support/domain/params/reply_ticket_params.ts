/** A reply of the user to a support ticket. */
export class ReplyTicketParams {
  constructor(readonly message: string) {
    Object.freeze(this);
  }

  toJson(): { message: string } {
    return { message: this.message };
  }
}
