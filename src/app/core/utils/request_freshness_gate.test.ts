/*
 * Drives the gate with a fake clock, so a minute passes without waiting. The tests cover the age
 * limit, what happens when a reload marks nothing, and a reset.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../time/fake_clock';
import { RequestFreshnessGate } from './request_freshness_gate';

describe('RequestFreshnessGate', () => {
  it('fetches at first, skips within the minute after a success, and fetches again at 60 seconds', () => {
    const clock = new FakeClock();
    const gate = new RequestFreshnessGate({ clock });
    expect(gate.shouldFetch()).toBe(true);

    gate.markSuccess();
    const start = clock.now().getTime();
    clock.set(start + 59_999);
    expect(gate.shouldFetch()).toBe(false);
    // The limit is inclusive: an age of 60,000 ms equals the default ttlMs and lets the fetch run,
    // while 59,999 does not.
    clock.set(start + 60_000);
    expect(gate.shouldFetch()).toBe(true);
  });

  it('lets a reload through after a failure, since only successes are recorded', () => {
    const clock = new FakeClock();
    const gate = new RequestFreshnessGate({ clock });
    gate.markSuccess();
    clock.set(clock.now().getTime() + 61_000);
    // The reload fails: nothing is marked, so the next call may fetch at once.
    expect(gate.shouldFetch()).toBe(true);
    // Asking changes nothing in the gate, so a second question without a success in between gets
    // the same answer.
    expect(gate.shouldFetch()).toBe(true);
  });

  it('fetches at once after a reset, even right after a success', () => {
    const gate = new RequestFreshnessGate({ clock: new FakeClock() });
    gate.markSuccess();
    gate.reset();
    expect(gate.shouldFetch()).toBe(true);
  });
});
