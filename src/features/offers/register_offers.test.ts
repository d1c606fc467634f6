import { expect, it } from 'vitest';
import { demoHomeRegistry } from '../home/testing/demo_home_registry';
import { offerListCubitToken } from './presentation/cubit/offer_list_cubit';
import { appOffersCubitToken, offersCubitToken } from './presentation/cubit/offers_cubit';
import { registerOffers } from './register_offers';

it('makes a tab holder per lookup and keeps one for the app', async () => {
  const registry = await demoHomeRegistry('en');
  registerOffers(registry.forEnvironment('dev'), registry);
  expect(registry.resolve(offersCubitToken)).not.toBe(registry.resolve(offersCubitToken));
  expect(registry.resolve(offerListCubitToken)).not.toBe(registry.resolve(offerListCubitToken));
  const kept = registry.resolve(appOffersCubitToken);
  expect(registry.resolve(appOffersCubitToken)).toBe(kept);
  expect(kept.state.feed.status).toBe('initial');
});
