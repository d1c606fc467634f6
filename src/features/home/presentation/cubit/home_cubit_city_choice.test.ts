/*
 * Exercises the home feed's public operations on a rig with a controllable repository, location
 * source and preferences: choosing a city or all of Syria, refreshing, retrying a section,
 * counting a category's places and clearing the global error. The tests mostly bring the feed up
 * for Damascus, note how many calls the repository has had, act, then compare the counts and the
 * state. Holding a repository call freezes a load halfway so the state in between can be read; it
 * has to be released before the operation is awaited. The clock stands still unless a test moves
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { RequestState } from '../../../../app/core/utils/request_state';
import { AppLocationSource } from '../../../../app/location_manager/app_location';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { CategoryModel, SecondCategory } from '../../data/models/category_model';
import { CityModel, LocationModel } from '../../data/models/city_model';
import { SearchLocationScope } from '../../../../app/core/models/search_location_context';
import {
  aleppo,
  damascus,
  deviceFix,
  homeRig,
  type HomeRig,
  type RepoOperation,
} from '../../testing/home_cubit_rig';
import { homeDiscoveryScopeKey } from './home_city_choice';
import { placeSections, placeSectionOf } from './home_section_fields';

/**
 * The order matters: call counts come back in this order, and the retry test expects the hidden
 * section at index 2.
 */
const CITY_SECTION_OPS: RepoOperation[] = [
  'getBestInCityPlaces',
  'getPopularPlaces',
  'getHiddenPlaces',
  'getNewWeeklyPlaces',
  'getKorvelSelects',
  'getLatestOffers',
  'getHomeEvents',
];
/**
 * The cities request is left out because a refresh does not repeat it; the refresh test adds it
 * separately.
 */
const STATIC_OPS: RepoOperation[] = ['getCategories', 'getBanners', 'getContact'];

beforeEach(() => {
  // Only Date is faked. With setTimeout faked too, settle() would never resolve, as nothing here
  // advances the timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-10T09:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each zero-delay timeout lets the promise callbacks queued so far run, and five rounds cover
 * chains that start further work. It serves where there is no promise to await: for work the cubit
 * starts without waiting, and while a held call keeps an operation pending.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A feed shown for Damascus from the reader's own position, every section loaded. */
async function shownInDamascus(rig: HomeRig = homeRig()): Promise<HomeRig> {
  // Must be set before initHome, which reads the last known location before it loads anything.
  // This fix, one minute old, is what places the feed in Damascus without a stored choice.
  rig.location.lastKnown = deviceFix(33.51, 36.28, { minutesAgo: 1 });
  await rig.cubit.initHome();
  await settle();
  return rig;
}

/**
 * Counts are totals since the rig was made, so a test compares them with an earlier snapshot,
 * index by index.
 */
const callCounts = (rig: HomeRig, ops: readonly RepoOperation[]) =>
  ops.map((op) => rig.repo.callsOf(op).length);

describe('selectCity', () => {
  it('stores the choice, saves the centre as a manual city, resets and reloads the city sections and asks the weather there', async () => {
    const rig = await shownInDamascus();
    const { cubit, repo, location, prefs, registration } = rig;
    // Held so that the emptied sections and the loading weather can be seen; otherwise the answers
    // could already have replaced them after settle().
    for (const op of [...CITY_SECTION_OPS, 'getWeather'] as const) repo.hold(op);
    const before = callCounts(rig, CITY_SECTION_OPS);
    // Not awaited yet, because the held calls are released only further down.
    const choice = cubit.selectCity(aleppo);
    await settle();

    expect(prefs.getString(homeDiscoveryScopeKey)).toBe(`city:${aleppo.id}`);
    expect(location.saved).toMatchObject({
      latitude: aleppo.center?.latitude,
      longitude: aleppo.center?.longitude,
      cityId: aleppo.id,
      cityName: 'Aleppo',
      source: AppLocationSource.manualCity,
    });
    const state = cubit.state;
    expect(state.currentCity?.id).toBe(aleppo.id);
    expect(state.discoveryContext?.scope).toBe(SearchLocationScope.selectedCity);
    expect(state.discoveryContext?.cityId).toBe(aleppo.id);
    // The reader's own position has to go: a request context prefers it to the city's centre, so a
    // leftover one would send Damascus coordinates along with Aleppo's id.
    expect([state.userLatitude, state.userLongitude]).toEqual([null, null]);
    expect(state.locationState).toBe(RequestState.success);
    expect(state.weather).toBeNull();
    expect(state.weatherState).toBe(RequestState.loading);
    expect(state.events).toEqual([]);
    for (const section of placeSections)
      expect(placeSectionOf(state, section)).toMatchObject({ items: [], page: 1, hasMore: true });

    for (const op of [...CITY_SECTION_OPS, 'getWeather'] as const) repo.release(op);
    await choice;
    // Exactly one more call per section, so a choice that loaded a section twice would fail here
    // as well.
    expect(callCounts(rig, CITY_SECTION_OPS)).toEqual(before.map((count) => count + 1));
    expect(repo.callsOf('getBestInCityPlaces').at(-1)?.query).toMatchObject({
      city_id: aleppo.id,
      page: 1,
    });
    expect(repo.callsOf('getWeather').at(-1)?.query).toMatchObject({
      latitude: aleppo.center?.latitude,
      longitude: aleppo.center?.longitude,
    });
    expect(cubit.state.weatherState).toBe(RequestState.success);
    expect(cubit.state.bestInCityPlaces.status).toBe('success');
    await settle();
    expect(registration.syncs.at(-1)).toEqual({ token: prefs.fcmToken(), cityId: aleppo.id });
  });

  it('on the city already shown still gives a new order and reloads every city section', async () => {
    const rig = await shownInDamascus();
    const context = rig.cubit.state.discoveryContext;
    const before = callCounts(rig, CITY_SECTION_OPS);
    await rig.cubit.selectCity(damascus);
    // The city is the same but the context id is new, so choosing the shown city is not skipped as
    // a repeat.
    expect(rig.cubit.state.discoveryContext?.contextId).not.toBe(context?.contextId);
    expect(callCounts(rig, CITY_SECTION_OPS)).toEqual(before.map((count) => count + 1));
  });

  // All three count as no centre: a missing one, the point 0,0, and a latitude of 95, beyond the
  // limit of 90.
  it.each([
    ['no centre', null],
    ['a centre at 0,0', new LocationModel(0, 0)],
    ['a centre off the globe', new LocationModel(95, 36)],
  ])(
    'with %s saves no location and asks no weather, and still loads the city',
    async (_, centre) => {
      const rig = await shownInDamascus();
      const saves = rig.location.saves.length;
      const weather = rig.repo.callsOf('getWeather').length;
      const hama = new CityModel('c-hama', 'Hama', null, 15, 4, centre);
      await rig.cubit.selectCity(hama);

      expect(rig.location.saves).toHaveLength(saves);
      expect(rig.repo.callsOf('getWeather')).toHaveLength(weather);
      expect(rig.cubit.state.weatherState).toBe(RequestState.idle);
      expect(rig.cubit.state.currentCity?.id).toBe('c-hama');
      const query = rig.repo.callsOf('getPopularPlaces').at(-1)?.query ?? {};
      expect(query['city_id']).toBe('c-hama');
      // The Damascus position was dropped and there is no usable centre to fall back on, so the
      // request names the city but carries no latitude.
      expect(query['latitude']).toBeUndefined();
    },
  );

  it('refuses a city with a blank id: nothing stored, nothing changed', async () => {
    const rig = await shownInDamascus();
    const state = rig.cubit.state;
    const calls = rig.repo.calls.length;
    await rig.cubit.selectCity(new CityModel('  ', 'Nowhere', null, 0, null, null));
    expect(rig.prefs.getString(homeDiscoveryScopeKey)).toBe('');
    // Compares identity, not content: not even an equal copy of the state may replace the one
    // shown.
    expect(rig.cubit.state).toBe(state);
    expect(rig.repo.calls).toHaveLength(calls);
  });

  it('changes nothing when the choice cannot be stored, so the next start agrees with the screen', async () => {
    const prefsStore = new FakeKeyValueStore();
    const rig = await shownInDamascus(homeRig({}, { prefsStore }));
    const state = rig.cubit.state;
    const log = capturedDevLog();
    // Writes start failing only once the feed is up, so the failure hits the choice itself and not
    // the start.
    prefsStore.failWrites = true;
    await rig.cubit.selectCity(aleppo);
    await rig.cubit.selectAllSyria();
    expect(rig.cubit.state).toBe(state);
    expect(rig.prefs.getString(homeDiscoveryScopeKey)).toBe('');
    expect(log.filter((line) => line.startsWith('[Home]'))).toEqual([
      '[Home] The city choice was not stored',
      '[Home] The all-of-Syria choice was not stored',
    ]);
  });
});

describe('selectAllSyria', () => {
  it('stores the choice, forgets the saved location and reloads the sections for all of Syria without weather', async () => {
    const rig = await shownInDamascus();
    // Choosing Aleppo first leaves a stored choice and a saved location, which all of Syria then
    // has to replace and clear.
    await rig.cubit.selectCity(aleppo);
    const before = callCounts(rig, CITY_SECTION_OPS);
    await rig.cubit.selectAllSyria();

    expect(rig.prefs.getString(homeDiscoveryScopeKey)).toBe('all_syria');
    expect(rig.location.saved).toBeNull();
    const state = rig.cubit.state;
    expect(state.currentCity).toBeNull();
    expect(state.discoveryContext?.scope).toBe(SearchLocationScope.allSyria);
    expect(state.weather).toBeNull();
    expect(state.weatherState).toBe(RequestState.idle);
    expect(callCounts(rig, CITY_SECTION_OPS)).toEqual(before.map((count) => count + 1));
    expect(rig.repo.callsOf('getPopularPlaces').at(-1)?.query?.['city_id']).toBeUndefined();
  });

  // Unlike a change of city, the place stays the same, so the old items still fit and remain
  // visible under a refreshing status.
  it('when all of Syria is already the scope keeps the items shown while it reloads them from page 1', async () => {
    const rig = await shownInDamascus();
    await rig.cubit.selectAllSyria();
    const shown = rig.cubit.state.popularPlaces.items.map((place) => place.id);
    rig.repo.hold('getPopularPlaces');
    const again = rig.cubit.selectAllSyria();
    await settle();
    expect(rig.cubit.state.popularPlaces.items.map((place) => place.id)).toEqual(shown);
    expect(rig.cubit.state.popularPlaces.status).toBe('refreshing');
    rig.repo.release('getPopularPlaces');
    await again;
    expect(rig.repo.callsOf('getPopularPlaces').at(-1)?.query?.['page']).toBe(1);
  });
});

describe('refreshHome', () => {
  it('renews the order, asks every server part but the cities again, and holds off initHome for a minute', async () => {
    const rig = await shownInDamascus();
    const context = rig.cubit.state.discoveryContext;
    const ops: RepoOperation[] = [...STATIC_OPS, ...CITY_SECTION_OPS, 'getWeather', 'getCities'];
    const before = callCounts(rig, ops);
    await rig.cubit.refreshHome();

    expect(rig.cubit.state.discoveryContext?.contextId).not.toBe(context?.contextId);
    expect(rig.cubit.state.discoveryContext?.cityId).toBe(damascus.id);
    // The cities request is last in the list, so the first eleven counts rise by one and the
    // twelfth stays as it was.
    expect(callCounts(rig, ops)).toEqual([...before.slice(0, -1).map((n) => n + 1), before.at(-1)]);

    await settle();
    const calls = rig.repo.calls.length;
    // 59 seconds after the refresh is still inside the 60 second window; the further 2 seconds
    // below make 61, and initHome asks again.
    vi.setSystemTime(Date.now() + 59_000);
    await rig.cubit.initHome();
    expect(rig.repo.calls).toHaveLength(calls);
    vi.setSystemTime(Date.now() + 2_000);
    await rig.cubit.initHome();
    expect(rig.repo.calls.length).toBeGreaterThan(calls);
  });

  it('asks no weather in all of Syria, and one failed part leaves the others loaded', async () => {
    const rig = await shownInDamascus();
    await rig.cubit.selectAllSyria();
    const weather = rig.repo.callsOf('getWeather').length;
    // The failure ends up in that section's own state. The refresh promise still resolves, or the
    // await below would throw.
    rig.repo.failing.add('getPopularPlaces');
    await rig.cubit.refreshHome();
    expect(rig.repo.callsOf('getWeather')).toHaveLength(weather);
    expect(rig.cubit.state.popularPlaces.error).toBe('getPopularPlaces failed');
    expect(rig.cubit.state.hiddenPlaces.status).toBe('success');
  });
});

describe('retryHomeSection', () => {
  it('reloads only that section from its first page', async () => {
    const rig = homeRig();
    // Set before the feed is brought up, so the first load of this section fails; that is why the
    // rig is made here and passed in.
    rig.repo.failing.add('getHiddenPlaces');
    await shownInDamascus(rig);
    expect(rig.cubit.state.hiddenPlaces.status).toBe('failure');
    rig.repo.failing.delete('getHiddenPlaces');
    const before = callCounts(rig, CITY_SECTION_OPS);
    await rig.cubit.retryHomeSection('hidden');
    const after = callCounts(rig, CITY_SECTION_OPS);
    expect(after.map((n, i) => n - (before[i] ?? 0))).toEqual([0, 0, 1, 0, 0, 0, 0]);
    expect(rig.repo.callsOf('getHiddenPlaces').at(-1)?.query?.['page']).toBe(1);
    expect(rig.cubit.state.hiddenPlaces.status).toBe('success');
  });
});

describe('getCategoryCountForCity', () => {
  const second = (id: string, counts: Record<string, number>) =>
    new SecondCategory(id, 'main', null, id, null, new Map(Object.entries(counts)));
  // Damascus has 12 and no grills, so 12; Aleppo has 5 + 7 = 12; all cities together give 12 + 5 +
  // 7 + 1 = 25. Idlib appears in neither map and counts 0.
  const food = new CategoryModel('main', 'Food', '', null, [
    second('bakeries', { [damascus.id]: 12, [aleppo.id]: 5 }),
    second('grills', { [aleppo.id]: 7, 'c-homs': 1 }),
  ]);

  it('counts the chosen city, 0 where a second category has none, and every city in all of Syria', async () => {
    const rig = await shownInDamascus();
    expect(rig.cubit.getCategoryCountForCity(food)).toBe(12);
    await rig.cubit.selectCity(aleppo);
    expect(rig.cubit.getCategoryCountForCity(food)).toBe(12);
    await rig.cubit.selectCity(new CityModel('c-idlib', 'Idlib', null, 10, null, null));
    expect(rig.cubit.getCategoryCountForCity(food)).toBe(0);
    await rig.cubit.selectAllSyria();
    expect(rig.cubit.getCategoryCountForCity(food)).toBe(25);
    expect(rig.cubit.getCategoryCountForCity(new CategoryModel('x', 'X', '', null, []))).toBe(0);
  });
});

describe('clearGlobalError', () => {
  it('clears the global error once and then emits nothing', async () => {
    const rig = homeRig();
    rig.repo.failing.add('getCities');
    await rig.cubit.initHome();
    expect(rig.cubit.state.globalError).toBe('getCities failed');
    const seen: unknown[] = [];
    rig.cubit.subscribe((state) => seen.push(state.globalError));
    rig.cubit.clearGlobalError();
    rig.cubit.clearGlobalError();
    // One entry for two calls: the second clear yields an equal state, which is not emitted.
    // Subscribing does not replay the current state either, or the error would come first.
    expect(seen).toEqual([null]);
  });
});
