/*
 * Covers when the marketing consent question is asked and when an answer counts as settled. The
 * tests run the cubit over real preferences from the demo backend and a fake client that hands out
 * queued replies and records its calls. A typical path is check, then beginShowing with the
 * question's generation, then answer or dismissed with that same generation. The generation ties a
 * question to one session, which is why tests pass it along instead of reading it again.
 */
import { describe, expect, it } from 'vitest';
import { appPreferencesToken, type AppPreferences } from '../../../../app/app_prefs';
import {
  NotificationPreferencesLoadFailed,
  NotificationPreferencesUpdateStatus as Status,
} from '../../../../app/core/notifications/notification_preferences';
import { SecureSessionSnapshot } from '../../../../app/core/security/secure_session_snapshot';
import { demoAccountKey } from '../../../../app/core/session/demo_account';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import {
  FakePreferencesClient,
  loadedPreferences,
  preferencesOf,
  updateOf,
} from '../../testing/fake_preferences_client';
import { MarketingConsentPromptCubit } from './marketing_consent_prompt_cubit';

type Session = 'signedIn' | 'guest' | 'accessOnly' | 'demo';

/**
 * Defaults to a session with both tokens, the kind that may be asked; the others each lack one
 * condition.
 */
async function setUp(session: Session = 'signedIn') {
  const { registry } = assembleDemoBackend();
  const stored: AppPreferences = registry.resolve(appPreferencesToken);
  // The secure session is initialised before a guest flag or tokens are stored in it.
  await stored.initializeSecureSession();
  if (session === 'guest') await stored.setGuest(true);
  else await stored.saveTokens('access-1', 'refresh-1');
  const prefs = session === 'accessOnly' ? withoutRefreshToken(stored) : stored;
  // A demo session has both tokens too, so only this stored flag sets it apart from a signed-in
  // one.
  if (session === 'demo') await prefs.setString(demoAccountKey, JSON.stringify({ is_demo: true }));
  const client = new FakePreferencesClient();
  return { cubit: new MarketingConsentPromptCubit(prefs, client.asClient), client, prefs };
}

/** The preferences with a session that holds an access token alone. */
function withoutRefreshToken(prefs: AppPreferences): AppPreferences {
  return new Proxy(prefs, {
    // Only the snapshot is replaced; other properties come from the real preferences, so the cubit
    // sees a session whose refresh token is empty.
    get(target, name) {
      if (name === 'sessionSnapshot')
        return new SecureSessionSnapshot({
          accessToken: 'access-1',
          refreshToken: '',
          generation: 1,
        });
      const value: unknown = Reflect.get(target, name);
      // Methods are bound to the real object, because called through the proxy they would get the
      // proxy as `this`, which has no access to private fields.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** Checks and, when asked, takes the question's generation. */
async function asked(cubit: MarketingConsentPromptCubit): Promise<number> {
  await cubit.check();
  const { status, generation } = cubit.state;
  // Throwing here makes the helper an assertion of its own and narrows the generation to a number
  // for the callers.
  if (status !== 'asking' || generation === null) throw new Error(`not asked: ${status}`);
  return generation;
}

describe('MarketingConsentPromptCubit check', () => {
  it.each<Session>(['guest', 'accessOnly', 'demo'])('never asks a %s session', async (session) => {
    const { cubit, client } = await setUp(session);
    await cubit.check();
    // The empty call list shows that such a session is turned away before any preferences are
    // loaded.
    expect([cubit.state.status, client.calls]).toEqual(['idle', []]);
  });

  it.each([
    ['already answered', loadedPreferences({ consentAnswered: true })],
    ['failed to load', NotificationPreferencesLoadFailed],
  ])('stays quiet when the preferences %s, and loads again later', async (_, load) => {
    const { cubit, client } = await setUp();
    // Only the first check gets this reply. The second must load again and ask, so neither outcome
    // may mark the session as done.
    client.loads = [load];
    await cubit.check();
    await cubit.check();
    expect([cubit.state.status, client.calls]).toEqual(['asking', ['load', 'load']]);
  });

  it('asks once per session generation, and again after a new sign-in', async () => {
    const { cubit, client, prefs } = await setUp();
    const generation = await asked(cubit);
    expect(cubit.beginShowing(generation)).toBe(true);
    // A second claim on the same question is refused, so two views cannot both show it.
    expect(cubit.beginShowing(generation)).toBe(false);
    cubit.dismissed(generation);
    await cubit.check();
    // Still one load: after a dismissal the check stops without asking the client.
    expect([cubit.state.status, client.calls]).toEqual(['idle', ['load']]);
    await prefs.saveTokens('access-2', 'refresh-2');
    // No expect is needed, as the helper throws unless the new tokens brought a new question.
    await asked(cubit);
  });
});

describe('MarketingConsentPromptCubit answer', () => {
  // A saved Yes settles even if marketing stays off, but a saved No does not while marketing is
  // still reported on. A conflict settles at once when the server already holds the answer;
  // otherwise the answer is sent once more, and a second conflict ends the attempt unsettled after
  // two sends.
  it.each([
    {
      name: 'a Yes the server keeps off',
      enabled: true,
      updates: [updateOf(Status.saved, preferencesOf({ consentAnswered: true }))],
      settled: true,
      sent: 1,
    },
    {
      name: 'a No the server still reports on',
      enabled: false,
      updates: [
        updateOf(Status.saved, preferencesOf({ consentAnswered: true, marketingEnabled: true })),
      ],
      settled: false,
      sent: 1,
    },
    {
      name: 'a 409 already holding the answer',
      enabled: true,
      updates: [
        updateOf(
          Status.conflict,
          preferencesOf({ consentAnswered: true, marketingEnabled: true, version: 5 }),
        ),
      ],
      settled: true,
      sent: 1,
    },
    {
      name: 'a 409 with another answer, then saved',
      enabled: true,
      updates: [updateOf(Status.conflict, preferencesOf({ version: 5 }))],
      settled: true,
      sent: 2,
    },
    {
      name: 'two conflicts',
      enabled: true,
      updates: [
        updateOf(Status.conflict, preferencesOf({ version: 5 })),
        updateOf(Status.conflict, preferencesOf({ version: 6 })),
      ],
      settled: false,
      sent: 2,
    },
    {
      name: 'a demo preview',
      enabled: false,
      updates: [updateOf(Status.demoPreview)],
      settled: true,
      sent: 1,
    },
  ])('settles $name: $settled', async ({ enabled, updates, settled, sent }) => {
    const { cubit, client } = await setUp();
    const generation = await asked(cubit);
    cubit.beginShowing(generation);
    client.updates = [...updates];
    expect(await cubit.answer(enabled, generation)).toBe(settled);
    // The first call is the load made by the check, so it is cut off before the updates are
    // counted.
    expect(client.calls.slice(1)).toHaveLength(sent);
    // An unsettled answer leaves the question open, so the user can try again.
    expect(cubit.state.status).toBe(settled ? 'idle' : 'asking');
  });

  it('retries a failed save from the version of its answer, and asks no more once settled', async () => {
    const { cubit, client } = await setUp();
    const generation = await asked(cubit);
    // The failed reply brings version 8, so the second attempt must send v8 instead of the v3 it
    // began with.
    client.updates = [updateOf(Status.failed, preferencesOf({ version: 8 }))];
    expect(await cubit.answer(true, generation)).toBe(false);
    expect(await cubit.answer(true, generation)).toBe(true);
    expect(client.calls).toEqual(['load', 'marketing true v3', 'marketing true v8']);
    await cubit.check();
    // Three calls are one load and two updates; the check after the settled answer adds none.
    expect(client.calls).toHaveLength(3);
  });

  it('drops an answer that a sign-out overtook', async () => {
    const { cubit, client, prefs } = await setUp();
    const generation = await asked(cubit);
    // A promise runs its executor at once, so this placeholder is replaced as soon as the queue
    // below is built.
    let release: () => void = () => undefined;
    client.updates = [
      new Promise(
        (resolve) =>
          (release = () =>
            resolve(updateOf(Status.saved, preferencesOf({ consentAnswered: true })))),
      ),
    ];
    // Left unawaited on purpose: the update has to be pending while the sign-out runs, and only
    // then is it released.
    const answer = cubit.answer(true, generation);
    await prefs.logout();
    release();
    // The server did save the answer, yet it reports false because its session is gone, and the
    // question is closed rather than reopened.
    expect([await answer, cubit.state.status]).toEqual([false, 'idle']);
  });
});
