/*
 * Runs `ForegroundPositionRequest` on a fake platform, lifecycle and clock, so that limits of 8
 * and 120 seconds are checked to the millisecond without waiting. Most cases go through `play`,
 * which takes steps timed from `START`, then moves the clock far ahead and reports the answer, the
 * moment it came and what is still registered. The two tables hold the failing and the succeeding
 * sequences. The tests after them build their own request or hold its promise, because they need a
 * second run, a refused stream or one that opens late.
 */
import { describe, expect, it } from 'vitest';
import type { LifecycleState } from '../../platform/lifecycle/app_lifecycle';
import type { CancelWatch } from '../../platform/location/location_platform';
import { FakeAppLifecycle } from '../../platform/testing/fake_app_lifecycle';
import { FakeLocationPlatform } from '../../platform/testing/fake_location_platform';
import { FakeClock } from '../core/time/fake_clock';
import { ForegroundPositionRequest, type OpenPositionStream } from './foreground_position_request';
import { aleppoFix, START } from './testing/location_rig';

/**
 * Lifecycle names go straight to `lifecycle.set` in the last branch of `play`, so a new kind of
 * stream event needs its own branch before that one.
 */
type Step = LifecycleState | 'position' | 'second position' | 'stream error' | 'stream end';

/** Counts the observers still listening. */
class CountingLifecycle extends FakeAppLifecycle {
  observers = 0;

  override onChange(listener: (state: LifecycleState) => void): () => void {
    this.observers += 1;
    const stop = super.onChange(listener);
    // Counts down when the observer is let go. A request that never stops observing leaves 1 and
    // one that stops twice leaves -1; neither equals `nothingLeft`.
    return () => {
      this.observers -= 1;
      stop();
    };
  }
}

function rig(initial: LifecycleState = 'resumed') {
  const platform = new FakeLocationPlatform();
  const lifecycle = new CountingLifecycle(initial);
  const clock = new FakeClock(START);
  // The arrow keeps `platform` as the receiver; handing over the bare method would lose its
  // `this`.
  const open: OpenPositionStream = (onPosition, onError, onDone) =>
    platform.watchPosition(onPosition, onError, onDone);
  const request = new ForegroundPositionRequest(open, { lifecycle, timers: clock });
  return { platform, lifecycle, clock, request };
}

/** Runs one request through timed steps and tells what it gave, when, and what it left behind. */
async function play(steps: readonly (readonly [number, Step])[], initial?: LifecycleState) {
  const { platform, lifecycle, clock, request } = rig(initial);
  let settledAt: number | null = null;
  // Attached before any step runs, so the time is noted when the answer arrives and not when
  // `play` gets round to awaiting it. `run` lets go of the stream first, so that is included.
  const outcome = request.run().then((result) => {
    settledAt = clock.now().getTime() - START;
    return result.ok ? result.value : result.error;
  });
  // Gives the promise of the opening stream a turn before the first step. The timers need none:
  // `run` starts them before its first await.
  await clock.advance(0);
  for (const [at, step] of steps) {
    // Step times count from `START`, not from the step before: 500, 30,500 and 32,500 advance the
    // clock by 500, 30,000 and 2,000. Steps must therefore be in ascending order; equal times
    // advance by 0.
    await clock.advance(at - (clock.now().getTime() - START));
    if (step === 'position') platform.sendPosition(aleppoFix);
    else if (step === 'second position') platform.sendPosition({ ...aleppoFix, latitude: 35 });
    else if (step === 'stream error')
      platform.failPosition({ kind: 'unavailable', message: 'no provider' });
    else if (step === 'stream end') platform.endStreams();
    else lifecycle.set(step);
  }
  // Longer than the overall limit, so a request that no step decided has timed out by now and the
  // await below cannot hang.
  await clock.advance(300_000);
  return {
    result: await outcome,
    settledAt,
    leftOver: {
      timers: clock.pendingTimers,
      streams: platform.watching,
      observers: lifecycle.observers,
    },
  };
}

const nothingLeft = { timers: 0, streams: 0, observers: 0 };

describe('ForegroundPositionRequest', () => {
  // Columns are the name, the steps, the first lifecycle state (undefined falls back to
  // `resumed`), the time of the answer and its message. Each return starts a new 8 seconds:
  // resumed at 31,000 fails at 39,000, and the last of the short returns, at 70,001, fails at
  // 78,001. With the app away until 180,000, or in the background from the start, no short timer
  // runs and the overall limit answers at 120,000.
  it.each<[string, (readonly [number, Step])[], LifecycleState | undefined, number, string]>([
    ['in the foreground without a fix', [], undefined, 8_000, 'No current location received'],
    [
      'a 30-second prompt, then a return without a fix',
      [
        [1_000, 'inactive'],
        [31_000, 'resumed'],
      ],
      undefined,
      39_000,
      'No current location received',
    ],
    [
      'a trip to the settings that takes 3 minutes',
      [
        [5_000, 'paused'],
        [180_000, 'resumed'],
      ],
      undefined,
      120_000,
      'Location setup session expired',
    ],
    [
      'returns to the foreground every few seconds',
      [7_000, 14_000, 21_000, 28_000, 35_000, 42_000, 49_000, 56_000, 63_000, 70_000].flatMap(
        (at) =>
          [
            [at, 'hidden'],
            [at + 1, 'resumed'],
          ] as const,
      ),
      undefined,
      78_001,
      'No current location received',
    ],
    ['started in the background', [], 'paused', 120_000, 'Location setup session expired'],
    [
      'a stream that ends at once',
      [[0, 'stream end']],
      undefined,
      0,
      'Location provider closed without a fix',
    ],
    ['a stream that fails', [[3_000, 'stream error']], undefined, 3_000, 'no provider'],
  ])('fails on %s', async (_, steps, initial, at, message) => {
    const played = await play(steps, initial);
    expect(played.result).toMatchObject({ message });
    // The exact moment tells the two limits apart and shows that a closed or failed stream answers
    // at once, without waiting for a timer.
    expect(played.settledAt).toBe(at);
    expect(played.leftOver).toEqual(nothingLeft);
  });

  it('gives the limit with a timeout', async () => {
    expect((await play([])).result).toMatchObject({ kind: 'timeout', durationMs: 8_000 });
    // The short timer starts with the run and is stopped by the pause at 0, so the 120-second
    // limit is the one reported.
    expect((await play([[0, 'paused']])).result).toMatchObject({
      kind: 'timeout',
      durationMs: 120_000,
    });
  });

  // In the first row the short limit restarts at 30,500 and would end at 38,500, so a fix at
  // 32,500 is in time. In the second the fix comes one millisecond before the limit, and the three
  // later events find the outcome already set.
  it.each<[string, (readonly [number, Step])[], number]>([
    [
      'a fix 2 seconds after a 30-second prompt',
      [
        [500, 'inactive'],
        [30_500, 'resumed'],
        [32_500, 'position'],
      ],
      32_500,
    ],
    [
      'the first of two fixes; a later end or failure changes nothing',
      [
        [7_999, 'position'],
        [7_999, 'second position'],
        [7_999, 'stream error'],
        [7_999, 'stream end'],
      ],
      7_999,
    ],
  ])('gives %s', async (_, steps, at) => {
    const played = await play(steps);
    // The second position differs in latitude, so equality with the whole fix proves that the
    // first one won.
    expect(played.result).toEqual(aleppoFix);
    expect(played.settledAt).toBe(at);
    expect(played.leftOver).toEqual(nothingLeft);
  });

  it('runs only once', async () => {
    const { platform, request } = rig();
    const first = request.run();
    // Refused before it touches any field but the used flag. Had it gone on, it would have
    // replaced the first run's resolver and left that run waiting for good.
    expect(await request.run()).toMatchObject({
      ok: false,
      error: { kind: 'state', message: 'Location request is single-use' },
    });
    await Promise.resolve();
    platform.sendPosition(aleppoFix);
    expect(await first).toEqual({ ok: true, value: aleppoFix });
  });

  it('fails with the platform refusing to open the stream, and leaves no timer', async () => {
    const lifecycle = new FakeAppLifecycle();
    const clock = new FakeClock(START);
    const request = new ForegroundPositionRequest(
      () => Promise.reject(new Error('plugin missing')),
      { lifecycle, timers: clock },
    );
    expect(await request.run()).toMatchObject({
      ok: false,
      error: { kind: 'platform', message: 'plugin missing' },
    });
    // The clock was never advanced, so a count of 0 means both timers were cancelled and did not
    // merely run out.
    expect(clock.pendingTimers).toBe(0);
  });

  it('answers at the limit although the stream never opens, and lets it go once open', async () => {
    const lifecycle = new FakeAppLifecycle();
    const clock = new FakeClock(START);
    // A placeholder until the promise's executor puts its `resolve` here, which happens while
    // `run` is being called, well before the test uses it.
    let open: (cancel: CancelWatch) => void = () => undefined;
    const cancelled: string[] = [];
    const request = new ForegroundPositionRequest(
      () => new Promise<CancelWatch>((resolve) => (open = resolve)),
      { lifecycle, timers: clock },
    );
    const outcome = request.run();
    // The stream is still opening at the limit, so the release step has nothing to cancel and the
    // answer comes without waiting for it.
    await clock.advance(8_000);
    expect(await outcome).toMatchObject({ ok: false, error: { durationMs: 8_000 } });
    // Opens the stream after the request has ended. The release flag is already set, so the late
    // cancel function is called instead of being stored.
    open(async () => void cancelled.push('stream'));
    // The cancel runs in a promise callback, which needs a turn before the list is read.
    await clock.advance(0);
    expect(cancelled).toEqual(['stream']);
  });
});
