/*
 * Loads a place's events and offers through their cubits and the repositories of the demo
 * registries, with the demo server installed to answer. Each case builds its own registry and
 * cubit and awaits each load before it reads the state. `setScenario` makes one named call answer
 * wrongly, and setting it before or after the first load decides which page is hit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoPlaces } from '../../../../../demo/fixtures/places';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { resetScenarios, setScenario } from '../../../../../demo/scenarios';
import { demoOffersRegistry } from '../../../offers/testing/demo_offers_registry';
import { offersRepositoryToken } from '../../../offers/domain/repos/offers_repository';
import { PlaceOffersCubit } from '../../../offers/presentation/cubit/place_offers_cubit';
import { eventsRepositoryToken } from '../../domain/repos/events_repository';
import { demoEventsRegistry } from '../../testing/demo_events_registry';
import { PlaceEventsCubit } from './place_events_cubit';

installDemoServer();
// An outcome set in one case would otherwise still apply in the next.
afterEach(() => resetScenarios());

/**
 * If the fixtures had no such place, reading `id` would throw while the module loads and no case
 * would run.
 */
const beitJabri = demoPlaces.find((place) => place.slug === 'beit-jabri')!.id;

async function events() {
  const registry = await demoEventsRegistry('en');
  return new PlaceEventsCubit(registry.resolve(eventsRepositoryToken), registry);
}

async function offers() {
  const registry = await demoOffersRegistry('ar');
  return new PlaceOffersCubit(registry.resolve(offersRepositoryToken), registry);
}

describe("a place's events and offers over the demo backend", () => {
  it('pages the seven events of Beit Jabri five at a time and its twelve offers ten at a time', async () => {
    const placeEvents = await events();
    await placeEvents.load(beitJabri, 'en');
    expect(placeEvents.state).toMatchObject({ page: 1, hasMore: true, error: null });
    expect(placeEvents.state.items).toHaveLength(5);
    await placeEvents.loadMore();
    expect(placeEvents.state).toMatchObject({ page: 2, hasMore: false });
    // Five from page 1 and two from page 2.
    expect(placeEvents.state.items).toHaveLength(7);

    const placeOffers = await offers();
    await placeOffers.load(beitJabri, 'ar');
    expect(placeOffers.state.items).toHaveLength(10);
    await placeOffers.loadMore();
    expect(placeOffers.state).toMatchObject({ page: 2, hasMore: false });
    // Ten from page 1 and two from page 2.
    expect(placeOffers.state.items).toHaveLength(12);
  });

  it.each([
    ['a page numbered otherwise', 'other_page'],
    ['an event of another place', 'foreign_item'],
  ] as const)('refuses %s with "defaultError"', async (_, outcome) => {
    const placeEvents = await events();
    // Set before the first load, so page 1 itself is refused: the page stays 0 and nothing is
    // listed.
    setScenario({ outcome }, 'getEvents');
    await placeEvents.load(beitJabri, 'en');
    expect(placeEvents.state).toMatchObject({ items: [], page: 0, error: 'defaultError' });
  });

  it('refuses an offers page numbered otherwise and keeps the first page', async () => {
    const placeOffers = await offers();
    await placeOffers.load(beitJabri, 'ar');
    // Set once page 1 has arrived, so the bad answer is the one for page 2 and the ten offers
    // already listed have to survive it.
    setScenario({ outcome: 'other_page' }, 'getOffersByPlace');
    await placeOffers.loadMore();
    expect(placeOffers.state).toMatchObject({ page: 1, hasMore: true, error: 'defaultError' });
    expect(placeOffers.state.items).toHaveLength(10);
  });
});
