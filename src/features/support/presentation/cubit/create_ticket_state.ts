import { RequestState } from '../../../../app/core/utils/request_state';
import type { SupportTicketModel } from '../../data/models/support_ticket_model';

/** Sending one new ticket. Every change reaches the listeners, equal or not. */
export class CreateTicketState {
  constructor(
    readonly status: RequestState,
    readonly createdTicket: SupportTicketModel | null,
    /** The text of the last failure. */
    readonly message: string | null,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new CreateTicketState(RequestState.idle, null, null);

  /** Sets the status and the message (none unless given); keeps the ticket unless given. */
  copyWith(change: {
    readonly status: RequestState;
    readonly createdTicket?: SupportTicketModel;
    readonly message?: string;
  }): CreateTicketState {
    return new CreateTicketState(
      change.status,
      change.createdTicket ?? this.createdTicket,
      change.message ?? null,
    );
  }
}
