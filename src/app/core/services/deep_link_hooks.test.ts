/*
 * Drives the link port from deepLinkHooks with a stub service and a loader that counts its loads.
 * The stub writes each call it receives into one shared list, so the tests can check both when the
 * service loads and in which order it receives what was held back. One rig is built per test, so
 * counts and calls start empty.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../../../platform/testing/fake_app_lifecycle';
import { FakeAppLinks } from '../../../platform/testing/fake_app_links';
import { NavigationControllerRoute } from '../../routes/route_objects';
import type { StackRouter } from '../../routes/stack_router';
import { deepLinkHooks } from './deep_link_hooks';
import type { DeepLinkService } from './deep_link_service';

/**
 * The port only passes the router through to the stub, which ignores it, so an empty object is
 * enough.
 */
const router = {} as StackRouter;
const LINK = 'korvel://app/event/65f1a2b3c4d5e6f708192a3b';

/** A service that records what it is asked, loaded by a loader that counts its loads. */
function rig(launch: string | null, failFirstLoad = false) {
  const calls: string[] = [];
  const lifecycle = new FakeAppLifecycle();
  // Counted before the failure is thrown, so a failed load counts too.
  let loads = 0;
  const service = {
    takeInitialRoute: async () => {
      calls.push('takeInitialRoute');
      return new NavigationControllerRoute();
    },
    markStartupComplete: (allowPending: boolean) =>
      calls.push(`markStartupComplete:${allowPending}`),
    setIncomingLinkHook: () => calls.push('setIncomingLinkHook'),
    listenForLinks: () => calls.push('listenForLinks'),
    handleLatestLink: async () => void calls.push('handleLatestLink'),
  } as unknown as DeepLinkService;
  // The stub resolves at once, so loading takes only microtasks.
  const port = deepLinkHooks(
    new FakeAppLinks(launch),
    async () => {
      loads += 1;
      if (failFirstLoad && loads === 1) throw new Error('chunk not loaded');
      return service;
    },
    lifecycle,
  );
  return { port, calls, lifecycle, loads: () => loads };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the load and the calls chained on it
 * have finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deepLinkHooks', () => {
  it('starts without a launch link without loading the service, and hands it what came before once the root follows links', async () => {
    const { port, calls, lifecycle, loads } = rig(null);
    expect(await port.takeInitialRoute()).toBeNull();
    port.markStartupComplete(false, router);
    port.setIncomingLinkHook(() => undefined);
    await settled();
    // Both earlier calls were only stored; followLinks is the first to need the service.
    expect(loads()).toBe(0);
    const stop = port.followLinks(router);
    await settled();
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await settled();
    stop();
    expect(loads()).toBe(1);
    // The hook comes before the completed start-up although it was set after it: the loader
    // callback hands them over in that fixed order, then the waiting listenForLinks runs. Only
    // 'resumed' adds handleLatestLink; 'paused' adds nothing.
    expect(calls).toEqual([
      'setIncomingLinkHook',
      'markStartupComplete:false',
      'listenForLinks',
      'handleLatestLink',
    ]);
  });

  it("loads the service for a launch link, and calls it in the caller's task from then on", async () => {
    const { port, calls, loads } = rig(LINK);
    expect(await port.takeInitialRoute()).toBeInstanceOf(NavigationControllerRoute);
    // No await follows, so the expectation holds only if the port calls the loaded service
    // synchronously.
    port.markStartupComplete(true, router);
    expect(loads()).toBe(1);
    expect(calls).toEqual(['takeInitialRoute', 'markStartupComplete:true']);
  });

  it('starts on its destination when the service cannot load, and loads it again when next needed', async () => {
    const { port, calls, loads } = rig(LINK, true);
    expect(await port.takeInitialRoute()).toBeNull();
    port.followLinks(router);
    await settled();
    // The failed load clears the stored promise, so followLinks starts a second load instead of
    // reusing the rejection.
    expect(loads()).toBe(2);
    expect(calls).toEqual(['listenForLinks']);
  });
});
