import { RequestState } from '../../../../app/core/utils/request_state';
import type { SupportTicketModel } from '../../data/models/support_ticket_model';

export interface SupportTicketsFields {
  readonly listState: RequestState;
  readonly tickets: readonly SupportTicketModel[];
  readonly page: number;
  readonly hasReachedMax: boolean;
  readonly isLoadingMore: boolean;
  /** Null for all statuses. */
  readonly statusFilter: string | null;
  readonly error: string | null;
}

/** The user's tickets loaded so far, in page order, with the status they are filtered by. */
export class SupportTicketsState implements SupportTicketsFields {
  readonly listState: RequestState;
  readonly tickets: readonly SupportTicketModel[];
  readonly page: number;
  readonly hasReachedMax: boolean;
  readonly isLoadingMore: boolean;
  readonly statusFilter: string | null;
  readonly error: string | null;

  private constructor(fields: SupportTicketsFields) {
    this.listState = fields.listState;
    this.tickets = Object.freeze([...fields.tickets]);
    this.page = fields.page;
    this.hasReachedMax = fields.hasReachedMax;
    this.isLoadingMore = fields.isLoadingMore;
    this.statusFilter = fields.statusFilter;
    this.error = fields.error;
    Object.freeze(this);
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
  copyWith(change: Partial<SupportTicketsFields>): SupportTicketsState {
    return new SupportTicketsState({
      ...this,
      ...change,
      statusFilter: change.statusFilter === undefined ? this.statusFilter : change.statusFilter,
      error: change.error ?? null,
    });
  }

  equals(other: SupportTicketsState): boolean {
    return (
      this.listState === other.listState &&
      this.tickets.length === other.tickets.length &&
      this.tickets.every((ticket, index) => ticket === other.tickets[index]) &&
      this.page === other.page &&
      this.hasReachedMax === other.hasReachedMax &&
      this.isLoadingMore === other.isLoadingMore &&
      this.statusFilter === other.statusFilter &&
      this.error === other.error
    );
  }
}
