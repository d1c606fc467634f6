/*
 * Checks when the push handling is told to start and to re-sync as the app leaves and re-enters
 * the foreground. Each test builds a registry with a fake lifecycle, an update gate and hooks that
 * write their calls into one list, then drives lifecycle and gate by hand and compares that list.
 */
import { expect, it } from 'vitest';
import { FakeAppLifecycle } from '../platform/testing/fake_app_lifecycle';
import { appLifecycleToken } from '../platform/lifecycle/app_lifecycle';
import { appPushHooksToken, startAppPushHooks } from './app_push_hooks';
import { AppUpdateGate, appUpdateGateToken } from './core/update/app_update_gate';
import { DependencyRegistry } from './di/injection';

function hooked() {
  const registry = new DependencyRegistry();
  const lifecycle = new FakeAppLifecycle();
  const calls: string[] = [];
  const gate = new AppUpdateGate();
  const register = registry.forEnvironment('test');
  register.singleton(appLifecycleToken, () => lifecycle);
  register.singleton(appUpdateGateToken, () => gate);
  register.singleton(appPushHooksToken, () => ({
    initialize: async () => void calls.push('initialize'),
    // Records the call first and then rejects, so the tests also cover a failing re-sync: the
    // caller has to handle the rejection, as Vitest reports an unhandled one as an error.
    syncOnResume: async () => {
      calls.push('resume');
      throw new Error('store unavailable');
    },
  }));
  return { registry, lifecycle, calls, gate };
}

it('starts the push handling once and re-syncs it on each return while entry is allowed', () => {
  const { registry, lifecycle, calls, gate } = hooked();
  const stop = startAppPushHooks(registry);
  lifecycle.set('paused');
  lifecycle.set('resumed');
  gate.allowEntry();
  lifecycle.set('paused');
  lifecycle.set('resumed');
  stop();
  lifecycle.set('paused');
  lifecycle.set('resumed');
  // Of the three returns only the second counts. The first comes before entry is allowed, the
  // third after `stop`.
  expect(calls).toEqual(['initialize', 'resume']);
});

it('re-syncs nothing behind a forced update', () => {
  const { registry, lifecycle, calls, gate } = hooked();
  startAppPushHooks(registry);
  // Set before entry is allowed, so the single return that follows meets an open gate with a
  // forced update active.
  gate.forcedUpdateActive = true;
  gate.allowEntry();
  lifecycle.set('paused');
  lifecycle.set('resumed');
  expect(calls).toEqual(['initialize']);
});

it('does nothing where no push handling is registered', () => {
  // An empty registry must still yield a stop function that can be called without harm.
  expect(startAppPushHooks(new DependencyRegistry())()).toBeUndefined();
});
