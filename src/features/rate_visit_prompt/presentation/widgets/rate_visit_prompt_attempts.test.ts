/*
 * Tests when the prompt attempts search, show the sheet, wait for another trigger or stop for
 * good. The controller, sheet and rating step are mocks, and a fake clock drives the delay, so
 * each test decides when time passes. The usual path is start, the delay, prepare, beginShowing,
 * the sheet and then the handling of the choice. A test then checks the calls made and whether
 * done is set.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import type { RateVisitPrompt } from '../rate_visit_prompt_controller';
import { RateVisitPromptAttempts, type MarketingTurn } from './rate_visit_prompt_attempts';
import type { RateVisitChoice } from './rate_visit_prompt_sheet';

const PROMPT: RateVisitPrompt = {
  placeId: 'p',
  placeName: 'Naranj',
  categoryId: 'c',
  generation: 1,
};
const DELAY = 3000;

/**
 * The casts widen the defaults' types, so a test can pass a null prompt, another choice or a
 * marketing turn.
 */
function rig({
  prompt = PROMPT as RateVisitPrompt | null,
  begin = true,
  choice = 'later' as RateVisitChoice,
  marketing = null as (MarketingTurn & { state: { status: string } }) | null,
} = {}) {
  const clock = new FakeClock();
  // An object rather than a plain boolean, so a test can change it after the attempts were built.
  const shown = { value: true };
  // Shared by several mocks, because separate call counts could not show which of two steps ran
  // first.
  const order: string[] = [];
  const controller = {
    prepare: vi.fn(async () => prompt),
    beginShowing: vi.fn(async () => begin),
    rateNowChosen: vi.fn(async () => void order.push('rateNowChosen')),
    neverAskChosen: vi.fn(async () => void order.push('neverAskChosen')),
  };
  const showSheet = vi.fn(async () => choice);
  const openRating = vi.fn(async () => void order.push('openRating'));
  const attempts = new RateVisitPromptAttempts({
    controller,
    marketing,
    // Resolves at once, which leaves the delay as the only wait after start.
    homeLoaded: async () => undefined,
    shown: () => shown.value,
    showSheet,
    openRating,
    timers: clock,
    delayMs: DELAY,
  });
  return { clock, shown, controller, showSheet, openRating, attempts, order };
}

describe('RateVisitPromptAttempts', () => {
  it('shows nothing before the delay, then shows the prompt once', async () => {
    const r = rig();
    // The promise is not awaited, since the delay passes only when the test moves the clock
    // further down.
    void r.attempts.start();
    // At 2999 ms a trigger must not cut the delay short. Advancing by 0 adds no time but gives an
    // attempt the chance to run before the check.
    await r.clock.advance(DELAY - 1);
    r.attempts.trigger();
    await r.clock.advance(0);
    expect(r.controller.prepare).not.toHaveBeenCalled();
    await r.clock.advance(1);
    expect(r.showSheet).toHaveBeenCalledWith('Naranj');
    r.attempts.trigger();
    await r.clock.advance(0);
    expect(r.controller.prepare).toHaveBeenCalledTimes(1);
    expect(r.attempts.done).toBe(true);
  });

  it('waits off screen, then tries when a trigger finds it on screen', async () => {
    const r = rig();
    r.shown.value = false;
    void r.attempts.start();
    await r.clock.advance(DELAY);
    expect(r.controller.prepare).not.toHaveBeenCalled();
    r.shown.value = true;
    // Changing the flag notifies nobody; the trigger is what makes the attempts look at it again.
    r.attempts.trigger();
    await r.clock.advance(0);
    expect(r.showSheet).toHaveBeenCalledTimes(1);
  });

  it('left between the search and the sheet: not shown, not marked, tried again later', async () => {
    const r = rig();
    r.controller.prepare.mockImplementation(async () => {
      // Leaving the screen while the search runs. The prompt must not reach beginShowing, because
      // the real controller would then count it as shown for this run.
      r.shown.value = false;
      return PROMPT;
    });
    void r.attempts.start();
    await r.clock.advance(DELAY);
    expect(r.controller.beginShowing).not.toHaveBeenCalled();
    expect(r.attempts.done).toBe(false);
    r.controller.prepare.mockImplementation(async () => PROMPT);
    r.shown.value = true;
    r.attempts.trigger();
    await r.clock.advance(0);
    expect(r.showSheet).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing is due', { prompt: null }],
    ['the controller refuses', { begin: false }],
  ])('stops for good when %s', async (_name, options) => {
    const r = rig(options);
    void r.attempts.start();
    await r.clock.advance(DELAY);
    r.attempts.trigger();
    await r.clock.advance(0);
    expect(r.showSheet).not.toHaveBeenCalled();
    // The later trigger starts no second search, in contrast to the off-screen case, where done
    // stays false.
    expect(r.controller.prepare).toHaveBeenCalledTimes(1);
    expect(r.attempts.done).toBe(true);
  });

  it('rate now clears the signal before the rating sheet opens; never ask stores the refusal', async () => {
    const now = rig({ choice: 'rateNow' });
    void now.attempts.start();
    await now.clock.advance(DELAY);
    // The signal has to be cleared first, so that it is already gone while the rating sheet is
    // open.
    expect(now.order).toEqual(['rateNowChosen', 'openRating']);
    const never = rig({ choice: 'neverAsk' });
    void never.attempts.start();
    await never.clock.advance(DELAY);
    expect(never.order).toEqual(['neverAskChosen']);
  });

  it('keeps off the marketing consent sheet and tries as soon as it is idle again', async () => {
    const marketing = { check: vi.fn(async () => undefined), state: { status: 'asking' } };
    const r = rig({ marketing });
    void r.attempts.start();
    await r.clock.advance(DELAY);
    expect(marketing.check).toHaveBeenCalledTimes(1);
    expect(r.controller.prepare).not.toHaveBeenCalled();
    // The state object is replaced, not changed, so the attempts must read it afresh on each try.
    // No further delay has to pass before the sheet shows.
    marketing.state = { status: 'idle' };
    r.attempts.trigger();
    await r.clock.advance(0);
    expect(r.showSheet).toHaveBeenCalledTimes(1);
  });

  it('swallows a failing step and stops', async () => {
    const r = rig();
    r.controller.prepare.mockRejectedValue(new Error('lookup broke'));
    void r.attempts.start();
    await r.clock.advance(DELAY);
    // start is not awaited here, so a rejection escaping through it would surface as an unhandled
    // one; done shows that the failure ended the attempts instead.
    expect(r.attempts.done).toBe(true);
  });

  it('a removed host cancels its delay', async () => {
    const r = rig();
    void r.attempts.start();
    // Lets the home-loaded promise settle so that the delay is running before dispose. The final
    // count of 0 shows that the timer was removed, not merely ignored when it fired.
    await r.clock.advance(0);
    r.attempts.dispose();
    await r.clock.advance(DELAY);
    expect(r.controller.prepare).not.toHaveBeenCalled();
    expect(r.clock.pendingTimers).toBe(0);
  });
});
