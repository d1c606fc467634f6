import { SessionStateMixin } from '../../../../app/core/security/session_state_mixin';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { DependencyRegistry } from '../../../../app/di/injection';
import type { SupportRepo } from '../../data/repos/support_repo';
import type { CreateTicketParams } from '../../domain/params/create_ticket_params';
import { CreateTicketState } from './create_ticket_state';

/**
 * Sends one ticket at a time. A timed-out send may have reached the backend, so it says so; an
 * answer after a session change or after close changes nothing.
 */
export class CreateTicketCubit extends SessionStateMixin<CreateTicketState> {
  constructor(
    private readonly repository: Pick<SupportRepo, 'createTicket'>,
    registry: DependencyRegistry,
  ) {
    super(CreateTicketState.initial);
    this.bindSessionState(() => this.emit(CreateTicketState.initial), registry);
  }

  async createTicket(params: CreateTicketParams): Promise<void> {
    const session = this.sessionOperationToken;
    // One screen, one ticket: a send that runs or was taken is never repeated.
    if (this.state.status === RequestState.loading || this.state.status === RequestState.success)
      return;
    this.emit(this.state.copyWith({ status: RequestState.loading }));
    const result = await this.repository.createTicket(params);
    if (!this.isSessionCurrent(session)) return;
    if (result.ok)
      this.emit(this.state.copyWith({ status: RequestState.success, createdTicket: result.value }));
    else
      this.emit(
        this.state.copyWith({
          status: RequestState.error,
          ...(result.error.createMessage === null ? {} : { message: result.error.createMessage }),
        }),
      );
  }
}
