/*
 * Covers switching into the portal: one push per turn of the event loop, a return to a portal page
 * already on the stack, and recovery after a push that throws. Calls share state through the
 * registry, which holds the pending entry and a per-router entering mark. That mark is cleared in
 * a microtask, so when a call is made matters as much as what it asks for.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute } from '../../../app/routes/app_route';
import { BusinessCenterWebViewRoute } from '../../../app/routes/route_objects';
import type { StackRouter } from '../../../app/routes/stack_router';
import { entryRig, stackOf } from '../../business_requests/presentation/testing/entry_rig';
import {
  BusinessAuthEntry,
  consumeBusinessAuthEntry,
  openBusinessMode,
} from '../../../app/core/navigation/business_entry';

const page = (name: string) => new AppRoute<undefined, unknown>(name, undefined);
/**
 * Microtasks run in the order they were queued, so awaiting this after openBusinessMode resumes
 * once the entering mark is gone.
 */
const nextTurn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('openBusinessMode', () => {
  it('pushes one portal page for two calls in one turn, on the entry asked for, taken once', async () => {
    const { context, router, registry } = await entryRig();
    openBusinessMode(context, { entry: BusinessAuthEntry.signup });
    // The mark stops this call before it stores its entry, so signup stays pending. Reading it
    // resets the entry to login.
    openBusinessMode(context, { entry: BusinessAuthEntry.forgot });
    expect(stackOf(router)).toEqual(['NavigationControllerRoute', 'BusinessCenterWebViewRoute']);
    expect(consumeBusinessAuthEntry(registry)).toBe('signup');
    expect(consumeBusinessAuthEntry(registry)).toBe('login');
  });

  it('pops back to a portal page already on the stack and leaves its entry alone', async () => {
    const { context, router, entries } = await entryRig();
    void router.push(new BusinessCenterWebViewRoute());
    void router.push(page('MyBusinessRequestsRoute'));
    // Set by hand so that an unwanted write of signup by the next call would show.
    entries._pendingBusinessAuthEntry = BusinessAuthEntry.forgot;
    openBusinessMode(context, { entry: BusinessAuthEntry.signup });
    expect(stackOf(router)).toEqual(['NavigationControllerRoute', 'BusinessCenterWebViewRoute']);
    expect(entries._pendingBusinessAuthEntry).toBe('forgot');
    // The portal is now on top, so there is nothing to pop.
    openBusinessMode(context);
    expect(stackOf(router)).toEqual(['NavigationControllerRoute', 'BusinessCenterWebViewRoute']);
  });

  it('enters again in the next turn after a push that threw', async () => {
    const { registry } = await entryRig();
    let pushes = 0;
    // The stack has no portal in it, so each call that passes the mark reaches push.
    const router = {
      routeNames: ['NavigationControllerRoute'],
      push: () => {
        pushes += 1;
        if (pushes === 1) throw new Error('no page');
        return Promise.resolve(undefined);
      },
    } as unknown as StackRouter;
    expect(() => openBusinessMode({ router, registry })).toThrow('no page');
    openBusinessMode({ router, registry });
    // The failed push still holds the mark until the microtask runs, so the second call never
    // reaches push.
    expect(pushes).toBe(1);
    await nextTurn();
    openBusinessMode({ router, registry });
    expect(pushes).toBe(2);
  });
});
