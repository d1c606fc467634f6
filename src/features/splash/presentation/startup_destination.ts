import type { AppResult } from '../../../app/core/errors/app_result';
import type { ErrorModel } from '../../../app/core/models/error_model';
import { rejectingSessionCodes } from '../../../app/core/security/rejecting_session_codes';
import type { SessionEndNotice } from '../../../app/core/security/session_end_notice';
import type { Timers } from '../../../app/core/time/clock';

/** Where start-up leads once the update check lets the user in. */
export const StartupDestination = Object.freeze({
  onboarding: 'onboarding',
  guest: 'guest',
  signedIn: 'signedIn',
  sessionRejected: 'sessionRejected',
} as const);
export type StartupDestination = (typeof StartupDestination)[keyof typeof StartupDestination];

const REFRESH_LIMIT_MS = 4_000;

/** The backend refused the session for good. */
export function isRejectedSession(failure: ErrorModel): boolean {
  const code = failure.metadata.backendCode;
  return code !== null && rejectingSessionCodes.has(code);
}

/**
 * First match wins: a first run, no token, a valid token, then a refresh within four seconds. A
 * refresh that times out, throws or fails for another reason keeps the stored session.
 */
export async function decideStartupDestination(
  accessToken: string,
  isFirstRun: boolean,
  isTokenValid: (token: string) => boolean,
  refresh: () => Promise<AppResult<void>>,
  { notice, timers }: { readonly notice: SessionEndNotice | null; readonly timers: Timers },
): Promise<StartupDestination> {
  if (isFirstRun) return StartupDestination.onboarding;
  if (accessToken === '') return StartupDestination.guest;
  if (isTokenValid(accessToken)) return StartupDestination.signedIn;
  let cancel = (): void => undefined;
  const timedOut = new Promise<null>((resolve) => {
    cancel = timers.after(REFRESH_LIMIT_MS, () => resolve(null));
  });
  let result: AppResult<void> | null;
  try {
    result = await Promise.race([refresh(), timedOut]);
  } catch {
    result = null;
  } finally {
    cancel();
  }
  if (result === null || result.ok || !isRejectedSession(result.error))
    return StartupDestination.signedIn;
  if (result.error.metadata.backendCode === 'demo_expired') notice?.show();
  return StartupDestination.sessionRejected;
}
