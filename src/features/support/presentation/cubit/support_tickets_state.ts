import { ValueRecord, type FieldsOf } from '../../../../app/core/models/value_record';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { SupportTicketModel } from '../../data/models/support_ticket_model';

/** The user's tickets loaded so far, in page order, with the status they are filtered by. */
export class SupportTicketsState extends ValueRecord<SupportTicketsState> {
  declare readonly listState: RequestState;
  declare readonly tickets: readonly SupportTicketModel[];
  declare readonly page: number;
  declare readonly hasReachedMax: boolean;
  declare readonly isLoadingMore: boolean;
  /** Null for all statuses. */
  declare readonly statusFilter: string | null;
  declare readonly error: string | null;

  private constructor(fields: FieldsOf<SupportTicketsState>) {
    super({ ...fields, tickets: Object.freeze([...fields.tickets]) });
  }

  static readonly initial = new SupportTicketsState({
    listState: RequestState.idle,
    tickets: [],
    page: 1,
    hasReachedMax: false,
    isLoadingMore: false,
    statusFilter: null,
    error: null,
  });

  /** Keeps what is not given; the error goes unless given, and the filter can be set to null. */
  override copyWith(change: Partial<FieldsOf<SupportTicketsState>>): SupportTicketsState {
    return super.copyWith({ ...change, error: change.error ?? null });
  }
}
