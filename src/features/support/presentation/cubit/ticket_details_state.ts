import { RequestState } from '../../../../app/core/utils/request_state';
import type { SupportTicketModel } from '../../data/models/support_ticket_model';

export interface TicketDetailsFields {
  readonly detailsState: RequestState;
  readonly ticket: SupportTicketModel | null;
  readonly detailsError: string | null;
  /** The last failed load was a missing ticket. */
  readonly notFound: boolean;
  readonly replyState: RequestState;
  readonly replyError: string | null;
}

/** One ticket and the status of loading it and of the last reply sent. */
export class TicketDetailsState implements TicketDetailsFields {
  readonly detailsState: RequestState;
  readonly ticket: SupportTicketModel | null;
  readonly detailsError: string | null;
  readonly notFound: boolean;
  readonly replyState: RequestState;
  readonly replyError: string | null;

  private constructor(fields: TicketDetailsFields) {
    this.detailsState = fields.detailsState;
    this.ticket = fields.ticket;
    this.detailsError = fields.detailsError;
    this.notFound = fields.notFound;
    this.replyState = fields.replyState;
    this.replyError = fields.replyError;
    Object.freeze(this);
  }

  static readonly initial = new TicketDetailsState({
    detailsState: RequestState.idle,
    ticket: null,
    detailsError: null,
    notFound: false,
    replyState: RequestState.idle,
    replyError: null,
  });

  /** Keeps what is not given; both errors go unless given. */
  copyWith(change: Partial<TicketDetailsFields>): TicketDetailsState {
    return new TicketDetailsState({
      ...this,
      ...change,
      ticket: change.ticket === undefined ? this.ticket : change.ticket,
      detailsError: change.detailsError ?? null,
      replyError: change.replyError ?? null,
    });
  }

  equals(other: TicketDetailsState): boolean {
    return (
      this.detailsState === other.detailsState &&
      this.ticket === other.ticket &&
      this.detailsError === other.detailsError &&
      this.notFound === other.notFound &&
      this.replyState === other.replyState &&
      this.replyError === other.replyError
    );
  }
}
