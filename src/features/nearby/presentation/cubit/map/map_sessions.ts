import type { AppResult } from '../../../../../app/core/errors/app_result';
import { RequestState } from '../../../../../app/core/utils/request_state';
import type { CategoryDetailsModel } from '../../../../home/data/models/category_details_model';
import type { CleanPlaceListResponse } from '../../../../home/data/models/clean_place_list_response';
import {
  SearchLocationScope,
  type SearchLocationContext,
} from '../../../../../app/core/models/search_location_context';
import { hasValidMapCoordinates } from '../../../domain/nearby_geometry';
import { NearbyLoadedPlaces } from '../../../domain/nearby_loaded_places';
import { answerIsComplete, uniquePlaces, withTravelTimes, type UserPosition } from '../map_answer';
import { NearbyDiscoverySession } from '../nearby_discovery_session';
import type { MapArea } from './map_area';
import { attempt, type MapHost } from './map_host';

/** What the camera does for a session: nothing, centre when it starts, fit when it answers. */
export type NearbyCamera = 'none' | 'centre' | 'fit';

export interface RunOptions {
  readonly camera?: NearbyCamera;
  readonly freshPlaces?: boolean;
  readonly isRefresh?: boolean;
}

/**
 * The place requests. Each takes a new generation and is applied only while it is the latest and
 * the holder is open; a session already running under the same request key is not sent again.
 * Browse answers join the places loaded so far; a map search's answer is shown alone.
 */
export class MapSessions {
  /** The map search's session while it is the one asked for or shown. */
  search: NearbyDiscoverySession | null = null;
  /** The submitted search text, which browse sessions carry too. */
  searchText = '';
  readonly places = new NearbyLoadedPlaces();
  #generation = 0;
  #inFlightKey: string | null = null;
  #loaded: NearbyDiscoverySession | null = null;
  #pending: NearbyDiscoverySession | null = null;
  #loadedArea: SearchLocationContext | null = null;
  readonly #host: MapHost;
  readonly #area: MapArea;

  constructor(host: MapHost, area: MapArea) {
    this.#host = host;
    this.#area = area;
  }

  /** The browse session whose answer is shown. */
  get loaded(): NearbyDiscoverySession | null {
    return this.#loaded;
  }

  /** The browse session on its way. */
  get pending(): NearbyDiscoverySession | null {
    return this.#pending;
  }

  /** The circle of the last browse answer. */
  get loadedArea(): SearchLocationContext | null {
    return this.#loadedArea;
  }

  forgetLoaded(): void {
    this.#loaded = null;
  }

  /** Every answer on its way is dropped. */
  restart(): void {
    this.#generation += 1;
    this.#inFlightKey = null;
  }

  /** Nothing loaded, searched or on its way. */
  reset(): void {
    this.restart();
    this.#loaded = null;
    this.#pending = null;
    this.#loadedArea = null;
    this.search = null;
    this.searchText = '';
    this.places.clear();
  }

  /** The browse on its way and the places loaded are dropped; the last circle stays known. */
  dropPlaces(): void {
    this.restart();
    this.#pending = null;
    this.places.clear();
  }

  /** The map search's answer is the one shown. */
  searchOnMap(): boolean {
    const { session } = this.#host.state;
    return session !== null && session === this.search;
  }

  sessionFor(context: SearchLocationContext, search?: string): NearbyDiscoverySession {
    const { state } = this.#host;
    const text = (search ?? this.searchText).trim();
    return new NearbyDiscoverySession(
      context,
      state.selectedMainCategoryId,
      state.selectedSubCategoryId,
      text === '' ? null : text,
    );
  }

  /** The view lies where the places were loaded only in part. */
  partialView(filterKey: string): boolean {
    const view = this.#area.view;
    if (view === null) return false;
    return this.places.partialAt(filterKey, view.latitude!, view.longitude!, view.radiusInKm!);
  }

  async run(
    session: NearbyDiscoverySession,
    { camera = 'none', freshPlaces = false, isRefresh = false }: RunOptions = {},
  ): Promise<void> {
    const host = this.#host;
    const key = session.requestKey;
    if (this.#inFlightKey === key) return;
    const generation = ++this.#generation;
    this.#inFlightKey = key;
    const keepItems = isRefresh && host.state.items.length > 0;
    const { session: previousSession, locationContext: previousContext } = host.state;
    const isSearch = session === this.search;
    if (freshPlaces && !isSearch) this.places.clear();
    if (!isSearch) {
      if (!keepItems) this.#loaded = null;
      this.#pending = session;
    }
    if (camera === 'centre') this.#area.view = null;
    const context = session.locationContext;
    const nearMe = context.scope === SearchLocationScope.nearMe;
    host.emitCopy({
      itemsState: keepItems ? RequestState.success : RequestState.loading,
      isRefreshing: keepItems,
      isLocationUnavailable: false,
      locationContext: context,
      session,
      ...(nearMe
        ? {
            userLatitude: context.latitude,
            userLongitude: context.longitude,
            showsUserLocation: true,
          }
        : {}),
      ...(camera === 'centre' ? { cameraCentreRequest: host.state.cameraCentreRequest + 1 } : {}),
      ...(keepItems ? {} : { clearDiscoveryMeta: true, clearResultMeta: true }),
      clearGlobalError: true,
    });

    const answer = await this.#request(session);
    if (this.#pending === session) this.#pending = null;
    if (host.isClosed || generation !== this.#generation) return;
    if (this.#inFlightKey === key) this.#inFlightKey = null;

    if (!answer.ok) {
      const message = host.messageOf(answer.error);
      if (keepItems)
        host.emitCopy({
          itemsState: RequestState.success,
          isRefreshing: false,
          itemsError: message,
          clearGlobalError: true,
          ...(previousSession === null ? {} : { session: previousSession }),
          ...(previousContext === null ? {} : { locationContext: previousContext }),
        });
      else
        host.emitCopy({
          itemsState: RequestState.error,
          isRefreshing: false,
          itemsError: message,
          globalError: message,
          showingSearchResults: false,
        });
      return;
    }

    const { meta, discoveryMeta } = answer.value;
    const places = withTravelTimes(uniquePlaces(answer.value.places), this.#userPosition(), nearMe);
    let shown = places;
    if (!isSearch) {
      this.#loaded = session;
      this.#loadedArea = context;
      const complete = answerIsComplete(answer.value, session.limit);
      shown = this.places.merge(context, complete, session.filterKey, freshPlaces, places);
    }
    host.emitCopy({
      itemsState: RequestState.success,
      items: shown,
      ...(isSearch ? { clearView: true } : { viewPartial: this.partialView(session.filterKey) }),
      showingSearchResults: this.#searchShowsResults(camera, isSearch, places, session),
      ...(camera === 'fit' ? { cameraFitRequest: host.state.cameraFitRequest + 1 } : {}),
      isRefreshing: false,
      clearGlobalError: true,
      ...(discoveryMeta === null ? { clearDiscoveryMeta: true } : { discoveryMeta }),
      ...(meta === null ? { clearResultMeta: true } : { resultMeta: meta }),
    });
  }

  #request(session: NearbyDiscoverySession): Promise<AppResult<CleanPlaceListResponse>> {
    const { repo } = this.#host;
    const params = session.toParams();
    return attempt(() => {
      if (session.categoryId !== null)
        return repo.getItemsBySecondCategory(session.categoryId, params);
      if (session.mainCategoryId !== null)
        return repo.getItemsByCategory(session.mainCategoryId, params);
      return repo.getInitialItems(params);
    });
  }

  #searchShowsResults(
    camera: NearbyCamera,
    isSearch: boolean,
    places: readonly CategoryDetailsModel[],
    session: NearbyDiscoverySession,
  ): boolean {
    if (!isSearch || session.search === null) return false;
    const mappable = places.filter(hasValidMapCoordinates);
    if (camera === 'fit') return mappable.length > 0;
    const focus = this.#host.state.focusPlaceId;
    if (focus !== null) return mappable.some((place) => place.id === focus);
    return mappable.length > 0 && this.#host.state.showingSearchResults;
  }

  #userPosition(): UserPosition | null {
    const { userLatitude: latitude, userLongitude: longitude } = this.#host.state;
    return latitude === null || longitude === null ? null : { latitude, longitude };
  }
}
