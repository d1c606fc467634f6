/*
 * Puts the home feed on one city or on all of Syria and brings the saved location, weather,
 * sections and push registration into line with it. A reader's choice is stored before the state
 * changes, while activateCity works out the target from the stored choice and a location, and
 * falls back to activateAllSyria when there is none. The paths then share an order: emit the
 * place, build the request for it, restore the sections, load what is needed, and start a push
 * sync without waiting for it. Storage calls leave time for the holder to close or the reader to
 * change, so both are checked before state is emitted after them.
 */
import type { AppPreferences } from '../../../../../app/app_prefs';
import { devLog } from '../../../../../app/core/log/dev_log';
import { systemClock } from '../../../../../app/core/time/clock';
import { HomePerformanceTrace } from '../../../../../app/core/utils/home_performance_trace';
import { RequestState } from '../../../../../app/core/utils/request_state';
import { AppLocation, AppLocationSource } from '../../../../../app/location_manager/app_location';
import type { HomeCacheScope } from '../../../data/cache/home_cache_scope';
import type { CityModel, LocationModel } from '../../../data/models/city_model';
import type { CityResolver } from '../../../domain/city_resolver';
import {
  isValidCoordinate,
  SearchLocationContext,
  SearchLocationScope,
} from '../../../../../app/core/models/search_location_context';
import {
  ALL_SYRIA_SCOPE,
  CITY_SCOPE_PREFIX,
  cityActivation,
  homeDiscoveryScopeKey,
} from '../home_city_choice';
import { HomeRequestContext } from '../home_request_context';
import { placeSectionOf, placeSections, resetSections } from '../home_section_fields';
import type { HomeStateChanges } from '../home_state';
import type { HomeLocationSource, HomePlaceHost } from './home_host';
import type { HomePushSync } from './home_push_sync';
import type { HomeSections } from './home_sections';
import type { HomeWeather } from './home_weather';

/**
 * Fifteen minutes in milliseconds. The comparison is strict, so a fix exactly that old is still
 * kept without asking for another.
 */
const REFINE_AFTER_MS = 900_000;

export interface CityActivationParts {
  readonly host: HomePlaceHost;
  readonly prefs: AppPreferences;
  readonly location: HomeLocationSource;
  readonly resolver: CityResolver;
  readonly sections: HomeSections;
  readonly weather: HomeWeather;
  readonly push: HomePushSync;
  /** Asks the device for a fresher position, behind the feed. */
  readonly refinePosition: () => void;
}

/** Which city the feed is for: the reader's own choice, else where the device is. */
export class HomeCityActivation {
  readonly #host: HomePlaceHost;
  readonly #prefs: AppPreferences;
  readonly #location: HomeLocationSource;
  readonly #resolver: CityResolver;
  readonly #sections: HomeSections;
  readonly #weather: HomeWeather;
  readonly #push: HomePushSync;
  readonly #refinePosition: () => void;

  constructor(parts: CityActivationParts) {
    this.#host = parts.host;
    this.#prefs = parts.prefs;
    this.#location = parts.location;
    this.#resolver = parts.resolver;
    this.#sections = parts.sections;
    this.#weather = parts.weather;
    this.#push = parts.push;
    this.#refinePosition = parts.refinePosition;
  }

  /**
   * Makes the city the reader's own choice. A city without an id changes nothing; a centre off the
   * coordinate rule counts as none (nothing saved, no weather). The stored choice and the state
   * never disagree: an unstored choice changes nothing.
   */
  async chooseCity(city: CityModel): Promise<void> {
    if (city.id.trim() === '') return;
    const host = this.#host;
    // Taken before the first await, so the later checks compare against the reader who made the
    // choice and not whoever is current by then.
    const scope = host.ownScope();
    const stored = await this.#prefs.setString(
      homeDiscoveryScopeKey,
      `${CITY_SCOPE_PREFIX}${city.id}`,
    );
    // The choice is already stored at this point; returning only keeps it out of a feed that has
    // closed or now belongs to another reader.
    if (host.isClosed || !host.isScopeCurrent(scope)) return;
    if (!stored) {
      devLog('[Home] The city choice was not stored');
      return;
    }
    // A null centre leads to a null location below, which skips the save and the weather restore
    // and leaves the weather state idle instead of loading.
    const centre = usableCentre(city);
    const location =
      centre === null
        ? null
        : new AppLocation({
            latitude: centre.latitude,
            longitude: centre.longitude,
            observedAt: systemClock.now(),
            cityId: city.id,
            cityName: city.name,
            source: AppLocationSource.manualCity,
          });
    if (location !== null) {
      const saved = await this.#location.saveLocation(location);
      // A failed save is only logged. The choice itself is already stored, so the feed still moves
      // to the city.
      if (!saved.ok) devLog(`[Home] The city's location was not saved: ${saved.error.message}`);
      if (host.isClosed || !host.isScopeCurrent(scope)) return;
    }
    const discoveryContext = SearchLocationContext.selectedCity(city.id);
    // The city changes in the same emission that empties events, weather and sections, so the old
    // city's content is never shown under the new name. The reader's coordinates go too, because a
    // chosen city says nothing about where the device is.
    host.emit(
      host.state.copyWith({
        currentCity: city,
        discoveryContext,
        clearUserCoordinates: true,
        clearHomeDiscoveryMeta: true,
        locationState: RequestState.success,
        clearLocationError: true,
        clearWeather: true,
        weatherState: location === null ? RequestState.idle : RequestState.loading,
        evetnsState: RequestState.idle,
        events: [],
        ...resetSections(host.state),
      }),
    );
    // Built by hand from the city's centre, since the state has just lost its coordinates and a
    // request read from it couldn't supply them.
    const request = new HomeRequestContext(
      scope,
      city.id,
      centre?.latitude ?? null,
      centre?.longitude ?? null,
      discoveryContext,
    );
    if (location !== null) this.#weather.restore(scope, location);
    // Restoring comes before loading, so that stored content can't overwrite a fresh answer.
    this.#sections.restore(request);
    await Promise.all([this.#weather.load(request), this.#sections.loadAll(true, request)]);
    if (host.isClosed) return;
    void this.#push.sync();
  }

  /** All of Syria as the reader's own choice; an unstored choice changes nothing. */
  async chooseAllSyria(): Promise<void> {
    const host = this.#host;
    const scope = host.ownScope();
    const stored = await this.#prefs.setString(homeDiscoveryScopeKey, ALL_SYRIA_SCOPE);
    if (host.isClosed || !host.isScopeCurrent(scope)) return;
    if (!stored) {
      devLog('[Home] The all-of-Syria choice was not stored');
      return;
    }
    // Cleared only after the choice is stored, so a choice that fails to store leaves the saved
    // location in place. If the clearing itself fails, the switch still goes ahead.
    const cleared = await this.#location.clearSavedLocation();
    if (!cleared.ok) devLog(`[Home] The saved location was not cleared: ${cleared.error.message}`);
    if (host.isClosed) return;
    // The null location means no position is saved again, and force reloads the sections even when
    // the feed already shows all of Syria.
    await this.activateAllSyria(null, true, scope);
  }

  /** The city for the stored choice and the location, with its sections; all of Syria without one. */
  async activateCity(
    location: AppLocation | null,
    force: boolean,
    scope: HomeCacheScope,
  ): Promise<void> {
    const host = this.#host;
    // Without a city list nothing can be matched, so the state stays as it is instead of falling
    // back to all of Syria.
    if (!host.isScopeCurrent(scope) || host.state.cities.length === 0) return;
    // The resolver goes in as a callback, so matching is timed only if the coordinates are really
    // needed. A position that matches no city comes back as null.
    const { explicitCity, kept, target } = cityActivation(
      host.state.cities,
      host.explicitScope,
      location,
      (cities, latitude, longitude) =>
        HomePerformanceTrace.measureSync(
          'city_resolve',
          () => this.#resolver.resolve(cities, latitude, longitude)?.city ?? null,
        ),
    );
    if (target === null) {
      // The kept location is passed on, so a position outside every city can still be saved, only
      // without a city.
      await this.activateAllSyria(kept, force, scope);
      return;
    }
    // Must be read before the emission below, after which the state would already hold the target.
    const changed = host.state.currentCity?.id !== target.id;
    const placed: HomeStateChanges = {
      currentCity: target,
      locationState: RequestState.success,
      ...coordinatesOf(kept),
      discoveryContext: this.#contextFor(target),
      clearLocationError: true,
    };
    // There are three cases. A new city resets events and sections; the same city with a location
    // updates only the place fields and leaves the content on screen; the same city without a
    // location emits nothing.
    if (changed) {
      host.emit(
        host.state.copyWith({
          ...placed,
          evetnsState: RequestState.idle,
          events: [],
          ...resetSections(host.state),
        }),
      );
    } else if (kept !== null) {
      host.emit(host.state.copyWith(placed));
    }
    if (kept !== null) {
      // Saves the location again with its city attached, without waiting. The original time and
      // source are carried over: a new time would make an old fix look fresh to the age check, and
      // a changed source would alter whether it counts as the reader's position.
      void this.#location.saveLocation(
        new AppLocation({
          latitude: kept.latitude,
          longitude: kept.longitude,
          observedAt: kept.observedAt,
          accuracy: kept.accuracy,
          cityId: target.id,
          cityName: target.name,
          source: kept.source,
        }),
      );
    }
    // Read from the state, so it has to follow the emission; earlier it would still describe the
    // previous place.
    const request = host.requestContext(scope);
    this.#sections.restore(request);
    const weatherAt = weatherLocation(target, kept);
    const state = host.state;
    // A repeated call for the same city, unforced and with everything already loaded, makes no
    // requests and goes straight to the push sync. One section still in its initial status is
    // enough to start the loads.
    const loadingNeeded =
      force ||
      changed ||
      placeSections.some((section) => placeSectionOf(state, section).status === 'initial') ||
      state.latestOffers.status === 'initial' ||
      state.evetnsState === RequestState.idle;
    // Only a position the feed relies on by itself is refined, never a city the reader picked. For
    // a fix 16 minutes old, 960,000 ms exceeds the limit and a refresh starts alongside the loads,
    // which don't wait for it.
    if (
      explicitCity === null &&
      kept !== null &&
      kept.source !== AppLocationSource.manualCity &&
      systemClock.now().getTime() - kept.observedAt.getTime() > REFINE_AFTER_MS
    ) {
      this.#refinePosition();
    }
    if (loadingNeeded) {
      await Promise.all([
        weatherAt === null
          ? Promise.resolve()
          : this.#weather.load(request, weatherAt.latitude, weatherAt.longitude),
        this.#sections.loadAll(force || changed, request),
      ]);
    }
    if (host.isClosed) return;
    void this.#push.sync();
  }

  /**
   * The common end for the reader's choice of all of Syria, for an activation without a target
   * city and for a fresh fix outside every city. A manual-city location leaves storage untouched,
   * null only clears the saved city, and any other valid position is saved again without one.
   */
  async activateAllSyria(
    location: AppLocation | null,
    force: boolean,
    scope: HomeCacheScope,
  ): Promise<void> {
    const host = this.#host;
    const current = host.state.discoveryContext;
    const isAllSyria = current?.scope === SearchLocationScope.allSyria;
    // A feed already on all of Syria keeps its context object and therefore its id, as #contextFor
    // does for a city.
    const discoveryContext = isAllSyria ? current : SearchLocationContext.allSyria();
    const changed = host.state.currentCity !== null || !isAllSyria;
    if (location?.source !== AppLocationSource.manualCity) {
      // Awaited before the save, so the clearing can't run into the record written next.
      await this.#location.clearSavedCity();
      if (location !== null && isValidCoordinate(location.latitude, location.longitude)) {
        await this.#location.saveLocation(
          new AppLocation({
            latitude: location.latitude,
            longitude: location.longitude,
            observedAt: location.observedAt,
            accuracy: location.accuracy,
            source: AppLocationSource.device,
          }),
        );
      }
      if (host.isClosed || !host.isScopeCurrent(scope)) return;
    }
    // The coordinates are cleared even when a position was saved just above: the state holds none
    // while all of Syria is shown. Weather is always dropped, but events and sections are emptied
    // only on a real change, so a reload keeps them on screen.
    host.emit(
      host.state.copyWith({
        clearCurrentCity: true,
        clearUserCoordinates: true,
        discoveryContext,
        locationState: RequestState.success,
        clearLocationError: true,
        weatherState: RequestState.idle,
        clearWeather: true,
        ...(changed
          ? { evetnsState: RequestState.idle, events: [], ...resetSections(host.state) }
          : {}),
      }),
    );
    const request = host.requestContext(scope);
    this.#sections.restore(request);
    await this.#sections.loadAll(force || changed, request);
    if (host.isClosed) return;
    void this.#push.sync();
  }

  /** The same city keeps its context id, and with it the order of its rotated sections. */
  #contextFor(city: CityModel): SearchLocationContext {
    const current = this.#host.state.discoveryContext;
    if (current?.scope === SearchLocationScope.selectedCity && current.cityId === city.id)
      return current;
    return SearchLocationContext.selectedCity(city.id);
  }
}

/** Only a device fix gives the reader's coordinates; anything else clears them. */
export function coordinatesOf(location: AppLocation | null): HomeStateChanges {
  // A null location has no source, so it takes this branch as well.
  if (location?.source !== AppLocationSource.device) return { clearUserCoordinates: true };
  // A fix without an accuracy clears the old figure explicitly, since that one described different
  // coordinates.
  return {
    userLatitude: location.latitude,
    userLongitude: location.longitude,
    userLocationObservedAt: location.observedAt,
    ...(location.accuracy === null
      ? { clearUserLocationAccuracy: true }
      : { userLocationAccuracyMeters: location.accuracy }),
  };
}

/** The device's fix, else the city's centre. */
function weatherLocation(city: CityModel, location: AppLocation | null): AppLocation | null {
  if (location?.source === AppLocationSource.device) return location;
  if (city.center === null) return null;
  // The centre is stamped with the current time and marked as a manual city, so it can't pass for
  // a device fix. activateCity reads only its coordinates.
  return new AppLocation({
    latitude: city.center.latitude,
    longitude: city.center.longitude,
    observedAt: systemClock.now(),
    cityId: city.id,
    cityName: city.name,
    source: AppLocationSource.manualCity,
  });
}

/** The city's centre when it passes the coordinate rule of the search context. */
function usableCentre(city: CityModel): LocationModel | null {
  const centre = city.center;
  return centre !== null && isValidCoordinate(centre.latitude, centre.longitude) ? centre : null;
}
