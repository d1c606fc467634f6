/*
 * Turns one page answer or failure into the next results state, and builds the parameters of the
 * page request. The functions are pure: they take the current state and the snapshot the request
 * started from, and return a new state for the caller to publish. The page number links the two
 * directions, since applying an answer stores the page to ask for next and the request builder
 * reads it back. A first page replaces the list, while a later page is merged into the snapshot's
 * list.
 */
import { translateError } from '../../../../../app/core/errors/error_translator';
import type { ErrorModel } from '../../../../../app/core/models/error_model';
import { RequestState } from '../../../../../app/core/utils/request_state';
import type { CategoryDetailsModel } from '../../../data/models/category_details_model';
import type { CleanPlaceListResponse } from '../../../data/models/clean_place_list_response';
import type { PlaceSearchSuggestion } from '../../../data/models/place_search_suggestion';
import type { SearchLocationContext } from '../../../../../app/core/models/search_location_context';
import { CategoryMode, QueryType } from '../../../domain/repos/category_details_repo';
import { GetCategoryDetailsParams } from '../../../domain/params/get_category_details_params';
import type { CategoryDetailsCopy, CategoryDetailsState } from '../category_details_state';
import { DISTANCE, type Ranking } from './results_ranking';

// How one answer, or its failure, changes the results' state.

export const PAGE_SIZE = 15;

// A new listing: empty, on page 1, nothing loading, suggestions gone, no echo or total.
export const NEW_LISTING: CategoryDetailsCopy = {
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

/** Keyword suggestions first, each group in answer order. */
export function orderSuggestions(
  list: readonly PlaceSearchSuggestion[],
): readonly PlaceSearchSuggestion[] {
  const keywords = list.filter((suggestion) => suggestion.type === 'keyword');
  // With no keywords the order can't change, so the same array is returned without copying.
  if (keywords.length === 0) return list;
  return [...keywords, ...list.filter((suggestion) => suggestion.type !== 'keyword')];
}

/**
 * Decides from the most direct evidence the answer gives: the explicit flag, then the page count,
 * then the total, and last whether any places came. By total, with 40 places and a limit of 15,
 * page 2 gives 30 < 40 and goes on, while page 3 gives 45 and stops.
 */
export function hasMoreAfter(count: number, page: number, answer: CleanPlaceListResponse): boolean {
  const meta = answer.meta;
  if (meta?.hasNextPage != null) return meta.hasNextPage;
  const current = meta?.page ?? page;
  if (meta?.totalPages != null) return current < meta.totalPages;
  // PAGE_SIZE is also the limit pageParams sends, so it stands in when the answer doesn't name its
  // own.
  if (meta?.total != null) return current * (meta.limit ?? PAGE_SIZE) < meta.total;
  // Without any paging data a non-empty page counts as a sign of more, so the end is found only by
  // an empty page.
  return count > 0;
}

/** Places already listed are skipped by id; places without an id are always added. */
export function mergeUniquePlaces(
  existing: readonly CategoryDetailsModel[],
  incoming: readonly CategoryDetailsModel[],
): CategoryDetailsModel[] {
  const merged = [...existing];
  // Empty ids stay out of the set; otherwise the first place without an id would hide the later
  // ones.
  const seen = new Set(existing.map((place) => place.id).filter((id) => id !== ''));
  for (const place of incoming) {
    if (place.id !== '') {
      if (seen.has(place.id)) continue;
      // Recording the id here also removes duplicates inside the incoming page, not just against
      // the existing list.
      seen.add(place.id);
    }
    merged.push(place);
  }
  return merged;
}

export function pageApplied(
  state: CategoryDetailsState,
  answer: CleanPlaceListResponse,
  request: {
    readonly nextPage: boolean;
    readonly page: number;
    readonly search: string;
    /**
     * The state as it was when the request began; later pages are appended to its list.
     */
    readonly snapshot: CategoryDetailsState;
    readonly ranking: Ranking;
    readonly suggestionsWanted: boolean;
  },
): CategoryDetailsState {
  // The stored page is the next one to request: if page 3 answers and more follow,
  // categoriesCurrentPage becomes 4; if it was the last, it stays 3.
  const { nextPage, page, search, snapshot, ranking } = request;
  const meta = answer.meta;
  const more = hasMoreAfter(answer.places.length, page, answer);
  const paging = {
    isLoadingMore: false,
    isRefreshing: false,
    categoriesCurrentPage: more ? (meta?.page ?? page) + 1 : page,
    hasMore: more,
  };
  if (nextPage) {
    // A later page may omit the total or the echo; the values known from before are kept then,
    // whereas a first page without them clears them.
    const total = meta?.total ?? snapshot.resultTotal;
    const discoveryMeta = answer.discoveryMeta ?? snapshot.discoveryMeta;
    return state.copyWith({
      ...paging,
      categories: mergeUniquePlaces(snapshot.categories, answer.places),
      ...(total === null ? {} : { resultTotal: total }),
      ...(discoveryMeta === null ? {} : { discoveryMeta }),
    });
  }
  const suggestions = search === '' ? [] : orderSuggestions(answer.suggestions);
  // Asking for distance order isn't enough: the answer must confirm it, either as ranked by
  // distance only or as sorted by distance with geo data. Otherwise the list isn't presented as
  // nearest first.
  const nearestFirst =
    ranking.nearestAsked &&
    (meta?.distanceRankingOnly === true || (meta?.sort === DISTANCE && meta.hasGeo === true));
  return state.copyWith({
    ...paging,
    categoryDetailsState: RequestState.success,
    categories: mergeUniquePlaces([], answer.places),
    ...(suggestions.length === 0 ? { clearSuggestions: true } : { suggestions }),
    suggestionsState: search === '' ? RequestState.idle : RequestState.success,
    suggestionsVisible: request.suggestionsWanted && search !== '' && suggestions.length > 0,
    ...(answer.discoveryMeta === null
      ? { clearDiscoveryMeta: true }
      : { discoveryMeta: answer.discoveryMeta }),
    ...(meta?.total == null ? { clearResultTotal: true } : { resultTotal: meta.total }),
    nearestFirst,
    locationHintVisible: ranking.hint,
  });
}

/**
 * Handles three cases: a later page keeps the list and reports the error, a refresh over existing
 * results restores them as a success, and anything else becomes a listing error. None of them
 * moves categoriesCurrentPage, so a retry asks for the same page.
 */
export function pageFailed(
  state: CategoryDetailsState,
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
    return state.copyWith({
      isLoadingMore: false,
      categoriesError: message,
      globalError: message,
    });
  // The old results stay, with no banner.
  if (isRefresh && snapshot.categories.length > 0)
    return state.copyWith({
      categoryDetailsState: RequestState.success,
      categories: snapshot.categories,
      isRefreshing: false,
      categoriesError: message,
    });
  // No answer confirmed an order, so the nearest-first mark and the location hint are switched off
  // with the error.
  return state.copyWith({
    ...listingFailed(search, message),
    nearestFirst: false,
    locationHintVisible: false,
  });
}

/**
 * Used when no location context could be found, so no request was sent and there is no backend
 * error to show; a fixed translated message takes its place.
 */
export function noContextFailure(
  state: CategoryDetailsState,
  search: string,
): CategoryDetailsState {
  return state.copyWith(listingFailed(search, translateError('unableToAccessCurrentLocation')));
}

function listingFailed(search: string, message: string): CategoryDetailsCopy {
  return {
    categoryDetailsState: RequestState.error,
    categoriesError: message,
    globalError: message,
    isLoadingMore: false,
    isRefreshing: false,
    suggestionsVisible: false,
    ...suggestionFailure(search, message),
  };
}

export function contextCopy(context: SearchLocationContext | null): CategoryDetailsCopy {
  return context === null ? { clearLocationContext: true } : { locationContext: context };
}

/**
 * Without search text there were no suggestions to fail, so their state goes back to idle instead
 * of error.
 */
function suggestionFailure(search: string, message: string): CategoryDetailsCopy {
  return search === ''
    ? { suggestionsState: RequestState.idle }
    : { suggestionsState: RequestState.error, suggestionsError: message };
}

export function messageOf(error: ErrorModel): string {
  return error.message ?? translateError('defaultError');
}

/** The page request for the state's listing, ranked as given. */
export function pageParams(
  snapshot: CategoryDetailsState,
  request: {
    readonly context: SearchLocationContext;
    readonly ranking: Ranking;
    readonly queryType: QueryType;
    readonly openNow: boolean | null;
  },
): GetCategoryDetailsParams {
  const { context, ranking, queryType, openNow } = request;
  // Blank text counts as no search and is sent as null. fetchResultsPage trims the same way, so
  // both agree on whether there is text.
  const search = snapshot.searchQuery.trim();
  // The sort coordinates come only from the ranking's origin. Filters, page and mode come from the
  // snapshot, so a state change during the location lookup can't mix two listings in one request.
  return new GetCategoryDetailsParams({
    locationContext: context,
    search: search === '' ? null : search,
    limit: PAGE_SIZE,
    page: snapshot.categoriesCurrentPage,
    isMap: false,
    suggestionsOnly: false,
    responseMode: queryType === QueryType.search ? 'results' : null,
    isFeatured: snapshot.mode === CategoryMode.explore ? true : null,
    sort: ranking.sort,
    sortLatitude: ranking.origin?.latitude ?? null,
    sortLongitude: ranking.origin?.longitude ?? null,
    openNow,
    mainCategoryId: snapshot.selectedMainCategoryId,
    categoryId: snapshot.selectedSecondCategoryId,
  });
}
