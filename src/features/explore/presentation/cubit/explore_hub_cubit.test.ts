/*
 * Exercises the explore hub cubit against a rig whose repository calls stay pending until a test
 * answers them, so each test decides the order in which answers arrive. The suites cover the first
 * load and language reload, scope switches with near-me coverage, and stored recent activity.
 * `last()` gives the latest call, so a test that wants to answer an older one late must take hold
 * of it before it triggers the next load.
 */
import { describe, expect, it } from 'vitest';
import { ExploreRecentActivityPrefs } from '../../../../app/app_prefs';
import { success } from '../../../../app/core/domain/result';
import { AppLocation, AppLocationSource } from '../../../../app/location_manager/app_location';
import { DateRange } from '../../../events/domain/entities/date_range';
import { testEventPage } from '../../../events/testing/event_fixtures';
import { HomePaginatedResult } from '../../../home/domain/entities/home_paginated_result';
import { testOfferPage } from '../../../offers/testing/offer_fixtures';
import { place } from '../../testing/place_list_repo';
import { exploreHubRig, failed } from '../../testing/explore_hub_rig';
import { DAMASCUS, deferred, deviceFix, filterOptions } from '../../testing/explore_pick_rig';
import { ExploreRecentActivity } from '../../domain/recent/explore_recent_activity';
import { haversineKm } from '../../../../app/location_manager/supported_coverage';

/**
 * A zero timeout runs after the queued promise callbacks, so chains that can already settle have
 * done so once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const now = new Date('2026-12-27T10:00:00+03:00');
/**
 * `selectsPage(1)` holds the one item that the assertions know as 'place-1'; without arguments it
 * is a successful but empty page.
 */
const selectsPage = (...ids: number[]) =>
  success(new HomePaginatedResult(ids.map(place), 1, 6, false));

/** A rig whose options have loaded and whose first load has been answered. */
async function loadedHub() {
  const rig = exploreHubRig();
  // Held and not awaited yet: the promise settles only after the three calls below have been
  // answered.
  const loaded = rig.cubit.initialize();
  rig.feed.last().answer(success(testEventPage(['e1'])));
  rig.offers.last().answer(success(testOfferPage(['o1'])));
  rig.selects.last().answer(selectsPage(1));
  await loaded;
  return rig;
}

/**
 * `category('c5', 5)` is stamped five minutes before `now`. Parsing may give null, which is why
 * callers use `?.` or check first.
 */
const category = (id: string, minutesAgo = 0) =>
  ExploreRecentActivity.tryParse({
    action_type: 'category',
    category_ids: [id],
    created_at: new Date(now.getTime() - minutesAgo * 60_000).toISOString(),
    display_text: `Category ${id}`,
  });

describe('ExploreHubCubit first load', () => {
  it('loads once; a second initialize returns the first future', async () => {
    const rig = exploreHubRig();
    const first = rig.cubit.initialize();
    // `toBe` compares identity, so this fails if initialize ever becomes an async method, which
    // would wrap each result in a new promise.
    expect(rig.cubit.initialize()).toBe(first);
    expect(rig.cubit.state).toMatchObject({
      optionsStatus: 'loading',
      eventsStatus: 'loading',
      offersStatus: 'loading',
      selectsStatus: 'loading',
    });
    rig.feed.last().answer(success(testEventPage([])));
    rig.offers.last().answer(success(testOfferPage([])));
    rig.selects.last().answer(selectsPage());
    await first;
    // The same promise comes back even after it has settled, so a later call starts no second
    // load; the counts below confirm it.
    expect(rig.cubit.initialize()).toBe(first);
    expect([rig.journeys.optionLoads, rig.feed.calls.length, rig.selects.calls.length]).toEqual([
      1, 1, 1,
    ]);
    expect(rig.cubit.state.hasEmptyHappeningSuccess).toBe(true);
  });

  it('drops the first load answers once a language change has reloaded', async () => {
    const rig = exploreHubRig();
    // Keeps the first options load pending, so that its answer can arrive after the reload has
    // begun.
    const firstOptions = deferred<Awaited<ReturnType<typeof rig.journeys.options>>>();
    rig.journeys.options = () => firstOptions.promise;
    void rig.cubit.initialize();
    const [oldFeed, oldSelects] = [rig.feed.last(), rig.selects.last()];
    // Swapped before the reload starts: the first load still waits on the deferred answer, while
    // the reload gets the list with Damascus alone.
    rig.journeys.options = async () => success(filterOptions([DAMASCUS]));
    const reload = rig.cubit.refreshForLanguageChange();
    firstOptions.resolve(success(filterOptions()));
    oldFeed.answer(success(testEventPage(['old'])));
    oldSelects.answer(selectsPage(9));
    // Lets the three stale answers run their handlers while the reload is still waiting. Anything
    // they wrongly applied would reach the state here.
    await flush();
    rig.feed.last().answer(success(testEventPage(['new'])));
    rig.offers.last().answer(success(testOfferPage([])));
    rig.selects.last().answer(selectsPage(1));
    await reload;
    const { state } = rig.cubit;
    expect(state.options?.cities).toEqual([DAMASCUS]);
    expect(state.events.map((event) => event.id)).toEqual(['new']);
    expect(state.korvelSelects.map((item) => item.id)).toEqual(['place-1']);
  });

  it('keeps offers when events fail, and says so', async () => {
    const rig = exploreHubRig();
    const loaded = rig.cubit.initialize();
    rig.feed.last().answer(failed('Events are unavailable'));
    // The one offer is what makes the failure partial. With an empty offer page there would be no
    // content and hasPartialHappeningFailure would be false.
    rig.offers.last().answer(success(testOfferPage(['o1'])));
    rig.selects.last().answer(selectsPage());
    await loaded;
    expect(rig.cubit.state).toMatchObject({
      eventsStatus: 'error',
      eventsError: 'Events are unavailable',
      offersStatus: 'success',
      hasPartialHappeningFailure: true,
      hasEmptyHappeningSuccess: false,
    });
  });
});

describe('ExploreHubCubit scope', () => {
  it('asks today in the whole country for all of Syria, a city or a map point', async () => {
    const rig = await loadedHub();
    const today = DateRange.today();
    // selectCity settles only when its calls are answered, so the checks and the answers have to
    // run beside it; awaiting it first would hang.
    await Promise.all([
      rig.cubit.selectCity(DAMASCUS),
      (async () => {
        await flush();
        // Compares the whole query, so a stray lat or lng would fail the test. The scope counts in
        // kilometres and the query in metres: 10 km becomes 10_000.
        expect(rig.feed.last().params.toJson()).toEqual({
          page: 1,
          limit: 6,
          city_id: 'damascus',
          startDate: today.startApi,
          endDate: today.endApi,
          maxDistance: 10_000,
        });
        expect(rig.offers.last().params).toMatchObject({
          selectedSectionType: 'trending',
          cityId: 'damascus',
          lat: null,
          lng: null,
        });
        rig.feed.last().answer(success(testEventPage([])));
        rig.offers.last().answer(success(testOfferPage([])));
        rig.selects.last().answer(selectsPage());
      })(),
    ]);
    // No flush is needed before the next line, because the scope change issues its queries
    // synchronously, ahead of its first await.
    void rig.cubit.selectMapPoint(33.52, 36.3, 5);
    expect(rig.feed.last().params.toJson()).toMatchObject({ maxDistance: 5000 });
    expect(rig.feed.last().params.toJson()).not.toHaveProperty('lat');
    expect(rig.offers.last().params).toMatchObject({ selectedSectionType: 'trending', lat: null });
    // Two scope changes later the options have still been loaded only once, since they do not
    // depend on the scope.
    expect(rig.journeys.optionLoads).toBe(1);
  });

  it('drops a late city answer after the switch to all of Syria', async () => {
    const rig = await loadedHub();
    void rig.cubit.selectCity(DAMASCUS);
    // Taken before the next switch, after which `last()` would return the calls for all of Syria.
    const [cityFeed, citySelects] = [rig.feed.last(), rig.selects.last()];
    void rig.cubit.selectAllSyria();
    cityFeed.answer(success(testEventPage(['damascus-event'])));
    citySelects.answer(selectsPage(7));
    await flush();
    expect(rig.cubit.state.locationContext.scope.wireValue).toBe('all_syria');
    // The calls for all of Syria are still unanswered, so the status stays at loading and the
    // places are those of the first load, not the late page with id 7.
    expect(rig.cubit.state.eventsStatus).toBe('loading');
    expect(rig.cubit.state.korvelSelects.map((item) => item.id)).toEqual(['place-1']);
  });

  it('asks nearby events and offers around the fix for near me', async () => {
    const rig = await loadedHub();
    rig.locations.fix = deviceFix(DAMASCUS.latitude ?? 0, DAMASCUS.longitude ?? 0, now);
    const chosen = rig.cubit.selectNearMe();
    // Near me awaits the device fix before it queries, so unlike the other scopes its calls exist
    // only after a flush.
    await flush();
    expect(rig.nearbyEvents.last().params.toJson()).toMatchObject({
      lat: DAMASCUS.latitude,
      lng: DAMASCUS.longitude,
      maxDistance: 10_000,
    });
    expect(rig.offers.last().params).toMatchObject({
      selectedSectionType: 'nearby',
      lat: DAMASCUS.latitude,
      lng: DAMASCUS.longitude,
      maxDistance: 10_000,
      page: 1,
      limit: 6,
    });
    rig.nearbyEvents.last().answer(success(testEventPage(['near'])));
    rig.offers.last().answer(success(testOfferPage([])));
    rig.selects.last().answer(selectsPage());
    expect(await chosen).toBe(true);
  });

  // Latitude of a point the given distance due north of Damascus: arc length over a radius of 6371
  // km gives radians, then degrees. For 50 km that is 50 / 6371 ≈ 0.00785 rad, or about 0.45°.
  // Longitude stays the same, so the distance along the meridian is the whole distance.
  const north = (km: number) => (DAMASCUS.latitude ?? 0) + (km / 6371) * (180 / Math.PI);
  // The rows pin down both conditions: 50 km is still inside the limit, 50.5 km is not, and a
  // manual city is refused even at distance 0 because of its source.
  it.each([
    ['a fix 50 km from a city centre', true, 50, AppLocationSource.device],
    ['a fix beyond 50 km', false, 50.5, AppLocationSource.device],
    ['a saved manual city', false, 0, AppLocationSource.manualCity],
  ])('near me from %s counts: %s', async (_, counts, km, source) => {
    const rig = await loadedHub();
    rig.locations.fix = new AppLocation({
      latitude: north(km),
      longitude: DAMASCUS.longitude ?? 0,
      observedAt: now,
      source,
    });
    // Makes sure that rounding in `north` has not pushed the point past the limit, in which case
    // the boundary row would test the wrong side.
    if (km === 50)
      expect(
        haversineKm(
          north(km),
          DAMASCUS.longitude ?? 0,
          DAMASCUS.latitude ?? 0,
          DAMASCUS.longitude ?? 0,
        ),
      ).toBeLessThanOrEqual(50);
    const context = await rig.cubit.resolveNearMeContext();
    expect(context?.scope.wireValue ?? null).toBe(counts ? 'near_me' : null);
    expect(context?.radiusInKm ?? null).toBe(counts ? 10 : null);
    expect(rig.cubit.state.isLocationUnavailable).toBe(!counts);
  });

  it('counts no fix before the options load, and clears the flag with the next scope', async () => {
    const rig = exploreHubRig();
    rig.locations.fix = deviceFix(DAMASCUS.latitude ?? 0, DAMASCUS.longitude ?? 0, now);
    // The fix is exactly on Damascus, yet no city is known before the options load, so there is
    // nothing to measure it against.
    expect(await rig.cubit.selectNearMe()).toBe(false);
    expect(rig.cubit.state.isLocationUnavailable).toBe(true);
    // A refused near me leaves the scope alone and therefore sends no queries.
    expect(rig.feed.calls).toHaveLength(0);
    const loaded = rig.cubit.initialize();
    // Gives the options time to arrive; the other loads of initialize are still pending.
    await flush();
    const chosen = rig.cubit.selectNearMe();
    await flush();
    expect(rig.cubit.state.isLocationUnavailable).toBe(false);
    expect(rig.cubit.state.locationContext.scope.wireValue).toBe('near_me');
    // Answers the calls of the first load as well as those of near me, because `loaded` cannot
    // settle until its own calls have been answered.
    for (const held of [rig.feed, rig.nearbyEvents, rig.offers, rig.selects])
      for (const call of held.calls) call.answer(failed('offline'));
    // True although every load failed: the result tells whether the scope was taken, not whether
    // its content arrived.
    expect(await chosen).toBe(true);
    await loaded;
  });
});

describe('ExploreHubCubit recent activity', () => {
  it('reads stored entries tolerantly and keeps only those it can reopen', async () => {
    const rig = exploreHubRig();
    // One usable entry, one with an unknown action type and one category entry without categories;
    // only the first may survive.
    await ExploreRecentActivityPrefs.saveExploreRecentActivity(rig.prefs, [
      category('cafes')?.toJson(),
      { action_type: 'nonsense' },
      { ...category('museums')?.toJson(), category_ids: [] },
    ]);
    rig.cubit.loadRecentActivity();
    expect(rig.cubit.state.recentActivity.map((entry) => entry.categoryIds)).toEqual([['cafes']]);
  });

  it('moves a recorded target to the front and keeps at most ten', async () => {
    const rig = exploreHubRig();
    // Entries c0 to c9, each a minute older than the one before, so the list starts out full and
    // newest first.
    const entries = Array.from({ length: 10 }, (_, i) => category(`c${i}`, i));
    await ExploreRecentActivityPrefs.saveExploreRecentActivity(
      rig.prefs,
      entries.map((entry) => entry?.toJson()),
    );
    const again = category('c5');
    const fresh = category('new');
    if (again === null || fresh === null) throw new Error('unreadable fixture');
    await rig.cubit.recordRecentActivity(again);
    expect(rig.stored().map((entry) => entry.categoryIds[0])).toEqual([
      'c5',
      'c0',
      'c1',
      'c2',
      'c3',
      'c4',
      'c6',
      'c7',
      'c8',
      'c9',
    ]);
    // An eleventh target pushes out the last one. The list ended in c8, c9, so c9 goes and c8
    // becomes the last entry.
    await rig.cubit.recordRecentActivity(fresh);
    expect(rig.cubit.state.recentActivity).toHaveLength(10);
    expect(rig.cubit.state.recentActivity[0]?.categoryIds).toEqual(['new']);
    expect(rig.stored().at(-1)?.categoryIds).toEqual(['c8']);
  });

  it('still writes after close but emits nothing', async () => {
    const rig = exploreHubRig();
    const entry = category('cafes');
    if (entry === null) throw new Error('unreadable fixture');
    void rig.cubit.initialize();
    await rig.cubit.close();
    await rig.cubit.recordRecentActivity(entry);
    // Answers a call made before the close; its handler has to notice the close and leave the
    // events empty.
    rig.feed.last().answer(success(testEventPage(['late'])));
    await flush();
    expect(rig.stored()).toHaveLength(1);
    expect(rig.cubit.state.recentActivity).toEqual([]);
    expect(rig.cubit.state.events).toEqual([]);
    await rig.cubit.clearRecentActivity();
    expect(rig.stored()).toEqual([]);
  });
});
