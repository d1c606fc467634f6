import type { AppPreferences } from '../../app_prefs';
import { getIt, type DependencyRegistry } from '../../di/injection';
import type { ErrorModel } from '../models/error_model';
import { appUpdateGateToken } from '../update/app_update_gate';
import { LocalSessionTeardown } from './local_session_teardown';
import type { SecureSessionSnapshot } from './secure_session_snapshot';
import { sessionEndNavigatorToken } from './session_end_navigator';
import { SessionEndNotice } from './session_end_notice';

/** The backend codes that end a session for good; any other code never does here. */
export const rejectingSessionCodes: ReadonlySet<string> = new Set([
  'refresh_invalid',
  'demo_expired',
  'local_session_integrity_failed',
]);

export interface HandleOptions {
  /** The backend code of the 401 reply that started the refresh; none from the presence socket. */
  readonly unauthorizedCode?: string | null;
  readonly registry?: DependencyRegistry;
}

// One session end at a time for the whole process: every refusal that arrives meanwhile waits for it.
let inFlight: Promise<void> | null = null;

export const RejectedSessionHandler = {
  async handle(
    session: SecureSessionSnapshot,
    failure: ErrorModel,
    prefs: AppPreferences,
    { unauthorizedCode = null, registry = getIt }: HandleOptions = {},
  ): Promise<void> {
    const code = failure.metadata.backendCode;
    if (code === null || !rejectingSessionCodes.has(code)) return;
    if (prefs.isGuest() || !concernsCurrentSession(session, prefs.sessionSnapshot)) return;
    if (
      code === 'demo_expired' ||
      (code === 'refresh_invalid' && unauthorizedCode === 'demo_expired')
    ) {
      SessionEndNotice.show();
    }
    if (inFlight) return inFlight;
    const end = endSession(prefs, registry);
    inFlight = end;
    try {
      await end;
    } finally {
      if (inFlight === end) inFlight = null;
    }
  },
};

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
