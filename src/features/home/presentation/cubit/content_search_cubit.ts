import { devLog } from '../../../../app/core/log/dev_log';
import { Cubit } from '../../../../app/core/state/cubit';
import { token } from '../../../../app/di/token';
import { RequestState } from '../../../../app/core/utils/request_state';
import { CancelToken } from '../../../../app/network/cancel_token';
import type { ContentSearchItem } from '../../data/models/content_search_item';
import type { ContentSearchPage } from '../../data/models/content_search_page';
import { SearchContentKind } from '../../data/models/search_content_kind';
import type { ContentSearchRepo } from '../../data/repos/content_search_repo';
import { CategoryMode } from '../../domain/repos/category_details_repo';
import { GetCategoryDetailsParams } from '../../domain/params/get_category_details_params';
import type { CategoryDetailsState } from './category_details_state';
import { ContentSearchState } from './content_search_state';

const PAGE_SIZE = 20;
const SUPERSEDED = 'superseded';

/** The place search the content rows follow. */
export interface PlaceSearchStates {
  readonly state: CategoryDetailsState;
  subscribe(listener: (state: CategoryDetailsState) => void): () => void;
}

/** A content page cancelled by its deadline or a newer request. */
class CancelledContentRequest extends Error {
  override readonly name = 'CancelledContentRequest';
}

/**
 * The events, offers and menu items of a search without category, kept on the same text, scope,
 * sort and filters as the place results. One request is current at a time: every new page,
 * kind, query, refresh and close cancels the one in flight, and the generation and the current
 * token drop any answer that comes after.
 */
export class ContentSearchCubit extends Cubit<ContentSearchState> {
  readonly #repository: ContentSearchRepo;
  readonly #initialOpenNow: boolean | null;
  readonly #initialSort: string | null;
  readonly #unsubscribe: () => void;
  #lastQueryKey: string | null = null;
  #params: GetCategoryDetailsParams | null = null;
  #cancelToken: CancelToken | null = null;
  #generation = 0;

  constructor(
    repository: ContentSearchRepo,
    categoryDetailsCubit: PlaceSearchStates,
    initialOpenNow: boolean | null,
    initialSort: string | null,
  ) {
    super(ContentSearchState.fresh(SearchContentKind.all));
    this.#repository = repository;
    this.#initialOpenNow = initialOpenNow;
    this.#initialSort = initialSort;
    this.sync(categoryDetailsCubit.state);
    this.#unsubscribe = categoryDetailsCubit.subscribe((state) => this.sync(state));
  }

  /** Starts over at page 1 whenever the place search asks for something else. */
  sync(places: CategoryDetailsState): void {
    const params = this.#queryFor(places);
    const key = params === null ? null : JSON.stringify(params.toJson());
    if (key === this.#lastQueryKey) return;
    this.#invalidate();
    this.#lastQueryKey = key;
    this.#params = params;
    this.emit(ContentSearchState.fresh(this.state.kind));
    if (params !== null) this.#detach(this._fetch(1));
  }

  async refresh(): Promise<void> {
    this.#invalidate();
    this.emit(ContentSearchState.fresh(this.state.kind));
    await this._fetch(1);
  }

  async loadMore(): Promise<void> {
    const state = this.state;
    if (
      state.kind === SearchContentKind.places ||
      state.status !== RequestState.success ||
      !state.hasNextPage ||
      state.isLoadingMore ||
      state.loadMoreFailed
    )
      return;
    await this._fetch(state.page + 1);
  }

  /** Asks again for the page that failed. */
  async retry(): Promise<void> {
    await this._fetch(this.state.loadMoreFailed ? this.state.page + 1 : 1);
  }

  /** Another kind chip: the counts of the others stay shown. */
  select(kind: SearchContentKind): void {
    if (kind === this.state.kind) return;
    this.#invalidate();
    this.emit(ContentSearchState.fresh(kind, this.state.counts));
    if (this.#params !== null) this.#detach(this._fetch(1));
  }

  override async close(): Promise<void> {
    this.#invalidate();
    this.#unsubscribe();
    await super.close();
  }

  async _fetch(page: number): Promise<void> {
    const stored = this.#params;
    if (stored === null || this.isClosed) return;
    const generation = this.#generation;
    const kind = this.state.kind;
    // The place list shows the places; every kind is asked for to keep the chips' counts.
    const requested = kind === SearchContentKind.places ? SearchContentKind.all : kind;
    const params = new GetCategoryDetailsParams({ ...stored.init, page });
    const token = new CancelToken();
    this.#cancelToken?.cancel(SUPERSEDED);
    this.#cancelToken = token;
    const before = this.state;
    const later = page >= 2;
    this.emit(
      new ContentSearchState({
        kind,
        status: later ? RequestState.success : RequestState.loading,
        items: later ? before.items : [],
        counts: before.counts,
        page: before.page,
        hasNextPage: before.hasNextPage,
        isLoadingMore: later,
        loadMoreFailed: false,
      }),
    );
    const isCurrent = () =>
      !this.isClosed && generation === this.#generation && token === this.#cancelToken;
    let answer: ContentSearchPage;
    try {
      answer = await this.#repository.search(params, requested, token);
      if (token.isCancelled) throw new CancelledContentRequest('Cancelled content request');
    } catch {
      if (!isCurrent()) return;
      this.emit(
        new ContentSearchState({
          kind,
          status: later ? RequestState.success : RequestState.error,
          items: later ? before.items : [],
          counts: before.counts,
          page: before.page,
          hasNextPage: before.hasNextPage,
          isLoadingMore: false,
          loadMoreFailed: later,
        }),
      );
      return;
    }
    if (!isCurrent()) return;
    this.emit(
      new ContentSearchState({
        kind,
        status: RequestState.success,
        items: later ? mergeRows(before.items, answer.items) : mergeRows([], answer.items),
        counts: answer.counts,
        page: answer.page,
        hasNextPage: answer.hasNextPage,
        isLoadingMore: false,
        loadMoreFailed: false,
      }),
    );
  }

  #queryFor(places: CategoryDetailsState): GetCategoryDetailsParams | null {
    const context = places.locationContext;
    if (
      places.waitingForSearchInput ||
      places.categoryDetailsState === RequestState.idle ||
      context === null
    )
      return null;
    const chosen = places.sortChoice?.wireValue ?? this.#initialSort;
    const sort = chosen === 'distance' && context.latitude === null ? 'relevance' : chosen;
    const search = places.searchQuery.trim();
    return new GetCategoryDetailsParams({
      locationContext: context,
      search: search === '' ? null : search,
      limit: PAGE_SIZE,
      page: 1,
      isMap: false,
      suggestionsOnly: false,
      isFeatured: places.mode === CategoryMode.explore ? true : null,
      sort,
      openNow: this.#initialOpenNow,
      mainCategoryId: places.selectedMainCategoryId,
      categoryId: places.selectedSecondCategoryId,
    });
  }

  #invalidate(): void {
    this.#generation += 1;
    this.#cancelToken?.cancel(SUPERSEDED);
    this.#cancelToken = null;
  }

  #detach(work: Promise<void>): void {
    work.catch((error: unknown) => devLog(`ContentSearchCubit: ${String(error)}`));
  }
}

/** Rows keyed by identity: a row seen again replaces the earlier one where it stood. */
function mergeRows(
  held: readonly ContentSearchItem[],
  incoming: readonly ContentSearchItem[],
): ContentSearchItem[] {
  const merged = new Map<string, ContentSearchItem>();
  for (const row of held) merged.set(row.identity, row);
  for (const row of incoming) merged.set(row.identity, row);
  return [...merged.values()];
}

/** Made per search screen over that screen's place results, with the search's first choices. */
export const contentSearchCubitToken = token<
  ContentSearchCubit,
  {
    readonly places: PlaceSearchStates;
    readonly initialOpenNow: boolean | null;
    readonly initialSort: string | null;
  }
>('ContentSearchCubit');
