/*
 * Searches for places that are open now around a given position and turns each search into
 * loading, success and error states. `load` first decides whether the move is worth a search, then
 * takes a number from a shared counter, emits loading and waits for the repository. The answer is
 * applied only if that number is still the newest, so a later `load` or a `clear` makes an earlier
 * answer void.
 */
import { Cubit } from '../../../../app/core/state/cubit';
import { token } from '../../../../app/di/token';
import type { CategoryDetailsModel } from '../../data/models/category_details_model';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import {
  CategoryMode,
  QueryType,
  type CategoryDetailsRepo,
} from '../../domain/repos/category_details_repo';
import { GetCategoryDetailsParams } from '../../domain/params/get_category_details_params';
import { HomeOpenNowNearbyState } from './home_open_now_nearby_state';

const SEARCH_RADIUS_KM = 10;
const MAX_PLACES = 10;
// Moves shorter than this keep the last search.
const MOVE_THRESHOLD_KM = 0.5;
const EARTH_DIAMETER_KM = 12742;

/** Places open now within 10 km of the reader, nearest first; only the latest search is applied. */
export class HomeOpenNowNearbyCubit extends Cubit<HomeOpenNowNearbyState> {
  /**
   * Raised by each search that starts and by `clear`; a search compares its own number with it
   * after the wait.
   */
  #requestId = 0;

  constructor(private readonly repository: CategoryDetailsRepo) {
    super(HomeOpenNowNearbyState.initial);
  }

  /** Searches unless the reader has moved less than 500 m since the last good search. */
  async load(options: {
    readonly force?: boolean;
    readonly latitude: number;
    readonly longitude: number;
  }): Promise<void> {
    const { latitude, longitude } = options;
    const current = this.state;
    const last = current.context;
    // A search still loading has already put its context in the state, so a second call from
    // nearby is skipped too. After an error the distance is not looked at. A move of 0.004 degrees
    // of latitude is about 0.44 km and is skipped; 0.005 degrees is about 0.56 km and searches.
    if (
      !options.force &&
      current.status !== 'error' &&
      last?.latitude != null &&
      last.longitude != null &&
      HomeOpenNowNearbyCubit._distanceKm(last.latitude, last.longitude, latitude, longitude) <
        MOVE_THRESHOLD_KM
    )
      return;
    const requestId = ++this.#requestId;
    const context = SearchLocationContext.nearMe(latitude, longitude, SEARCH_RADIUS_KM);
    // Earlier places stay visible during a new search; the context is stored now so that the next
    // `load` measures from here.
    this.emit(new HomeOpenNowNearbyState('loading', last === null ? [] : current.places, context));
    const result = await this.repository.fetchCategoryDetails(
      CategoryMode.all,
      new GetCategoryDetailsParams({
        locationContext: context,
        limit: MAX_PLACES,
        page: 1,
        isMap: false,
        suggestionsOnly: false,
        responseMode: 'results',
        sort: 'distance',
        openNow: true,
      }),
      QueryType.search,
    );
    // Must come before the emit: the state may belong to a newer search by now.
    if (this.isClosed || requestId !== this.#requestId) return;
    this.emit(
      result.ok
        ? new HomeOpenNowNearbyState(
            'success',
            HomeOpenNowNearbyCubit.nearestFirst(result.value.places),
            context,
          )
        : new HomeOpenNowNearbyState('error', [], context),
    );
  }

  /** Forgets the section; a search still in flight is dropped when it answers. */
  clear(): void {
    // Raised even when the state is already initial, so the number of a waiting search no longer
    // matches.
    this.#requestId++;
    if (!this.state.equals(HomeOpenNowNearbyState.initial))
      this.emit(HomeOpenNowNearbyState.initial);
  }

  /** Places with a distance first, nearer first; the rest keep the answer's order. */
  static nearestFirst(places: readonly CategoryDetailsModel[]): CategoryDetailsModel[] {
    // `map` builds a new array, so sorting leaves the caller's list alone. Distances 3, null, 1,
    // null come out as 1, 3, null, null.
    return places
      .map((place, position) => ({ place, position }))
      .sort((a, b) => {
        const x = a.place.travelKm;
        const y = b.place.travelKm;
        if (x !== null && y !== null && x !== y) return x - y;
        if (x !== null && y === null) return -1;
        if (x === null && y !== null) return 1;
        // Equal or missing distances fall back to the position in the answer.
        return a.position - b.position;
      })
      .slice(0, MAX_PLACES)
      .map(({ place }) => place);
  }

  /**
   * Great-circle distance by the haversine formula, from degrees to kilometres.
   */
  static _distanceKm(
    latitude1: number,
    longitude1: number,
    latitude2: number,
    longitude2: number,
  ): number {
    const rad = Math.PI / 180;
    const h =
      Math.sin(((latitude2 - latitude1) * rad) / 2) ** 2 +
      Math.cos(latitude1 * rad) *
        Math.cos(latitude2 * rad) *
        Math.sin(((longitude2 - longitude1) * rad) / 2) ** 2;
    // The formula needs twice the radius, hence the diameter: 2 × 6371 = 12742.
    return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(h));
  }
}

export const homeOpenNowNearbyCubitToken = token<HomeOpenNowNearbyCubit>('HomeOpenNowNearbyCubit');
