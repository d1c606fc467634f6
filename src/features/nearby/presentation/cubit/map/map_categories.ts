/*
 * Loads the category and city lists for the filter chips, and works out what a chip or a
 * suggestion changes in the state. The loader emits to the host itself; the choice functions only
 * read the state they are given and return a change to apply, or null for none.
 */
import { RequestState } from '../../../../../app/core/utils/request_state';
import type {
  PlaceSearchSelection,
  PlaceSearchSuggestion,
} from '../../../../home/data/models/place_search_suggestion';
import type { MapState, MapStateCopy } from '../map_state';
import { attempt, type MapHost } from './map_host';

/** The chips' categories with the supported cities; a newer load wins over an older one. */
export class MapCategories {
  #generation = 0;
  readonly #host: MapHost;

  constructor(host: MapHost) {
    this.#host = host;
  }

  /** A choice the new list no longer holds is cleared. */
  async load(): Promise<void> {
    const host = this.#host;
    // Loads may overlap. With calls 1 and 2 in flight, only call 2 emits a result, whichever
    // finishes first.
    const generation = ++this.#generation;
    host.emitCopy({ categoriesState: RequestState.loading });
    const categories = await attempt(() => host.repo.getCategories());
    const cities = await attempt(() => host.repo.getCities());
    if (host.isClosed || generation !== this.#generation) return;
    // Failed cities only leave the list empty; failed categories put the load in error.
    const supportedCities = cities.ok ? cities.value : [];
    if (!categories.ok) {
      const message = host.messageOf(categories.error);
      host.emitCopy({
        categoriesState: RequestState.error,
        supportedCities,
        categoriesError: message,
        globalError: message,
      });
      return;
    }
    // Read after the awaits, so a chip chosen during the load is the one checked against the new
    // list.
    const { state } = host;
    const selected = categories.value.find((c) => c.id === state.selectedMainCategoryId);
    const keepsSub =
      selected !== undefined &&
      selected.secondCategory.some((sub) => sub.id === state.selectedSubCategoryId);
    host.emitCopy({
      categoriesState: RequestState.success,
      categories: categories.value,
      supportedCities,
      currentSubCategories: selected?.secondCategory ?? [],
      resetMainGategoryId: selected === undefined,
      resetSubGategoryId: !keepsSub,
    });
  }
}

/** The main chip's choice, none when the id is unknown or nothing changes. */
export function mainCategoryChoice(state: MapState, id: string | null): MapStateCopy | null {
  // Null means no category and goes on; undefined means the id was not found.
  const category = id === null ? null : state.categories.find((c) => c.id === id);
  if (category === undefined) return null;
  const chosen = category?.id ?? null;
  // Choosing the current main category again still counts while a sub-category is set, since it
  // clears that one.
  if (chosen === state.selectedMainCategoryId && state.selectedSubCategoryId === null) return null;
  return {
    selectedMainCategoryId: chosen,
    resetSubGategoryId: true,
    currentSubCategories: category?.secondCategory ?? [],
  };
}

/** The sub-category chip's choice, none when the id is not offered or nothing changes. */
export function subCategoryChoice(state: MapState, id: string | null): MapStateCopy | null {
  if (id !== null && !state.currentSubCategories.some((sub) => sub.id === id)) return null;
  if (id === state.selectedSubCategoryId) return null;
  return { selectedSubCategoryId: id };
}

/** The categories a category suggestion chooses; none when it names neither. */
export function suggestedCategoryChoice(
  state: MapState,
  suggestion: PlaceSearchSuggestion,
  selection: PlaceSearchSelection | null,
): MapStateCopy | null {
  const id = suggestion.id?.trim() || null;
  const { categories } = state;
  const parent =
    suggestion.type === 'category' && selection?.mainCategoryId == null && id !== null
      ? categories.find((c) => c.secondCategory.some((sub) => sub.id === id))
      : undefined;
  // The selection wins, then the suggestion's own id, then the parent found above, then the
  // current choice. A category suggestion s7 listed under m2, without a selection, gives main m2
  // and sub s7.
  const main =
    selection?.mainCategoryId ??
    (suggestion.type === 'main_category' ? id : null) ??
    parent?.id ??
    state.selectedMainCategoryId;
  const sub = selection?.categoryId ?? (suggestion.type === 'category' ? id : null);
  if (main === null && sub === null) return null;
  return {
    searchQuery: selection?.clearQuery === true ? '' : state.searchQuery,
    selectedMainCategoryId: main,
    selectedSubCategoryId: sub,
    currentSubCategories: categories.find((c) => c.id === main)?.secondCategory ?? [],
  };
}
