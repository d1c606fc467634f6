/*
 * Runs the local sign-out against fixture services that record their calls by name and can be told
 * to fail. The cases compare the recorded order, the preferences left behind and the raw store
 * keys. Between them they cover failing steps, kept notifications and an empty registry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DependencyRegistry } from '../../di/injection';
import { captureDevLog } from '../log/dev_log';
import { LocalSessionTeardown } from './local_session_teardown';
import { sessionEndFixture } from './testing/session_end_fixture';

let logLines: string[];
let stopCapture: () => void;
beforeEach(() => {
  logLines = [];
  stopCapture = captureDevLog((line) => logLines.push(line));
});
afterEach(() => stopCapture());

const pendingNotifications = {
  pending_notification_queue: '[{"id":1}]',
  pending_authenticated_notification: '{"id":2}',
};

describe('LocalSessionTeardown', () => {
  it('goes on past failing push, presence, challenge and notification steps and ends as a guest', async () => {
    // Each recorded step except logout is made to fail, since logout is the one among them that
    // run does not guard.
    const { prefs, registry, calls, store } = await sessionEndFixture({
      values: { prefs_fcm_registered: true },
      failing: ['push', 'presence', 'deletion', 'otp', 'drafts', 'resolver', 'resync'],
    });
    await new LocalSessionTeardown(prefs, registry).run();

    // The resync is not awaited, yet it is listed here because its call starts before run returns.
    expect(calls).toEqual([
      'push',
      'presence',
      'logout',
      'deletion',
      'otp',
      'drafts',
      'resolver',
      'resync',
    ]);
    expect([
      prefs.isGuest(),
      prefs.accessToken,
      prefs.fcmToken(),
      store.containsKey('prefs_fcm_registered'),
    ]).toEqual([true, '', '', false]);
    // The line names the step and the kind of error, not the error's message.
    expect(logLines).toContain('[SessionTeardown] delete push token failed (Error)');
  });

  it('keeps queued notification taps and the held-back notification when asked to', async () => {
    const { prefs, registry, calls, store } = await sessionEndFixture({
      values: pendingNotifications,
    });
    await new LocalSessionTeardown(prefs, registry).run({ preservePendingNotifications: true });

    expect(calls).not.toContain('resolver');
    expect(store.getString('pending_notification_queue')).toBe('[{"id":1}]');
    expect(store.getString('pending_authenticated_notification')).toBe('{"id":2}');
  });

  it('skips the services that are not registered', async () => {
    const { prefs, store } = await sessionEndFixture({ values: pendingNotifications });
    // With an empty registry only the direct calls on the preferences do any work, so the queue
    // must be gone without help from the resolver.
    await new LocalSessionTeardown(prefs, new DependencyRegistry()).run();
    expect([
      prefs.isGuest(),
      prefs.accessToken,
      store.containsKey('pending_notification_queue'),
    ]).toEqual([true, '', false]);
  });
});
