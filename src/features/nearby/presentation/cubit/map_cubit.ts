import type { ErrorModel } from '../../../../app/core/models/error_model';
import type { MapLanguageRefresh } from '../../../../app/core/services/language_refresh_holders';
import { Cubit } from '../../../../app/core/state/cubit';
import type { Timers } from '../../../../app/core/time/clock';
import { appLivedToken } from '../../../../app/di/token';
import type { AppLocationPermissionStatus } from '../../../../app/location_manager/app_location_permission';
import type { PlaceSearchSuggestion } from '../../../home/data/models/place_search_suggestion';
import type { MapRepo } from '../../domain/repos/map_repo';
import { MapArea } from './map/map_area';
import { EMPTY_MAP, MapBrowsing } from './map/map_browsing';
import {
  mainCategoryChoice,
  MapCategories,
  subCategoryChoice,
  suggestedCategoryChoice,
} from './map/map_categories';
import { MapDeviceLocation, type MapLocations } from './map/map_device_location';
import type { MapHost } from './map/map_host';
import { MapSessions } from './map/map_sessions';
import { isOffered, MapSuggestions, SUGGESTIONS_CLOSED } from './map/map_suggestions';
import { cutSearchText } from './map_search_text';
import { MapState, type MapStateCopy } from './map_state';

export interface MapCubitDeps {
  readonly timers: Timers;
  readonly translate: (key: string) => string;
}

/**
 * The nearby map's one holder for the whole app: where the map looks, which circles it loads and
 * what it shows. It composes its pieces: the device position and its permission, the category
 * chips, where the map looks, which circle to load, the place requests and the suggestions.
 */
export class MapCubit extends Cubit<MapState> implements MapLanguageRefresh {
  readonly #translate: (key: string) => string;
  readonly #location: MapDeviceLocation;
  readonly #categories: MapCategories;
  readonly #area = new MapArea();
  readonly #sessions: MapSessions;
  readonly #browsing: MapBrowsing;
  readonly #suggestions: MapSuggestions;

  constructor(repo: MapRepo, locations: MapLocations, { timers, translate }: MapCubitDeps) {
    super(new MapState());
    this.#translate = translate;
    const host = this.#hostOver(repo);
    this.#location = new MapDeviceLocation(host, locations);
    this.#categories = new MapCategories(host);
    this.#sessions = new MapSessions(host, this.#area);
    this.#browsing = new MapBrowsing(host, this.#area, this.#sessions);
    this.#suggestions = new MapSuggestions(host, timers, () => this.#browsing.searchArea());
  }

  // Opening and the device position.

  /** Called each time the nearby screen opens, with the home feed's city centre when known. */
  async initializeMap(latitude?: number | null, longitude?: number | null): Promise<void> {
    await this.loadCategories();
    if (this.isClosed) return;
    const area = this.#area;
    if (this.state.session !== null) {
      area.opened = true;
      return;
    }
    area.setFallback(latitude, longitude);
    const granted = await this.#location.isGranted();
    if (this.isClosed) return;
    this.#location.granted = granted;
    if (granted) {
      const context = await this.#location.nearMe(false);
      if (this.isClosed) return;
      if (context !== null) {
        if (!(await this.#browsing.openOnPendingArea())) {
          area.opened = true;
          area.start = context;
          await this.#sessions.run(this.#sessions.sessionFor(context), {
            camera: 'centre',
            freshPlaces: true,
          });
        }
        return;
      }
    }
    this.#emitCopy({ choosingPoint: true, ...area.overviewPoint() });
    if (!(await this.#browsing.openOnPendingArea())) {
      area.opened = true;
      this.#emitCopy({ cameraCentreRequest: this.state.cameraCentreRequest + 1 });
    }
  }

  loadCategories(): Promise<void> {
    return this.#categories.load();
  }

  /** Never prompts; a platform failure counts as denied. */
  currentLocationPermissionStatus(): Promise<AppLocationPermissionStatus> {
    return this.#location.permissionStatus();
  }

  /** Permission dialogs run inside this, so a return to the app meanwhile does not re-check. */
  whileRequestingLocation<T>(action: () => Promise<T>): Promise<T> {
    return this.#location.whileRequesting(action);
  }

  /** Opens near the device; false when no usable fix came, which the caller may tell the user. */
  useCurrentLocation({ quiet = false }: { readonly quiet?: boolean } = {}): Promise<boolean> {
    return this.whileRequestingLocation(async () => {
      const context = await this.#location.nearMe(!quiet);
      if (context === null || this.isClosed) return false;
      this.#area.opened = true;
      this.#location.granted = true;
      this.#area.start = context;
      this.#emitCopy({
        choosingPoint: false,
        clearPickedPoint: true,
        showingSearchResults: false,
        movedFromStart: false,
      });
      await this.#sessions.run(this.#sessions.sessionFor(context), {
        camera: 'centre',
        freshPlaces: true,
      });
      return true;
    });
  }

  /** On a return to the app while a point is chosen: a permission granted meanwhile opens near me. */
  locationAccessMayHaveChanged(): Promise<void> {
    return this.#location.recheck(() => this.useCurrentLocation({ quiet: true }));
  }

  /** Starts over, in whichever mode the permission allows; categories and counters stay. */
  async clearMap(): Promise<void> {
    if (this.isClosed) return;
    this.#suggestions.cancel();
    this.#sessions.reset();
    const area = this.#area;
    area.view = null;
    area.pendingOpen = null;
    area.opened = true;
    this.#emitCopy({
      ...EMPTY_MAP,
      isLocationUnavailable: false,
      needsZoomIn: false,
      clearView: true,
      movedFromStart: false,
      searchQuery: '',
      clearFocusPlaceId: true,
      ...SUGGESTIONS_CLOSED,
      resetMainGategoryId: true,
      resetSubGategoryId: true,
      currentSubCategories: [],
    });
    const granted = await this.#location.isGranted();
    const context = granted ? await this.#location.nearMe(false) : null;
    if (this.isClosed) return;
    if (context === null) {
      area.start = null;
      this.#emitCopy({
        choosingPoint: true,
        ...area.overviewPoint(),
        cameraCentreRequest: this.state.cameraCentreRequest + 1,
      });
      return;
    }
    area.start = context;
    this.#emitCopy({ choosingPoint: false });
    await this.#sessions.run(this.#sessions.sessionFor(context), {
      camera: 'centre',
      freshPlaces: true,
    });
  }

  /** Like every copy without an error, this also clears `itemsError` and `categoriesError`. */
  clearGlobalError(): void {
    this.#emitCopy({ clearGlobalError: true });
  }

  /** The same session again in the new language; the places stay until its answer replaces them. */
  async refreshForLanguageChange(): Promise<void> {
    this.#sessions.restart();
    await this.loadCategories();
    const session = this.state.session;
    if (session === null || this.isClosed) return;
    await this.#sessions.run(session, { isRefresh: true, freshPlaces: true });
  }

  override async close(): Promise<void> {
    this.#suggestions.cancel();
    await super.close();
  }

  // Browsing.

  /** The visible area once the camera rests; `programmatic` when the app moved the camera. */
  browseArea(
    latitude: number,
    longitude: number,
    radiusKm: number,
    { programmatic = false }: { readonly programmatic?: boolean } = {},
  ): Promise<void> {
    return this.#browsing.browse(latitude, longitude, radiusKm, programmatic);
  }

  /** A tap while a point is being chosen loads the places around it. */
  choosePoint(latitude: number, longitude: number): Promise<void> {
    return this.#browsing.choose(latitude, longitude);
  }

  // Categories.

  /** The main chip; its clearing chip passes none. */
  async selectMainCategory(id: string | null): Promise<void> {
    const choice = mainCategoryChoice(this.state, id);
    if (choice === null) return;
    this.#emitCopy(choice);
    await this.#browsing.reload();
  }

  /** The sub-category chip; its clearing chip passes none. */
  async selectSubCategory(id: string | null): Promise<void> {
    const choice = subCategoryChoice(this.state, id);
    if (choice === null) return;
    this.#emitCopy(choice);
    await this.#browsing.reload();
  }

  /** Loads the chosen categories where the map is, else around the device. */
  async applyCategory(): Promise<void> {
    const browsing = this.#browsing;
    if (this.isClosed || (await browsing.searchAgainWithCategories())) return;
    const context = browsing.areaToLoad();
    if (context !== null) {
      await this.#sessions.run(this.#sessions.sessionFor(context));
      return;
    }
    if (this.state.choosingPoint) {
      this.#sessions.forgetLoaded();
      return;
    }
    const device = await this.#location.nearMe();
    if (device === null || this.isClosed) return;
    this.#area.opened = true;
    this.#area.start = device;
    await this.#sessions.run(this.#sessions.sessionFor(device), {
      camera: 'centre',
      freshPlaces: true,
    });
  }

  // Map search.

  /** Every change of the search field; suggestions follow a pause in typing. */
  setSearchQuery(text: string): void {
    this.#suggestions.type(text);
  }

  showSearchSuggestions(): void {
    this.#suggestions.show();
  }

  dismissSearchSuggestions(): void {
    this.#suggestions.dismiss();
  }

  /** Searches the map's circle; the answer is shown alone and never enters the cache. */
  async submitMapSearch(
    text?: string | null,
    { keepFocus = false }: { readonly keepFocus?: boolean } = {},
  ): Promise<void> {
    if (this.isClosed) return;
    const query = cutSearchText(text ?? this.state.searchQuery).trim();
    this.#suggestions.cancel();
    this.#emitCopy({
      searchQuery: query,
      ...(keepFocus ? {} : { clearFocusPlaceId: true }),
      ...SUGGESTIONS_CLOSED,
    });
    const sessions = this.#sessions;
    sessions.searchText = query;
    if (query === '') {
      await this.#browsing.browseAgain();
      return;
    }
    const context = this.#browsing.searchArea();
    if (context === null) {
      const key = this.state.choosingPoint ? 'nearbyTapPointHint' : 'nearbySearchChooseOrigin';
      this.#emitCopy({ globalError: this.#translate(key) });
      return;
    }
    const session = sessions.sessionFor(context, query);
    sessions.search = session;
    await sessions.run(session, { camera: keepFocus ? 'none' : 'fit' });
  }

  async clearMapSearch(): Promise<void> {
    this.#suggestions.cancel();
    const hadSearch = this.state.session?.search != null;
    this.#sessions.searchText = '';
    this.#emitCopy({
      searchQuery: '',
      clearFocusPlaceId: true,
      ...SUGGESTIONS_CLOSED,
      showingSearchResults: false,
    });
    if (hadSearch) await this.#browsing.browseAgain();
  }

  /** A suggestion row that is not a place: a category filter, or a text to search. */
  async applySearchSuggestion(suggestion: PlaceSearchSuggestion): Promise<void> {
    const selection = suggestion.selection;
    if (!isOffered(suggestion)) return;
    const { type } = suggestion;
    if (selection?.action === 'filter' || type === 'main_category' || type === 'category') {
      const choice = suggestedCategoryChoice(this.state, suggestion, selection);
      if (choice === null) return;
      // Clearing the query ends a shown search too, or repeating it would keep the old text.
      if (selection?.clearQuery === true) {
        this.#sessions.searchText = '';
        this.#sessions.search = null;
      }
      this.#emitCopy({ ...choice, ...SUGGESTIONS_CLOSED });
      await this.applyCategory();
      return;
    }
    const text =
      [selection?.q, suggestion.query, suggestion.displayName]
        .map((candidate) => candidate?.trim() ?? '')
        .find((candidate) => candidate !== '') ?? '';
    if (text === '') return;
    this.#suggestions.cancel();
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

  #hostOver(repo: MapRepo): MapHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the pieces read the live holder
    const cubit = this;
    return {
      get state() {
        return cubit.state;
      },
      get isClosed() {
        return cubit.isClosed;
      },
      repo,
      translate: (key) => this.#translate(key),
      messageOf: (error: ErrorModel) => error.message ?? this.#translate('defaultError'),
      emitCopy: (copy) => this.#emitCopy(copy),
    };
  }

  // A state equal to the current one notifies nobody.
  #emitCopy(copy: MapStateCopy): void {
    const next = this.state.copyWith(copy);
    if (!next.equals(this.state)) this.emit(next);
  }
}

export const mapCubitToken = appLivedToken<MapCubit>('MapCubit');
