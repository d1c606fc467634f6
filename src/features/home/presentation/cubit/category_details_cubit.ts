/*
 * Turns what a visitor does on a results screen into state changes and page requests. An operation
 * that starts a listing cancels pending suggestion work, takes a fresh request number, publishes
 * the state that shows loading or waiting, and then fetches through _fetchCategoryDetails. The
 * fetching, ranking and suggestion pieces live in their own modules; the first and last read the
 * cubit back through one host object and publish through it. Opening must come first, because the
 * category id and the search flag set there decide whether anything may be listed.
 */
import { Cubit } from '../../../../app/core/state/cubit';
import type { Timers } from '../../../../app/core/time/clock';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type { AppLocation } from '../../../../app/location_manager/app_location';
import type { CategoryDetailsModel } from '../../data/models/category_details_model';
import type { CleanPlaceListResponse } from '../../data/models/clean_place_list_response';
import type { PlaceSearchSuggestion } from '../../data/models/place_search_suggestion';
import {
  SearchLocationContext,
  SearchLocationScope,
} from '../../../../app/core/models/search_location_context';
import { CategoryMode, type CategoryDetailsRepo } from '../../domain/repos/category_details_repo';
import {
  contextCopy,
  hasMoreAfter,
  mergeUniquePlaces,
  NEW_LISTING,
  orderSuggestions,
} from './category_details/results_listing';
import {
  ResultsRanking,
  type CategoryDetailsLocations,
  type SortInputs,
} from './category_details/results_ranking';
import {
  modeCopy,
  searchOptionsCopy,
  secondCategoryCopy,
} from './category_details/results_filters';
import { fetchResultsPage, type PagesHost } from './category_details/results_pages';
import {
  detach,
  ResultsSuggestions,
  type SuggestionsHost,
} from './category_details/results_suggestions';
import { submitted, typed } from './category_details/search_text';
import {
  firstNonEmpty,
  suggestionChoice,
  suggestionCopy,
} from './category_details/suggestion_choice';
import { CategoryDetailsState, type CategoryDetailsCopy } from './category_details_state';
import { SearchSortChoice } from './search_sort_choice';

/** What the results screen is opened with; named as the route's arguments. */
export interface CategoryDetailsOpening {
  /**
   * Null or missing turns the screen into a search, whatever isSearch says.
   */
  readonly categoryId?: string | null;
  readonly isSearch?: boolean;
  /**
   * A near-me scope is applied on opening but not remembered as the scope to return to.
   */
  readonly locationContext?: SearchLocationContext | null;
  /**
   * A wire value, read with SearchSortChoice.fromWireValue; it counts until the visitor chooses a
   * sort.
   */
  readonly initialSort?: string | null;
  readonly initialOpenNow?: boolean | null;
  /**
   * Ignored for a search; blank text counts as no sub-category.
   */
  readonly initialSecondCategoryId?: string | null;
  /**
   * Matters for a search only; a category listing needs no text.
   */
  readonly allowEmptySearch?: boolean;
}

/**
 * A full set of choices, not a patch: an option left out is taken as null, so it replaces whatever
 * was selected.
 */
export interface SearchOptions {
  readonly subCategoryId?: string | null;
  readonly mainCategoryId?: string | null;
  readonly sortChoice?: SearchSortChoice | null;
}

/**
 * The category results and searches of one screen, page by page. Every operation that starts a
 * listing takes a new request number; whatever it waits for is applied only while that number is
 * current and the holder open, so older answers, and answers after close, drop silently.
 */
export class CategoryDetailsCubit extends Cubit<CategoryDetailsState> {
  readonly #repository: CategoryDetailsRepo;
  readonly #ranking: ResultsRanking;
  readonly #timers: Timers;
  #categoryId: string | null = null;
  #isSearch = false;
  #allowEmptySearch = false;
  #initialSort: string | null = null;
  #initialOpenNow: boolean | null = null;
  /**
   * The last chosen scope that is not near-me, put back when the visitor leaves the nearby mode.
   */
  #restoreContext: SearchLocationContext | null = null;
  /**
   * Only ever grows, so a number once replaced never becomes current again.
   */
  #requestId = 0;
  readonly #suggestions: ResultsSuggestions;

  constructor(
    repository: CategoryDetailsRepo,
    locations: CategoryDetailsLocations,
    timers: Timers,
  ) {
    super(new CategoryDetailsState());
    this.#repository = repository;
    this.#ranking = new ResultsRanking(locations);
    this.#timers = timers;
    // Must come last: the host copies the repository and the timers when it is built, so both have
    // to be assigned by now.
    this.#suggestions = new ResultsSuggestions(this.#host);
  }

  // Opening, paging, refresh.

  async initCategoryDetails(opening: CategoryDetailsOpening = {}): Promise<void> {
    const context = opening.locationContext ?? null;
    this.#categoryId = opening.categoryId ?? null;
    // After this line a listing without a category id is a search, so #canList depends on the
    // waiting flag alone.
    this.#isSearch = opening.isSearch === true || this.#categoryId === null;
    this.#allowEmptySearch = opening.allowEmptySearch === true;
    this.#initialSort = opening.initialSort ?? null;
    this.#initialOpenNow = opening.initialOpenNow ?? null;
    this.#restoreContext = context?.scope === SearchLocationScope.nearMe ? null : context;
    const waiting = this.#mayNotBeEmpty && this.state.searchQuery.trim() === '';
    this.#suggestions.cancel();
    this.#suggestions.wanted = false;
    const requestId = this.#beginNewRequest();
    // Trimmed, so "  " becomes "" and resets the selection instead of asking for a blank
    // sub-category.
    const second = this.#isSearch ? '' : (opening.initialSecondCategoryId?.trim() ?? '');
    // NEW_LISTING is spread first so that the fields named after it win over its values.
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
    // A waiting screen sends nothing; setSearchQuery, submitSearch or applySuggestion starts its
    // first listing later.
    if (!waiting) await this._fetchCategoryDetails(false, requestId);
  }

  async refresh(): Promise<void> {
    if (!this.#canList) return;
    this.#suggestions.cancel();
    const requestId = this.#beginNewRequest();
    // With places on screen the refresh keeps them and stays in success; with an empty list it
    // shows loading like a first load.
    const shown = this.state.categories.length > 0;
    // The page goes back to 1 so the fetch asks for the start of the list. isLoadingMore is
    // cleared here because the new request number drops the answer of a page still under way,
    // which then could not clear it.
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
    if (state.isRefreshing || this.#suggestions.pending) return;
    // Published before the wait, so a second call made while scrolling sees the flag and returns.
    this.#publish(state.copyWith({ isLoadingMore: true }));
    // Continues under the current number instead of taking a new one: the page belongs to the list
    // on screen, and any listing started meanwhile makes it stale.
    await this._fetchCategoryDetails(true, this.#requestId);
  }

  /**
   * A copy that names nothing drops all three error texts, not just the global one. When none is
   * set the copy equals the current state and no listener is told.
   */
  clearGlobalError(): void {
    this.#publish(this.state.copyWith());
  }

  /**
   * The number moves on before the base class closes, so an answer that lands while closing is in
   * progress is already stale.
   */
  override async close(): Promise<void> {
    this.#suggestions.cancel();
    this.#beginNewRequest();
    await super.close();
  }

  // Modes, sub-categories, search options.

  async setMode(mode: CategoryMode): Promise<void> {
    if (mode === this.state.mode || this.#waiting) return;
    const current = this.state.locationContext;
    // Nearby mode drops the chosen scope, so it is saved first. With a city chosen, going to
    // nearby stores the city, and going back to another mode renews it.
    if (
      mode === CategoryMode.nearby &&
      current !== null &&
      current.scope !== SearchLocationScope.nearMe
    )
      this.#restoreContext = current;
    // The context is worked out before #reload publishes, while the state still holds the old
    // scope.
    await this.#reload(modeCopy(mode), this._contextForModeChange(mode));
  }

  async selectSecondCategory(id: string | null): Promise<void> {
    if (id === this.state.selectedSecondCategoryId || this.#waiting) return;
    await this.#reload(secondCategoryCopy(id), this.state.locationContext?.renew() ?? null);
  }

  async applySearchOptions({
    subCategoryId = null,
    mainCategoryId = null,
    sortChoice = null,
  }: SearchOptions): Promise<void> {
    const state = this.state;
    if (!this.#isSearch || state.waitingForSearchInput) return;
    // Ids left out are null here. With main category "m" selected, passing only a sort compares
    // null with "m" and counts as a filter change.
    const filterChanged =
      mainCategoryId !== state.selectedMainCategoryId ||
      subCategoryId !== state.selectedSecondCategoryId;
    // Compared with the effective sort, not the stored one: if the list is already ranked nearest
    // first with no choice made, picking nearest reloads nothing.
    if (!filterChanged && sortChoice === this.effectiveSortChoice) return;
    await this.#reload(
      searchOptionsCopy(subCategoryId, mainCategoryId, sortChoice),
      state.locationContext?.renew() ?? null,
    );
  }

  /** The sort to show as current. */
  get effectiveSortChoice(): SearchSortChoice | null {
    // An explicit choice comes first, then the sort the screen was opened with, then what the
    // shown list was actually ranked by.
    if (this.state.sortChoice !== null) return this.state.sortChoice;
    if (this.#initialSort === null)
      return this.state.nearestFirst ? SearchSortChoice.nearest : SearchSortChoice.recommended;
    return SearchSortChoice.fromWireValue(this.#initialSort);
  }

  // Search text and suggestions.

  /** Typing clears the list; two characters or more ask for suggestions after a pause. */
  setSearchQuery(text: string): void {
    // Only trailing blanks go, so typing a space after "cafe" changes nothing and restarts no
    // request.
    const query = text.trimEnd();
    if (query === this.state.searchQuery) return;
    const { copy, next } = typed(this.state, query, this.#mayNotBeEmpty);
    this.#suggestions.cancel();
    // Taken even when nothing is fetched next, so answers for the previous text cannot land under
    // the new one.
    const requestId = this.#beginNewRequest();
    // Set before publishing, because the host exposes this flag live to whatever reacts to the new
    // state.
    this.#suggestions.wanted = next === 'suggestions';
    this.#publish(this.state.copyWith(copy));
    // Typing must not wait for the page, so the promise is detached rather than awaited.
    if (next === 'page') detach(this._fetchCategoryDetails(false, requestId));
    else if (next === 'suggestions') this.#suggestions.schedule(requestId);
  }

  /**
   * Unlike typing, submitting does not compare with the current text, so the same words can be
   * searched again. The lists flag says whether this text may load anything.
   */
  async submitSearch(text: string): Promise<void> {
    const { copy, lists } = submitted(this.state, text.trimEnd(), this.#mayNotBeEmpty);
    this.#suggestions.cancel();
    const requestId = this.#beginNewRequest();
    this.#suggestions.wanted = false;
    this.#publish(this.state.copyWith(copy));
    if (lists) await this._fetchCategoryDetails(false, requestId);
  }

  showSuggestions(): void {
    this.#suggestions.show();
  }

  dismissSuggestions(): void {
    this.#suggestions.dismiss();
  }

  /** Searches, filters or scopes the list as the suggestion says; a place is opened by the panel. */
  async applySuggestion(suggestion: PlaceSearchSuggestion): Promise<void> {
    const choice = suggestionChoice(suggestion, this.state.locationContext);
    // Returns before anything is cancelled, so a suggestion that changes no listing leaves running
    // requests untouched.
    if (choice === null) return;
    this.#suggestions.cancel();
    this.#suggestions.wanted = false;
    const requestId = this.#beginNewRequest();
    this.#publish(this.state.copyWith(suggestionCopy(choice, suggestion)));
    await this._fetchCategoryDetails(false, requestId);
  }

  /** Keyword suggestions first, each group in answer order. */
  static orderSuggestions(
    list: readonly PlaceSearchSuggestion[],
  ): readonly PlaceSearchSuggestion[] {
    return orderSuggestions(list);
  }

  // The page request.

  async _fetchCategoryDetails(
    nextPage: boolean,
    requestId: number,
    { isRefresh = false }: { readonly isRefresh?: boolean } = {},
  ): Promise<void> {
    // The common way to a page for opening, paging, refresh, filters and search. The number is
    // passed along so that the fetch can ask isCurrent after each wait.
    await fetchResultsPage(this.#host, nextPage, requestId, isRefresh);
  }

  _hasMoreAfter(count: number, page: number, answer: CleanPlaceListResponse): boolean {
    return hasMoreAfter(count, page, answer);
  }

  /** Places already listed are skipped by id; places without an id are always added. */
  _mergeUniquePlaces(
    existing: readonly CategoryDetailsModel[],
    incoming: readonly CategoryDetailsModel[],
  ): CategoryDetailsModel[] {
    return mergeUniquePlaces(existing, incoming);
  }

  // Suggestions.

  async _fetchSuggestions(requestId: number): Promise<void> {
    await this.#suggestions.fetch(requestId);
  }

  // Location scope, ranking origin and sort.

  _contextForModeChange(mode: CategoryMode): SearchLocationContext | null {
    // Nearby carries no chosen scope. Otherwise a chosen scope is kept, then the remembered one is
    // restored. With neither, no context stays no context, and a near-me context widens to
    // allSyria, since near-me must not outlive the nearby mode.
    if (mode === CategoryMode.nearby) return null;
    const current = this.state.locationContext;
    if (current !== null && current.scope !== SearchLocationScope.nearMe) return current.renew();
    if (this.#restoreContext !== null) return this.#restoreContext.renew();
    if (current === null) return null;
    return SearchLocationContext.allSyria();
  }

  async _resolveLocationContext(mode: CategoryMode): Promise<SearchLocationContext | null> {
    return this.#ranking.resolveLocationContext(mode);
  }

  _nearestFirstEligible(mode: CategoryMode): boolean {
    return this.#ranking.nearestFirstEligible(mode, this.#sortInputs);
  }

  _resolveSort(
    mode: CategoryMode,
    origin: AppLocation | null,
    scope: SearchLocationScope,
  ): string | null {
    return this.#ranking.resolveSort(mode, origin, scope, this.#sortInputs);
  }

  async _resolveRankingOrigin(): Promise<AppLocation | null> {
    return this.#ranking.resolveOrigin();
  }

  async _loadKnownLocation(): Promise<AppLocation | null> {
    return this.#ranking.loadKnownLocation();
  }

  /** Only a device position ranks; a chosen city, a fallback or an old record never does. */
  _rememberRankingOrigin(location: AppLocation | null): void {
    this.#ranking.rememberOrigin(location);
  }

  /**
   * Built anew at each read, so ranking sees the sort choice of the current state while the
   * opening sort stays available beside it.
   */
  get #sortInputs(): SortInputs {
    return { choice: this.state.sortChoice, initialSort: this.#initialSort };
  }

  // Plumbing.

  /** What the pieces read of this holder, live. */
  get #host(): PagesHost & SuggestionsHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the pieces read the live holder
    const cubit = this;
    // The suggestions piece keeps its host for the life of the cubit, so values that change are
    // getters; the repository and timers never change and are copied. Inside a getter, this is the
    // host object, hence the alias; the arrow functions below keep the cubit's own this.
    return {
      get state() {
        return cubit.state;
      },
      repository: this.#repository,
      timers: this.#timers,
      get isSearch() {
        return cubit.#isSearch;
      },
      get categoryId() {
        return cubit.#categoryId;
      },
      // A search implies no main category, even when it was opened with a category id.
      get impliedMainCategoryId() {
        return cubit.#isSearch ? null : cubit.#categoryId;
      },
      get openNow() {
        return cubit.#initialOpenNow;
      },
      get canList() {
        return cubit.#canList;
      },
      get suggestionsWanted() {
        return cubit.#suggestions.wanted;
      },
      isCurrent: (requestId) => this.#isCurrent(requestId),
      publish: (next) => this.#publish(next),
      resolveLocationContext: (mode) => this._resolveLocationContext(mode),
      // Passes a check tied to this request, so ranking that waits for a location can tell whether
      // its listing is still wanted.
      rank: (mode, context, requestId) =>
        this.#ranking.rank(mode, context, this.#sortInputs, () => this.#isCurrent(requestId)),
    };
  }

  /**
   * Shared by mode, sub-category and search option changes. Callers pass the finished context,
   * because the state it derives from is replaced here.
   */
  async #reload(
    changes: CategoryDetailsCopy,
    context: SearchLocationContext | null,
  ): Promise<void> {
    this.#suggestions.cancel();
    this.#suggestions.wanted = false;
    const requestId = this.#beginNewRequest();
    // The caller's changes are spread last, so they win over both the fresh listing values and the
    // context.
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

  /**
   * False before opening, when there is neither a search nor a category id, so refresh and
   * loadMore then do nothing.
   */
  get #canList(): boolean {
    return !this.#waiting && (this.#isSearch || this.#categoryId !== null);
  }

  /**
   * Calling this without fetching is enough to make outstanding answers stale, as close does.
   */
  #beginNewRequest(): number {
    this.#requestId += 1;
    return this.#requestId;
  }

  #isCurrent(requestId: number): boolean {
    return requestId === this.#requestId && !this.isClosed;
  }

  /**
   * The single gate for emitting. Equal states are swallowed, so callers may publish without
   * checking whether anything changed.
   */
  #publish(next: CategoryDetailsState): void {
    if (!this.isClosed && !next.equals(this.state)) this.emit(next);
  }
}

/** The first value present and not blank, trimmed. */
export const _firstNonEmpty = firstNonEmpty;

export const categoryDetailsCubitToken = token<CategoryDetailsCubit>('CategoryDetailsCubit');
