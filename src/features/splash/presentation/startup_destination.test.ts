/*
 * Exercises the choice of the first destination with a scripted refresh and a real session-end
 * notice. The cases follow the order of the rules: those that answer without a refresh, then each
 * outcome of a refresh, then its time limit. The notice is read after the decision, since it is
 * the one side effect besides the returned destination.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../app/core/domain/result';
import type { AppResult } from '../../../app/core/errors/app_result';
import { ErrorModel } from '../../../app/core/models/error_model';
import { SessionEndNotice, SessionEndReason } from '../../../app/core/security/session_end_notice';
import { systemTimers } from '../../../app/core/time/clock';
import { decideStartupDestination, isRejectedSession } from './startup_destination';

// Runs even after a failed test, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

const refused = (backendCode: string) => failure(new ErrorModel('refused', { backendCode }));

type Refresh = () => Promise<AppResult<void>>;

/**
 * Returns the destination as a promise not yet awaited, which lets a test move the clock while the
 * decision is pending. By default the token counts as expired, so the refresh is reached.
 */
function decide(accessToken: string, isFirstRun: boolean, refresh: Refresh, valid = false) {
  const notice = new SessionEndNotice();
  const refreshes = vi.fn(refresh);
  const destination = decideStartupDestination(accessToken, isFirstRun, () => valid, refreshes, {
    notice,
    timers: systemTimers,
  });
  return { destination, notice, refreshes };
}

describe('decideStartupDestination', () => {
  // The first row has a valid token too, and onboarding still wins because the first run is
  // checked before the token.
  it.each<[string, string, boolean, boolean, string]>([
    ['a first run, even with a token', 'token', true, true, 'onboarding'],
    ['no token', '', false, false, 'guest'],
    ['a valid token', 'token', false, true, 'signedIn'],
  ])('%s leads to %s without a refresh', async (_name, token, firstRun, valid, expected) => {
    const { destination, refreshes } = decide(
      token,
      firstRun,
      async () => success(undefined),
      valid,
    );
    expect(await destination).toBe(expected);
    expect(refreshes).not.toHaveBeenCalled();
  });

  // A thrown error and a refusal with an unlisted code both keep the user signed in; only a listed
  // code rejects the session. The notice stays empty even for the two rejections here, as it is
  // reserved for demo_expired.
  it.each<[string, Refresh, string]>([
    ['a refreshed session', async () => success(undefined), 'signedIn'],
    ['a refresh that throws', () => Promise.reject(new Error('socket')), 'signedIn'],
    ['another refusal', async () => refused('rate_limited'), 'signedIn'],
    ['refresh_invalid', async () => refused('refresh_invalid'), 'sessionRejected'],
    [
      'local_session_integrity_failed',
      async () => refused('local_session_integrity_failed'),
      'sessionRejected',
    ],
  ])('an expired token with %s leads to %s', async (_name, refresh, expected) => {
    const { destination, notice } = decide('expired', false, refresh);
    expect(await destination).toBe(expected);
    expect(notice.take()).toBeNull();
  });

  it('sets the session-end notice for an expired demo account', async () => {
    const { destination, notice } = decide('expired', false, async () => refused('demo_expired'));
    expect(await destination).toBe('sessionRejected');
    expect(notice.take()).toBe(SessionEndReason.demoExpired);
  });

  // The refresh never settles, so only the timer can end the race. At 3,999 ms nothing has been
  // decided; one more millisecond reaches the limit of 4,000. The async form of advancing also
  // lets the promise callbacks run before each check.
  it('keeps the stored session when the refresh takes longer than 4 seconds', async () => {
    vi.useFakeTimers();
    const { destination } = decide('expired', false, () => new Promise(() => undefined));
    let settled: string | null = null;
    void destination.then((value) => (settled = value));
    await vi.advanceTimersByTimeAsync(3_999);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe('signedIn');
  });
});

describe('isRejectedSession', () => {
  // invalid_token is a refusal as well, but not one that ends the session, and an error without a
  // backend code never counts as a rejection.
  it('holds only for the three codes that end a session', () => {
    expect(
      ['refresh_invalid', 'demo_expired', 'local_session_integrity_failed', 'invalid_token'].map(
        (code) => isRejectedSession(refused(code).error),
      ),
    ).toEqual([true, true, true, false]);
    expect(isRejectedSession(new ErrorModel('offline'))).toBe(false);
  });
});
