/*
 * Checks which values survive a copy of the home state or of one section, which are cleared, and
 * when two states count as equal. The cases start from `located` and `loaded`, which are filled
 * with values that a wrong copy would lose or wrongly keep.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../../app/core/utils/request_state';
import { CurrentWeatherModel, WeatherModel } from '../../../../app/external/models/weather_model';
import { CityModel } from '../../data/models/city_model';
import { DiscoveryResponseMeta } from '../../data/models/discovery_response_meta';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { HomePaginatedSectionState, requirePlaceSection } from './home_section_state';
import { HomeState } from './home_state';

const city = new CityModel('c1', 'دمشق', null, 20, 1, null);
/**
 * Nearly every value here differs from the initial one, so a cleared field can be told from one
 * that was never set.
 */
const located = HomeState.initial.copyWith({
  userLatitude: 33.5,
  userLongitude: 36.3,
  userLocationAccuracyMeters: 12,
  userLocationObservedAt: new Date(2026, 11, 26),
  locationError: 'denied',
  weather: new WeatherModel(new CurrentWeatherModel(20, 0)),
  weatherError: 'old',
  currentCity: city,
  citiesError: 'c',
  bannersError: 'b',
  globalError: 'g',
});

describe('HomeState.copyWith', () => {
  it('clears the error texts on every call, but keeps the location error', () => {
    // Even a copy without changes drops these texts; only the location error needs its own clear
    // flag.
    const next = located.copyWith();
    expect([next.citiesError, next.bannersError, next.globalError, next.weatherError]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(next.locationError).toBe('denied');
  });

  it('clears coordinates, accuracy and time together, and the accuracy alone', () => {
    // The flag wins over the latitude given in the same call, so no half position is left.
    const cleared = located.copyWith({ clearUserCoordinates: true, userLatitude: 33.5 });
    expect([
      cleared.userLatitude,
      cleared.userLongitude,
      cleared.userLocationAccuracyMeters,
      cleared.userLocationObservedAt,
    ]).toEqual([null, null, null, null]);
    // The accuracy can go alone, for a position whose accuracy is not known; coordinates and time
    // stay.
    const accuracy = located.copyWith({ clearUserLocationAccuracy: true });
    expect(accuracy).toMatchObject({
      userLatitude: 33.5,
      userLongitude: 36.3,
      userLocationAccuracyMeters: null,
    });
    expect(accuracy.userLocationObservedAt).not.toBeNull();
  });

  it('clears the weather with its error, and keeps a city given as absent', () => {
    // The weather error is given on purpose: `clearWeather` overrules it. The request state is not
    // touched by that flag and follows its own change.
    const next = located.copyWith({
      clearWeather: true,
      weatherState: RequestState.idle,
      weatherError: 'x',
    });
    expect([next.weather, next.weatherError, next.weatherState]).toEqual([null, null, 'idle']);
    // An explicit undefined reads as not given, so the city is kept.
    expect(located.copyWith({ currentCity: undefined }).currentCity).toBe(city);
    expect(located.copyWith({ clearCurrentCity: true, currentCity: city }).currentCity).toBeNull();
  });

  it('compares by value, down to the context id', () => {
    const context = SearchLocationContext.allSyria();
    const a = HomeState.initial.copyWith({ discoveryContext: context, cities: [city] });
    // This city shares the id-like first argument 'c1' with the other but has another name and
    // other numbers, and the states still count as equal.
    const b = HomeState.initial.copyWith({
      discoveryContext: context,
      cities: [new CityModel('c1', 'Damascus', null, 0, null, null)],
    });
    expect(a.equals(b)).toBe(true);
    // A renewed context alone is enough to make the states differ.
    expect(a.equals(b.copyWith({ discoveryContext: context.renew() }))).toBe(false);
    expect(a.equals(a.copyWith({ globalError: 'x' }))).toBe(false);
  });

  it('starts with the paging defaults of every section and the further events page', () => {
    // Sections start at 10 items a page, while the separate events list starts at 25.
    expect(HomeState.initial.latestOffers).toMatchObject({
      status: 'initial',
      page: 1,
      limit: 10,
      hasMore: true,
    });
    expect(HomeState.initial).toMatchObject({
      eventsPageLimit: 25,
      eventsPage: 1,
      eventsHasMore: true,
    });
  });
});

describe('HomePaginatedSectionState', () => {
  const meta = DiscoveryResponseMeta.tryParse(
    { scope: 'all_syria' },
    false,
  ) as DiscoveryResponseMeta;
  // Starts loading more and with an error, the two values that a plain copy must drop.
  const loaded = HomePaginatedSectionState.initial<string>().copyWith({
    status: 'success',
    items: ['a', 'b'],
    page: 2,
    isLoadingMore: true,
    error: 'e',
    discoveryMeta: meta,
    lastUpdated: new Date(2026, 11, 26),
  });

  it('stops loading more and drops the error unless given', () => {
    // `isLoadingMore` falls back to false and the error to null, while the items and the page
    // stay.
    expect(loaded.copyWith()).toMatchObject({
      isLoadingMore: false,
      error: null,
      items: ['a', 'b'],
      page: 2,
    });
    // The clear flag wins over the text given beside it.
    expect(loaded.copyWith({ error: 'x', clearError: true }).error).toBeNull();
  });

  it('clears the meta when asked, whatever is given', () => {
    expect(
      loaded.copyWith({ discoveryMeta: meta, clearDiscoveryMeta: true }).discoveryMeta,
    ).toBeNull();
    // Without the flag the very same meta object is carried over.
    expect(loaded.copyWith().discoveryMeta).toBe(meta);
  });

  it('resets to never loaded keeping its limit', () => {
    // The limit is changed to 25 first, so that keeping it can be told from going back to the
    // default of 10.
    expect(loaded.copyWith({ limit: 25 }).reset()).toMatchObject({
      status: 'initial',
      items: [],
      page: 1,
      limit: 25,
      hasMore: true,
      error: null,
      lastUpdated: null,
      discoveryMeta: null,
    });
  });

  it('refuses latest offers where a place section is needed', () => {
    // Wrapped in a function so that `expect` can catch the error; called directly it would end the
    // test.
    expect(() => requirePlaceSection('latestOffers')).toThrow(
      'Latest offers is not a place section',
    );
    expect(requirePlaceSection('hidden')).toBe('hidden');
  });
});
