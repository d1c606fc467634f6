/*
 * Translates a tapped suggestion into a change of the list. suggestionChoice first reduces the
 * suggestion to a search text, category ids and a location context, or to null when there is
 * nothing to list; suggestionCopy then turns a choice that is not null into the state change that
 * starts loading. Both are pure functions, so publishing and requesting are left to the caller.
 */
import { RequestState } from '../../../../../app/core/utils/request_state';
import type { PlaceSearchSuggestion } from '../../../data/models/place_search_suggestion';
import { valueEquals } from '../../../../../app/core/models/wire_readers';
import { SearchLocationContext } from '../../../../../app/core/models/search_location_context';
import type { CategoryDetailsCopy } from '../category_details_state';
import { searchOptionsCopy } from './results_filters';
import { contextCopy, NEW_LISTING } from './results_listing';

/** The first value present and not blank, trimmed. */
export function firstNonEmpty(values: readonly (string | null | undefined)[]): string | null {
  // Order is priority: [null, '  ', ' s1 '] gives 's1', and a list of blanks gives null.
  for (const value of values) {
    const trimmed = value?.trim() ?? '';
    if (trimmed !== '') return trimmed;
  }
  return null;
}

/** What a chosen suggestion asks of the list. */
export interface SuggestionChoice {
  readonly search: string;
  readonly isCategory: boolean;
  readonly mainId: string | null;
  readonly subId: string | null;
  readonly context: SearchLocationContext | null;
}

/**
 * Reads a suggestion as a search, a filter or a scope; null for a place to open, a city without id,
 * or one that leaves the list as it is.
 */
export function suggestionChoice(
  suggestion: PlaceSearchSuggestion,
  current: SearchLocationContext | null,
): SuggestionChoice | null {
  const selection = suggestion.selection;
  const action = selection?.action.trim().toLowerCase() ?? null;
  if (action === 'open_place') return null;
  const isScope = action === 'location_scope';
  const cityId = isScope
    ? firstNonEmpty([selection?.cityId, suggestion.city?.id, suggestion.id])
    : null;
  // A city without an id cannot be scoped to. Another scope without an id goes on and keeps the
  // current context.
  if (
    isScope &&
    cityId === null &&
    (selection?.scope === 'selected_city' || suggestion.type === 'city')
  )
    return null;
  const type = suggestion.type;
  const isCategory =
    type === 'category' ||
    type === 'main_category' ||
    action === 'filter' ||
    action === 'category' ||
    action === 'category_filter';
  const mainId = isCategory
    ? firstNonEmpty([
        selection?.mainCategoryId,
        type === 'main_category' ? suggestion.id : null,
        suggestion.mainCategory?.id,
      ])
    : null;
  // A category with id 's2' under main category 'm1' gives subId 's2' and mainId 'm1'. A main
  // category's own id must not land here, or it would filter as a sub-category.
  const subId =
    isCategory && type !== 'main_category'
      ? firstNonEmpty([
          selection?.categoryId,
          suggestion.category?.id,
          type === 'category' ? suggestion.id : null,
        ])
      : null;
  // The title is a last resort for plain suggestions. For a category or a city it is a label, and
  // searching it would narrow the list by text on top of the filter.
  const search =
    selection?.clearQuery === true
      ? ''
      : (firstNonEmpty([
          selection?.q,
          suggestion.query,
          isCategory || isScope ? null : suggestion.title,
        ]) ?? '');
  const context = isScope && cityId !== null ? SearchLocationContext.selectedCity(cityId) : current;
  const sameContext = context === current || valueEquals(context, current);
  // The search is not compared with the text already typed, so choosing a keyword equal to it
  // still reloads.
  if (search === '' && mainId === null && subId === null && sameContext) return null;
  return { search, isCategory, mainId, subId, context };
}

/** The new listing a chosen suggestion starts. */
export function suggestionCopy(
  { search, isCategory, mainId, subId, context }: SuggestionChoice,
  suggestion: PlaceSearchSuggestion,
): CategoryDetailsCopy {
  // Later keys override NEW_LISTING, so the spread has to stay first.
  return {
    ...NEW_LISTING,
    searchQuery: search,
    ...(isCategory ? searchOptionsCopy(subId, mainId, null) : {}),
    categoryDetailsState: RequestState.loading,
    waitingForSearchInput: false,
    clearSelectedSuggestion: false,
    selectedSuggestion: suggestion,
    ...contextCopy(context),
  };
}
