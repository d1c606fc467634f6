/*
 * Checks the home cubit through homeRig, whose repository records its calls and can hold, fail or
 * throw for a chosen operation. The first group covers starting up: shared runs, cache age, a
 * change of reader and failures. The second covers the section requests: their exact queries,
 * paging, and answers that arrive after the context, city or position has moved on. Holding an
 * operation, letting the rest settle and then releasing it is how a test looks at the state
 * between a request and its answer. Only the date is faked, so ages are set by moving the clock
 * while real timers keep running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { RequestState } from '../../../../app/core/utils/request_state';
import { EventModel } from '../../../events/data/models/event_model';
import { HomeCacheScope } from '../../data/cache/home_cache_scope';
import { BannerModel } from '../../data/models/banner_model';
import { CategoryModel } from '../../data/models/category_model';
import { ContactModel } from '../../data/models/contact_model';
import {
  aleppo,
  damascus,
  deviceFix,
  homeRig,
  type HomeRig,
  type RepoOperation,
} from '../../testing/home_cubit_rig';
import { HomeRotation } from './home_rotation';
import { HomeState } from './home_state';

/**
 * The cache scope under which the renewal test reads back the saved section.
 */
const guest = new HomeCacheScope('en', 'guest', null);
/**
 * The operations that a forced start must ask for once more each, even though their records are
 * fresh.
 */
const STATIC_OPS: RepoOperation[] = ['getCities', 'getCategories', 'getBanners', 'getContact'];
const inDamascus = () => deviceFix(33.51, 36.28, { minutesAgo: 1 });

beforeEach(() => {
  // Only Date is replaced. If setTimeout were faked as well, settle would wait for a timer that
  // nothing advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-10T09:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Changes what Date reports and nothing else; no timer fires because of it.
 */
function later(ms: number): void {
  vi.setSystemTime(Date.now() + ms);
}

/** Lets answers that were started but not awaited land. */
async function settle(): Promise<void> {
  // One turn runs the promise callbacks already pending; the further turns give work that waits on
  // timers of its own a chance to finish.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('initHome', () => {
  it('runs one initialisation for two calls in a row, then nothing within the minute, and everything with force', async () => {
    const { cubit, repo, location } = homeRig();
    location.lastKnown = inDamascus();
    const first = cubit.initHome();
    const second = cubit.initHome();
    // Identity matters here: the second caller gets the running promise itself, so awaiting either
    // one waits for the same work.
    expect(second).toBe(first);
    await first;
    expect(repo.callsOf('getCities')).toHaveLength(1);
    expect(cubit.state.currentCity?.id).toBe(damascus.id);

    // Thirty seconds is inside the minute, so the total number of calls of every kind must not
    // move.
    later(30_000);
    const calls = repo.calls.length;
    await cubit.initHome();
    expect(repo.calls).toHaveLength(calls);

    await cubit.initHome({ force: true });
    // One call from the first start and one from the forced start make two.
    for (const op of STATIC_OPS) expect(repo.callsOf(op)).toHaveLength(2);
    await settle();

    // Past the minute, only stale static records are asked for again; the city sections always are.
    later(61_000);
    const before = repo.callsOf('getBestInCityPlaces').length;
    await cubit.initHome();
    expect(repo.callsOf('getCities')).toHaveLength(2);
    // The forced load was just 61 seconds ago, so the cities stay at two calls while the city
    // section gains one.
    expect(repo.callsOf('getBestInCityPlaces')).toHaveLength(before + 1);
  });

  // The two ages lie on either side of the point where cached cities go stale: at 5 hours they are
  // used without a request, at 7 hours they are asked for once.
  it.each([
    { age: '5 hours', ms: 5 * 3_600_000, asked: 0 },
    { age: '7 hours', ms: 7 * 3_600_000, asked: 1 },
  ])(
    'asks for cities cached $age ago $asked times, and shows the cached city at once',
    async ({ ms, asked }) => {
      const first = homeRig();
      first.location.lastKnown = inDamascus();
      await first.cubit.initHome();
      // Lets the first cubit's remaining work land before the clock moves, so the restarted one
      // finds a filled cache.
      await settle();
      later(ms);
      const next = first.restart();
      next.location.lastKnown = inDamascus();
      // With the answer held back, any cities on screen before the release can only have come from
      // the cache.
      next.repo.hold('getCities');
      const run = next.cubit.initHome();
      await settle();
      expect(next.cubit.state.cities.map((city) => city.id)).toEqual([
        'c-damascus',
        'c-aleppo',
        'c-homs',
      ]);
      expect(next.cubit.state.currentCity?.id).toBe(damascus.id);
      expect(next.repo.callsOf('getCities')).toHaveLength(asked);
      // Releasing lets the run end inside the test; at 5 hours no city request is waiting and this
      // changes nothing.
      next.repo.release('getCities');
      await run;
    },
  );

  it("shows the initial state first for another reader, then that reader's own cache", async () => {
    const rig = homeRig({ lang: 'ar' });
    rig.location.lastKnown = inDamascus();
    await rig.cubit.initHome();
    await rig.prefs.setString('lang', 'en');
    // The English reader gets one city and the Arabic reader had three, so the list alone tells
    // whose cache was restored.
    rig.repo.cities = [aleppo];
    await rig.cubit.initHome();
    expect(rig.cubit.state.cities.map((city) => city.id)).toEqual([aleppo.id]);

    const seen: HomeState[] = [];
    // Subscribing only now makes seen[0] the first state emitted by the switch back to Arabic.
    rig.cubit.subscribe((state) => seen.push(state));
    await rig.prefs.setString('lang', 'ar');
    rig.repo.hold('getCities');
    const run = rig.cubit.initHome();
    await settle();
    // The same object as the initial state, so nothing of the previous reader is left on screen
    // before the other cache is read.
    expect(seen[0]).toBe(HomeState.initial);
    expect(seen[1]?.cities.map((city) => city.id)).toEqual(['c-damascus', 'c-aleppo', 'c-homs']);
    rig.repo.release('getCities');
    await run;
  });

  it('never rejects: a loader that throws is logged and fails its section only', async () => {
    const lines = capturedDevLog();
    const { cubit, repo, location } = homeRig();
    location.lastKnown = inDamascus();
    // An operation in throwing makes the call itself throw, unlike one in failing, which gives
    // back a failure with the message "<operation> failed".
    repo.throwing.add('getPopularPlaces');
    await expect(cubit.initHome()).resolves.toBeUndefined();
    expect(cubit.state.popularPlaces.status).toBe('failure');
    expect(cubit.state.bestInCityPlaces.status).toBe('success');
    // The log holds exactly one line, with the section's label and the type of the error.
    expect(lines).toEqual(['[Home] popular_api failed: TypeError']);
  });

  it('lands a failed section in its own error and loads the rest', async () => {
    const { cubit, repo, location } = homeRig();
    location.lastKnown = inDamascus();
    repo.failing.add('getHiddenPlaces');
    await cubit.initHome();
    expect(cubit.state.hiddenPlaces).toMatchObject({
      status: 'failure',
      error: 'getHiddenPlaces failed',
    });
    expect(cubit.state.newWeeklyPlaces.status).toBe('success');
    expect(cubit.state.latestOffers.status).toBe('success');
    // Weather is checked too, so one failed section stops neither the other place sections nor the
    // loaders beside them.
    expect(cubit.state.weatherState).toBe(RequestState.success);
  });

  it('sets the global error only when the city list fails with no cities on screen', async () => {
    const rig = homeRig();
    rig.repo.failing.add('getCities');
    await rig.cubit.initHome();
    expect(rig.cubit.state).toMatchObject({
      citiesState: RequestState.error,
      globalError: 'getCities failed',
    });

    const shown = homeRig();
    await shown.cubit.initHome();
    // Seven hours makes the cached cities stale; without that the second start would not ask for
    // them and the failure would never occur.
    later(7 * 3_600_000);
    shown.repo.failing.add('getCities');
    const seen: HomeState[] = [];
    shown.cubit.subscribe((state) => seen.push(state));
    await shown.cubit.initHome();
    // Searches the emitted states, not the final one, so the check does not depend on the error
    // still being set at the end.
    expect(seen.find((state) => state.citiesError !== null)).toMatchObject({
      citiesState: RequestState.success,
      citiesError: 'getCities failed',
      globalError: null,
    });
    expect(shown.cubit.state.cities).toHaveLength(3);
  });

  // Each row pairs an operation with the state fields it fills. The const assertion keeps the
  // names as literal types, so the state can be indexed by them below.
  it.each([
    {
      op: 'getCategories',
      shown: 'categories',
      status: 'categoriesState',
      error: 'categoriesError',
    },
    { op: 'getBanners', shown: 'homeBanners', status: 'bannersState', error: 'bannersError' },
    { op: 'getContact', shown: 'contact', status: 'contactState', error: 'contactError' },
    { op: 'getHomeEvents', shown: 'events', status: 'evetnsState', error: 'eventsError' },
  ] as const)(
    'a failed $op keeps what was shown, and is an error only where nothing was',
    async ({ op, shown, status, error }) => {
      // Sets the failure before running and gives back the first emitted state that carries this
      // section's error, or undefined when there is none.
      const failedState = async (rig: HomeRig, run: () => Promise<void>) => {
        rig.repo.failing.add(op);
        const seen: HomeState[] = [];
        rig.cubit.subscribe((state) => seen.push(state));
        await run();
        await settle();
        return seen.find((state) => state[error] !== null);
      };
      const empty = homeRig();
      empty.location.lastKnown = inDamascus();
      expect(await failedState(empty, () => empty.cubit.initHome())).toMatchObject({
        [status]: RequestState.error,
        [error]: `${op} failed`,
      });

      // Every section gets exactly one record first, so a length of one after the failure shows
      // that the old content was kept.
      const full = homeRig();
      full.repo.categories = [CategoryModel.fromJson({ _id: 'cat-food', name: 'Restaurants' })];
      full.repo.banners = [
        BannerModel.fromJson({ _id: 'b-souq', image: 'souq.jpg', placement: 'app_home' }),
      ];
      full.repo.contact = [new ContactModel('https://instagram.com/korvel', 'instagram.png')];
      full.repo.events = [
        EventModel.fromJson({ _id: 'e-jazz', name: 'Jazz night at the citadel' }),
      ];
      full.location.lastKnown = inDamascus();
      await full.cubit.initHome();
      await settle();
      // A refresh is used because another initHome this soon would fall inside the minute and ask
      // for nothing.
      expect(await failedState(full, () => full.cubit.refreshHome())).toMatchObject({
        [status]: RequestState.success,
        [error]: `${op} failed`,
      });
      expect(full.cubit.state[shown]).toHaveLength(1);
    },
  );

  it('skips an unreadable cached section and loads it', async () => {
    const first = homeRig();
    first.location.lastKnown = inDamascus();
    await first.cubit.initHome();
    await settle();
    // Cuts the stored JSON short so that it cannot be parsed, and only for this one section; the
    // others stay readable.
    for (const key of first.cacheStore.keys())
      if (key.includes('places_bestInCity')) await first.cacheStore.setString(key, '{"version":1');
    const next = first.restart();
    next.location.lastKnown = inDamascus();
    next.repo.hold('getBestInCityPlaces');
    const run = next.cubit.initHome();
    await settle();
    // The popular section succeeds while this one is still empty, so a bad entry does not spoil
    // the restore of its neighbours.
    expect(next.cubit.state.popularPlaces.status).toBe('success');
    expect(next.cubit.state.bestInCityPlaces.items).toEqual([]);
    next.repo.release('getBestInCityPlaces');
    await run;
    // The three rows come from the released answer, since the cached ones could not be read.
    expect(next.cubit.state.bestInCityPlaces.items).toHaveLength(3);
  });
});

describe('section requests', () => {
  it('send exactly the section query in a city, and no city in all of Syria', async () => {
    const { cubit, repo, location } = homeRig();
    location.lastKnown = inDamascus();
    await cubit.initHome();
    // The id is made during the run, so it is read from the state and then expected in each place
    // query.
    const contextId = cubit.state.discoveryContext?.contextId;
    const place = {
      scope: 'selected_city',
      context_id: contextId,
      city_id: damascus.id,
      page: 1,
      limit: 10,
    };
    // A strict comparison also rejects extra keys whose value is undefined, so a city_id or sort
    // that should be absent has to be left out altogether.
    expect(repo.callsOf('getBestInCityPlaces')[0]?.query).toStrictEqual({
      ...place,
      sort: 'recommended',
    });
    expect(repo.callsOf('getPopularPlaces')[0]?.query).toStrictEqual({
      ...place,
      sort: 'most_visited',
    });
    expect(repo.callsOf('getHiddenPlaces')[0]?.query).toStrictEqual(place);
    expect(repo.callsOf('getNewWeeklyPlaces')[0]?.query).toStrictEqual({
      ...place,
      sort: 'newest',
    });
    expect(repo.callsOf('getKorvelSelects')[0]?.query).toStrictEqual(place);
    // Offers are asked for by city and page alone, without the scope and context id that the place
    // sections send.
    expect(repo.callsOf('getLatestOffers')[0]?.query).toStrictEqual({
      city_id: damascus.id,
      page: 1,
      limit: 10,
    });
    expect(repo.callsOf('getHomeEvents')[0]?.query).toStrictEqual({ city_id: damascus.id });
    // The coordinates are those of the device fix set at the top of the test.
    expect(repo.callsOf('getWeather')[0]?.query).toStrictEqual({
      latitude: 33.51,
      longitude: 36.28,
      current_weather: true,
      temperature_unit: 'celsius',
    });

    const syria = homeRig({ home_discovery_scope: 'all_syria' });
    // The device fix is set on purpose: the stored all-Syria choice must win over it, leaving no
    // city, no position and no weather request.
    syria.location.lastKnown = inDamascus();
    await syria.cubit.initHome();
    const syriaId = syria.cubit.state.discoveryContext?.contextId;
    expect(syria.repo.callsOf('getHiddenPlaces')[0]?.query).toStrictEqual({
      scope: 'all_syria',
      context_id: syriaId,
      page: 1,
      limit: 10,
    });
    expect(syria.repo.callsOf('getLatestOffers')[0]?.query).toStrictEqual({ page: 1, limit: 10 });
    expect(syria.repo.callsOf('getWeather')).toEqual([]);
    expect(syria.cubit.state).toMatchObject({
      currentCity: null,
      userLatitude: null,
      weather: null,
    });
  });

  it('appends page 2 in server order after the rotated first page, and asks for nothing past the last page', async () => {
    const { cubit, repo, location } = homeRig();
    location.lastKnown = inDamascus();
    // Two pages in total, so the first answer has more to load and the second is the last.
    repo.pages = 2;
    await cubit.initHome();
    const contextId = cubit.state.discoveryContext?.contextId ?? '';
    const firstPage = [1, 2, 3].map((n) => `${damascus.id}-getBestInCityPlaces-p1-${n}`);
    // The order depends only on the ids and the context id, so the test can compute the same
    // rotation that the cubit applied.
    const rotated = HomeRotation.shuffleFirstPage(firstPage, contextId);
    expect(cubit.state.bestInCityPlaces.items.map((place) => place.id)).toEqual(rotated);

    await cubit.loadHomeSection('bestInCity', { loadMore: true });
    expect(repo.callsOf('getBestInCityPlaces')[1]?.query).toMatchObject({ page: 2 });
    expect(cubit.state.bestInCityPlaces).toMatchObject({
      page: 2,
      hasMore: false,
      isLoadingMore: false,
    });
    // Only page 1 is rotated. Page 2 follows as p2-1, p2-2, p2-3, and the rows already on screen
    // do not move.
    expect(cubit.state.bestInCityPlaces.items.map((place) => place.id)).toEqual([
      ...rotated,
      ...[1, 2, 3].map((n) => `${damascus.id}-getBestInCityPlaces-p2-${n}`),
    ]);

    // hasMore is false by now, so the count stays at two requests.
    await cubit.loadHomeSection('bestInCity', { loadMore: true });
    expect(repo.callsOf('getBestInCityPlaces')).toHaveLength(2);
  });

  it('drops a place answer asked before the context was renewed, and the rotation asks under the new id', async () => {
    const { cubit, repo, location, cache } = homeRig();
    location.lastKnown = inDamascus();
    await cubit.initHome();
    await settle();
    const savedAt = () =>
      cache.readPlaceSection(guest, damascus.id, null, null, 'bestInCity')?.savedAt;
    const cachedAt = savedAt();
    // Moves the clock so that a cache write by the dropped answer would carry a different time
    // than cachedAt.
    later(1_000);
    repo.hold('getBestInCityPlaces');
    const old = cubit.loadHomeSection('bestInCity', { refresh: true });
    await settle();
    // Kept to compare by identity later: the same object after the release means the late answer
    // did not touch the section.
    const waiting = cubit.state.bestInCityPlaces;
    expect(waiting.status).toBe('refreshing');
    // Bracket access reaches a member that is not public. It renews the context while the request
    // above is still waiting under the old id.
    cubit['_renewDiscoveryContext']();
    repo.release('getBestInCityPlaces');
    await old;
    await settle();
    expect(cubit.state.bestInCityPlaces).toBe(waiting);
    expect(savedAt()).toEqual(cachedAt);

    const renewed = cubit.state.discoveryContext;
    await cubit.rotateOnAppOpen();
    const rotatedId = cubit.state.discoveryContext?.contextId;
    expect(rotatedId).not.toBe(renewed?.contextId);
    // The latest place request must carry the id made by the rotation, not the one from the
    // renewal before it.
    expect(repo.callsOf('getKorvelSelects').at(-1)?.query?.['context_id']).toBe(rotatedId);
    // The section was left refreshing by the dropped answer; the rotation's own request is what
    // completes it.
    expect(cubit.state.bestInCityPlaces.status).toBe('success');
  });

  it('drops latest offers asked for one city after the reader moved to another', async () => {
    const { cubit, repo, location } = homeRig();
    location.lastKnown = inDamascus();
    await cubit.initHome();
    repo.hold('getLatestOffers');
    const old = cubit.loadHomeSection('latestOffers', { refresh: true });
    await settle();
    // The reader moves while the Damascus offers are still held, so their answer lands after the
    // city has changed.
    const choice = cubit.selectCity(aleppo);
    await settle();
    repo.release('getLatestOffers');
    await Promise.all([old, choice]);
    expect(cubit.state.currentCity?.id).toBe(aleppo.id);
    // The ids contain the city, so a single row from the Damascus answer would show up here.
    expect(cubit.state.latestOffers.items.map((offer) => offer.id)).toEqual([
      `${aleppo.id}-offer-p1-1`,
      `${aleppo.id}-offer-p1-2`,
    ]);
  });

  it('drops weather for another position key and applies it 2 metres away', async () => {
    const { cubit, repo, location } = homeRig();
    location.lastKnown = inDamascus();
    await cubit.initHome();
    // Taken off the object the method would lose its this, so it is bound before being called on
    // its own.
    const weather = cubit['_getWeather'].bind(cubit);
    // A failing answer makes the outcome visible: the error text appears only when the answer is
    // applied, not when it is dropped.
    repo.failing.add('getWeather');
    // Latitude 34.5 is about a degree from the current 33.51, a different position key, so even
    // the error must not reach the state.
    await weather({ latitude: 34.5, longitude: 36.28 });
    expect(cubit.state.weatherError).toBeNull();
    // A shift of 0.00001 degrees each way still counts as the same position. The error is applied,
    // while the weather already shown keeps the status at success.
    await weather({ latitude: 33.51001, longitude: 36.28001 });
    expect(cubit.state.weatherError).toBe('weather failed');
    expect(cubit.state.weatherState).toBe(RequestState.success);
  });

  it('restores a cached page before any answer, without rotating it again', async () => {
    const rig = homeRig();
    rig.location.lastKnown = inDamascus();
    await rig.cubit.initHome();
    await settle();
    // The order after the first rotation. Shuffling the cached page again could change it, which
    // the comparison after the restart would catch.
    const shown = rig.cubit.state.korvelSelects.items.map((p) => p.id);
    const next = rig.restart();
    next.location.lastKnown = inDamascus();
    for (const op of ['getKorvelSelects', 'getCities'] as const) next.repo.hold(op);
    const run = next.cubit.initHome();
    await settle();
    expect(next.cubit.state.korvelSelects.items.map((p) => p.id)).toEqual(shown);
    // Restored rows are on screen while their new request is still open, hence refreshing and not
    // success.
    expect(next.cubit.state.korvelSelects.status).toBe('refreshing');
    for (const op of ['getKorvelSelects', 'getCities'] as const) next.repo.release(op);
    await run;
  });

  it('ignores load-more while a page loads', async () => {
    const { cubit, repo, location } = homeRig();
    location.lastKnown = inDamascus();
    await cubit.initHome();
    repo.hold('getHiddenPlaces');
    const a = cubit.loadHomeSection('hidden', { loadMore: true });
    // Called without awaiting the first, so it arrives while page 2 is loading and must not send a
    // request of its own.
    const b = cubit.loadHomeSection('hidden', { loadMore: true });
    await settle();
    repo.release('getHiddenPlaces');
    await Promise.all([a, b]);
    // Page 1 came from the start and page 2 from the first call; a second request would add
    // another entry.
    expect(repo.callsOf('getHiddenPlaces').map((call) => call.query?.['page'])).toEqual([1, 2]);
  });
});
