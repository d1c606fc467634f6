import type { CancelTimer, Timers } from '../../../../../app/core/time/clock';
import { RequestState } from '../../../../../app/core/utils/request_state';
import type { PlaceSearchSuggestion } from '../../../../home/data/models/place_search_suggestion';
import { SearchLocationContext } from '../../../../../app/core/models/search_location_context';
import { GetCategoryDetailsParams } from '../../../../home/domain/params/get_category_details_params';
import type { MapStateCopy } from '../map_state';
import { cutSearchText } from '../map_search_text';
import { attempt, type MapHost } from './map_host';

const SUGGESTION_DEBOUNCE_MS = 300;
const SUGGESTION_MIN_LENGTH = 2;
const SUGGESTION_LIMIT = 15;

export const SUGGESTIONS_CLOSED: MapStateCopy = {
  clearSuggestions: true,
  suggestionsState: RequestState.idle,
  clearSuggestionsError: true,
  suggestionsVisible: false,
};

// Location suggestions have no use on the map.
export function isOffered(suggestion: PlaceSearchSuggestion): boolean {
  return suggestion.type !== 'city' && suggestion.selection?.action !== 'location_scope';
}

/**
 * The search field's suggestions, asked for after a pause in typing. Each change takes a new
 * generation, and an answer is applied only while it is the latest and matches the field.
 */
export class MapSuggestions {
  #generation = 0;
  #timer: CancelTimer | null = null;
  readonly #host: MapHost;
  readonly #timers: Timers;
  readonly #searchArea: () => SearchLocationContext | null;

  constructor(host: MapHost, timers: Timers, searchArea: () => SearchLocationContext | null) {
    this.#host = host;
    this.#timers = timers;
    this.#searchArea = searchArea;
  }

  /** The field's text, cut to its limit; two characters or more ask after the pause. */
  type(text: string): void {
    const host = this.#host;
    if (host.isClosed) return;
    const cut = cutSearchText(text);
    const trimmed = cut.trim();
    this.cancel();
    const generation = this.#generation;
    const short = trimmed.length < SUGGESTION_MIN_LENGTH;
    host.emitCopy({
      searchQuery: cut,
      clearFocusPlaceId: true,
      clearSuggestions: short,
      suggestionsState: short ? RequestState.idle : RequestState.loading,
      clearSuggestionsError: true,
      suggestionsVisible: !short,
    });
    if (short) return;
    this.#timer = this.#timers.after(SUGGESTION_DEBOUNCE_MS, () => {
      this.#timer = null;
      void this.#fetch(trimmed, generation);
    });
  }

  /** Opens the panel again, asking anew when nothing was asked for yet. */
  show(): void {
    const { searchQuery, suggestionsState, suggestions } = this.#host.state;
    if (searchQuery.trim().length < SUGGESTION_MIN_LENGTH) return;
    if (suggestionsState !== RequestState.idle || suggestions.length > 0)
      this.#host.emitCopy({ suggestionsVisible: true });
    else this.type(searchQuery);
  }

  dismiss(): void {
    this.cancel();
    this.#host.emitCopy(SUGGESTIONS_CLOSED);
  }

  /** The pause and any answer on its way are dropped. */
  cancel(): void {
    this.#timer?.();
    this.#timer = null;
    this.#generation += 1;
  }

  async #fetch(text: string, generation: number): Promise<void> {
    const host = this.#host;
    const params = new GetCategoryDetailsParams({
      locationContext: this.#searchArea() ?? SearchLocationContext.allSyria(),
      search: text,
      limit: SUGGESTION_LIMIT,
      page: 1,
      isMap: true,
      suggestionsOnly: true,
      mainCategoryId: host.state.selectedMainCategoryId,
      categoryId: host.state.selectedSubCategoryId,
    });
    const answer = await attempt(() => host.repo.getInitialItems(params));
    if (host.isClosed || generation !== this.#generation) return;
    if (text !== host.state.searchQuery.trim()) return;
    if (answer.ok) {
      host.emitCopy({
        suggestions: answer.value.suggestions.filter(isOffered),
        suggestionsState: RequestState.success,
        clearSuggestionsError: true,
        suggestionsVisible: true,
      });
      return;
    }
    host.emitCopy({
      clearSuggestions: true,
      suggestionsState: RequestState.error,
      suggestionsError: host.messageOf(answer.error),
      suggestionsVisible: true,
    });
  }
}
