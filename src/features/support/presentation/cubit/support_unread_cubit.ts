import type { AppPreferences } from '../../../../app/app_prefs';
import { SessionStateMixin } from '../../../../app/core/security/session_state_mixin';
import type { MonotonicClock } from '../../../../app/core/time/clock';
import type { SupportUnreadCubit as SupportUnreadPort } from '../../../../app/core/widgets/support_unread';
import type { DependencyRegistry } from '../../../../app/di/injection';
import type { SupportRepo } from '../../data/repos/support_repo';

// An unforced refresh within this span of the last completed one asks nothing.
const REFRESH_GAP_MS = 60_000;

/**
 * The app's one count of unread staff replies. One request runs at a time; a refresh that ended,
 * failed or not, holds back unforced ones for a minute; an answer of an earlier session is
 * dropped, and a session change sets the count back to 0.
 */
export class SupportUnreadCubit extends SessionStateMixin<number> implements SupportUnreadPort {
  #inFlight = false;
  #lastRefreshMs: number | null = null;

  constructor(
    private readonly repository: Pick<SupportRepo, 'getUnreadRepliesCount'>,
    private readonly prefs: Pick<AppPreferences, 'isGuest'>,
    private readonly clock: MonotonicClock,
    registry: DependencyRegistry,
  ) {
    super(0);
    this.bindSessionState(() => this.emit(0), registry);
  }

  async refresh({ force = false }: { readonly force?: boolean } = {}): Promise<void> {
    if (this.prefs.isGuest()) {
      this.emit(0);
      return;
    }
    if (this.#inFlight) return;
    const last = this.#lastRefreshMs;
    if (!force && last !== null && this.clock.elapsedMs() - last < REFRESH_GAP_MS) return;
    this.#inFlight = true;
    const session = this.sessionOperationToken;
    try {
      const result = await this.repository.getUnreadRepliesCount();
      if (!this.isSessionCurrent(session)) return;
      this.#lastRefreshMs = this.clock.elapsedMs();
      if (result.ok) this.emit(result.value);
    } finally {
      this.#inFlight = false;
    }
  }

  /** The count goes down by one when the opened ticket had an unread reply; nothing is sent. */
  ticketOpened(hadUnreadReply: boolean): void {
    if (hadUnreadReply && this.state > 0) this.emit(this.state - 1);
  }
}
