/*
 * Drives the home cubit through a rig of fakes and checks which place the feed settles on, when
 * the device is asked for a new position, and what the answer changes. Most tests follow one path:
 * seed the last known location, run initHome, then start a refresh or let the background one
 * finish, and compare the state with the calls the fakes recorded. Counts and fresh answers are
 * often set only after initHome, so that its own loads don't blur the result. The last groups
 * cover what push registration receives and how an answer for an earlier reader is dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { RequestState } from '../../../../app/core/utils/request_state';
import { AppLocation, AppLocationSource } from '../../../../app/location_manager/app_location';
import { LocationException } from '../../../../app/location_manager/location_exception';
import { LocationTimeoutError } from '../../../../app/location_manager/location_failure';
import { CityResolver } from '../../domain/city_resolver';
import { aleppo, damascus, deviceFix, homeRig, homs } from '../../testing/home_cubit_rig';

/**
 * Turns a northward move into degrees of latitude: 600 m is about 0.0054 degrees. The moves built
 * with it change latitude alone, so longitude needs no conversion of its own.
 */
const METRES_PER_DEGREE = 111_195;
const resolver = new CityResolver();

beforeEach(() => {
  // Only Date is faked, which fixes the age of every position. Real timers must keep running,
  // because settle waits on setTimeout and would hang if that were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-10T09:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives work that nobody awaits, such as a background refresh, five turns of the timer queue to
 * finish. Without it, a check that no request was made could pass simply by running too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the active city', () => {
  it('shows all of Syria with no coordinates and no weather for an explicit all of Syria', async () => {
    const { cubit, repo, location } = homeRig({ home_discovery_scope: 'all_syria' });
    location.lastKnown = deviceFix(33.51, 36.28, { minutesAgo: 30 });
    await cubit.initHome();
    expect(cubit.state).toMatchObject({
      currentCity: null,
      userLatitude: null,
      weather: null,
      weatherState: RequestState.idle,
    });
    expect(cubit.state.discoveryContext?.scope.wireValue).toBe('all_syria');
    expect(repo.callsOf('getWeather')).toEqual([]);
    expect(location.freshRequests).toBe(0);
  });

  // The first scope names a known city and wins over the fix, so no coordinates are shown. The
  // other two name no city in the list, and the Damascus fix decides instead. At 20 minutes old
  // that fix is past the 15-minute limit, so its age can't be the reason for zero fresh requests.
  it.each([
    { scope: 'city:c-aleppo', city: 'c-aleppo', coordinates: null },
    { scope: 'city:', city: 'c-damascus', coordinates: 33.51 },
    { scope: 'city:c-nowhere', city: 'c-damascus', coordinates: 33.51 },
  ])(
    'with the explicit scope "$scope" and a fix in Damascus, $city is active',
    async ({ scope, city, coordinates }) => {
      const { cubit, location } = homeRig({ home_discovery_scope: scope });
      location.lastKnown = deviceFix(33.51, 36.28, { minutesAgo: 20 });
      location.fresh = success(deviceFix(33.51, 36.28));
      await cubit.initHome();
      await settle();
      expect(cubit.state.currentCity?.id).toBe(city);
      expect(cubit.state.userLatitude).toBe(coordinates);
      // Any explicit scope, even one that names no city, keeps the position as it is.
      expect(location.freshRequests).toBe(0);
    },
  );

  it('keeps a saved manual city without asking for a position', async () => {
    const { cubit, location } = homeRig();
    const chosen = new AppLocation({
      latitude: 34.7324,
      longitude: 36.7137,
      observedAt: new Date(Date.now() - 3_600_000),
      cityId: homs.id,
      cityName: homs.name,
      source: AppLocationSource.manualCity,
    });
    location.lastKnown = chosen;
    location.saved = chosen;
    await cubit.initHome();
    expect(cubit.state.currentCity?.id).toBe(homs.id);
    expect(cubit.state.userLatitude).toBeNull();
    // The refresh answers success without reaching the device, because the stored location is a
    // manual city. Its age of one hour doesn't matter either, as the age limit applies only to
    // other sources.
    await expect(cubit['_startLocationRefresh']()).resolves.toBe('success');
    expect(location.freshRequests).toBe(0);
  });

  it('takes a position outside every city as all of Syria and saves it without a city', async () => {
    const { cubit, location } = homeRig();
    location.lastKnown = deviceFix(35.95, 39.01, { minutesAgo: 1 });
    await cubit.initHome();
    expect(cubit.state.currentCity).toBeNull();
    // The position is saved as a new record without city fields, so no earlier city stays attached
    // to it.
    expect(location.saves.at(-1)).toMatchObject({
      latitude: 35.95,
      cityId: null,
      source: 'device',
    });
  });
});

describe('the background refinement of the position', () => {
  // The limit is 900,000 ms: 16 minutes is 960,000 ms and asks once, while 10 minutes is 600,000
  // ms and asks for nothing.
  it.each([
    { minutes: 16, asked: 1 },
    { minutes: 10, asked: 0 },
  ])('starts for a fix observed $minutes minutes ago $asked times', async ({ minutes, asked }) => {
    const { cubit, location } = homeRig();
    location.lastKnown = deviceFix(33.51, 36.28, { minutesAgo: minutes });
    location.fresh = success(deviceFix(33.51, 36.28));
    await cubit.initHome();
    await settle();
    expect(location.freshRequests).toBe(asked);
  });

  it('moves to the new city of a fresh fix and loads it', async () => {
    const { cubit, repo, location } = homeRig();
    location.lastKnown = deviceFix(33.51, 36.28, { minutesAgo: 20 });
    location.fresh = success(deviceFix(36.2, 37.13));
    await cubit.initHome();
    // initHome doesn't wait for the background refresh, so the city may still be Damascus when it
    // returns.
    await vi.waitFor(() => expect(cubit.state.currentCity?.id).toBe(aleppo.id));
    await settle();
    expect(cubit.state.userLatitude).toBe(36.2);
    expect(repo.callsOf('getHomeEvents').at(-1)?.query).toEqual({ city_id: aleppo.id });
  });

  it('takes new coordinates and asks for the weather again after a move of 600 m', async () => {
    const { cubit, repo, location, registration } = homeRig();
    location.lastKnown = deviceFix(33.51, 36.28);
    await cubit.initHome();
    // About 33.5154, a move above the 500 m limit that stays within the same city.
    const moved = 33.51 + 600 / METRES_PER_DEGREE;
    location.fresh = success(deviceFix(moved, 36.28, { accuracy: 10 }));
    // initHome has already loaded weather and synced, so only the growth from here on belongs to
    // the refresh.
    const weatherCalls = repo.callsOf('getWeather').length;
    const syncs = registration.syncs.length;
    await expect(cubit['_startLocationRefresh']()).resolves.toBe('success');
    expect(cubit.state).toMatchObject({ userLatitude: moved, userLocationAccuracyMeters: 10 });
    expect(repo.callsOf('getWeather')).toHaveLength(weatherCalls + 1);
    expect(registration.syncs.length).toBeGreaterThan(syncs);
  });

  // Below 500 m the old coordinates stay and the distance is added to the accuracy of the new fix:
  // 20 becomes about 320. With no accuracy there is nothing to widen, and the value is cleared.
  it.each([
    { accuracy: 20, expected: (d: number) => 20 + d },
    { accuracy: null, expected: () => null },
  ])(
    'keeps the coordinates after a move of 300 m with a fix accuracy of $accuracy',
    async ({ accuracy, expected }) => {
      const { cubit, repo, location } = homeRig();
      location.lastKnown = deviceFix(33.51, 36.28);
      await cubit.initHome();
      const moved = 33.51 + 300 / METRES_PER_DEGREE;
      location.fresh = success(deviceFix(moved, 36.28, { accuracy }));
      const weatherCalls = repo.callsOf('getWeather').length;
      await cubit['_startLocationRefresh']();
      // The expected accuracy uses the resolver's own distance, because toBe needs the exact
      // floating-point sum and 20 + 300 would miss it by a fraction.
      const distance = resolver.distanceInMeters(33.51, 36.28, moved, 36.28);
      expect(distance).toBeCloseTo(300, 0);
      expect(cubit.state.userLatitude).toBe(33.51);
      expect(cubit.state.userLocationAccuracyMeters).toBe(expected(distance));
      expect(repo.callsOf('getWeather')).toHaveLength(weatherCalls);
    },
  );

  // A LocationException is reported by its bare status, any other error by its string form, which
  // puts the class name before the message.
  it.each([
    { failed: new LocationException('deniedForever'), error: 'deniedForever' },
    {
      failed: new LocationTimeoutError('No position in time', 10_000),
      error: 'LocationTimeoutError: No position in time',
    },
  ])('keeps the city and feed when the fix fails with $error', async ({ failed, error }) => {
    const { cubit, location } = homeRig();
    location.lastKnown = deviceFix(33.51, 36.28);
    await cubit.initHome();
    // Set after initHome, so the feed is already loaded and the test can show that the failure
    // leaves it alone.
    location.fresh = failure(failed);
    await expect(cubit['_startLocationRefresh']()).resolves.toBe('failure');
    expect(cubit.state).toMatchObject({ locationState: RequestState.error, locationError: error });
    expect(cubit.state.currentCity?.id).toBe(damascus.id);
    expect(cubit.state.bestInCityPlaces.status).toBe('success');
  });

  it('runs one refresh at a time', async () => {
    const { cubit, location } = homeRig();
    location.lastKnown = deviceFix(33.51, 36.28);
    await cubit.initHome();
    location.fresh = success(deviceFix(33.51, 36.28));
    // Deliberately not awaited, so the second call arrives while the first is running. The toBe
    // check asks for the very same promise, so wrapping it in an async method would fail here.
    const first = cubit['_startLocationRefresh']();
    expect(cubit['_startLocationRefresh']()).toBe(first);
    await first;
    expect(location.freshRequests).toBe(1);
  });
});

describe('syncFcmToken', () => {
  it('hands the registration the stored token, the position and the city', async () => {
    const { cubit, location, registration, prefs } = homeRig({ prefs_fcm_token: 'push-token' });
    location.lastKnown = deviceFix(33.51, 36.28, { accuracy: 12 });
    await cubit.initHome();
    await prefs.saveFcmToken('push-token');
    // Drops the syncs initHome caused, so the list below must hold exactly the one from this call.
    registration.syncs.length = 0;
    await cubit.syncFcmToken();
    expect(registration.syncs).toStrictEqual([
      {
        token: 'push-token',
        latitude: '33.51',
        longitude: '36.28',
        accuracyMeters: 12,
        observedAt: cubit.state.userLocationObservedAt,
        cityId: damascus.id,
      },
    ]);
  });

  it('passes no city and no coordinates in all of Syria', async () => {
    const { cubit, location, registration } = homeRig({ home_discovery_scope: 'all_syria' });
    location.lastKnown = deviceFix(33.51, 36.28);
    await cubit.initHome();
    await settle();
    // Strict equality also rejects keys that are present but undefined, so the city and coordinate
    // fields must be left out altogether.
    expect(registration.syncs.at(-1)).toStrictEqual({ token: '' });
  });
});

describe('the reader scope', () => {
  it('drops an answer asked for one reader that arrives after the reader changed', async () => {
    const { cubit, repo, prefs } = homeRig({ lang: 'en' });
    repo.cities = [aleppo];
    // Holding the answers keeps both readers' requests open at once, which lets the test choose
    // the order in which they arrive.
    repo.hold('getCities');
    const english = cubit.initHome();
    await settle();
    await prefs.setString('lang', 'ar');
    repo.cities = [damascus];
    const arabic = cubit.initHome();
    await settle();
    // The English answer comes first, while the Arabic one is still held. Had it been applied,
    // Aleppo would show here instead of an empty list.
    repo.releaseOldest('getCities');
    await english;
    expect(cubit.state.cities).toEqual([]);
    repo.release('getCities');
    await arabic;
    expect(cubit.state.cities).toEqual([damascus]);
  });
});
