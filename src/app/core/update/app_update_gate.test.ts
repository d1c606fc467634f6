/*
 * Checks when queued callbacks run around the moment entry is allowed, and that a forced update
 * silences them whether it comes before or after that moment. Queued callbacks hang on a promise,
 * so the tests must yield before looking at `seen`.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdateGate } from './app_update_gate';

describe('AppUpdateGate', () => {
  it('runs callbacks queued before entry once, in order, right after allowEntry', async () => {
    const gate = new AppUpdateGate();
    const seen: string[] = [];
    gate.runAfterEntry(() => seen.push('presence'));
    gate.runAfterEntry(() => seen.push('home'));
    expect(gate.entryAllowed).toBe(false);
    gate.allowEntry();
    // `allowEntry` only resolves the promise; its reactions wait for the microtask queue, so
    // nothing has run yet in this synchronous stretch.
    expect(seen).toEqual([]);
    gate.allowEntry();
    await Promise.resolve();
    expect(seen).toEqual(['presence', 'home']);
    expect(gate.entryAllowed).toBe(true);
    gate.runAfterEntry(() => seen.push('at once'));
    // With entry already allowed the callback runs inside the call itself, with no await needed.
    expect(seen).toEqual(['presence', 'home', 'at once']);
    await Promise.resolve();
    expect(seen).toHaveLength(3);
  });

  it('drops every callback for good once a forced update is active', async () => {
    const gate = new AppUpdateGate();
    const seen: string[] = [];
    gate.runAfterEntry(() => seen.push('queued'));
    gate.forcedUpdateActive = true;
    gate.allowEntry();
    gate.runAfterEntry(() => seen.push('late'));
    // A whole timer task passes, longer than any pending microtask needs, so an empty list means
    // the callbacks were dropped and not merely late.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    expect(gate.entryAllowed).toBe(false);
    expect(gate.forcedUpdateActive).toBe(true);
  });

  it('drops callbacks queued before entry when the update becomes forced before they run', async () => {
    const gate = new AppUpdateGate();
    const seen: string[] = [];
    gate.runAfterEntry(() => seen.push('queued'));
    gate.allowEntry();
    // Entry is already open here, but the reaction reads the forced flag again when it runs, and
    // that second look drops the callback.
    gate.forcedUpdateActive = true;
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
