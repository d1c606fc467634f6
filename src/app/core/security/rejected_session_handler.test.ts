/*
 * Checks when a refused refresh ends the session, and that it ends only once. The fixture supplies
 * a signed-in session, the handler and a shared list of calls, where signIn stands for the
 * navigation after the teardown steps. Tests that prepare a different state first empty that list,
 * so that it holds only what the handler caused. The last group covers how a code is read from a
 * reply body.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorModel } from '../models/error_model';
import { sessionEndFixture } from './testing/session_end_fixture';
import { SessionEndReason, backendCodeOf } from './session_end_notice';

const refusal = (backendCode: string | null) =>
  new ErrorModel(null, { backendCode, httpStatus: 401 });

describe('RejectedSessionHandler', () => {
  it('ends the session once, with one teardown and one navigation, for two refusals at the same moment', async () => {
    const { prefs, handler, calls, session } = await sessionEndFixture();
    // Both calls start before either has finished, and they carry different codes, so joining
    // cannot depend on equal refusals.
    await Promise.all([
      handler.handle(session, refusal('refresh_invalid')),
      handler.handle(session, refusal('local_session_integrity_failed')),
    ]);

    // The exact list is compared: a second teardown or a second navigation would show up as extra
    // entries.
    expect(calls).toEqual([
      'push',
      'presence',
      'logout',
      'deletion',
      'otp',
      'drafts',
      'resolver',
      'resync',
      'signIn',
    ]);
    expect([prefs.accessToken, prefs.isGuest(), prefs.fcmToken()]).toEqual(['', true, '']);
  });

  it('still ends a session that the refresh already cleared (tokens empty, next generation)', async () => {
    const { prefs, handler, calls, session } = await sessionEndFixture();
    // Stands in for the refresh having cleared the tokens itself. The handler still receives the
    // session captured before that, and must recognise it as the one that ended.
    await prefs.clearSessionIfMatches({ refreshToken: 'refresh-1', sessionGeneration: 2 });
    calls.length = 0;

    await handler.handle(session, refusal('refresh_invalid'));
    expect(calls).toContain('signIn');
  });

  // In the guest row the code alone would end a session, so it is the guest state that stops the
  // handler.
  it.each([
    ['another code', 'refresh_conflict', {}],
    ['no code', null, {}],
    ['a guest', 'refresh_invalid', { guest: true }],
  ])('does nothing for %s', async (_, code, values) => {
    const { prefs, handler, calls, session } = await sessionEndFixture({ values });
    await handler.handle(session, refusal(code));
    expect(calls).toEqual([]);
    expect(prefs.accessToken).toBe('access-1');
  });

  it('does nothing for a session already replaced by a new sign-in', async () => {
    const { prefs, handler, calls, session } = await sessionEndFixture();
    await prefs.logout();
    // The handler is given the old session while the store holds the new tokens; acting on it
    // would sign out the wrong session.
    await prefs.saveTokens('access-2', 'refresh-2');
    calls.length = 0;

    await handler.handle(session, refusal('refresh_invalid'));
    expect(calls).toEqual([]);
    expect(prefs.accessToken).toBe('access-2');
  });

  // The code of the earlier 401 matters for refresh_invalid, but in the last row it does not turn
  // an integrity failure into an expired demo.
  it.each([
    ['demo_expired', undefined, SessionEndReason.demoExpired],
    ['refresh_invalid', 'demo_expired', SessionEndReason.demoExpired],
    ['refresh_invalid', undefined, null],
    ['local_session_integrity_failed', 'demo_expired', null],
  ])('for %s after a 401 coded %s leaves the notice %s', async (code, unauthorizedCode, reason) => {
    const { notice, handler, session } = await sessionEndFixture();
    await handler.handle(session, refusal(code), { unauthorizedCode });
    expect(notice.take()).toBe(reason);
    // Taking the notice also removes it, so it can be shown once at most.
    expect(notice.take()).toBeNull();
  });

  it('tears down but keeps the user on the update page while a forced update shows', async () => {
    const { handler, calls, session } = await sessionEndFixture({ forcedUpdate: true });
    await handler.handle(session, refusal('refresh_invalid'));
    expect(calls).toContain('logout');
    expect(calls).not.toContain('signIn');
  });

  it('passes a failed sign-out to every waiting caller, skips the navigation and lets a later refusal try again', async () => {
    const { prefs, handler, calls, session } = await sessionEndFixture();
    // Only the first logout fails. Had the second caller run a teardown of its own, it would have
    // met the working logout and succeeded, so its rejection proves that it shares the first one.
    vi.spyOn(prefs, 'logout').mockRejectedValueOnce(new Error('store gone'));
    const first = handler.handle(session, refusal('refresh_invalid'));
    const joined = handler.handle(session, refusal('refresh_invalid'));
    await expect(first).rejects.toThrow('store gone');
    await expect(joined).rejects.toThrow('store gone');
    expect(calls).not.toContain('signIn');

    // The failed attempt must not stay remembered as the running one. This call starts afresh, and
    // its navigation is the only one recorded.
    await handler.handle(session, refusal('refresh_invalid'));
    expect(calls.filter((call) => call === 'signIn')).toHaveLength(1);
  });
});

describe('backendCodeOf', () => {
  // Only a string under the code key of an object counts: a numeric code, an array and a bare
  // string all read as null.
  it.each([
    [{ code: 'refresh_invalid' }, 'refresh_invalid'],
    [{ code: 401 }, null],
    [['refresh_invalid'], null],
    ['refresh_invalid', null],
    [null, null],
  ])('reads %j as %s', (body, code) => {
    expect(backendCodeOf(body)).toBe(code);
  });
});
