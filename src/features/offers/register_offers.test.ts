/*
 * Checks the lifetimes registerOffers gives its two list holders, on a registry filled with demo
 * data.
 */
import { expect, it } from 'vitest';
import { offerListCubitToken } from './presentation/cubit/offer_list_cubit';
import { offersCubitToken } from './presentation/cubit/offers_cubit';
import { demoOffersRegistry } from './testing/demo_offers_registry';

it('keeps one feed holder for the run and makes the older list holder per request', async () => {
  const registry = await demoOffersRegistry('en');
  const kept = registry.resolve(offersCubitToken);
  expect(registry.resolve(offersCubitToken)).toBe(kept);
  // Resolving the holder leaves its feed at initial.
  expect(kept.state.feed.status).toBe('initial');
  // Each resolve builds a new object, so the two differ by identity.
  expect(registry.resolve(offerListCubitToken)).not.toBe(registry.resolve(offerListCubitToken));
});
