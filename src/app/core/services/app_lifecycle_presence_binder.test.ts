import { describe, expect, it, vi } from 'vitest';
import { lifecycleStates, type LifecycleState } from '../../../platform/lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '../../../platform/testing/fake_app_lifecycle';
import { AppLifecyclePresenceBinder } from './app_lifecycle_presence_binder';
import { presenceRig } from './testing/presence_rig';

describe('AppLifecyclePresenceBinder', () => {
  it('starts on every return and stops on every other state, once started, however often start() is called', () => {
    const service = {
      startIfEligible: vi.fn(async () => undefined),
      stop: vi.fn(async () => undefined),
    };
    const lifecycle = new FakeAppLifecycle('resumed');
    const binder = new AppLifecyclePresenceBinder(service, lifecycle);
    lifecycle.set('paused');
    binder.didChangeAppLifecycleState('resumed');
    expect([service.startIfEligible.mock.calls.length, service.stop.mock.calls.length]).toEqual([
      0, 0,
    ]);

    binder.start();
    binder.start();
    const away = lifecycleStates.filter(
      (state): state is Exclude<LifecycleState, 'resumed'> => state !== 'resumed',
    );
    for (const state of away) {
      lifecycle.set('resumed');
      lifecycle.set(state);
    }
    expect([service.startIfEligible.mock.calls.length, service.stop.mock.calls.length]).toEqual([
      away.length,
      away.length,
    ]);
  });

  it('in the background the socket closes and the attempts start over; on return it reconnects at once', async () => {
    const { service, connector, clock, logs } = await presenceRig();
    const lifecycle = new FakeAppLifecycle('resumed');
    new AppLifecyclePresenceBinder(service, lifecycle).start();
    await service.startIfEligible();
    connector.latest.closeFromServer(1006);
    await clock.advance(1_000);
    connector.latest.closeFromServer(1006);
    await clock.advance(0);
    expect(logs.at(-1)).toBe('[PresenceSocket] Reconnecting in 2000ms');

    lifecycle.set('paused');
    await clock.advance(0);
    expect([connector.latest.closeCalls, clock.pendingTimers, service.status.value]).toEqual([
      1,
      0,
      'disconnected',
    ]);

    lifecycle.set('resumed');
    await clock.advance(0);
    expect([connector.openings.length, service.status.value]).toEqual([3, 'connected']);
    connector.latest.closeFromServer(1006);
    await clock.advance(0);
    expect(logs.at(-1)).toBe('[PresenceSocket] Reconnecting in 1000ms');
  });
});
