/*
 * Checks when the gate pushes the legal screen: demands held during start-up, one screen at a
 * time, demands dropped for some roots, and the gate free again after a failure. Each push on the
 * fake router adds a closer and stays pending until that closer is called. The length of `closers`
 * is thus the number of screens opened, and calling one stands for the screen being closed.
 */
import { describe, expect, it } from 'vitest';
import { DependencyRegistry } from '../../../../app/di/injection';
import { appRouterToken } from '../../../../app/routes/app_router';
import type { StackRouter } from '../../../../app/routes/stack_router';
import { LegalAcceptanceGate } from './legal_acceptance_gate';

/** A router whose pushed legal screens close when the test says so. */
function rig() {
  const closers: (() => void)[] = [];
  const router = {
    push: () => new Promise<undefined>((resolve) => closers.push(() => resolve(undefined))),
  } as unknown as StackRouter;
  const registry = new DependencyRegistry();
  registry.forEnvironment('test').singleton(appRouterToken, () => router);
  return { gate: new LegalAcceptanceGate(registry), closers };
}

/**
 * A zero timeout runs after the queued promise continuations, so the gate's `finally` has finished
 * by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LegalAcceptanceGate', () => {
  it('holds demands during start-up as one and opens once over the signed-in tabs', async () => {
    const { gate, closers } = rig();
    gate.beginStartup();
    // These resolve although nothing was shown: a gate that is not ready sets its one pending flag
    // and returns, so three demands leave a single one.
    await Promise.all([gate.open(), gate.open(), gate.open()]);
    expect([gate.pendingOpen, closers.length]).toEqual([true, 0]);
    gate.rootReady(true);
    // No await is needed, since rootReady() clears the flag and calls open(), which runs
    // synchronously up to the push.
    expect([gate.pendingOpen, gate.presenting, closers.length]).toEqual([false, true, 1]);
    void gate.open();
    void gate.open();
    expect(closers).toHaveLength(1);
    closers[0]?.();
    await tick();
    expect(gate.presenting).toBe(false);
    void gate.open();
    expect(closers).toHaveLength(2);
  });

  it('drops a start-up demand when the root is onboarding, sign-in or a guest', async () => {
    const { gate, closers } = rig();
    gate.beginStartup();
    void gate.open();
    // The demand is used up here even though it is not shown, so the later rootReady(true) finds
    // nothing to open.
    gate.rootReady(false);
    gate.rootReady(true);
    expect([gate.pendingOpen, closers.length]).toEqual([false, 0]);
  });

  it('keeps a demand from before the first splash, and forgets one left by a root in place', () => {
    const early = rig();
    void early.gate.open();
    // The gate has not been ready yet, so beginStartup() leaves the earlier demand standing for
    // rootReady() to open.
    early.gate.beginStartup();
    early.gate.rootReady(true);
    expect(early.closers).toHaveLength(1);

    const later = new LegalAcceptanceGate(new DependencyRegistry());
    later.rootReady(false);
    later.beginStartup();
    expect(later.pendingOpen).toBe(false);
  });

  it('finishes at once and stays free without a router, and after a failed push', async () => {
    const bare = new LegalAcceptanceGate(new DependencyRegistry());
    bare.rootReady(true);
    await bare.open();
    expect(bare.presenting).toBe(false);

    const registry = new DependencyRegistry();
    const failing = { push: () => Promise.reject(new Error('no page')) } as unknown as StackRouter;
    registry.forEnvironment('test').singleton(appRouterToken, () => failing);
    const gate = new LegalAcceptanceGate(registry);
    gate.rootReady(true);
    // The rejection passes through open() to the caller, and its `finally` still resets
    // `presenting`, so a later demand is not blocked.
    await expect(gate.open()).rejects.toThrow('no page');
    expect(gate.presenting).toBe(false);
  });
});
