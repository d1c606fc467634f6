/*
 * Loads the ticket list page by page under one status filter and keeps it in a
 * SupportTicketsState. First pages replace the list and next pages are added to its end. After
 * each wait a load compares the session and the request number it began with against the current
 * ones before it touches the list. A session change puts the initial state back.
 */
import { SessionStateMixin } from '../../../../app/core/security/session_state_mixin';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { token } from '../../../../app/di/token';
import { SupportTicketModel } from '../../data/models/support_ticket_model';
import type { SupportRepo } from '../../data/repos/support_repo';
import { SupportTicketsState } from './support_tickets_state';

const PAGE_SIZE = 10;

/**
 * The user's tickets, ten a page. Only first-page loads raise the request counter: a newer first
 * page drops an older one and a running next page, never the other way round.
 */
export class SupportTicketsCubit extends SessionStateMixin<SupportTicketsState> {
  #request = 0;
  /**
   * Needed beside the state, because a refresh leaves listState at success and would otherwise
   * look like an idle list.
   */
  #firstPageRunning = false;

  constructor(
    private readonly repository: Pick<SupportRepo, 'getMyTickets'>,
    registry: DependencyRegistry,
  ) {
    super(SupportTicketsState.initial);
    this.bindSessionState(() => this.emit(SupportTicketsState.initial), registry);
  }

  protected override emit(next: SupportTicketsState): void {
    if (!next.equals(this.state)) super.emit(next);
  }

  async fetchTickets({ refresh = false }: { readonly refresh?: boolean } = {}): Promise<void> {
    const session = this.sessionOperationToken;
    const request = ++this.#request;
    this.#firstPageRunning = true;
    // A refresh leaves the status alone, so the cards stay visible while it runs.
    this.emit(this.state.copyWith(refresh ? {} : { listState: RequestState.loading }));
    const result = await this.repository.getMyTickets(1, PAGE_SIZE, this.state.statusFilter);
    // Comes before the flag is lowered: an overtaken load must not lower it while the newer one
    // still runs.
    if (request !== this.#request) return;
    // Lowered before the session check, or an answer from an ended session would leave next pages
    // refused.
    this.#firstPageRunning = false;
    if (!this.isSessionCurrent(session)) return;
    if (result.ok)
      this.emit(
        this.state.copyWith({
          listState: RequestState.success,
          tickets: result.value.data ?? [],
          page: result.value.page ?? 1,
          hasReachedMax: result.value.hasNextPage !== true,
        }),
      );
    else
      this.emit(
        this.state.copyWith({ listState: RequestState.error, error: result.error.message }),
      );
  }

  // Refused while a first page runs: its page number belongs to the list being replaced.
  async loadMoreTickets(): Promise<void> {
    const { isLoadingMore, hasReachedMax, listState, page, statusFilter } = this.state;
    if (isLoadingMore || hasReachedMax || listState !== RequestState.success) return;
    if (this.#firstPageRunning) return;
    const session = this.sessionOperationToken;
    // Reads the counter without raising it, so a next page never overtakes a first page.
    const request = this.#request;
    const nextPage = page + 1;
    this.emit(this.state.copyWith({ isLoadingMore: true }));
    const result = await this.repository.getMyTickets(nextPage, PAGE_SIZE, statusFilter);
    if (!this.isSessionCurrent(session)) return;
    // A first page started meanwhile: asked under number 1, say, with the counter now at 2. These
    // rows belong to the replaced list, so only the loading mark is reset and the current error is
    // handed on.
    if (request !== this.#request) {
      this.emit(this.state.copyWith({ isLoadingMore: false, error: this.state.error }));
      return;
    }
    if (result.ok)
      this.emit(
        this.state.copyWith({
          tickets: [...this.state.tickets, ...(result.value.data ?? [])],
          page: result.value.page ?? nextPage,
          hasReachedMax: result.value.hasNextPage !== true,
          isLoadingMore: false,
        }),
      );
    else this.emit(this.state.copyWith({ isLoadingMore: false, error: result.error.message }));
  }

  /** Clears the new-reply mark of the ticket at once; nothing is sent. */
  markTicketRead(id: string): void {
    // Leaves early when the ticket is absent or already read, which spares building a new list.
    if (!this.state.tickets.some((ticket) => ticket.id === id && ticket.hasUnreadReply)) return;
    this.emit(
      this.state.copyWith({
        tickets: this.state.tickets.map((ticket) =>
          ticket.id === id && ticket.hasUnreadReply ? withoutUnreadReply(ticket) : ticket,
        ),
      }),
    );
  }

  async changeStatusFilter(status: string | null): Promise<void> {
    if (status === this.state.statusFilter) return;
    // Emitted before the load, since fetchTickets takes the filter from the state. Emptying the
    // list keeps cards of the old status from showing under the new one.
    this.emit(
      this.state.copyWith({
        statusFilter: status,
        tickets: [],
        page: 1,
        hasReachedMax: false,
        isLoadingMore: false,
      }),
    );
    // Raises the request counter, so pages still running for the old filter are dropped.
    await this.fetchTickets();
  }
}

function withoutUnreadReply(ticket: SupportTicketModel): SupportTicketModel {
  // The arguments go by position, with false in the place of hasUnreadReply; a change to the
  // model's constructor order must be followed here.
  return new SupportTicketModel(
    ticket.id,
    ticket.subject,
    ticket.message,
    ticket.category,
    ticket.status,
    ticket.callback,
    ticket.replies,
    ticket.solvedAt,
    ticket.closedAt,
    ticket.createdAt,
    ticket.updatedAt,
    false,
    ticket.lastStaffReplyAt,
  );
}

export const supportTicketsCubitToken = token<SupportTicketsCubit>('SupportTicketsCubit');
