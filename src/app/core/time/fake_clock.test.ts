/*
 * Drives the hand-moved clock from a start of 0 or 10,000 ms and checks which timers fire, at
 * which moment, and how wall and monotonic time part. No real waiting happens: each `advance` must
 * be awaited, because it lets promise callbacks settle between timers.
 */
import { describe, expect, it } from 'vitest';
import { delay } from './clock';
import { FakeClock } from './fake_clock';

describe('FakeClock', () => {
  it('runs due timers in order, repeats intervals, and honours cancellation', async () => {
    const clock = new FakeClock(0);
    const seen: string[] = [];
    clock.after(300, () => seen.push(`late@${clock.now().getTime()}`));
    clock.after(100, () => seen.push(`early@${clock.now().getTime()}`));
    const stop = clock.every(150, () => seen.push(`tick@${clock.now().getTime()}`));
    const cancelled = clock.after(200, () => seen.push('cancelled'));
    cancelled();

    await clock.advance(310);
    stop();
    await clock.advance(1000);

    // At 300 two timers are due, the one-shot and the interval's second round; the lower id wins,
    // so "late" precedes "tick".
    expect(seen).toEqual(['early@100', 'tick@150', 'late@300', 'tick@300']);
    expect(clock.now().getTime()).toBe(1310);
  });

  it('lets awaited delays chain within one advance', async () => {
    const clock = new FakeClock(0);
    let done = false;
    void (async () => {
      await delay(clock, 100);
      // Scheduled only once the first delay resolves at 100, so it is due at 200, exactly the end
      // of the advance, which still counts.
      await delay(clock, 100);
      done = true;
    })();
    await clock.advance(200);
    expect(done).toBe(true);
  });

  it('moves the monotonic time only with advance, never with the wall clock set back', async () => {
    const clock = new FakeClock(10_000);
    await clock.advance(1500);
    clock.set(0);
    clock.after(500, () => undefined);
    await clock.advance(700);
    // Monotonic time adds both advances, 1500 + 700 = 2200, while the wall clock restarts from 0
    // and reads 700.
    expect([clock.elapsedMs(), clock.now().getTime()]).toEqual([2200, 700]);
  });
});
