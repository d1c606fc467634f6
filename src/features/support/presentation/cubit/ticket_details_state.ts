import { ValueRecord, type FieldsOf } from '../../../../app/core/models/value_record';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { SupportTicketModel } from '../../data/models/support_ticket_model';

/** One ticket and the status of loading it and of the last reply sent. */
export class TicketDetailsState extends ValueRecord<TicketDetailsState> {
  declare readonly detailsState: RequestState;
  declare readonly ticket: SupportTicketModel | null;
  declare readonly detailsError: string | null;
  /** The last failed load was a missing ticket. */
  declare readonly notFound: boolean;
  declare readonly replyState: RequestState;
  declare readonly replyError: string | null;

  private constructor(fields: FieldsOf<TicketDetailsState>) {
    super(fields);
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
  override copyWith(change: Partial<FieldsOf<TicketDetailsState>>): TicketDetailsState {
    return super.copyWith({
      ...change,
      detailsError: change.detailsError ?? null,
      replyError: change.replyError ?? null,
    });
  }
}
