import type { Result } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { translateError } from '../../../../app/core/errors/error_translator';
import { devLog } from '../../../../app/core/log/dev_log';
import type { ErrorModel } from '../../../../app/core/models/error_model';
import { Cubit } from '../../../../app/core/state/cubit';
import type { CancelTimer, Timers } from '../../../../app/core/time/clock';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import { AppLocationSource, type AppLocation } from '../../../../app/location_manager/app_location';
import type { CategoryDetailsModel } from '../../data/models/category_details_model';
import type { CleanPlaceListResponse } from '../../data/models/clean_place_list_response';
import type { PlaceSearchSuggestion } from '../../data/models/place_search_suggestion';
import { valueEquals } from '../../data/models/wire_readers';
import {
  isValidCoordinate,
  SearchLocationContext,
  SearchLocationScope,
} from '../../domain/entities/search_location_context';
import {
  CategoryMode,
  QueryType,
  type CategoryDetailsRepo,
} from '../../domain/repos/category_details_repo';
import { GetCategoryDetailsParams } from '../params/get_category_details_params';
import { CategoryDetailsState, type CategoryDetailsCopy } from './category_details_state';
import { SearchSortChoice } from './search_sort_choice';

const PAGE_SIZE = 15;
const SUGGESTION_DEBOUNCE_MS = 350;
const MIN_SUGGESTION_LENGTH = 2;
const NEAR_ME_RADIUS_KM = 50;
const DISTANCE = 'distance';

/** The two readings of the location service the results use. */
export interface CategoryDetailsLocations {
  /** A chosen city or the last device position; never fails. */
  getLastKnownLocation(): Promise<AppLocation | null>;
  /** A fresh device position. */
  getCurrentLocation(): Promise<Result<AppLocation, unknown>>;
}

/** What the results screen is opened with; named as the route's arguments. */
export interface CategoryDetailsOpening {
  readonly categoryId?: string | null;
  readonly isSearch?: boolean;
  readonly locationContext?: SearchLocationContext | null;
  readonly initialSort?: string | null;
  readonly initialOpenNow?: boolean | null;
  readonly initialSecondCategoryId?: string | null;
  readonly allowEmptySearch?: boolean;
}

export interface SearchOptions {
  readonly subCategoryId?: string | null;
  readonly mainCategoryId?: string | null;
  readonly sortChoice?: SearchSortChoice | null;
}

interface Ranking {
  readonly sort: string | null;
  readonly origin: AppLocation | null;
  readonly nearestAsked: boolean;
  readonly hint: boolean;
}

// A new listing: empty, on page 1, nothing loading, suggestions gone, no echo or total.
const NEW_LISTING: CategoryDetailsCopy = {
  categories: [],
  categoriesCurrentPage: 1,
  hasMore: true,
  isLoadingMore: false,
  isRefreshing: false,
  clearSuggestions: true,
  suggestionsState: RequestState.idle,
  suggestionsVisible: false,
  clearSelectedSuggestion: true,
  clearDiscoveryMeta: true,
  clearResultTotal: true,
};

/**
 * The category results and searches of one screen, page by page. Every operation that starts a
 * listing takes a new request number; whatever it waits for is applied only while that number is
 * current and the holder open, so older answers, and answers after close, drop silently.
 */
export class CategoryDetailsCubit extends Cubit<CategoryDetailsState> {
  readonly #repository: CategoryDetailsRepo;
  readonly #readLastKnownLocation: () => Promise<AppLocation | null>;
  readonly #readCurrentLocation: () => Promise<Result<AppLocation, unknown>>;
  readonly #timers: Timers;
  #categoryId: string | null = null;
  #isSearch = false;
  #allowEmptySearch = false;
  #initialSort: string | null = null;
  #initialOpenNow: boolean | null = null;
  #restoreContext: SearchLocationContext | null = null;
  #rankingOrigin: AppLocation | null = null;
  #rankingOriginResolved = false;
  #searchDebounce: CancelTimer | null = null;
  #requestId = 0;
  #suggestionsWanted = false;

  constructor(
    repository: CategoryDetailsRepo,
    locations: CategoryDetailsLocations,
    timers: Timers,
  ) {
    super(new CategoryDetailsState());
    this.#repository = repository;
    this.#readLastKnownLocation = () => locations.getLastKnownLocation();
    this.#readCurrentLocation = () => locations.getCurrentLocation();
    this.#timers = timers;
  }

  // Opening, paging, refresh.

  async initCategoryDetails(opening: CategoryDetailsOpening = {}): Promise<void> {
    const context = opening.locationContext ?? null;
    this.#categoryId = opening.categoryId ?? null;
    this.#isSearch = opening.isSearch === true || this.#categoryId === null;
    this.#allowEmptySearch = opening.allowEmptySearch === true;
    this.#initialSort = opening.initialSort ?? null;
    this.#initialOpenNow = opening.initialOpenNow ?? null;
    this.#restoreContext = context?.scope === SearchLocationScope.nearMe ? null : context;
    const waiting = this.#mayNotBeEmpty && this.state.searchQuery.trim() === '';
    this.#cancelDebounce();
    this.#suggestionsWanted = false;
    const requestId = this.#beginNewRequest();
    const second = this.#isSearch ? '' : (opening.initialSecondCategoryId?.trim() ?? '');
    this.#publish(
      this.state.copyWith({
        ...NEW_LISTING,
        mode: CategoryMode.all,
        resetSelectedMainCategoryId: true,
        ...(second === ''
          ? { resetSelectedSecondCategoryId: true }
          : { selectedSecondCategoryId: second }),
        resetSearchQuery: true,
        categoryDetailsState: waiting ? RequestState.idle : RequestState.loading,
        waitingForSearchInput: waiting,
        ...contextCopy(context),
      }),
    );
    if (!waiting) await this._fetchCategoryDetails(false, requestId);
  }

  async refresh(): Promise<void> {
    if (!this.#canList) return;
    this.#cancelDebounce();
    const requestId = this.#beginNewRequest();
    const shown = this.state.categories.length > 0;
    this.#publish(
      this.state.copyWith({
        categories: shown ? this.state.categories : [],
        categoriesCurrentPage: 1,
        hasMore: true,
        isLoadingMore: false,
        isRefreshing: shown,
        categoryDetailsState: shown ? RequestState.success : RequestState.loading,
      }),
    );
    await this._fetchCategoryDetails(false, requestId, { isRefresh: shown });
  }

  /** Ignored while a page or a refresh is on its way, while typing, and at the end of the list. */
  async loadMore(): Promise<void> {
    const state = this.state;
    if (!this.#canList) return;
    if (
      !state.hasMore ||
      state.isLoadingMore ||
      state.categoryDetailsState !== RequestState.success
    )
      return;
    // A page asked for during a refresh would be merged into the list the refresh replaces.
    if (state.isRefreshing || this.#searchDebounce !== null) return;
    this.#publish(state.copyWith({ isLoadingMore: true }));
    await this._fetchCategoryDetails(true, this.#requestId);
  }

  clearGlobalError(): void {
    this.#publish(this.state.copyWith());
  }

  override async close(): Promise<void> {
    this.#cancelDebounce();
    this.#beginNewRequest();
    await super.close();
  }

  // Modes, sub-categories, search options.

  async setMode(mode: CategoryMode): Promise<void> {
    if (mode === this.state.mode || this.#waiting) return;
    const current = this.state.locationContext;
    if (
      mode === CategoryMode.nearby &&
      current !== null &&
      current.scope !== SearchLocationScope.nearMe
    )
      this.#restoreContext = current;
    await this.#reload(
      {
        mode,
        resetSelectedMainCategoryId: true,
        resetSelectedSecondCategoryId: true,
        resetSearchQuery: true,
        waitingForSearchInput: false,
      },
      this._contextForModeChange(mode),
    );
  }

  async selectSecondCategory(id: string | null): Promise<void> {
    if (id === this.state.selectedSecondCategoryId || this.#waiting) return;
    await this.#reload(
      {
        ...(id === null
          ? { resetSelectedSecondCategoryId: true }
          : { selectedSecondCategoryId: id }),
        resetSelectedMainCategoryId: true,
        resetSearchQuery: id !== null,
        waitingForSearchInput: false,
      },
      this.state.locationContext?.renew() ?? null,
    );
  }

  async applySearchOptions({
    subCategoryId = null,
    mainCategoryId = null,
    sortChoice = null,
  }: SearchOptions): Promise<void> {
    const state = this.state;
    if (!this.#isSearch || state.waitingForSearchInput) return;
    const filterChanged =
      mainCategoryId !== state.selectedMainCategoryId ||
      subCategoryId !== state.selectedSecondCategoryId;
    if (!filterChanged && sortChoice === this.effectiveSortChoice) return;
    await this.#reload(
      {
        ...(sortChoice === null ? {} : { sortChoice }),
        ...(mainCategoryId === null
          ? { resetSelectedMainCategoryId: true }
          : { selectedMainCategoryId: mainCategoryId }),
        ...(subCategoryId === null
          ? { resetSelectedSecondCategoryId: true }
          : { selectedSecondCategoryId: subCategoryId }),
      },
      state.locationContext?.renew() ?? null,
    );
  }

  /** The sort to show as current. */
  get effectiveSortChoice(): SearchSortChoice | null {
    if (this.state.sortChoice !== null) return this.state.sortChoice;
    if (this.#initialSort === null)
      return this.state.nearestFirst ? SearchSortChoice.nearest : SearchSortChoice.recommended;
    return SearchSortChoice.fromWireValue(this.#initialSort);
  }

  // Search text and suggestions.

  /** Typing clears the list; two characters or more ask for suggestions after a pause. */
  setSearchQuery(text: string): void {
    const query = text.trimEnd();
    if (query === this.state.searchQuery) return;
    const empty = query.trimStart() === '';
    const longEnough = codePoints(query.trim()) >= MIN_SUGGESTION_LENGTH;
    const waiting = this.#mayNotBeEmpty && empty;
    this.#cancelDebounce();
    const requestId = this.#beginNewRequest();
    this.#suggestionsWanted = longEnough;
    const context = contextCopy(this.state.locationContext?.renew() ?? null);
    const common: CategoryDetailsCopy = {
      ...NEW_LISTING,
      resetSelectedMainCategoryId: true,
      resetSelectedSecondCategoryId: true,
      ...context,
    };
    if (waiting) {
      this.#suggestionsWanted = false;
      this.#publish(
        this.state.copyWith({
          ...common,
          resetSearchQuery: true,
          categoryDetailsState: RequestState.idle,
          waitingForSearchInput: true,
        }),
      );
      return;
    }
    this.#publish(
      this.state.copyWith({
        ...common,
        searchQuery: query,
        isRefreshing: undefined,
        categoryDetailsState: empty ? RequestState.loading : RequestState.idle,
        waitingForSearchInput: false,
        // The previous suggestions stay shown while new ones load.
        clearSuggestions: !longEnough,
        suggestionsState: longEnough ? RequestState.loading : RequestState.idle,
        suggestionsVisible: longEnough && this.state.suggestions.length > 0,
      }),
    );
    if (empty) this.#detach(this._fetchCategoryDetails(false, requestId));
    else if (longEnough)
      this.#searchDebounce = this.#timers.after(SUGGESTION_DEBOUNCE_MS, () => {
        this.#searchDebounce = null;
        if (this.#isCurrent(requestId)) this.#detach(this._fetchSuggestions(requestId));
      });
  }

  async submitSearch(text: string): Promise<void> {
    const query = text.trimEnd();
    const emptyWaiting = query.trimStart() === '' && this.#mayNotBeEmpty;
    const changed = query !== this.state.searchQuery;
    this.#cancelDebounce();
    const requestId = this.#beginNewRequest();
    this.#suggestionsWanted = false;
    const listing: CategoryDetailsCopy = {
      ...NEW_LISTING,
      resetSelectedMainCategoryId: true,
      resetSelectedSecondCategoryId: true,
    };
    if (emptyWaiting) {
      this.#publish(
        this.state.copyWith({
          ...listing,
          resetSearchQuery: true,
          categoryDetailsState: RequestState.idle,
          waitingForSearchInput: true,
          clearLocationContext: true,
        }),
      );
      return;
    }
    const context = changed
      ? (this.state.locationContext?.renew() ?? null)
      : this.state.locationContext;
    this.#publish(
      this.state.copyWith({
        ...listing,
        searchQuery: query,
        categoryDetailsState: RequestState.loading,
        waitingForSearchInput: false,
        ...contextCopy(context),
        // The same text again asks for the same listing and keeps its total until the answer.
        clearDiscoveryMeta: changed,
        clearResultTotal: changed,
      }),
    );
    await this._fetchCategoryDetails(false, requestId);
  }

  showSuggestions(): void {
    this.#suggestionsWanted = true;
    const state = this.state;
    if (
      state.suggestions.length > 0 &&
      state.searchQuery.trim() !== '' &&
      !state.suggestionsVisible
    )
      this.#publish(state.copyWith({ suggestionsVisible: true }));
  }

  dismissSuggestions(): void {
    this.#suggestionsWanted = false;
    if (this.state.suggestionsVisible)
      this.#publish(this.state.copyWith({ suggestionsVisible: false }));
  }

  /** Searches, filters or scopes the list as the suggestion says; a place is opened by the panel. */
  async applySuggestion(suggestion: PlaceSearchSuggestion): Promise<void> {
    const selection = suggestion.selection;
    const action = selection?.action.trim().toLowerCase() ?? null;
    if (action === 'open_place') return;
    const isScope = action === 'location_scope';
    const cityId = isScope
      ? _firstNonEmpty([selection?.cityId, suggestion.city?.id, suggestion.id])
      : null;
    if (
      isScope &&
      cityId === null &&
      (selection?.scope === 'selected_city' || suggestion.type === 'city')
    )
      return;
    const type = suggestion.type;
    const isCategory =
      type === 'category' ||
      type === 'main_category' ||
      action === 'filter' ||
      action === 'category' ||
      action === 'category_filter';
    const mainId = isCategory
      ? _firstNonEmpty([
          selection?.mainCategoryId,
          type === 'main_category' ? suggestion.id : null,
          suggestion.mainCategory?.id,
        ])
      : null;
    const subId =
      isCategory && type !== 'main_category'
        ? _firstNonEmpty([
            selection?.categoryId,
            suggestion.category?.id,
            type === 'category' ? suggestion.id : null,
          ])
        : null;
    const search =
      selection?.clearQuery === true
        ? ''
        : (_firstNonEmpty([
            selection?.q,
            suggestion.query,
            isCategory || isScope ? null : suggestion.title,
          ]) ?? '');
    const current = this.state.locationContext;
    const context =
      isScope && cityId !== null ? SearchLocationContext.selectedCity(cityId) : current;
    const sameContext = context === current || valueEquals(context, current);
    if (search === '' && mainId === null && subId === null && sameContext) return;
    this.#cancelDebounce();
    this.#suggestionsWanted = false;
    const requestId = this.#beginNewRequest();
    this.#publish(
      this.state.copyWith({
        ...NEW_LISTING,
        searchQuery: search,
        ...(isCategory
          ? {
              ...(mainId === null
                ? { resetSelectedMainCategoryId: true }
                : { selectedMainCategoryId: mainId }),
              ...(subId === null
                ? { resetSelectedSecondCategoryId: true }
                : { selectedSecondCategoryId: subId }),
            }
          : {}),
        categoryDetailsState: RequestState.loading,
        waitingForSearchInput: false,
        clearSelectedSuggestion: false,
        selectedSuggestion: suggestion,
        ...contextCopy(context),
      }),
    );
    await this._fetchCategoryDetails(false, requestId);
  }

  /** Keyword suggestions first, each group in answer order. */
  static orderSuggestions(
    list: readonly PlaceSearchSuggestion[],
  ): readonly PlaceSearchSuggestion[] {
    const keywords = list.filter((suggestion) => suggestion.type === 'keyword');
    if (keywords.length === 0) return list;
    return [...keywords, ...list.filter((suggestion) => suggestion.type !== 'keyword')];
  }

  // The page request.

  async _fetchCategoryDetails(
    nextPage: boolean,
    requestId: number,
    { isRefresh = false }: { readonly isRefresh?: boolean } = {},
  ): Promise<void> {
    if (!this.#isCurrent(requestId)) return;
    const snapshot = this.state;
    if (!this.#canList) return;
    if (!nextPage && !isRefresh && snapshot.categoryDetailsState !== RequestState.loading)
      this.#publish(snapshot.copyWith({ categoryDetailsState: RequestState.loading }));
    const second = snapshot.selectedSecondCategoryId;
    const queryType = this.#isSearch
      ? QueryType.search
      : second !== null
        ? QueryType.second
        : QueryType.basic;
    const id = queryType === QueryType.second ? second : this.#categoryId;
    const search = snapshot.searchQuery.trim();
    const page = snapshot.categoriesCurrentPage;
    const mode = snapshot.mode;

    const context = snapshot.locationContext ?? (await this._resolveLocationContext(mode));
    if (!this.#isCurrent(requestId)) return;
    if (context === null) {
      this.#publish(this.#noContextFailure(search));
      return;
    }
    if (snapshot.locationContext === null)
      this.#publish(this.state.copyWith({ locationContext: context }));

    const ranking = await this.#rank(mode, context, requestId);
    if (ranking === null) return;
    const params = new GetCategoryDetailsParams({
      locationContext: context,
      search: search === '' ? null : search,
      limit: PAGE_SIZE,
      page,
      isMap: false,
      suggestionsOnly: false,
      responseMode: queryType === QueryType.search ? 'results' : null,
      isFeatured: mode === CategoryMode.explore ? true : null,
      sort: ranking.sort,
      sortLatitude: ranking.origin?.latitude ?? null,
      sortLongitude: ranking.origin?.longitude ?? null,
      openNow: this.#initialOpenNow,
      mainCategoryId: snapshot.selectedMainCategoryId,
      categoryId: snapshot.selectedSecondCategoryId,
    });
    const result = await this.#repository.fetchCategoryDetails(mode, params, queryType, {
      id: queryType === QueryType.search ? null : id,
    });
    if (!this.#isCurrent(requestId)) return;
    this.#publish(
      result.ok
        ? this.#applyPage(result.value, { nextPage, page, search, snapshot, ranking })
        : this.#applyFailure(result.error, { nextPage, isRefresh, search, snapshot }),
    );
  }

  #applyPage(
    answer: CleanPlaceListResponse,
    request: {
      readonly nextPage: boolean;
      readonly page: number;
      readonly search: string;
      readonly snapshot: CategoryDetailsState;
      readonly ranking: Ranking;
    },
  ): CategoryDetailsState {
    const { nextPage, page, search, snapshot, ranking } = request;
    const meta = answer.meta;
    const more = this._hasMoreAfter(answer.places.length, page, answer);
    const paging = {
      isLoadingMore: false,
      isRefreshing: false,
      categoriesCurrentPage: more ? (meta?.page ?? page) + 1 : page,
      hasMore: more,
    };
    if (nextPage) {
      const total = meta?.total ?? snapshot.resultTotal;
      const discoveryMeta = answer.discoveryMeta ?? snapshot.discoveryMeta;
      return this.state.copyWith({
        ...paging,
        categories: this._mergeUniquePlaces(snapshot.categories, answer.places),
        ...(total === null ? {} : { resultTotal: total }),
        ...(discoveryMeta === null ? {} : { discoveryMeta }),
      });
    }
    const suggestions =
      search === '' ? [] : CategoryDetailsCubit.orderSuggestions(answer.suggestions);
    const nearestFirst =
      ranking.nearestAsked &&
      (meta?.distanceRankingOnly === true || (meta?.sort === DISTANCE && meta.hasGeo === true));
    return this.state.copyWith({
      ...paging,
      categoryDetailsState: RequestState.success,
      categories: this._mergeUniquePlaces([], answer.places),
      ...(suggestions.length === 0 ? { clearSuggestions: true } : { suggestions }),
      suggestionsState: search === '' ? RequestState.idle : RequestState.success,
      suggestionsVisible: this.#suggestionsWanted && search !== '' && suggestions.length > 0,
      ...(answer.discoveryMeta === null
        ? { clearDiscoveryMeta: true }
        : { discoveryMeta: answer.discoveryMeta }),
      ...(meta?.total == null ? { clearResultTotal: true } : { resultTotal: meta.total }),
      nearestFirst,
      locationHintVisible: ranking.hint,
    });
  }

  #applyFailure(
    error: ErrorModel,
    request: {
      readonly nextPage: boolean;
      readonly isRefresh: boolean;
      readonly search: string;
      readonly snapshot: CategoryDetailsState;
    },
  ): CategoryDetailsState {
    const message = messageOf(error);
    const { nextPage, isRefresh, search, snapshot } = request;
    if (nextPage)
      return this.state.copyWith({
        isLoadingMore: false,
        categoriesError: message,
        globalError: message,
      });
    // The old results stay, with no banner.
    if (isRefresh && snapshot.categories.length > 0)
      return this.state.copyWith({
        categoryDetailsState: RequestState.success,
        categories: snapshot.categories,
        isRefreshing: false,
        categoriesError: message,
      });
    return this.state.copyWith({
      categoryDetailsState: RequestState.error,
      categoriesError: message,
      globalError: message,
      isLoadingMore: false,
      isRefreshing: false,
      suggestionsVisible: false,
      nearestFirst: false,
      locationHintVisible: false,
      ...suggestionFailure(search, message),
    });
  }

  #noContextFailure(search: string): CategoryDetailsState {
    const message = translateError('unableToAccessCurrentLocation');
    return this.state.copyWith({
      categoryDetailsState: RequestState.error,
      categoriesError: message,
      globalError: message,
      isLoadingMore: false,
      isRefreshing: false,
      suggestionsVisible: false,
      ...suggestionFailure(search, message),
    });
  }

  _hasMoreAfter(count: number, page: number, answer: CleanPlaceListResponse): boolean {
    const meta = answer.meta;
    if (meta?.hasNextPage != null) return meta.hasNextPage;
    const current = meta?.page ?? page;
    if (meta?.totalPages != null) return current < meta.totalPages;
    if (meta?.total != null) return current * (meta.limit ?? PAGE_SIZE) < meta.total;
    return count > 0;
  }

  /** Places already listed are skipped by id; places without an id are always added. */
  _mergeUniquePlaces(
    existing: readonly CategoryDetailsModel[],
    incoming: readonly CategoryDetailsModel[],
  ): CategoryDetailsModel[] {
    const merged = [...existing];
    const seen = new Set(existing.map((place) => place.id).filter((id) => id !== ''));
    for (const place of incoming) {
      if (place.id !== '') {
        if (seen.has(place.id)) continue;
        seen.add(place.id);
      }
      merged.push(place);
    }
    return merged;
  }

  // Suggestions.

  async _fetchSuggestions(requestId: number): Promise<void> {
    if (!this.#isCurrent(requestId)) return;
    const search = this.state.searchQuery.trim();
    if (codePoints(search) < MIN_SUGGESTION_LENGTH) return;
    const held = this.state.locationContext;
    const context = held ?? (await this._resolveLocationContext(this.state.mode));
    if (!this.#isCurrent(requestId)) return;
    if (context === null) {
      this.#publish(
        this.state.copyWith({
          suggestionsState: RequestState.error,
          suggestionsError: translateError('unableToAccessCurrentLocation'),
          suggestionsVisible: false,
        }),
      );
      return;
    }
    if (held === null) this.#publish(this.state.copyWith({ locationContext: context }));
    const state = this.state;
    const params = new GetCategoryDetailsParams({
      locationContext: context,
      search,
      limit: PAGE_SIZE,
      page: 1,
      isMap: false,
      suggestionsOnly: false,
      responseMode: 'suggestions',
      isFeatured: state.mode === CategoryMode.explore ? true : null,
      openNow: this.#initialOpenNow,
      mainCategoryId: state.selectedMainCategoryId ?? (this.#isSearch ? null : this.#categoryId),
      categoryId: state.selectedSecondCategoryId,
    });
    const result: AppResult<CleanPlaceListResponse> = await this.#repository.fetchCategoryDetails(
      state.mode,
      params,
      QueryType.search,
    );
    if (!this.#isCurrent(requestId)) return;
    if (!result.ok) {
      this.#publish(
        this.state.copyWith({
          suggestionsState: RequestState.error,
          suggestionsError: messageOf(result.error),
          suggestionsVisible: false,
        }),
      );
      return;
    }
    const suggestions = CategoryDetailsCubit.orderSuggestions(result.value.suggestions);
    const discoveryMeta = result.value.discoveryMeta;
    this.#publish(
      this.state.copyWith({
        ...(suggestions.length === 0 ? { clearSuggestions: true } : { suggestions }),
        suggestionsState: RequestState.success,
        suggestionsVisible: this.#suggestionsWanted && suggestions.length > 0,
        ...(discoveryMeta === null ? {} : { discoveryMeta }),
      }),
    );
  }

  // Location scope, ranking origin and sort.

  _contextForModeChange(mode: CategoryMode): SearchLocationContext | null {
    if (mode === CategoryMode.nearby) return null;
    const current = this.state.locationContext;
    if (current !== null && current.scope !== SearchLocationScope.nearMe) return current.renew();
    if (this.#restoreContext !== null) return this.#restoreContext.renew();
    if (current === null) return null;
    return SearchLocationContext.allSyria();
  }

  async _resolveLocationContext(mode: CategoryMode): Promise<SearchLocationContext | null> {
    if (mode === CategoryMode.nearby) {
      let fix: Result<AppLocation, unknown>;
      try {
        fix = await this.#readCurrentLocation();
      } catch {
        return null;
      }
      if (!fix.ok) return null;
      const location = fix.value;
      if (!isRankingOrigin(location)) return null;
      this._rememberRankingOrigin(location);
      return SearchLocationContext.nearMe(location.latitude, location.longitude, NEAR_ME_RADIUS_KM);
    }
    const known = await this._loadKnownLocation();
    const cityId =
      known?.source === AppLocationSource.manualCity ? (known.cityId?.trim() ?? '') : '';
    return cityId === ''
      ? SearchLocationContext.allSyria()
      : SearchLocationContext.selectedCity(cityId);
  }

  _nearestFirstEligible(mode: CategoryMode): boolean {
    if (mode !== CategoryMode.all) return false;
    const choice = this.state.sortChoice;
    return choice === SearchSortChoice.nearest || (choice === null && this.#initialSort === null);
  }

  _resolveSort(
    mode: CategoryMode,
    origin: AppLocation | null,
    scope: SearchLocationScope,
  ): string | null {
    if (mode === CategoryMode.nearby) return DISTANCE;
    const choice = this.state.sortChoice;
    if (choice === SearchSortChoice.nearest)
      return origin !== null ||
        scope === SearchLocationScope.mapPin ||
        scope === SearchLocationScope.savedPoint
        ? DISTANCE
        : null;
    if (choice !== null) return choice.wireValue;
    if (this.#initialSort !== null) return this.#initialSort;
    if (mode !== CategoryMode.explore && origin !== null) return DISTANCE;
    return null;
  }

  async _resolveRankingOrigin(): Promise<AppLocation | null> {
    if (!this.#rankingOriginResolved) await this._loadKnownLocation();
    return this.#rankingOrigin;
  }

  async _loadKnownLocation(): Promise<AppLocation | null> {
    let location: AppLocation | null;
    try {
      location = await this.#readLastKnownLocation();
    } catch {
      return null;
    }
    this._rememberRankingOrigin(location);
    return location;
  }

  /** Only a device position ranks; a chosen city, a fallback or an old record never does. */
  _rememberRankingOrigin(location: AppLocation | null): void {
    this.#rankingOriginResolved = true;
    this.#rankingOrigin = location !== null && isRankingOrigin(location) ? location : null;
  }

  /** Null when the request stopped being current while the origin was looked up. */
  async #rank(
    mode: CategoryMode,
    context: SearchLocationContext,
    requestId: number,
  ): Promise<Ranking | null> {
    const scope = context.scope;
    const eligible = this._nearestFirstEligible(mode);
    const byOrigin =
      eligible &&
      (scope === SearchLocationScope.allSyria || scope === SearchLocationScope.selectedCity);
    let origin: AppLocation | null = null;
    if (byOrigin) {
      origin = this.#rankingOriginResolved
        ? this.#rankingOrigin
        : await this._resolveRankingOrigin();
      if (!this.#isCurrent(requestId)) return null;
    }
    const nearMeNearest = eligible && scope === SearchLocationScope.nearMe;
    const originSent = byOrigin && origin !== null;
    return {
      sort: nearMeNearest ? DISTANCE : this._resolveSort(mode, origin, scope),
      origin: originSent ? origin : null,
      nearestAsked: originSent || nearMeNearest,
      hint: byOrigin && origin === null,
    };
  }

  // Plumbing.

  async #reload(
    changes: CategoryDetailsCopy,
    context: SearchLocationContext | null,
  ): Promise<void> {
    this.#cancelDebounce();
    this.#suggestionsWanted = false;
    const requestId = this.#beginNewRequest();
    this.#publish(
      this.state.copyWith({
        ...NEW_LISTING,
        categoryDetailsState: RequestState.loading,
        ...contextCopy(context),
        ...changes,
      }),
    );
    await this._fetchCategoryDetails(false, requestId);
  }

  get #mayNotBeEmpty(): boolean {
    return this.#isSearch && !this.#allowEmptySearch;
  }

  /** A search that may not be empty and has no text yet loads nothing. */
  get #waiting(): boolean {
    return this.#mayNotBeEmpty && this.state.waitingForSearchInput;
  }

  get #canList(): boolean {
    return !this.#waiting && (this.#isSearch || this.#categoryId !== null);
  }

  #beginNewRequest(): number {
    this.#requestId += 1;
    return this.#requestId;
  }

  #isCurrent(requestId: number): boolean {
    return requestId === this.#requestId && !this.isClosed;
  }

  #cancelDebounce(): void {
    this.#searchDebounce?.();
    this.#searchDebounce = null;
  }

  #publish(next: CategoryDetailsState): void {
    if (!this.isClosed && !next.equals(this.state)) this.emit(next);
  }

  // Work started without waiting must not end as an unhandled rejection.
  #detach(work: Promise<void>): void {
    work.catch((error: unknown) => devLog(`CategoryDetailsCubit: ${String(error)}`));
  }
}

/** The first value present and not blank, trimmed. */
export function _firstNonEmpty(values: readonly (string | null | undefined)[]): string | null {
  for (const value of values) {
    const trimmed = value?.trim() ?? '';
    if (trimmed !== '') return trimmed;
  }
  return null;
}

function isRankingOrigin(location: AppLocation): boolean {
  return (
    location.source === AppLocationSource.device &&
    isValidCoordinate(location.latitude, location.longitude)
  );
}

function contextCopy(context: SearchLocationContext | null): CategoryDetailsCopy {
  return context === null ? { clearLocationContext: true } : { locationContext: context };
}

function suggestionFailure(search: string, message: string): CategoryDetailsCopy {
  return search === ''
    ? { suggestionsState: RequestState.idle }
    : { suggestionsState: RequestState.error, suggestionsError: message };
}

function messageOf(error: ErrorModel): string {
  return error.message ?? translateError('defaultError');
}

function codePoints(text: string): number {
  return [...text].length;
}

export const categoryDetailsCubitToken = token<CategoryDetailsCubit>('CategoryDetailsCubit');
