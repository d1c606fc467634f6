/*
 * Works out where the results are searched and how they are sorted. First resolveLocationContext
 * gives the scope for a mode, then rank combines that scope with the sort choice and the device
 * position. Both share a remembered origin, so a position read for the scope serves the ranking
 * without a second lookup. Location failures come back as null or as a hint, not as exceptions.
 */
import type { Result } from '../../../../../app/core/domain/result';
import {
  AppLocationSource,
  type AppLocation,
} from '../../../../../app/location_manager/app_location';
import {
  isValidCoordinate,
  SearchLocationContext,
  SearchLocationScope,
} from '../../../../../app/core/models/search_location_context';
import { CategoryMode } from '../../../domain/repos/category_details_repo';
import { SearchSortChoice } from '../search_sort_choice';

const NEAR_ME_RADIUS_KM = 50;
export const DISTANCE = 'distance';

/** The two readings of the location service the results use. */
export interface CategoryDetailsLocations {
  /** A chosen city or the last device position; never fails. */
  getLastKnownLocation(): Promise<AppLocation | null>;
  /** A fresh device position. */
  getCurrentLocation(): Promise<Result<AppLocation, unknown>>;
}

/**
 * `nearestAsked` says distance order was requested by default or by choice, and the answer still
 * has to confirm it. `hint` marks a listing that would have been ranked by distance had a device
 * position been known.
 */
export interface Ranking {
  readonly sort: string | null;
  readonly origin: AppLocation | null;
  readonly nearestAsked: boolean;
  readonly hint: boolean;
}

/** What the sort depends on besides the location. */
export interface SortInputs {
  readonly choice: SearchSortChoice | null;
  readonly initialSort: string | null;
}

function isRankingOrigin(location: AppLocation): boolean {
  return (
    location.source === AppLocationSource.device &&
    isValidCoordinate(location.latitude, location.longitude)
  );
}

/** The results' location scope, the device position that ranks them, and their sort. */
export class ResultsRanking {
  readonly #locations: CategoryDetailsLocations;
  #origin: AppLocation | null = null;
  /**
   * Tells "looked up, nothing usable" apart from "not looked up yet"; a null origin alone can't.
   */
  #originResolved = false;

  constructor(locations: CategoryDetailsLocations) {
    this.#locations = locations;
  }

  async resolveLocationContext(mode: CategoryMode): Promise<SearchLocationContext | null> {
    // Nearby has no fallback: a thrown error, a failed reading, or a position that isn't a valid
    // device one all give null, and the caller reports a failure.
    if (mode === CategoryMode.nearby) {
      let fix: Result<AppLocation, unknown>;
      try {
        fix = await this.#locations.getCurrentLocation();
      } catch {
        return null;
      }
      if (!fix.ok) return null;
      const location = fix.value;
      if (!isRankingOrigin(location)) return null;
      this.rememberOrigin(location);
      return SearchLocationContext.nearMe(location.latitude, location.longitude, NEAR_ME_RADIUS_KM);
    }
    const known = await this.loadKnownLocation();
    // Only a manually chosen city with a non-blank id narrows the scope; a device position or a
    // failed lookup leads to the whole country.
    const cityId =
      known?.source === AppLocationSource.manualCity ? (known.cityId?.trim() ?? '') : '';
    return cityId === ''
      ? SearchLocationContext.allSyria()
      : SearchLocationContext.selectedCity(cityId);
  }

  /**
   * True for the `all` mode alone, when the user picked nearest or when neither the user nor the
   * opener named a sort.
   */
  nearestFirstEligible(mode: CategoryMode, { choice, initialSort }: SortInputs): boolean {
    if (mode !== CategoryMode.all) return false;
    return choice === SearchSortChoice.nearest || (choice === null && initialSort === null);
  }

  /**
   * The first match decides: nearby mode, the user's choice, the initial sort, then distance by
   * default if an origin exists outside explore. Choosing nearest without an origin or a pinned or
   * saved point gives null, as there is nothing to measure from.
   */
  resolveSort(
    mode: CategoryMode,
    origin: AppLocation | null,
    scope: SearchLocationScope,
    { choice, initialSort }: SortInputs,
  ): string | null {
    if (mode === CategoryMode.nearby) return DISTANCE;
    if (choice === SearchSortChoice.nearest)
      return origin !== null ||
        scope === SearchLocationScope.mapPin ||
        scope === SearchLocationScope.savedPoint
        ? DISTANCE
        : null;
    if (choice !== null) return choice.wireValue;
    if (initialSort !== null) return initialSort;
    if (mode !== CategoryMode.explore && origin !== null) return DISTANCE;
    return null;
  }

  async resolveOrigin(): Promise<AppLocation | null> {
    if (!this.#originResolved) await this.loadKnownLocation();
    return this.#origin;
  }

  async loadKnownLocation(): Promise<AppLocation | null> {
    let location: AppLocation | null;
    try {
      location = await this.#locations.getLastKnownLocation();
    } catch {
      // Nothing is remembered on failure, so the next resolveOrigin tries the lookup again.
      return null;
    }
    this.rememberOrigin(location);
    return location;
  }

  /** Only a device position ranks; a chosen city, a fallback or an old record never does. */
  rememberOrigin(location: AppLocation | null): void {
    this.#originResolved = true;
    this.#origin = location !== null && isRankingOrigin(location) ? location : null;
  }

  /** Null when the request stopped being current while the origin was looked up. */
  async rank(
    mode: CategoryMode,
    context: SearchLocationContext,
    inputs: SortInputs,
    isCurrent: () => boolean,
  ): Promise<Ranking | null> {
    const scope = context.scope;
    const eligible = this.nearestFirstEligible(mode, inputs);
    // These two scopes carry no point of their own, so distance order needs the device position as
    // a separate origin.
    const byOrigin =
      eligible &&
      (scope === SearchLocationScope.allSyria || scope === SearchLocationScope.selectedCity);
    let origin: AppLocation | null = null;
    if (byOrigin) {
      origin = this.#originResolved ? this.#origin : await this.resolveOrigin();
      if (!isCurrent()) return null;
    }
    // A near-me context already holds its point, so no origin is looked up or sent. Distance is
    // set directly because resolveSort, given a null origin and this scope, would return null.
    const nearMeNearest = eligible && scope === SearchLocationScope.nearMe;
    const originSent = byOrigin && origin !== null;
    // For mode `all` over the whole country with no sort named, a device at 33.51, 36.29 gives
    // sort `distance`, that origin and no hint. Without a device position the sort and origin are
    // null and the hint is on.
    return {
      sort: nearMeNearest ? DISTANCE : this.resolveSort(mode, origin, scope, inputs),
      origin: originSent ? origin : null,
      nearestAsked: originSent || nearMeNearest,
      hint: byOrigin && origin === null,
    };
  }
}
