/*
 * Runs the notification registrations against the demo backend: how long the inbox holder and its
 * repository live, what a sign-out does to the inbox, and how the preferences client deals with
 * versions. The fixture brings a registry whose clients reach the demo server, and the
 * registrations under test are added on top. Tests then act through resolved tokens, as the app
 * would.
 */
import { describe, expect, it } from 'vitest';
import { installDemoServer } from '../../../demo/install_demo_server';
import { notificationCubitToken } from '../core/notifications/notification_cubit';
import { notificationPreferencesClientToken } from '../core/notifications/notification_preferences_client';
import { notificationRepoToken } from '../core/notifications/notification_repo';
import { profileCountsToken } from '../core/notifications/profile_counts';
import { demoInboxClient } from '../core/notifications/testing/demo_inbox_client';
import { RequestState } from '../core/utils/request_state';
import { registerNotifications } from './register_notifications';

installDemoServer();

/**
 * Returns the whole fixture, so a test can reach the preferences behind the same registry and sign
 * out through them.
 */
async function registered() {
  const fixture = await demoInboxClient();
  registerNotifications(fixture.registry.forEnvironment('dev'), fixture.registry);
  return fixture;
}

describe('registerNotifications', () => {
  it('keeps one inbox holder for the run and makes a repository per lookup', async () => {
    const { registry } = await registered();
    expect(registry.resolve(notificationCubitToken)).toBe(registry.resolve(notificationCubitToken));
    // The repository is a factory registration, so two lookups give two objects; the holder above
    // keeps the one it was built with.
    expect(registry.resolve(notificationRepoToken)).not.toBe(
      registry.resolve(notificationRepoToken),
    );
  });

  it('empties the inbox at a sign-out and lowers the badge of profile counts registered later', async () => {
    const { registry, prefs } = await registered();
    const cubit = registry.resolve(notificationCubitToken);
    await cubit.getNotifications();
    const calls: string[] = [];
    // Registered after the holder exists, on purpose: the holder must look the counts up when it
    // needs them. A lookup made once at construction would miss this object and leave the list of
    // calls empty.
    registry.forEnvironment('dev').singleton(profileCountsToken, () => ({
      getCounts: async () => void calls.push('getCounts'),
      incrementUnreadNotificationCount: async () => void calls.push('increment'),
      decrementUnreadNotificationCount: async () => void calls.push('decrement'),
    }));
    // Relies on the loaded demo inbox having a first entry that is still unread, since marking it
    // is expected to lower the badge once.
    await cubit.markAsRead(cubit.state.notifications[0]!.id!);
    expect(calls).toEqual(['decrement']);

    // The holder is not told directly; it follows the session, so signing out in the preferences
    // is enough to reset both its state and its list.
    await prefs.logout();
    expect(cubit.state.listState).toBe(RequestState.idle);
    expect(cubit.state.notifications).toEqual([]);
  });
});

describe('the notification preferences client', () => {
  it('loads, saves, and answers a change from an outdated version with the current record', async () => {
    const { registry } = await registered();
    const client = registry.resolve(notificationPreferencesClientToken);
    expect(client).toBe(registry.resolve(notificationPreferencesClientToken));
    const loaded = await client.load();
    expect(loaded).toMatchObject({ kind: 'loaded', preferences: { version: 3 } });
    // The change carries the version it was based on. Version 3 is current here, so it is accepted
    // and the record moves to 4.
    const saved = await client.setMarketing(true, 3);
    expect(saved).toMatchObject({
      status: 'saved',
      preferences: { marketingEnabled: true, consentAnswered: true, version: 4 },
    });
    // Still sends 3 while the record is at 4, so the change is refused and the reply carries the
    // current record, from which a caller can go on.
    const stale = await client.setFollowerUpdates(false, 3);
    expect(stale).toMatchObject({ status: 'conflict', preferences: { version: 4 } });
  });
});
