import { expect, it } from 'vitest';
import { demoHomeRegistry } from '../home/testing/demo_home_registry';
import { offersRepoToken, offersRepositoryToken } from '../offers/domain/repos/offers_repository';
import { getOffersBySectionUseCaseToken } from '../offers/domain/usecases/offer_use_cases';
import { registerOffers } from '../offers/register_offers';
import { eventsRepositoryToken } from './domain/repos/events_repository';
import { getEventsFeedUseCaseToken } from './domain/usecases/event_use_cases';
import { registerEvents } from './register_events';

it('keeps one repository per feature for the run and makes use cases per request', async () => {
  const registry = await demoHomeRegistry('en');
  registerEvents(registry.forEnvironment('dev'), registry);
  registerOffers(registry.forEnvironment('dev'), registry);
  for (const repository of [eventsRepositoryToken, offersRepositoryToken])
    expect(registry.resolve(repository)).toBe(registry.resolve(repository));
  for (const perRequest of [
    getEventsFeedUseCaseToken,
    getOffersBySectionUseCaseToken,
    offersRepoToken,
  ])
    expect(registry.resolve(perRequest)).not.toBe(registry.resolve(perRequest));
});
