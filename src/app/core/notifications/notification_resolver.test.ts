import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { AppPreferences, prefsKeys } from '../../app_prefs';
import { DependencyRegistry } from '../../di/injection';
import { SecureSessionStore } from '../security/session_vault';
import { FakeClock } from '../time/fake_clock';
import {
  notificationResolverToken,
  notificationResolverWhenRegistered,
} from './notification_resolver';
import { PendingNotificationQueue } from './pending_notification_queue';
import { RecordingResolver } from './testing/push_fixture';

function resolverFixture(stored: Record<string, string> = {}) {
  const registry = new DependencyRegistry();
  const store = new FakeKeyValueStore(stored);
  const prefs = new AppPreferences(
    store,
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  const clock = new FakeClock(Date.UTC(2026, 2, 20, 17, 45));
  const resolver = notificationResolverWhenRegistered(
    registry,
    new PendingNotificationQueue(prefs, clock),
  );
  const queue = () => JSON.parse(prefs.getString(prefsKeys.pendingNotificationQueue) || '[]');
  return { registry, resolver, queue, clock };
}

describe('the resolver as the push service reaches it', () => {
  it('queues taps while no resolver is registered, keeping the five most recent', async () => {
    const { resolver, queue, clock } = resolverFixture();
    await Promise.all(
      [1, 2, 3, 4, 5, 6].map((n) => resolver.resolvePayload({ screen: `events/${n}` }, 'localTap')),
    );
    clock.set(Date.UTC(2026, 2, 20, 17, 46));
    await resolver.processPendingIfReady();
    expect(queue()).toEqual(
      [2, 3, 4, 5, 6].map((n) => ({
        payload: { screen: `events/${n}` },
        source: 'localTap',
        queued_at: '2026-03-20T17:45:00.000Z',
      })),
    );
  });

  it('starts afresh from a stored queue it cannot read', async () => {
    const { resolver, queue } = resolverFixture({ pending_notification_queue: '{"oops": 1}' });
    await resolver.resolvePayload({ target_type: 'offer' }, 'remoteBackgroundTap');
    expect(queue()).toHaveLength(1);
  });

  it('hands taps to the resolver once it is registered', async () => {
    const { registry, resolver, queue } = resolverFixture();
    const registered = new RecordingResolver();
    registry.forEnvironment('test').singleton(notificationResolverToken, () => registered);
    await resolver.resolvePayload({ screen: 'offers' }, 'localTap');
    await resolver.processPendingIfReady();
    expect(registered.taps).toEqual([{ payload: { screen: 'offers' }, source: 'localTap' }]);
    expect(registered.pendingChecks).toBe(1);
    expect(queue()).toEqual([]);
  });
});
