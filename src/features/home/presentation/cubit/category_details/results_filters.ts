/*
 * Builds the partial state changes that go with a new mode, sub-category or set of search options.
 * The functions are pure and only return a copy description; a null id is expressed as a reset
 * flag, not as a null value.
 */
import type { CategoryMode } from '../../../domain/repos/category_details_repo';
import type { CategoryDetailsCopy } from '../category_details_state';
import type { SearchSortChoice } from '../search_sort_choice';

// The listings a mode, a sub-category or the search options start.

export function modeCopy(mode: CategoryMode): CategoryDetailsCopy {
  return {
    mode,
    resetSelectedMainCategoryId: true,
    resetSelectedSecondCategoryId: true,
    resetSearchQuery: true,
    waitingForSearchInput: false,
  };
}

/**
 * Choosing a sub-category drops the search text, while clearing it with null keeps the text, so
 * the search can go on without the filter.
 */
export function secondCategoryCopy(id: string | null): CategoryDetailsCopy {
  return {
    ...(id === null ? { resetSelectedSecondCategoryId: true } : { selectedSecondCategoryId: id }),
    resetSelectedMainCategoryId: true,
    resetSearchQuery: id !== null,
    waitingForSearchInput: false,
  };
}

/**
 * Null means two things here: a null id clears that filter, but a null sort choice leaves the
 * current one untouched.
 */
export function searchOptionsCopy(
  subCategoryId: string | null,
  mainCategoryId: string | null,
  sortChoice: SearchSortChoice | null,
): CategoryDetailsCopy {
  return {
    ...(sortChoice === null ? {} : { sortChoice }),
    ...(mainCategoryId === null
      ? { resetSelectedMainCategoryId: true }
      : { selectedMainCategoryId: mainCategoryId }),
    ...(subCategoryId === null
      ? { resetSelectedSecondCategoryId: true }
      : { selectedSecondCategoryId: subCategoryId }),
  };
}
