/*
 * Checks what the root starts after its first frame and what it repeats on a return to the
 * foreground. The rig registers fakes that append a label to one shared calls array, so both the
 * presence and the order of the work can be compared. Tests drive it by start, resume, the fake
 * clock and the update gate. Start-up work and resume work run without being awaited by the
 * caller, so the rig settles after each before a test looks at the calls.
 */
import type { i18n } from 'i18next';
import { describe, expect, it } from 'vitest';
import { appLifecycleToken } from '../platform/lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '../platform/testing/fake_app_lifecycle';
import { appLinkHooksToken } from './app_link_hooks';
import { appPushHooksToken } from './app_push_hooks';
import { appLifecyclePresenceBinderToken } from './core/services/presence_service_tokens';
import { acquisitionAnalyticsServiceToken } from './core/services/install_service_tokens';
import type { AcquisitionAnalyticsService } from './core/services/acquisition_analytics_service';
import type { AppLifecyclePresenceBinder } from './core/services/app_lifecycle_presence_binder';
import { FakeClock } from './core/time/fake_clock';
import { AppUpdateGate, appUpdateGateToken } from './core/update/app_update_gate';
import { DependencyRegistry } from './di/injection';
import { appRouterToken } from './routes/app_router';
import type { StackRouter } from './routes/stack_router';
import { startRootWork } from './root_work';
import { translationSyncToken } from './translation_sync_hooks';

/**
 * Waits one timer turn, which lets chains of already resolved promises run to their end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Leaving gate out registers none; 'waiting' registers one that has not let the user in, and
 * 'closed' one with a forced update active.
 */
function rig(
  options: { gate?: 'waiting' | 'closed'; pushFails?: boolean; syncFails?: boolean } = {},
) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('dev');
  const lifecycle = new FakeAppLifecycle('resumed');
  const clock = new FakeClock();
  const calls: string[] = [];
  // An empty object is enough, as the links fake only compares identity to show that the
  // registered router was passed on.
  const router = {} as StackRouter;
  const i18nLike = { language: 'ar-SA' } as i18n;
  register.singleton(appLifecycleToken, () => lifecycle);
  register.singleton(appRouterToken, () => router);
  register.singleton(appPushHooksToken, () => ({
    initialize: async () => {
      // The label is recorded before the failure, so a failing start still shows as attempted; the
      // texts fake does the same.
      calls.push('push.initialize');
      if (options.pushFails) throw new Error('no push service');
    },
    syncOnResume: async () => void calls.push('push.syncOnResume'),
  }));
  register.singleton(appLinkHooksToken, () => ({
    takeInitialRoute: async () => null,
    markStartupComplete: () => undefined,
    setIncomingLinkHook: () => undefined,
    followLinks: (given) => {
      calls.push(`links.follow:${given === router}`);
      // The links fake listens to the lifecycle itself, so links.latest appears on resume through
      // this subscription, and the subscription's result is returned to the root as followLinks'
      // own.
      return lifecycle.onChange((state) => {
        if (state === 'resumed') calls.push('links.latest');
      });
    },
  }));
  register.singleton(translationSyncToken, () => ({
    warmUpAndSync: async (given) => {
      calls.push(`texts:${given.language}`);
      if (options.syncFails) throw new Error('offline');
    },
  }));
  register.singleton(
    acquisitionAnalyticsServiceToken,
    () =>
      ({
        sendFirstOpenOnce: async () => void calls.push('firstOpen'),
      }) as unknown as AcquisitionAnalyticsService,
  );
  register.singleton(
    appLifecyclePresenceBinderToken,
    () => ({ start: () => void calls.push('presence') }) as unknown as AppLifecyclePresenceBinder,
  );
  const gate = new AppUpdateGate();
  if (options.gate === 'closed') gate.forcedUpdateActive = true;
  if (options.gate) register.singleton(appUpdateGateToken, () => gate);
  let mounted = true;
  const start = async () => {
    // isMounted reads the variable at the time of the call, so a later unmount is seen by work
    // already started.
    const stop = startRootWork({ registry, i18n: i18nLike, clock, isMounted: () => mounted });
    await settle();
    return stop;
  };
  const resume = async () => {
    // The fake begins as resumed, so it is paused first to give a real change back to resumed.
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await settle();
  };
  return {
    calls,
    clock,
    gate,
    i18n: i18nLike as { language: string },
    start,
    resume,
    unmount: () => (mounted = false),
  };
}

describe('the root after its first frame', () => {
  // Push fails here on purpose: the texts, links and first-open report must still follow. Presence
  // is absent until the gate allows entry, then comes last.
  it('starts push, the texts, links, the first-open report, and presence once entry is allowed', async () => {
    const { calls, start, gate } = rig({ gate: 'waiting', pushFails: true });
    await start();
    expect(calls).toEqual(['push.initialize', 'texts:ar-SA', 'links.follow:true', 'firstOpen']);
    expect(calls).not.toContain('presence');
    gate.allowEntry();
    await settle();
    expect(calls.at(-1)).toBe('presence');
  });

  it('without an update gate starts presence at once', async () => {
    const { calls, start } = rig();
    await start();
    expect(calls.at(-1)).toBe('presence');
  });
});

describe('the root back in the foreground', () => {
  it('re-syncs the texts of the language only 600 seconds after the last sync', async () => {
    const { calls, start, resume, clock } = rig();
    await start();
    // Emptied in place, because the fakes keep appending to this same array.
    calls.length = 0;
    // One second short of the interval, so the resume brings no texts; the further second makes
    // exactly 600, which is enough.
    await clock.advance(599_000);
    await resume();
    expect(calls).toEqual(['links.latest', 'push.syncOnResume']);
    await clock.advance(1_000);
    await resume();
    expect(calls.filter((call) => call.startsWith('texts'))).toEqual(['texts:ar-SA']);
  });

  // The start syncs at 0 and the first resume at 600 seconds, despite the clock set back to 2020.
  // The resume at 900 is only 300 seconds after that failed attempt and adds nothing; the one at
  // 1200 gives the third. If failures did not count, the resume at 900 would make a fourth.
  it('counts a failed sync, and a wall clock set back does not hold the next one', async () => {
    const { calls, start, resume, clock } = rig({ syncFails: true });
    await start();
    await clock.advance(600_000);
    clock.set(Date.UTC(2020, 0, 1));
    await resume();
    await clock.advance(300_000);
    await resume();
    await clock.advance(300_000);
    await resume();
    expect(calls.filter((call) => call.startsWith('texts'))).toEqual([
      'texts:ar-SA',
      'texts:ar-SA',
      'texts:ar-SA',
    ]);
  });

  // No time passes between start and resume, so the interval alone would block a sync; the last
  // sync of ar-SA must not hold back en-US.
  it('syncs a language switched to at once when it has no sync yet', async () => {
    const { calls, start, resume, i18n } = rig();
    await start();
    i18n.language = 'en-US';
    await resume();
    expect(calls.filter((call) => call.startsWith('texts'))).toEqual([
      'texts:ar-SA',
      'texts:en-US',
    ]);
  });

  it('behind a closed gate re-handles the link but does not re-sync push', async () => {
    const { calls, start, resume } = rig({ gate: 'closed' });
    await start();
    calls.length = 0;
    await resume();
    // No texts are expected either, but the interval explains that, as no time has passed since
    // the start; the missing push call is what shows the gate's effect.
    expect(calls).toEqual(['links.latest']);
  });
});
