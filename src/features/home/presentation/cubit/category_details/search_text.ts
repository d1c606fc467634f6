import { RequestState } from '../../../../../app/core/utils/request_state';
import type { CategoryDetailsCopy, CategoryDetailsState } from '../category_details_state';
import { contextCopy, NEW_LISTING } from './results_listing';
import { codePoints, MIN_SUGGESTION_LENGTH } from './results_suggestions';

/** How a typed text changes the list, and what it asks for next. */
interface Typed {
  readonly copy: CategoryDetailsCopy;
  readonly next: 'nothing' | 'page' | 'suggestions';
}

/**
 * Typing clears the list; an empty text lists again unless the search may not be empty, and two
 * characters or more wait for suggestions.
 */
export function typed(state: CategoryDetailsState, query: string, mayNotBeEmpty: boolean): Typed {
  const empty = query.trimStart() === '';
  const longEnough = codePoints(query.trim()) >= MIN_SUGGESTION_LENGTH;
  const common: CategoryDetailsCopy = {
    ...NEW_LISTING,
    resetSelectedMainCategoryId: true,
    resetSelectedSecondCategoryId: true,
    ...contextCopy(state.locationContext?.renew() ?? null),
  };
  if (mayNotBeEmpty && empty)
    return {
      copy: {
        ...common,
        resetSearchQuery: true,
        categoryDetailsState: RequestState.idle,
        waitingForSearchInput: true,
      },
      next: 'nothing',
    };
  return {
    copy: {
      ...common,
      searchQuery: query,
      isRefreshing: undefined,
      categoryDetailsState: empty ? RequestState.loading : RequestState.idle,
      waitingForSearchInput: false,
      // The previous suggestions stay shown while new ones load.
      clearSuggestions: !longEnough,
      suggestionsState: longEnough ? RequestState.loading : RequestState.idle,
      suggestionsVisible: longEnough && state.suggestions.length > 0,
    },
    next: empty ? 'page' : longEnough ? 'suggestions' : 'nothing',
  };
}

/** A submitted text lists at once, unless it is empty where the search may not be. */
export function submitted(
  state: CategoryDetailsState,
  query: string,
  mayNotBeEmpty: boolean,
): { readonly copy: CategoryDetailsCopy; readonly lists: boolean } {
  const changed = query !== state.searchQuery;
  const listing: CategoryDetailsCopy = {
    ...NEW_LISTING,
    resetSelectedMainCategoryId: true,
    resetSelectedSecondCategoryId: true,
  };
  if (query.trimStart() === '' && mayNotBeEmpty)
    return {
      copy: {
        ...listing,
        resetSearchQuery: true,
        categoryDetailsState: RequestState.idle,
        waitingForSearchInput: true,
        clearLocationContext: true,
      },
      lists: false,
    };
  const context = changed ? (state.locationContext?.renew() ?? null) : state.locationContext;
  return {
    copy: {
      ...listing,
      searchQuery: query,
      categoryDetailsState: RequestState.loading,
      waitingForSearchInput: false,
      ...contextCopy(context),
      // The same text again asks for the same listing and keeps its total until the answer.
      clearDiscoveryMeta: changed,
      clearResultTotal: changed,
    },
    lists: true,
  };
}
