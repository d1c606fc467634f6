/*
 * Loads a support ticket, sends replies to it, and publishes both through one state. Each answer
 * is checked before use: the session must be the one it was asked in, and a load must also still
 * carry the newest load number. A successful reply shows the ticket it returns, outdates the loads
 * under way and then reloads silently. Since copying the state drops both error texts unless they
 * are given, each new step also clears the errors of the one before.
 */
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import { translateError } from '../../../../app/core/errors/error_translator';
import { ApiErrorCode } from '../../../../app/core/models/error_model';
import { SessionStateMixin } from '../../../../app/core/security/session_state_mixin';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { token } from '../../../../app/di/token';
import type { SupportRepo } from '../../data/repos/support_repo';
import { TicketDetailsState } from './ticket_details_state';

/**
 * One ticket and its replies. Only the newest load's answer is applied, and a reply's ticket
 * outdates every load asked before it, so an older reload never replaces a newer thread.
 */
export class TicketDetailsCubit extends SessionStateMixin<TicketDetailsState> {
  /**
   * The number of the newest load. A successful reply raises it as well, without starting a load
   * under that number.
   */
  #load = 0;

  constructor(
    private readonly repository: Pick<SupportRepo, 'getTicketDetails' | 'replyTicket'>,
    registry: DependencyRegistry,
  ) {
    super(TicketDetailsState.initial);
    this.bindSessionState(() => this.emit(TicketDetailsState.initial), registry);
  }

  async fetchDetails(
    id: string,
    { silent = false }: { readonly silent?: boolean } = {},
  ): Promise<void> {
    const session = this.sessionOperationToken;
    // Taken before the request, for silent loads too, so the order of asking decides which answer
    // counts, not the order of arrival.
    const load = ++this.#load;
    if (!silent)
      this.emit(
        this.state.copyWith({
          detailsState: RequestState.loading,
          notFound: false,
        }),
      );
    const result = await this.repository.getTicketDetails(id);
    if (!this.isSessionCurrent(session) || load !== this.#load) return;
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          detailsState: RequestState.success,
          ticket: result.value,
          notFound: false,
        }),
      );
      return;
    }
    // A failed background reload leaves the shown ticket alone. With no ticket to show, even a
    // silent failure is reported.
    if (silent && this.state.ticket !== null) return;
    this.emit(
      this.state.copyWith({
        detailsState: RequestState.error,
        detailsError: result.error.message,
        notFound: result.error.code === ApiErrorCode.notFound,
      }),
    );
  }

  /** Sends the trimmed reply, one at a time; a blank one sends nothing. */
  async sendReply(id: string, message: string): Promise<void> {
    const session = this.sessionOperationToken;
    const text = message.trim();
    // No await stands between this check and the loading state set next, so two quick calls cannot
    // both pass.
    if (text === '' || this.state.replyState === RequestState.loading) return;
    this.emit(this.state.copyWith({ replyState: RequestState.loading }));
    const result = await this.repository.replyTicket(id, text);
    if (!this.isSessionCurrent(session)) return;
    if (!result.ok) {
      this.emit(
        this.state.copyWith({
          replyState: RequestState.error,
          // A timed-out reply may have been stored.
          replyError:
            result.error.kind === AppErrorKind.timeout
              ? translateError('errMaybeSent')
              : result.error.message,
        }),
      );
      return;
    }
    // If load 2 is waiting, the number becomes 3 and its answer is dropped. The reload below then
    // takes 4.
    this.#load += 1;
    this.emit(
      this.state.copyWith({
        replyState: RequestState.success,
        ticket: result.value,
      }),
    );
    // The reply already counts as successful here, so a failing reload does not undo it. The
    // caller's promise settles after the reload.
    await this.fetchDetails(id, { silent: true });
  }
}

export const ticketDetailsCubitToken = token<TicketDetailsCubit>('TicketDetailsCubit');
