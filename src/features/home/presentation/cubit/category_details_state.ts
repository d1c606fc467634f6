/*
 * Holds an immutable snapshot of the results screen and makes changed copies of it. One table of
 * defaults supplies the starting values and also the list of field names that copying and
 * comparing walk through. A copy goes through the constructor again, which freezes the lists and
 * the object, so a change needs a new instance. The cubit relies on the comparison here to avoid
 * telling listeners about a state that is no different.
 */
import { RequestState } from '../../../../app/core/utils/request_state';
import type { CategoryDetailsModel } from '../../data/models/category_details_model';
import type { DiscoveryResponseMeta } from '../../data/models/discovery_response_meta';
import type { PlaceSearchSuggestion } from '../../data/models/place_search_suggestion';
import { listEquals, valueEquals } from '../../../../app/core/models/wire_readers';
import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { CategoryMode } from '../../domain/repos/category_details_repo';
import type { SearchSortChoice } from './search_sort_choice';

/**
 * Exposed on the state as pageSize but not part of the field table, so a copy cannot change it.
 */
const PAGE_SIZE = 15;

/**
 * The full set of values that vary between states; a new one belongs here, in DEFAULTS and among
 * the declared properties of the class.
 */
export interface CategoryDetailsStateFields {
  readonly categoryDetailsState: RequestState;
  readonly mode: CategoryMode;
  readonly categories: readonly CategoryDetailsModel[];
  readonly categoriesError: string | null;
  readonly globalError: string | null;
  /** The page the next request asks for. */
  readonly categoriesCurrentPage: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  /** A refresh runs while the old results stay shown. */
  readonly isRefreshing: boolean;
  readonly resultTotal: number | null;
  readonly locationContext: SearchLocationContext | null;
  readonly discoveryMeta: DiscoveryResponseMeta | null;
  /** Trailing blanks removed. */
  readonly searchQuery: string;
  readonly selectedMainCategoryId: string | null;
  readonly selectedSecondCategoryId: string | null;
  /** A search screen that may not be empty waits for text and loads nothing. */
  readonly waitingForSearchInput: boolean;
  readonly suggestions: readonly PlaceSearchSuggestion[];
  readonly suggestionsState: RequestState;
  readonly suggestionsError: string | null;
  readonly suggestionsVisible: boolean;
  readonly selectedSuggestion: PlaceSearchSuggestion | null;
  /** The shown list is ranked nearest first. */
  readonly nearestFirst: boolean;
  /** Nearest first was wanted but no device position was known. */
  readonly locationHintVisible: boolean;
  readonly sortChoice: SearchSortChoice | null;
}

/**
 * Texts that live for one state only; isErrorField must name the same ones, and the compiler does
 * not check that they agree.
 */
type ErrorField = 'categoriesError' | 'globalError' | 'suggestionsError';

/**
 * Partial fields plus flags. A flag beats a value given for the same field, which lets a caller
 * spread one copy over another and still force a reset.
 */
export interface CategoryDetailsCopy extends Partial<CategoryDetailsStateFields> {
  readonly clearResultTotal?: boolean;
  readonly clearLocationContext?: boolean;
  /**
   * Also turns off nearestFirst and locationHintVisible unless the copy names them; passing
   * discoveryMeta as null does not.
   */
  readonly clearDiscoveryMeta?: boolean;
  readonly resetSearchQuery?: boolean;
  readonly resetSelectedMainCategoryId?: boolean;
  readonly resetSelectedSecondCategoryId?: boolean;
  readonly clearSuggestions?: boolean;
  readonly clearSelectedSuggestion?: boolean;
}

/**
 * Typed as the complete interface, so a field added there and forgotten here fails to compile.
 */
const DEFAULTS: CategoryDetailsStateFields = {
  categoryDetailsState: RequestState.idle,
  mode: CategoryMode.all,
  categories: [],
  categoriesError: null,
  globalError: null,
  categoriesCurrentPage: 1,
  hasMore: true,
  isLoadingMore: false,
  isRefreshing: false,
  resultTotal: null,
  locationContext: null,
  discoveryMeta: null,
  searchQuery: '',
  selectedMainCategoryId: null,
  selectedSecondCategoryId: null,
  waitingForSearchInput: false,
  suggestions: [],
  suggestionsState: RequestState.idle,
  suggestionsError: null,
  suggestionsVisible: false,
  selectedSuggestion: null,
  nearestFirst: false,
  locationHintVisible: false,
  sortChoice: null,
};

/**
 * Drives copyWith and equals, so a field in DEFAULTS is copied and compared with no further code.
 */
const FIELDS = Object.keys(DEFAULTS) as (keyof CategoryDetailsStateFields)[];

/** The category results: the loaded places, paging, scope, search text, suggestions and sort. */
export class CategoryDetailsState implements CategoryDetailsStateFields {
  /**
   * These declarations give types only and create no property; Object.assign in the constructor
   * puts the values on the instance.
   */
  declare readonly categoryDetailsState: RequestState;
  declare readonly mode: CategoryMode;
  declare readonly categories: readonly CategoryDetailsModel[];
  declare readonly categoriesError: string | null;
  declare readonly globalError: string | null;
  declare readonly categoriesCurrentPage: number;
  readonly pageSize = PAGE_SIZE;
  declare readonly hasMore: boolean;
  declare readonly isLoadingMore: boolean;
  declare readonly isRefreshing: boolean;
  declare readonly resultTotal: number | null;
  declare readonly locationContext: SearchLocationContext | null;
  declare readonly discoveryMeta: DiscoveryResponseMeta | null;
  declare readonly searchQuery: string;
  declare readonly selectedMainCategoryId: string | null;
  declare readonly selectedSecondCategoryId: string | null;
  declare readonly waitingForSearchInput: boolean;
  declare readonly suggestions: readonly PlaceSearchSuggestion[];
  declare readonly suggestionsState: RequestState;
  declare readonly suggestionsError: string | null;
  declare readonly suggestionsVisible: boolean;
  declare readonly selectedSuggestion: PlaceSearchSuggestion | null;
  declare readonly nearestFirst: boolean;
  declare readonly locationHintVisible: boolean;
  declare readonly sortChoice: SearchSortChoice | null;

  constructor(fields: Partial<CategoryDetailsStateFields> = {}) {
    // Fields left out take their default. One passed explicitly as undefined would override it,
    // since spreading copies undefined too; copyWith avoids this by filling every field.
    const all = { ...DEFAULTS, ...fields };
    // The later source wins, so the frozen lists replace the ones in all.
    Object.assign(this, all, {
      categories: frozenCopy(all.categories),
      suggestions: frozenCopy(all.suggestions),
    });
    // Has to follow the assignment, because a frozen object rejects new properties. It is shallow,
    // which is why the two lists are frozen on their own.
    Object.freeze(this);
  }

  /**
   * Unnamed fields keep their value, except the three error texts, which a copy must name to
   * keep; a flag wins over a value passed with it.
   */
  copyWith(copy: CategoryDetailsCopy = {}): CategoryDetailsState {
    const next: Record<string, unknown> = {};
    for (const field of FIELDS) {
      const given = copy[field];
      // With globalError "x" and hasMore true, copying { hasMore: false } gives hasMore false and
      // globalError null: the error was not named. Undefined means not named, while null is a
      // value and clears a nullable field.
      next[field] = given !== undefined || isErrorField(field) ? (given ?? null) : this[field];
    }
    const clearsMeta = copy.clearDiscoveryMeta === true;
    // Both flags describe the ranking of the answer whose meta is being cleared, so they go with
    // it unless the caller sets them in the same copy.
    if (copy.nearestFirst === undefined && clearsMeta) next['nearestFirst'] = false;
    if (copy.locationHintVisible === undefined && clearsMeta) next['locationHintVisible'] = false;
    // The flags run after the loop, which is what makes them win over a value passed alongside.
    if (copy.clearResultTotal) next['resultTotal'] = null;
    if (copy.clearLocationContext) next['locationContext'] = null;
    if (clearsMeta) next['discoveryMeta'] = null;
    if (copy.resetSearchQuery) next['searchQuery'] = '';
    if (copy.resetSelectedMainCategoryId) next['selectedMainCategoryId'] = null;
    if (copy.resetSelectedSecondCategoryId) next['selectedSecondCategoryId'] = null;
    if (copy.clearSuggestions) next['suggestions'] = [];
    if (copy.clearSelectedSuggestion) next['selectedSuggestion'] = null;
    return new CategoryDetailsState(next as Partial<CategoryDetailsStateFields>);
  }

  /**
   * Compares by content, so a copy with nothing changed equals its source although it is another
   * object.
   */
  equals(other: CategoryDetailsState): boolean {
    if (this === other) return true;
    return (
      this.pageSize === other.pageSize &&
      FIELDS.every((field) => {
        const a = this[field];
        const b = other[field];
        // Lists are compared item by item; two separately built lists with equal items must not
        // count as a change.
        if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
        return a === b || valueEquals(a, b);
      })
    );
  }
}

// A list taken from another state is frozen already and shared as it is.
function frozenCopy<T>(list: readonly T[]): readonly T[] {
  // An unfrozen list is copied before freezing, so the caller's own array stays editable and later
  // edits to it do not reach the state.
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

function isErrorField(field: keyof CategoryDetailsStateFields): field is ErrorField {
  return field === 'categoriesError' || field === 'globalError' || field === 'suggestionsError';
}
