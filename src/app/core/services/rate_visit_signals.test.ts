/*
 * Drives the three fire-and-forget calls against a registry holding a stubbed controller, checking
 * which arguments reach the controller and that no failure comes back to the caller. Each case
 * gets its own registry from withController, so no registration carries over. The calls return
 * nothing to await, so settle lets their promises finish before the last count.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RateVisitPromptController } from '../../../features/rate_visit_prompt/presentation/rate_visit_prompt_controller';
import { DependencyRegistry } from '../../di/injection';
import { rateVisitPromptControllerToken } from '../../ports/rate_visit_prompt_port';
import {
  markRateVisitRated,
  recordRateVisitOpen,
  recordRateVisitSignal,
} from './rate_visit_signals';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The cast to never lets a case supply just the controller methods it reaches.
 */
function withController(controller: Partial<RateVisitPromptController>) {
  const registry = new DependencyRegistry();
  registry
    .forEnvironment('test')
    .singleton(rateVisitPromptControllerToken, () => controller as never);
  return registry;
}

describe('rate-visit signals', () => {
  it('pass each signal on to the controller', async () => {
    const controller = {
      recordOpen: vi.fn(async () => undefined),
      recordSignal: vi.fn(async () => undefined),
      markRated: vi.fn(async () => undefined),
    };
    const registry = withController(controller);
    recordRateVisitOpen(registry, {
      placeId: 'p',
      categoryId: 'c',
      ratedOrCannotRate: true,
      placeName: 'N',
    });
    recordRateVisitSignal(registry, 'p', { categoryId: 'c', name: 'N' });
    recordRateVisitSignal(registry, 'q');
    markRateVisitRated(registry, 'p');
    expect(controller.recordOpen).toHaveBeenCalledWith('p', 'c', true, 'N');
    // The second call gives no details, so both must arrive as null; toEqual would not accept
    // undefined in their place.
    expect(controller.recordSignal.mock.calls).toEqual([
      ['p', 'c', 'N'],
      ['q', null, null],
    ]);
    expect(controller.markRated).toHaveBeenCalledWith('p');
  });

  it('do nothing for an empty id, without a controller, and swallow every failure', async () => {
    const rejected = vi.fn(async () => {
      throw new Error('write refused');
    });
    // Throws before any promise exists, so a catch on the returned promise alone would not stop
    // it.
    const thrown = vi.fn(() => {
      throw new Error('broken');
    });
    const registry = withController({ recordSignal: rejected, markRated: thrown as never });
    recordRateVisitSignal(registry, '');
    expect(rejected).not.toHaveBeenCalled();
    expect(() => {
      recordRateVisitSignal(registry, 'p');
      markRateVisitRated(registry, 'p');
      recordRateVisitSignal(new DependencyRegistry(), 'p');
    }).not.toThrow();
    await settle();
    // One call: the empty id stopped before the controller, and the empty registry has none to
    // reach.
    expect(rejected).toHaveBeenCalledTimes(1);
  });
});
