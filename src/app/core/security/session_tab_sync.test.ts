/*
 * Runs two tabs over the same fake stores and a shared channel hub, and checks that the second tab
 * takes on what the first one writes. One long scenario goes through sign-in, refresh and sign-out
 * in that order, since each step starts from the session the step before left. The posts counted
 * at the end show that a tab reading the session again does not post about it.
 */
import { afterEach, expect, it } from 'vitest';
import { FakeTabHub } from '../../../platform/testing/fake_tab_channel';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { AppPreferences, prefsKeys } from '../../app_prefs';
import { DependencyRegistry } from '../../di/injection';
import { SessionTabSync } from './session_tab_sync';
import { SecureSessionStore } from './session_vault';

const syncs: SessionTabSync[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so a later test does not stop
  // these syncs again.
  for (const sync of syncs.splice(0)) sync.stop();
});

/**
 * The receiving tab starts its reload without giving anyone the promise, so there is nothing to
 * await. A zero timer lets the promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Two tabs of one browser: shared stores, each with its own memory of them. */
async function twoTabs() {
  const store = new FakeKeyValueStore();
  const secure = new FakeSecureKeyValueStore();
  const hub = new FakeTabHub();
  const tab = async () => {
    const prefs = new AppPreferences(
      store,
      new SecureSessionStore(secure),
      new DependencyRegistry(),
    );
    await prefs.initializeSecureSession();
    const sync = new SessionTabSync(hub.tab(), store, prefs);
    sync.start();
    syncs.push(sync);
    const generations: number[] = [];
    // Attached after `initializeSecureSession`, so a generation raised at start-up is not counted.
    prefs.sessionChanges.listen((generation) => generations.push(generation));
    return { prefs, generations };
  };
  return { hub, first: await tab(), second: await tab() };
}

it("follows the other tab's sign-in, refresh and sign-out, and never tells them on", async () => {
  const { hub, first, second } = await twoTabs();

  await first.prefs.saveTokens('access-1', 'refresh-1');
  await settle();
  expect(second.prefs.accessToken).toBe('access-1');
  expect(second.generations).toHaveLength(1);

  const { generation } = first.prefs.sessionSnapshot;
  // `commitRefresh` takes a pair only when a marker with the same request id is in force, so the
  // marker comes first. It adds no post of its own.
  await first.prefs.persistPendingRefresh({
    refreshToken: 'refresh-1',
    sessionGeneration: generation,
    refreshRequestId: '3f1c2b4a-5d6e-4f70-8a9b-0c1d2e3f4a5b',
  });
  await first.prefs.commitRefresh({
    accessToken: 'access-2',
    refreshToken: 'refresh-1',
    sessionGeneration: generation,
    newRefreshToken: 'refresh-2',
    refreshRequestId: '3f1c2b4a-5d6e-4f70-8a9b-0c1d2e3f4a5b',
  });
  await settle();
  expect(second.prefs.storedRefreshToken).toBe('refresh-2');

  await first.prefs.logout();
  await settle();
  expect(second.prefs.sessionSnapshot.isEmpty).toBe(true);
  expect(second.prefs.getString(prefsKeys.userInfo)).toBe('');
  // Sign-in, refresh commit, sign-out: each told once, by the tab that made it.
  expect(hub.posted).toHaveLength(3);
});
