import { expect, it } from 'vitest';
import { demoHomeRegistry } from '../home/testing/demo_home_registry';
import { offerListCubitToken } from './presentation/cubit/offer_list_cubit';
import { offersCubitToken } from './presentation/cubit/offers_cubit';
import { registerOffers } from './register_offers';

it('keeps one feed holder for the run and makes the older list holder per request', async () => {
  const registry = await demoHomeRegistry('en');
  registerOffers(registry.forEnvironment('dev'), registry);
  const kept = registry.resolve(offersCubitToken);
  expect(registry.resolve(offersCubitToken)).toBe(kept);
  expect(kept.state.feed.status).toBe('initial');
  expect(registry.resolve(offerListCubitToken)).not.toBe(registry.resolve(offerListCubitToken));
});
