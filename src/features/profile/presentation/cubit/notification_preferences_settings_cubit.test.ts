import { describe, expect, it } from 'vitest';
import { appPreferencesToken } from '../../../../app/app_prefs';
import {
  NotificationPreferencesLoadFailed,
  NotificationPreferencesUnavailable,
  NotificationPreferencesUpdateStatus as Status,
  type NotificationPreferencesLoad,
} from '../../../../app/core/notifications/notification_preferences';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import {
  FakePreferencesClient,
  loadedPreferences,
  preferencesOf,
  updateOf,
} from '../../testing/fake_preferences_client';
import { NotificationPreferencesSettingsCubit } from './notification_preferences_settings_cubit';

async function setUp({ guest = false } = {}) {
  const { registry } = assembleDemoBackend();
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  if (guest) await prefs.setGuest(true);
  else await prefs.saveTokens('access-1', 'refresh-1');
  const client = new FakePreferencesClient();
  const cubit = new NotificationPreferencesSettingsCubit(prefs, client.asClient);
  return { cubit, client, prefs };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationPreferencesSettingsCubit loading', () => {
  it('loads once for a signed-in user and never for a guest', async () => {
    const signedIn = await setUp();
    signedIn.cubit.start();
    signedIn.cubit.start();
    await settle();
    expect(signedIn.client.calls).toEqual(['load']);
    const guest = await setUp({ guest: true });
    guest.cubit.start();
    await settle();
    expect(guest.client.calls).toEqual([]);
  });

  it.each<[string, NotificationPreferencesLoad, boolean, boolean]>([
    ['loaded', loadedPreferences(), true, false],
    ['switched off', NotificationPreferencesUnavailable, false, false],
    ['failed', NotificationPreferencesLoadFailed, false, true],
  ])('shows a load that %s', async (_, answer, hasPreferences, loadFailed) => {
    const { cubit, client } = await setUp();
    client.loads = [answer];
    await cubit.load();
    expect([cubit.state.preferences !== null, cubit.state.loadFailed, cubit.state.loading]).toEqual(
      [hasPreferences, loadFailed, false],
    );
  });

  it('empties the rows on a new session and loads the new account, dropping the old answer', async () => {
    const { cubit, client, prefs } = await setUp();
    let answerOld: (load: NotificationPreferencesLoad) => void = () => undefined;
    client.loads = [
      new Promise((resolve) => (answerOld = resolve)),
      loadedPreferences({ version: 9 }),
    ];
    const old = cubit.load();
    await prefs.saveTokens('access-2', 'refresh-2');
    answerOld(loadedPreferences({ version: 1 }));
    await old;
    await settle();
    expect([client.calls, cubit.state.preferences?.version]).toEqual([['load', 'load'], 9]);
    await prefs.logout();
    await settle();
    expect([client.calls.length, cubit.state.preferences]).toEqual([2, null]);
  });
});

describe('NotificationPreferencesSettingsCubit changes', () => {
  it.each([
    { status: Status.saved, hint: null, version: 4 },
    { status: Status.unavailable, hint: null, version: null },
    { status: Status.notAvailableYet, hint: 'notAvailableYet', version: 3 },
    { status: Status.demoPreview, hint: 'demoPreview', version: 3 },
    { status: Status.conflict, hint: 'failed', version: 7 },
    { status: Status.failed, hint: 'failed', version: 3 },
  ])('notes a $status answer as $hint', async ({ status, hint, version }) => {
    const { cubit, client } = await setUp();
    await cubit.load();
    const fresh = status === Status.conflict ? preferencesOf({ version: 7 }) : null;
    const saved =
      status === Status.saved ? preferencesOf({ marketingEnabled: true, version: 4 }) : null;
    client.updates = [updateOf(status, fresh ?? saved, 'Preview only')];
    await cubit.set('offersNews', true);
    expect([
      cubit.state.hint,
      cubit.state.hintField,
      cubit.state.preferences?.version ?? null,
    ]).toEqual([hint, hint === null ? null : 'offersNews', version]);
    expect(cubit.state.hintMessage).toBe(hint === null ? null : 'Preview only');
  });

  it('puts a follower note under offers news while offers news is off', async () => {
    const { cubit, client } = await setUp();
    client.loads = [loadedPreferences({ marketingEnabled: true })];
    await cubit.load();
    client.updates = [
      updateOf(Status.conflict, preferencesOf({ marketingEnabled: false, version: 5 })),
    ];
    await cubit.set('followerUpdates', false);
    expect([cubit.state.hintField, cubit.state.hint]).toEqual(['offersNews', 'failed']);
  });

  it('sends one change at a time, from the version held', async () => {
    const { cubit, client } = await setUp();
    await cubit.load();
    const first = cubit.set('offersNews', true);
    await cubit.set('followerUpdates', false);
    await first;
    expect(client.calls).toEqual(['load', 'marketing true v3']);
    await cubit.set('followerUpdates', false);
    expect(client.calls.at(-1)).toBe('followers false v4');
  });
});
