/*
 * Drives the saved lists holder with requests that the test answers by hand and a clock that it
 * moves itself. `setUp` hands out the open requests by list, a session that can be changed in
 * place, the source of favourite changes and the counts that were set. Most tests start a load
 * without awaiting it, answer the request by its index, let the cubit finish through `settle` and
 * then read the state. Together they pin down which answers may reach the state, what stays on
 * show after a failure, and when a change made elsewhere leads to a new request.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import { testEvent } from '../../../events/testing/event_fixtures';
import type { OfferEntity } from '../../../offers/domain/entities/offer_entity';
import { testOffer } from '../../../offers/testing/offer_fixtures';
import type { FavoritePlaceEntity } from '../../domain/entities/favorite_place_entity';
import { FavoritesPageEntity } from '../../domain/entities/favorites_page_entity';
import { PaginationMetaEntity } from '../../domain/entities/pagination_meta_entity';
import { testFavoritePlace } from '../../testing/favorite_place_fixture';
import { FavoriteChanges } from '../../../../app/core/favorites/favorite_changes';
import { FavoritesCubit } from './favorites_cubit';

/**
 * One open request: `args` is the page and the limit, or empty for places, which are asked for
 * without either.
 */
type Held<T> = {
  readonly args: readonly number[];
  readonly answer: (result: AppResult<T>) => void;
};

/**
 * More pages exist while page times limit is below the total. One offer with a total of 12 on page
 * 1 gives 10 < 12, so there is more; page 2 with a total of 11 gives 20 < 11, so there is not.
 */
function page<T>(items: readonly T[], at = 1, total = items.length, limit = 10) {
  return success(
    new FavoritesPageEntity(items, new PaginationMetaEntity(at, limit, total, at * limit < total)),
  );
}

const failed = (message: string) => failure(new ErrorModel(message));

/** A holder whose every request waits for the test to answer it. */
function setUp({ guest = false } = {}) {
  // The stubs below read this object at each call, so a test switches the session by assigning to
  // it.
  const session = { generation: 1, guest };
  const sent = {
    places: [] as Held<readonly FavoritePlaceEntity[]>[],
    offers: [] as Held<FavoritesPageEntity<OfferEntity>>[],
    events: [] as Held<FavoritesPageEntity<EventEntity>>[],
  };
  const held =
    <T>(list: Held<T>[]) =>
    (...args: number[]) =>
      new Promise<AppResult<T>>((answer) => list.push({ args, answer }));
  const changes = new FavoriteChanges();
  const clock = new FakeClock();
  const counted: [string, number][] = [];
  const cubit = new FavoritesCubit(
    {
      places: { call: held(sent.places) },
      offers: { call: held(sent.offers) },
      events: { call: held(sent.events) },
    },
    { changes },
    {
      getBool: (key: string) => key === 'guest' && session.guest,
      // A getter, so that a later generation is seen; a plain property would keep the one from
      // setup. The cast lets a snapshot with nothing but the generation stand for the full type.
      get sessionSnapshot() {
        return { generation: session.generation } as never;
      },
    },
    clock,
    { setSavedCount: (kind, count) => void counted.push([kind, count]) },
  );
  return { cubit, sent, session, changes, clock, counted };
}

/**
 * A real timeout of 0 fires after the pending promise callbacks, so the cubit has dealt with an
 * answer by then. It does not move the FakeClock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FavoritesCubit sessions', () => {
  it('sends nothing for a guest, whatever is asked', async () => {
    const { cubit, sent } = setUp({ guest: true });
    await Promise.all([
      cubit.init(),
      cubit.selectType('offers'),
      cubit.loadHomeEvents(),
      cubit.refreshHomeEvents(),
      cubit.refreshVisible(),
      cubit.loadMoreOffers(),
      cubit.loadMoreEvents(),
    ]);
    expect([sent.places, sent.offers, sent.events]).toEqual([[], [], []]);
    // The type stays at 'all' despite the call for offers, because the guest check comes before
    // the choice is stored.
    expect(cubit.state.selectedType).toBe('all');
  });

  it('returns to the initial state on a session change and drops the old answers', async () => {
    const { cubit, sent, session } = setUp();
    void cubit.selectType('offers');
    cubit.setSearchQuery('shawarma');
    // Nothing announces the new session to the cubit, which finds it only when it compares
    // generations.
    session.generation = 2;
    sent.offers[0]?.answer(page([testOffer('o1')]));
    await settle();
    // The answer is dropped, but dropping does not reset anything, so the old section still loads.
    // The next operation, `loadMoreOffers`, notices the change and resets the state.
    expect(cubit.state.offersSection.status).toBe('loading');
    void cubit.loadMoreOffers();
    expect(cubit.state.selectedType).toBe('all');
    expect(cubit.state.searchQuery).toBe('');
    expect(cubit.state.offersSection.status).toBe('initial');
    // No second request: after the reset the offers are 'initial', and a next page needs a first
    // one.
    expect(sent.offers).toHaveLength(1);
  });
});

describe('FavoritesCubit paging', () => {
  it('skips a second quick load of more offers and keeps the items when the next page fails', async () => {
    const { cubit, sent } = setUp();
    void cubit.selectType('offers');
    sent.offers[0]?.answer(page([testOffer('o1')], 1, 12));
    await settle();
    void cubit.loadMoreOffers();
    // Skipped because the call above has already marked the section as loading more, before its
    // first wait.
    void cubit.loadMoreOffers();
    expect(sent.offers.map((held) => held.args)).toEqual([
      [1, 10],
      [2, 10],
    ]);
    sent.offers[1]?.answer(failed('Offline'));
    await settle();
    const section = cubit.state.offersSection;
    // A failed next page is told through `paginationError` alone; the first page keeps its status
    // and its item.
    expect([section.status, section.items.length, section.paginationError, section.error]).toEqual([
      'success',
      1,
      'Offline',
      null,
    ]);
  });

  it('ends the refresh of all with one failing section not refreshing and its error kept', async () => {
    const { cubit, sent } = setUp();
    void cubit.init();
    sent.places[0]?.answer(success([testFavoritePlace('p1')]));
    sent.offers[0]?.answer(page([testOffer('o1')]));
    sent.events[0]?.answer(page([testEvent('e1')]));
    await settle();
    const refreshing = cubit.refreshVisible();
    expect(cubit.state.isRefreshing).toBe(true);
    // Index 1 is the refresh of each list. It can be answered right away, as all three requests
    // leave before `refreshVisible` first waits.
    sent.places[1]?.answer(success([testFavoritePlace('p1')]));
    sent.offers[1]?.answer(failed('Server busy'));
    sent.events[1]?.answer(page([]));
    await refreshing;
    const { isRefreshing, offersSection, eventsSection } = cubit.state;
    // The failed offers still have their old item and so stay 'success' with the error beside it,
    // while the empty page turns the events to 'empty'.
    expect([isRefreshing, offersSection.status, offersSection.error, eventsSection.status]).toEqual(
      [false, 'success', 'Server busy', 'empty'],
    );
    expect(offersSection.items.map((offer) => offer.id)).toEqual(['o1']);
  });
});

describe('FavoritesCubit and the saved counts', () => {
  it("sets each kind's count from its list's total, and a failed list from nothing", async () => {
    const { cubit, sent, session, counted } = setUp();
    void cubit.init();
    sent.places[0]?.answer(success([testFavoritePlace('p1'), testFavoritePlace('p2')]));
    sent.offers[0]?.answer(page([testOffer('o1')], 1, 12));
    sent.events[0]?.answer(failed('Offline'));
    await settle();
    // Places count the list itself, 2, while offers take the total of 12 and not the single item
    // received. The failed events set no count.
    expect(counted).toEqual([
      ['place', 2],
      ['offer', 12],
    ]);
    void cubit.loadMoreOffers();
    session.generation = 2;
    // A successful answer, but asked for under generation 1, so its total of 11 must not be set.
    sent.offers[1]?.answer(page([testOffer('o2')], 2, 11));
    await settle();
    expect(counted).toHaveLength(2);
  });
});

describe('FavoritesCubit follows saves made elsewhere', () => {
  it('removes an unsaved event at once in the home-events mode and reloads once for two saves', async () => {
    const { cubit, sent, changes, clock } = setUp();
    void cubit.loadHomeEvents();
    expect(sent.events[0]?.args).toEqual([1, 50]);
    sent.events[0]?.answer(page([testEvent('e1'), testEvent('e2')], 1, 2, 50));
    await settle();
    changes.add({ kind: 'event', id: 'e1', saved: false });
    // Read without settling, since the removal happens while the change is being told. The total
    // goes from 2 to 1, and an unsave in this mode sends no request.
    expect(cubit.state.eventsSection.items.map((event) => event.id)).toEqual(['e2']);
    expect(cubit.state.eventsSection.total).toBe(1);
    changes.add({ kind: 'event', id: 'e7', saved: true });
    await clock.advance(1500);
    // This save starts the 2000 ms wait again. The first one would have ended 500 ms from here;
    // now 1999 ms pass without a request and one more brings it.
    changes.add({ kind: 'event', id: 'e8', saved: true });
    await clock.advance(1999);
    expect(sent.events).toHaveLength(1);
    await clock.advance(1);
    expect(sent.events).toHaveLength(2);
  });

  it('removes a place unsaved elsewhere at once and then reloads the places', async () => {
    const { cubit, sent, changes } = setUp();
    void cubit.selectType('places');
    sent.places[0]?.answer(success([testFavoritePlace('p1'), testFavoritePlace('p2')]));
    await settle();
    changes.add({ kind: 'place', id: 'p1', saved: false });
    const places = cubit.state.placesSection;
    // The total is the number of places left. The status is 'refreshing' because the reload starts
    // within the same change and still has an item to show.
    expect([places.items.map((place) => place.id), places.total, places.status]).toEqual([
      ['p2'],
      1,
      'refreshing',
    ]);
    expect(sent.places).toHaveLength(2);
  });

  it('unsaves an offer from the list and reloads it outside the home mode', async () => {
    const { cubit, sent, changes } = setUp();
    void cubit.selectType('offers');
    sent.offers[0]?.answer(page([testOffer('o1')], 1, 1));
    await settle();
    changes.add({ kind: 'offer', id: 'o1', saved: false });
    expect(cubit.state.offersSection.items).toEqual([]);
    // Both requests ask for page 1: a reload starts the list over instead of following on from the
    // last page.
    expect(sent.offers.map((held) => held.args)).toEqual([
      [1, 10],
      [1, 10],
    ]);
  });
});

describe('FavoritesState search', () => {
  // Each row gives a query and the ids it leaves. The query in the second row has a plain alef
  // where the title has one with a hamza, so the two must be treated as the same letter.
  it.each([
    ['only blanks show every item', '   ', ['o1', 'o2']],
    ['an Arabic query with another alef form matches', 'الاسطورة', ['o2']],
    ['a text matching nothing leaves none', 'zzz', []],
  ])('%s', async (_, query, ids) => {
    const { cubit, sent } = setUp();
    void cubit.selectType('offers');
    sent.offers[0]?.answer(
      page([
        testOffer('o1', { titleAr: 'فطور شامي' }),
        testOffer('o2', { titleAr: 'عرض الأسطورة' }),
      ]),
    );
    await settle();
    cubit.setSearchQuery(query);
    const shown = cubit.state.displayOffersSection;
    expect(shown.items.map((offer) => offer.id)).toEqual(ids);
    expect(shown.status).toBe(ids.length === 0 ? 'empty' : 'success');
    // The search only narrows what is displayed. The loaded section keeps both offers, so another
    // query needs no request.
    expect(cubit.state.offersSection.items).toHaveLength(2);
  });

  // Names and cities are also searched through their aliases. The second row shows that letter
  // case is ignored and that part of a name is enough: 'khawali' finds 'Al-Khawali'.
  it.each([
    ['its Arabic name, with another alef form', 'الخوالى', ['p1']],
    ['its English name', 'khawali', ['p1']],
    ['its city in the other language', 'حلب', ['p2']],
  ])('finds an English saved place by %s', async (_, query, ids) => {
    const { cubit, sent } = setUp();
    void cubit.selectType('places');
    sent.places[0]?.answer(
      success([
        testFavoritePlace('p1', { name: 'Al-Khawali', nameAliases: ['الخوالي', 'Al-Khawali'] }),
        testFavoritePlace('p2', {
          name: 'Beit Sissi',
          nameAliases: ['بيت سيسي', 'Beit Sissi'],
          cityName: 'Aleppo',
          cityAliases: ['حلب', 'Aleppo'],
        }),
      ]),
    );
    await settle();
    cubit.setSearchQuery(query);
    expect(cubit.state.displayPlacesSection.items.map((place) => place.id)).toEqual(ids);
  });
});
