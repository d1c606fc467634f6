/*
 * Times one full search over three loaded sections of 300 items each, from setting the query to
 * reading the filtered lists. The fixtures are built once at module load, so the timed body holds
 * the state copy, the filtering and a count check.
 */
import { bench, describe } from 'vitest';
import { testEvent } from '../../../events/testing/event_fixtures';
import { testOffer } from '../../../offers/testing/offer_fixtures';
import { testFavoritePlace } from '../../testing/favorite_place_fixture';
import { sectionOf } from '../../testing/favorites_section_fixture';
import { FavoritesState } from './favorites_state';

// 300 saved items of each kind, one in ten named for Aleppo's citadel, searched with the alef
// form the user did not type.
const n = Array.from({ length: 300 }, (_, i) => i);
const citadel = (i: number) => (i % 10 === 0 ? 'قلعة حلب' : 'سوق الحميدية');
const loaded = FavoritesState.initial().copyWith({
  placesSection: sectionOf(
    'success',
    n.map((i) => testFavoritePlace(`p${i}`, { name: citadel(i) })),
  ),
  offersSection: sectionOf(
    'success',
    n.map((i) => testOffer(`o${i}`, { titleAr: citadel(i) })),
  ),
  eventsSection: sectionOf(
    'success',
    n.map((i) => testEvent(`e${i}`, { titleAr: citadel(i) })),
  ),
});

describe('the saved items search', () => {
  bench('filtering 300 places, offers and events by a three-letter Arabic query', () => {
    // A state keeps its filtered sections after the first read, so each run needs a fresh copy;
    // reusing one would time a stored result.
    const state = loaded.copyWith({ searchQuery: 'قلع' });
    const found =
      state.displayPlacesSection.items.length +
      state.displayOffersSection.items.length +
      state.displayEventsSection.items.length;
    // Indexes 0, 10 up to 290 match, which is 30 per kind and 90 over the three.
    if (found !== 90) throw new Error(`found ${found}`);
  });
});
