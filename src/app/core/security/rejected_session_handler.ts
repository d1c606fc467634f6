import type { AppPreferences } from '../../app_prefs';
import type { DependencyRegistry } from '../../di/injection';
import { token } from '../../di/token';
import type { ErrorModel } from '../models/error_model';
import { appUpdateGateToken } from '../update/app_update_gate';
import { LocalSessionTeardown } from './local_session_teardown';
import type { SecureSessionSnapshot } from './secure_session_snapshot';
import { sessionEndNavigatorToken } from './session_end_navigator';
import { rejectingSessionCodes } from './rejecting_session_codes';
import type { SessionEndNotice } from './session_end_notice';

export interface HandleOptions {
  /** The backend code of the 401 reply that started the refresh; none from the presence socket. */
  readonly unauthorizedCode?: string | null;
}

/** Ends the session for good when a refresh is refused with one of the codes above. */
export class RejectedSessionHandler {
  // One session end at a time: every refusal that arrives meanwhile waits for it.
  #inFlight: Promise<void> | null = null;

  constructor(
    private readonly prefs: AppPreferences,
    private readonly registry: DependencyRegistry,
    private readonly notice: SessionEndNotice,
  ) {}

  async handle(
    session: SecureSessionSnapshot,
    failure: ErrorModel,
    { unauthorizedCode = null }: HandleOptions = {},
  ): Promise<void> {
    const code = failure.metadata.backendCode;
    if (code === null || !rejectingSessionCodes.has(code)) return;
    const prefs = this.prefs;
    if (prefs.isGuest() || !concernsCurrentSession(session, prefs.sessionSnapshot)) return;
    if (
      code === 'demo_expired' ||
      (code === 'refresh_invalid' && unauthorizedCode === 'demo_expired')
    ) {
      this.notice.show();
    }
    if (this.#inFlight) return this.#inFlight;
    const end = endSession(prefs, this.registry);
    this.#inFlight = end;
    try {
      await end;
    } finally {
      if (this.#inFlight === end) this.#inFlight = null;
    }
  }
}

export const rejectedSessionHandlerToken = token<RejectedSessionHandler>('RejectedSessionHandler');

/** The refused session is the current one, or the one the refresh itself just cleared (tokens empty, next generation). */
function concernsCurrentSession(
  refused: SecureSessionSnapshot,
  current: SecureSessionSnapshot,
): boolean {
  return (
    current.matches(refused.generation, refused.refreshToken) ||
    (current.isEmpty && current.generation === refused.generation + 1)
  );
}

async function endSession(prefs: AppPreferences, registry: DependencyRegistry): Promise<void> {
  await new LocalSessionTeardown(prefs, registry).run({ preservePendingNotifications: false });
  const forcedUpdate =
    registry.isRegistered(appUpdateGateToken) &&
    registry.resolve(appUpdateGateToken).forcedUpdateActive;
  if (!forcedUpdate && registry.isRegistered(sessionEndNavigatorToken)) {
    registry.resolve(sessionEndNavigatorToken).showSignInWithoutBackButton();
  }
}
