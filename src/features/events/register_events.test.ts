/*
 * Checks the lifetimes that the events and offers registrations set: which tokens answer with one
 * kept object and which build a new one at each request.
 */
import { expect, it } from 'vitest';
import type { Token } from '../../app/di/token';
import { offersRepoToken, offersRepositoryToken } from '../offers/domain/repos/offers_repository';
import { getOffersBySectionUseCaseToken } from '../offers/domain/usecases/offer_use_cases';
import { registerOffers } from '../offers/register_offers';
import { eventsRepositoryToken } from './domain/repos/events_repository';
import { getEventsFeedUseCaseToken } from './domain/usecases/event_use_cases';
import { eventCubitToken } from '../../app/ports/events_port';
import { eventFiltersCubitToken } from './presentation/cubit/event_filters_cubit';
import { demoEventsRegistry } from './testing/demo_events_registry';

it('keeps one repository per feature and the events feed for the run, and makes use cases and filter holders per request', async () => {
  const registry = await demoEventsRegistry('en');
  // The demo helper registers events itself; offers are registered here because their tokens are
  // checked too.
  registerOffers(registry.forEnvironment('dev'), registry);
  const once: Token<unknown>[] = [eventsRepositoryToken, offersRepositoryToken, eventCubitToken];
  // offersRepoToken is a different token from offersRepositoryToken: it gives a new object each
  // time, while the other gives the kept one.
  const perRequest: Token<unknown>[] = [
    getEventsFeedUseCaseToken,
    getOffersBySectionUseCaseToken,
    eventFiltersCubitToken,
    offersRepoToken,
  ];
  // toBe compares identity, so two equal but separate objects fail this loop and pass the next.
  for (const kept of once) expect(registry.resolve(kept)).toBe(registry.resolve(kept));
  for (const made of perRequest) expect(registry.resolve(made)).not.toBe(registry.resolve(made));
});
