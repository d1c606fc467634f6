import { failure, type Result } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { MapLanguageRefresh } from '../../../../app/core/services/language_refresh_holders';
import { Cubit } from '../../../../app/core/state/cubit';
import type { CancelTimer, Timers } from '../../../../app/core/time/clock';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type { AppLocation } from '../../../../app/location_manager/app_location';
import { AppLocationPermissionStatus } from '../../../../app/location_manager/app_location_permission';
import type { LocationService } from '../../../../app/location_manager/location_service';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import type { CleanPlaceListResponse } from '../../../home/data/models/clean_place_list_response';
import type {
  PlaceSearchSelection,
  PlaceSearchSuggestion,
} from '../../../home/data/models/place_search_suggestion';
import { CityResolver } from '../../../home/domain/city_resolver';
import {
  InvalidLocationArgument,
  isValidCoordinate,
  SearchLocationContext,
  SearchLocationScope,
} from '../../../home/domain/entities/search_location_context';
import { GetCategoryDetailsParams } from '../../../home/presentation/params/get_category_details_params';
import {
  hasValidMapCoordinates,
  nearbyAreaCovered,
  nearbyDistanceKm,
  nearbyRadiusStepFor,
} from '../../domain/nearby_geometry';
import { NearbyLoadedPlaces } from '../../domain/nearby_loaded_places';
import type { MapRepo } from '../../domain/repos/map_repo';
import { answerIsComplete, uniquePlaces, withTravelTimes } from './map_answer';
import { cutSearchText } from './map_search_text';
import { MapState, type MapStateCopy } from './map_state';
import { NearbyDiscoverySession } from './nearby_discovery_session';

/** What the camera does for a session: nothing, centre when it starts, fit when it answers. */
export type NearbyCamera = 'none' | 'centre' | 'fit';

export type MapLocations = Pick<LocationService, 'getCurrentLocation' | 'checkPermissionStatus'>;

export interface MapCubitDeps {
  readonly timers: Timers;
  readonly translate: (key: string) => string;
}

interface RunOptions {
  readonly camera?: NearbyCamera;
  readonly freshPlaces?: boolean;
  readonly isRefresh?: boolean;
}

// Central Damascus, where the map looks without a better point.
const DEFAULT_LATITUDE = 33.5138;
const DEFAULT_LONGITUDE = 36.2765;
const NEAR_ME_RADIUS_KM = 0.2;
const PICKED_RADIUS_KM = 0.2;
const SAME_POINT_KM = 0.05;
const MIN_COVERAGE_KM = 50;
const SEARCH_AREA_RADIUS_KM = 15;
const SUGGESTION_DEBOUNCE_MS = 300;
const SUGGESTION_MIN_LENGTH = 2;
const SUGGESTION_LIMIT = 15;

// Stateless: one serves every distance.
const cityResolver = new CityResolver();

/**
 * The nearby map's one holder for the whole app: where the map looks, which circles it loads and
 * what it shows. Every place request takes a new generation and is applied only while it is the
 * latest and the holder is open; the suggestion requests are ordered the same way by a counter
 * of their own. A session already running under the same request key is not sent again.
 */
export class MapCubit extends Cubit<MapState> implements MapLanguageRefresh {
  readonly #repo: MapRepo;
  readonly #locations: MapLocations;
  readonly #timers: Timers;
  readonly #translate: (key: string) => string;
  #requestGeneration = 0;
  #categoriesGeneration = 0;
  #suggestionsGeneration = 0;
  #suggestionsTimer: CancelTimer | null = null;
  #inFlightRequestKey: string | null = null;
  #opened = false;
  #viewArea: SearchLocationContext | null = null;
  #loadedSession: NearbyDiscoverySession | null = null;
  #pendingSession: NearbyDiscoverySession | null = null;
  #loadedArea: SearchLocationContext | null = null;
  #searchSession: NearbyDiscoverySession | null = null;
  #locationRequests = 0;
  #fallbackLatitude: number | null = null;
  #fallbackLongitude: number | null = null;
  #permissionGranted: boolean | null = null;
  #checkingAccess = false;
  #pendingOpenArea: SearchLocationContext | null = null;
  readonly #loadedPlaces = new NearbyLoadedPlaces();
  #searchText = '';
  #startArea: SearchLocationContext | null = null;

  constructor(repo: MapRepo, locations: MapLocations, { timers, translate }: MapCubitDeps) {
    super(new MapState());
    this.#repo = repo;
    this.#locations = locations;
    this.#timers = timers;
    this.#translate = translate;
  }

  // Opening and the device position.

  /** Called each time the nearby screen opens, with the home feed's city centre when known. */
  async initializeMap(latitude?: number | null, longitude?: number | null): Promise<void> {
    await this.loadCategories();
    if (this.isClosed) return;
    if (this.state.session !== null) {
      this.#opened = true;
      return;
    }
    const valid =
      typeof latitude === 'number' &&
      typeof longitude === 'number' &&
      isValidCoordinate(latitude, longitude);
    this.#fallbackLatitude = valid ? latitude : null;
    this.#fallbackLongitude = valid ? longitude : null;
    const status = await this.currentLocationPermissionStatus();
    if (this.isClosed) return;
    this.#permissionGranted = status === AppLocationPermissionStatus.granted;
    if (this.#permissionGranted) {
      const context = await this.#resolveCurrentLocation(false);
      if (this.isClosed) return;
      if (context !== null) {
        if (!(await this.#openOnAreaBeforeOpen())) {
          this.#opened = true;
          this.#startArea = context;
          await this.#executeSession(this.#sessionFor(context), {
            camera: 'centre',
            freshPlaces: true,
          });
        }
        return;
      }
    }
    this.#emitCopy({ choosingPoint: true, ...this.#overviewPoint() });
    if (!(await this.#openOnAreaBeforeOpen())) {
      this.#opened = true;
      this.#emitCopy({ cameraCentreRequest: this.state.cameraCentreRequest + 1 });
    }
  }

  async loadCategories(): Promise<void> {
    const generation = ++this.#categoriesGeneration;
    this.#emitCopy({ categoriesState: RequestState.loading });
    const categories = await attempt(() => this.#repo.getCategories());
    const cities = await attempt(() => this.#repo.getCities());
    if (this.isClosed || generation !== this.#categoriesGeneration) return;
    const supportedCities = cities.ok ? cities.value : [];
    if (!categories.ok) {
      const message = this.#messageOf(categories.error);
      this.#emitCopy({
        categoriesState: RequestState.error,
        supportedCities,
        categoriesError: message,
        globalError: message,
      });
      return;
    }
    const selected = categories.value.find((c) => c.id === this.state.selectedMainCategoryId);
    const keepsSub =
      selected !== undefined &&
      selected.secondCategory.some((sub) => sub.id === this.state.selectedSubCategoryId);
    this.#emitCopy({
      categoriesState: RequestState.success,
      categories: categories.value,
      supportedCities,
      currentSubCategories: selected?.secondCategory ?? [],
      resetMainGategoryId: selected === undefined,
      resetSubGategoryId: !keepsSub,
    });
  }

  /** Never prompts; a platform failure counts as denied. */
  async currentLocationPermissionStatus(): Promise<AppLocationPermissionStatus> {
    try {
      const status = await this.#locations.checkPermissionStatus();
      return status.ok ? status.value : AppLocationPermissionStatus.denied;
    } catch {
      return AppLocationPermissionStatus.denied;
    }
  }

  /** Permission dialogs run inside this, so a return to the app meanwhile does not re-check. */
  async whileRequestingLocation<T>(action: () => Promise<T>): Promise<T> {
    this.#locationRequests += 1;
    try {
      return await action();
    } finally {
      this.#locationRequests -= 1;
    }
  }

  /** Opens near the device; false when no usable fix came, which the caller may tell the user. */
  useCurrentLocation({ quiet = false }: { readonly quiet?: boolean } = {}): Promise<boolean> {
    return this.whileRequestingLocation(async () => {
      const context = await this.#resolveCurrentLocation(!quiet);
      if (context === null || this.isClosed) return false;
      this.#opened = true;
      this.#permissionGranted = true;
      this.#startArea = context;
      this.#emitCopy({
        choosingPoint: false,
        clearPickedPoint: true,
        showingSearchResults: false,
        movedFromStart: false,
      });
      await this.#executeSession(this.#sessionFor(context), {
        camera: 'centre',
        freshPlaces: true,
      });
      return true;
    });
  }

  /** On a return to the app while a point is chosen: a permission granted meanwhile opens near me. */
  async locationAccessMayHaveChanged(): Promise<void> {
    if (this.isClosed || !this.state.choosingPoint || this.#checkingAccess) return;
    if (this.#locationRequests > 0) return;
    this.#checkingAccess = true;
    try {
      const status = await this.currentLocationPermissionStatus();
      if (this.isClosed || this.#locationRequests > 0) return;
      const granted = status === AppLocationPermissionStatus.granted;
      const previous = this.#permissionGranted;
      this.#permissionGranted = granted;
      if (granted && previous === false && this.state.choosingPoint)
        await this.useCurrentLocation({ quiet: true });
    } finally {
      this.#checkingAccess = false;
    }
  }

  /** Starts over, in whichever mode the permission allows; categories and counters stay. */
  async clearMap(): Promise<void> {
    if (this.isClosed) return;
    this.#cancelSuggestions();
    this.#requestGeneration += 1;
    this.#inFlightRequestKey = null;
    this.#loadedSession = null;
    this.#pendingSession = null;
    this.#loadedArea = null;
    this.#searchSession = null;
    this.#viewArea = null;
    this.#pendingOpenArea = null;
    this.#searchText = '';
    this.#loadedPlaces.clear();
    this.#opened = true;
    this.#emitCopy({
      items: [],
      itemsState: RequestState.idle,
      isRefreshing: false,
      isLocationUnavailable: false,
      clearSession: true,
      clearLocationContext: true,
      clearDiscoveryMeta: true,
      clearResultMeta: true,
      clearPickedPoint: true,
      showingSearchResults: false,
      needsZoomIn: false,
      clearView: true,
      movedFromStart: false,
      searchQuery: '',
      clearFocusPlaceId: true,
      ...SUGGESTIONS_CLOSED,
      resetMainGategoryId: true,
      resetSubGategoryId: true,
      currentSubCategories: [],
      clearGlobalError: true,
    });
    const granted =
      (await this.currentLocationPermissionStatus()) === AppLocationPermissionStatus.granted;
    const context = granted ? await this.#resolveCurrentLocation(false) : null;
    if (this.isClosed) return;
    if (context === null) {
      this.#startArea = null;
      this.#emitCopy({
        choosingPoint: true,
        ...this.#overviewPoint(),
        cameraCentreRequest: this.state.cameraCentreRequest + 1,
      });
      return;
    }
    this.#startArea = context;
    this.#emitCopy({ choosingPoint: false });
    await this.#executeSession(this.#sessionFor(context), { camera: 'centre', freshPlaces: true });
  }

  /** Like every copy without an error, this also clears `itemsError` and `categoriesError`. */
  clearGlobalError(): void {
    this.#emitCopy({ clearGlobalError: true });
  }

  /** The same session again in the new language; the places stay until its answer replaces them. */
  async refreshForLanguageChange(): Promise<void> {
    this.#requestGeneration += 1;
    this.#inFlightRequestKey = null;
    await this.loadCategories();
    const session = this.state.session;
    if (session === null || this.isClosed) return;
    await this.#executeSession(session, { isRefresh: true, freshPlaces: true });
  }

  override async close(): Promise<void> {
    this.#cancelSuggestions();
    await super.close();
  }

  // Browsing.

  /** The visible area once the camera rests; `programmatic` when the app moved the camera. */
  async browseArea(
    latitude: number,
    longitude: number,
    radiusKm: number,
    { programmatic = false }: { readonly programmatic?: boolean } = {},
  ): Promise<void> {
    if (this.isClosed || !isValidCoordinate(latitude, longitude)) return;
    if (!Number.isFinite(radiusKm) || radiusKm <= 0) return;
    const step = nearbyRadiusStepFor(radiusKm);
    if (this.state.showingSearchResults) {
      if (programmatic) {
        this.#viewArea =
          step === null ? null : SearchLocationContext.mapPin(latitude, longitude, step);
        if (this.state.needsZoomIn) this.#emitCopy({ needsZoomIn: false });
        return;
      }
      this.#emitCopy({ showingSearchResults: false });
    }
    if (step === null) {
      if (this.#opened) {
        this.#viewArea = null;
        this.#emitCopy({ needsZoomIn: true, clearView: true });
      }
      return;
    }
    const context = SearchLocationContext.mapPin(latitude, longitude, step);
    if (!this.#opened) {
      this.#pendingOpenArea = context;
      return;
    }
    this.#viewArea = context;
    const session = this.#sessionFor(context);
    const movedFromStart =
      this.state.movedFromStart || (!programmatic && !this.#isStartView(context));
    this.#emitCopy({
      needsZoomIn: false,
      viewLatitude: latitude,
      viewLongitude: longitude,
      viewRadiusKm: step,
      viewPartial: this.#partialView(session.filterKey),
      movedFromStart,
    });
    const key = session.filterKey;
    if (
      this.#loadedPlaces.covers(key, latitude, longitude, step) ||
      this.#loadedPlaces.insideCappedAtSameZoom(key, latitude, longitude, step) ||
      this.#covers(this.#pendingSession, session)
    )
      return;
    await this.#executeSession(session, { isRefresh: true });
  }

  /** A tap while a point is being chosen loads the places around it. */
  async choosePoint(latitude: number, longitude: number): Promise<void> {
    if (this.isClosed || !this.state.choosingPoint || !isValidCoordinate(latitude, longitude))
      return;
    this.#opened = true;
    this.#pendingOpenArea = null;
    const session = this.#sessionFor(
      SearchLocationContext.mapPin(latitude, longitude, PICKED_RADIUS_KM),
    );
    this.#emitCopy({
      pickedLatitude: latitude,
      pickedLongitude: longitude,
      needsZoomIn: false,
      showingSearchResults: false,
    });
    if (
      this.#samePointLoaded(this.#loadedSession, session) ||
      this.#samePointLoaded(this.#pendingSession, session)
    )
      return;
    await this.#executeSession(session, { isRefresh: true, camera: 'centre', freshPlaces: true });
  }

  // Categories.

  /** The main chip; its clearing chip passes none. */
  async selectMainCategory(id: string | null): Promise<void> {
    const category = id === null ? null : this.state.categories.find((c) => c.id === id);
    if (category === undefined) return;
    const chosen = category?.id ?? null;
    if (chosen === this.state.selectedMainCategoryId && this.state.selectedSubCategoryId === null)
      return;
    this.#emitCopy({
      selectedMainCategoryId: chosen,
      resetSubGategoryId: true,
      currentSubCategories: category?.secondCategory ?? [],
    });
    await this.#reloadArea();
  }

  /** The sub-category chip; its clearing chip passes none. */
  async selectSubCategory(id: string | null): Promise<void> {
    if (id !== null && !this.state.currentSubCategories.some((sub) => sub.id === id)) return;
    if (id === this.state.selectedSubCategoryId) return;
    this.#emitCopy({ selectedSubCategoryId: id });
    await this.#reloadArea();
  }

  /** Loads the chosen categories where the map is, else around the device. */
  async applyCategory(): Promise<void> {
    if (this.isClosed || (await this.#searchAgainWithCategories())) return;
    const context = this.#currentArea() ?? this.#lastLoadedAreaAgain();
    if (context !== null) {
      await this.#executeSession(this.#sessionFor(context));
      return;
    }
    if (this.state.choosingPoint) {
      this.#loadedSession = null;
      return;
    }
    const device = await this.#resolveCurrentLocation();
    if (device === null || this.isClosed) return;
    this.#opened = true;
    this.#startArea = device;
    await this.#executeSession(this.#sessionFor(device), { camera: 'centre', freshPlaces: true });
  }

  // Map search.

  /** Every change of the search field; suggestions follow a pause in typing. */
  setSearchQuery(text: string): void {
    if (this.isClosed) return;
    const cut = cutSearchText(text);
    const trimmed = cut.trim();
    this.#cancelSuggestions();
    const generation = this.#suggestionsGeneration;
    const short = trimmed.length < SUGGESTION_MIN_LENGTH;
    this.#emitCopy({
      searchQuery: cut,
      clearFocusPlaceId: true,
      clearSuggestions: short,
      suggestionsState: short ? RequestState.idle : RequestState.loading,
      clearSuggestionsError: true,
      suggestionsVisible: !short,
    });
    if (short) return;
    this.#suggestionsTimer = this.#timers.after(SUGGESTION_DEBOUNCE_MS, () => {
      this.#suggestionsTimer = null;
      void this.#fetchSearchSuggestions(trimmed, generation);
    });
  }

  showSearchSuggestions(): void {
    const { searchQuery, suggestionsState, suggestions } = this.state;
    if (searchQuery.trim().length < SUGGESTION_MIN_LENGTH) return;
    if (suggestionsState !== RequestState.idle || suggestions.length > 0)
      this.#emitCopy({ suggestionsVisible: true });
    else this.setSearchQuery(searchQuery);
  }

  dismissSearchSuggestions(): void {
    this.#cancelSuggestions();
    this.#emitCopy(SUGGESTIONS_CLOSED);
  }

  /** Searches the map's circle; the answer is shown alone and never enters the cache. */
  async submitMapSearch(
    text?: string | null,
    { keepFocus = false }: { readonly keepFocus?: boolean } = {},
  ): Promise<void> {
    if (this.isClosed) return;
    const query = cutSearchText(text ?? this.state.searchQuery).trim();
    this.#cancelSuggestions();
    this.#emitCopy({
      searchQuery: query,
      ...(keepFocus ? {} : { clearFocusPlaceId: true }),
      ...SUGGESTIONS_CLOSED,
    });
    this.#searchText = query;
    if (query === '') {
      await this.#browseAgain();
      return;
    }
    const context = this.#searchArea();
    if (context === null) {
      const key = this.state.choosingPoint ? 'nearbyTapPointHint' : 'nearbySearchChooseOrigin';
      this.#emitCopy({ globalError: this.#translate(key) });
      return;
    }
    const session = this.#sessionFor(context, query);
    this.#searchSession = session;
    await this.#executeSession(session, { camera: keepFocus ? 'none' : 'fit' });
  }

  async clearMapSearch(): Promise<void> {
    this.#cancelSuggestions();
    const hadSearch = this.state.session?.search != null;
    this.#searchText = '';
    this.#emitCopy({
      searchQuery: '',
      clearFocusPlaceId: true,
      ...SUGGESTIONS_CLOSED,
      showingSearchResults: false,
    });
    if (hadSearch) await this.#browseAgain();
  }

  /** A suggestion row that is not a place: a category filter, or a text to search. */
  async applySearchSuggestion(suggestion: PlaceSearchSuggestion): Promise<void> {
    const selection = suggestion.selection;
    if (!isOffered(suggestion)) return;
    const { type } = suggestion;
    if (selection?.action === 'filter' || type === 'main_category' || type === 'category') {
      await this.#applyTaxonomySuggestion(suggestion, selection);
      return;
    }
    const text =
      [selection?.q, suggestion.query, suggestion.displayName]
        .map((candidate) => candidate?.trim() ?? '')
        .find((candidate) => candidate !== '') ?? '';
    if (text === '') return;
    this.#cancelSuggestions();
    this.#emitCopy({ searchQuery: cutSearchText(text), ...SUGGESTIONS_CLOSED });
    await this.submitMapSearch();
  }

  /** A place row: searches its name and focuses the place, the camera staying where it is. */
  async showPlaceOnMap(suggestion: PlaceSearchSuggestion): Promise<void> {
    const name = suggestion.displayName.trim();
    if (name === '') return;
    this.#emitCopy({
      focusPlaceId: suggestion.placeDestinationId,
      focusPlaceRequest: this.state.focusPlaceRequest + 1,
    });
    await this.submitMapSearch(name, { keepFocus: true });
  }

  // Sessions.

  #sessionFor(context: SearchLocationContext, search?: string): NearbyDiscoverySession {
    const text = (search ?? this.#searchText).trim();
    return new NearbyDiscoverySession(
      context,
      this.state.selectedMainCategoryId,
      this.state.selectedSubCategoryId,
      text === '' ? null : text,
    );
  }

  async #executeSession(
    session: NearbyDiscoverySession,
    { camera = 'none', freshPlaces = false, isRefresh = false }: RunOptions = {},
  ): Promise<void> {
    const key = session.requestKey;
    if (this.#inFlightRequestKey === key) return;
    const generation = ++this.#requestGeneration;
    this.#inFlightRequestKey = key;
    const keepItems = isRefresh && this.state.items.length > 0;
    const { session: previousSession, locationContext: previousContext } = this.state;
    const isSearch = session === this.#searchSession;
    if (freshPlaces && !isSearch) this.#loadedPlaces.clear();
    if (!isSearch) {
      if (!keepItems) this.#loadedSession = null;
      this.#pendingSession = session;
    }
    if (camera === 'centre') this.#viewArea = null;
    const context = session.locationContext;
    const nearMe = context.scope === SearchLocationScope.nearMe;
    this.#emitCopy({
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
      ...(camera === 'centre' ? { cameraCentreRequest: this.state.cameraCentreRequest + 1 } : {}),
      ...(keepItems ? {} : { clearDiscoveryMeta: true, clearResultMeta: true }),
      clearGlobalError: true,
    });

    const answer = await this.#request(session);
    if (this.#pendingSession === session) this.#pendingSession = null;
    if (this.isClosed || generation !== this.#requestGeneration) return;
    if (this.#inFlightRequestKey === key) this.#inFlightRequestKey = null;

    if (!answer.ok) {
      const message = this.#messageOf(answer.error);
      if (keepItems)
        this.#emitCopy({
          itemsState: RequestState.success,
          isRefreshing: false,
          itemsError: message,
          clearGlobalError: true,
          ...(previousSession === null ? {} : { session: previousSession }),
          ...(previousContext === null ? {} : { locationContext: previousContext }),
        });
      else
        this.#emitCopy({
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
      this.#loadedSession = session;
      this.#loadedArea = context;
      const complete = answerIsComplete(answer.value, session.limit);
      shown = this.#loadedPlaces.merge(context, complete, session.filterKey, freshPlaces, places);
    }
    this.#emitCopy({
      itemsState: RequestState.success,
      items: shown,
      ...(isSearch ? { clearView: true } : { viewPartial: this.#partialView(session.filterKey) }),
      showingSearchResults: this.#searchShowsResults(camera, isSearch, places, session),
      ...(camera === 'fit' ? { cameraFitRequest: this.state.cameraFitRequest + 1 } : {}),
      isRefreshing: false,
      clearGlobalError: true,
      ...(discoveryMeta === null ? { clearDiscoveryMeta: true } : { discoveryMeta }),
      ...(meta === null ? { clearResultMeta: true } : { resultMeta: meta }),
    });
  }

  #request(session: NearbyDiscoverySession): Promise<AppResult<CleanPlaceListResponse>> {
    const params = session.toParams();
    return attempt(() => {
      if (session.categoryId !== null)
        return this.#repo.getItemsBySecondCategory(session.categoryId, params);
      if (session.mainCategoryId !== null)
        return this.#repo.getItemsByCategory(session.mainCategoryId, params);
      return this.#repo.getInitialItems(params);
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
    const focus = this.state.focusPlaceId;
    if (focus !== null) return mappable.some((place) => place.id === focus);
    return mappable.length > 0 && this.state.showingSearchResults;
  }

  #partialView(filterKey: string): boolean {
    const view = this.#viewArea;
    if (view === null) return false;
    return this.#loadedPlaces.partialAt(
      filterKey,
      view.latitude!,
      view.longitude!,
      view.radiusInKm!,
    );
  }

  #userPosition(): { latitude: number; longitude: number } | null {
    const { userLatitude: latitude, userLongitude: longitude } = this.state;
    return latitude === null || longitude === null ? null : { latitude, longitude };
  }

  async #openOnAreaBeforeOpen(): Promise<boolean> {
    const area = this.#pendingOpenArea;
    if (area === null) return false;
    this.#pendingOpenArea = null;
    this.#opened = true;
    this.#viewArea = area;
    await this.#executeSession(this.#sessionFor(area));
    return true;
  }

  // The device position.

  async #resolveCurrentLocation(
    showUnavailableState = true,
  ): Promise<SearchLocationContext | null> {
    let fix: Result<AppLocation, unknown>;
    try {
      fix = await this.#locations.getCurrentLocation();
    } catch (error) {
      fix = failure(error);
    }
    if (this.isClosed) return null;
    if (fix.ok && this.#isWithinSupportedSyrianCoverage(fix.value)) {
      try {
        return SearchLocationContext.nearMe(
          fix.value.latitude,
          fix.value.longitude,
          NEAR_ME_RADIUS_KM,
        );
      } catch (error) {
        if (!(error instanceof InvalidLocationArgument)) throw error;
      }
    }
    if (showUnavailableState) this.#emitLocationUnavailable();
    return null;
  }

  /** Within 50 km, or the city's own radius when larger, of a supported city's centre. */
  #isWithinSupportedSyrianCoverage({ latitude, longitude }: AppLocation): boolean {
    if (!isValidCoordinate(latitude, longitude)) return false;
    return this.state.supportedCities.some((city) => {
      const centre = city.center;
      if (centre === null || !isValidCoordinate(centre.latitude, centre.longitude)) return false;
      const metres = cityResolver.distanceInMeters(
        latitude,
        longitude,
        centre.latitude,
        centre.longitude,
      );
      return metres <= Math.max(city.radius, MIN_COVERAGE_KM) * 1000;
    });
  }

  #emitLocationUnavailable(): void {
    if (this.isClosed) return;
    const message = this.#translate('nearbyLocationUnavailable');
    if (this.state.choosingPoint) {
      this.#emitCopy({ globalError: message });
      return;
    }
    const hasPlaces = this.state.items.length > 0;
    this.#emitCopy({
      itemsState: hasPlaces ? RequestState.success : RequestState.error,
      itemsError: message,
      ...(hasPlaces ? { globalError: message } : { clearGlobalError: true }),
      isRefreshing: false,
      isLocationUnavailable: true,
    });
  }

  #overviewPoint(): MapStateCopy {
    return {
      overviewLatitude: this.#fallbackLatitude ?? DEFAULT_LATITUDE,
      overviewLongitude: this.#fallbackLongitude ?? DEFAULT_LONGITUDE,
    };
  }

  // Which circle to load.

  #covers(previous: NearbyDiscoverySession | null, session: NearbyDiscoverySession): boolean {
    if (!this.#samePlaceSet(previous, session)) return false;
    const { latitude, longitude, radiusInKm } = session.locationContext;
    if (latitude === null || longitude === null || radiusInKm === null) return false;
    return nearbyAreaCovered(previous!.locationContext, latitude, longitude, radiusInKm, {
      tolerance: 1.0,
    });
  }

  #samePointLoaded(
    previous: NearbyDiscoverySession | null,
    session: NearbyDiscoverySession,
  ): boolean {
    if (!this.#samePlaceSet(previous, session)) return false;
    const before = previous!.locationContext;
    const now = session.locationContext;
    if (before.radiusInKm !== PICKED_RADIUS_KM || before.latitude === null) return false;
    if (before.longitude === null || now.latitude === null || now.longitude === null) return false;
    return (
      nearbyDistanceKm(before.latitude, before.longitude, now.latitude, now.longitude) <=
      SAME_POINT_KM
    );
  }

  // A browse session (never the map search's) with the same categories.
  #samePlaceSet(previous: NearbyDiscoverySession | null, session: NearbyDiscoverySession): boolean {
    return (
      previous !== null &&
      previous !== this.#searchSession &&
      previous.mainCategoryId === session.mainCategoryId &&
      previous.categoryId === session.categoryId
    );
  }

  #isStartView(context: SearchLocationContext): boolean {
    const start = this.#startArea;
    if (start === null || start.latitude === null || start.longitude === null) return false;
    if (start.radiusInKm !== context.radiusInKm) return false;
    return (
      nearbyDistanceKm(start.latitude, start.longitude, context.latitude!, context.longitude!) <=
      SAME_POINT_KM
    );
  }

  async #reloadArea(): Promise<void> {
    if (this.isClosed || (await this.#searchAgainWithCategories())) return;
    const context = this.#currentArea() ?? this.#lastLoadedAreaAgain();
    if (context === null) {
      this.#loadedSession = null;
      return;
    }
    await this.#executeSession(this.#sessionFor(context));
  }

  // While a map search is shown, a category change repeats it in its circle.
  async #searchAgainWithCategories(): Promise<boolean> {
    const session = this.state.session;
    if (session === null || !this.#searchOnMap()) return false;
    const context = copyGeoContext(session.locationContext, session.locationContext.radiusInKm);
    if (context === null) return false;
    const search = this.#sessionFor(context, session.search ?? '');
    this.#searchSession = search;
    await this.#executeSession(search);
    return true;
  }

  // A view within 120 % of the loaded circle reloads that circle rather than the view.
  #currentArea(): SearchLocationContext | null {
    if (this.state.needsZoomIn) return null;
    const searchShown = this.#searchOnMap();
    let base = searchShown
      ? (this.#loadedSession?.locationContext ?? null)
      : (this.state.session?.locationContext ?? null);
    const view = this.#viewArea;
    if (
      view !== null &&
      (base === null || !nearbyAreaCovered(base, view.latitude!, view.longitude!, view.radiusInKm!))
    )
      return copyGeoContext(view, view.radiusInKm);
    if (base === null && !searchShown) base = this.state.locationContext;
    return base === null ? null : copyGeoContext(base, base.radiusInKm);
  }

  #lastLoadedAreaAgain(): SearchLocationContext | null {
    const area = this.#loadedArea;
    return area === null ? null : copyGeoContext(area, area.radiusInKm);
  }

  #searchOnMap(): boolean {
    return this.state.session !== null && this.state.session === this.#searchSession;
  }

  #searchArea(): SearchLocationContext | null {
    const area = this.#currentArea() ?? this.#lastLoadedAreaAgain();
    if (area !== null || !this.#opened) return area;
    return SearchLocationContext.mapPin(
      this.#fallbackLatitude ?? DEFAULT_LATITUDE,
      this.#fallbackLongitude ?? DEFAULT_LONGITUDE,
      SEARCH_AREA_RADIUS_KM,
    );
  }

  // Leaving a search: the last loaded circle again, else an empty map while a point is chosen.
  async #browseAgain(): Promise<void> {
    if (this.isClosed) return;
    const last = this.#lastLoadedAreaAgain();
    if (last !== null) {
      await this.#executeSession(this.#sessionFor(last, ''));
      return;
    }
    if (this.state.choosingPoint) {
      this.#requestGeneration += 1;
      this.#inFlightRequestKey = null;
      this.#pendingSession = null;
      this.#loadedPlaces.clear();
      this.#emitCopy({
        items: [],
        itemsState: RequestState.idle,
        isRefreshing: false,
        clearSession: true,
        clearLocationContext: true,
        clearDiscoveryMeta: true,
        clearResultMeta: true,
        clearPickedPoint: true,
        showingSearchResults: false,
        clearGlobalError: true,
      });
      return;
    }
    const view = this.#viewArea;
    const context = view === null ? null : copyGeoContext(view, view.radiusInKm);
    if (context !== null) await this.#executeSession(this.#sessionFor(context, ''));
  }

  // Suggestions.

  async #fetchSearchSuggestions(text: string, generation: number): Promise<void> {
    const params = new GetCategoryDetailsParams({
      locationContext: this.#searchArea() ?? SearchLocationContext.allSyria(),
      search: text,
      limit: SUGGESTION_LIMIT,
      page: 1,
      isMap: true,
      suggestionsOnly: true,
      mainCategoryId: this.state.selectedMainCategoryId,
      categoryId: this.state.selectedSubCategoryId,
    });
    const answer = await attempt(() => this.#repo.getInitialItems(params));
    if (this.isClosed || generation !== this.#suggestionsGeneration) return;
    if (text !== this.state.searchQuery.trim()) return;
    if (answer.ok) {
      this.#emitCopy({
        suggestions: answer.value.suggestions.filter(isOffered),
        suggestionsState: RequestState.success,
        clearSuggestionsError: true,
        suggestionsVisible: true,
      });
      return;
    }
    this.#emitCopy({
      clearSuggestions: true,
      suggestionsState: RequestState.error,
      suggestionsError: this.#messageOf(answer.error),
      suggestionsVisible: true,
    });
  }

  async #applyTaxonomySuggestion(
    suggestion: PlaceSearchSuggestion,
    selection: PlaceSearchSelection | null,
  ): Promise<void> {
    const id = suggestion.id?.trim() || null;
    const { categories } = this.state;
    const parent =
      suggestion.type === 'category' && selection?.mainCategoryId == null && id !== null
        ? categories.find((c) => c.secondCategory.some((sub) => sub.id === id))
        : undefined;
    const main =
      selection?.mainCategoryId ??
      (suggestion.type === 'main_category' ? id : null) ??
      parent?.id ??
      this.state.selectedMainCategoryId;
    const sub = selection?.categoryId ?? (suggestion.type === 'category' ? id : null);
    if (main === null && sub === null) return;
    // Clearing the query ends a shown search too, or repeating it would keep the old text.
    if (selection?.clearQuery === true) {
      this.#searchText = '';
      this.#searchSession = null;
    }
    this.#emitCopy({
      searchQuery: selection?.clearQuery === true ? '' : this.state.searchQuery,
      selectedMainCategoryId: main,
      selectedSubCategoryId: sub,
      currentSubCategories: categories.find((c) => c.id === main)?.secondCategory ?? [],
      ...SUGGESTIONS_CLOSED,
    });
    await this.applyCategory();
  }

  #cancelSuggestions(): void {
    this.#suggestionsTimer?.();
    this.#suggestionsTimer = null;
    this.#suggestionsGeneration += 1;
  }

  #messageOf(error: ErrorModel): string {
    return error.message ?? this.#translate('defaultError');
  }

  // A state equal to the current one notifies nobody.
  #emitCopy(copy: MapStateCopy): void {
    const next = this.state.copyWith(copy);
    if (!next.equals(this.state)) this.emit(next);
  }
}

const SUGGESTIONS_CLOSED: MapStateCopy = {
  clearSuggestions: true,
  suggestionsState: RequestState.idle,
  clearSuggestionsError: true,
  suggestionsVisible: false,
};

// Location suggestions have no use on the map.
function isOffered(suggestion: PlaceSearchSuggestion): boolean {
  return suggestion.type !== 'city' && suggestion.selection?.action !== 'location_scope';
}

// The same circle under a new context id, so a session over it is a new request.
function copyGeoContext(
  context: SearchLocationContext,
  radiusKm: number | null,
): SearchLocationContext | null {
  const { latitude, longitude, scope } = context;
  if (latitude === null || longitude === null || radiusKm === null) return null;
  if (scope === SearchLocationScope.nearMe)
    return SearchLocationContext.nearMe(latitude, longitude, radiusKm);
  if (scope === SearchLocationScope.mapPin)
    return SearchLocationContext.mapPin(latitude, longitude, radiusKm);
  if (scope === SearchLocationScope.savedPoint)
    return SearchLocationContext.savedPoint(latitude, longitude, radiusKm);
  return null;
}

// An exception from the repository becomes the unexpected error.
async function attempt<T>(call: () => Promise<AppResult<T>>): Promise<AppResult<T>> {
  try {
    return await call();
  } catch {
    return failure(ErrorModel.unexpected());
  }
}

export const mapCubitToken = token<MapCubit>('MapCubit');
