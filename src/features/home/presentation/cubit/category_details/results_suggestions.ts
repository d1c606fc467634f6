/*
 * Turns typed search text into suggestions in a state that belongs to the host. A typing pause is
 * started with schedule, its timer starts fetch, and fetch publishes either the ordered
 * suggestions or an error through the host. The request id given to schedule travels the whole way
 * and is checked again after each wait, so work overtaken by a newer request ends without touching
 * the state. The class keeps just two things itself: the running pause and whether the panel is
 * wanted.
 */
import { translateError } from '../../../../../app/core/errors/error_translator';
import { devLog } from '../../../../../app/core/log/dev_log';
import type { CancelTimer, Timers } from '../../../../../app/core/time/clock';
import { RequestState } from '../../../../../app/core/utils/request_state';
import type { SearchLocationContext } from '../../../../../app/core/models/search_location_context';
import {
  CategoryMode,
  QueryType,
  type CategoryDetailsRepo,
} from '../../../domain/repos/category_details_repo';
import { GetCategoryDetailsParams } from '../../../domain/params/get_category_details_params';
import type { CategoryDetailsState } from '../category_details_state';
import { messageOf, orderSuggestions, PAGE_SIZE } from './results_listing';

const SUGGESTION_DEBOUNCE_MS = 350;
export const MIN_SUGGESTION_LENGTH = 2;

/**
 * Spreading a string walks it by code point, so '😀' counts as 1 although its length is 2, and one
 * emoji stays below the two-character minimum.
 */
export function codePoints(text: string): number {
  return [...text].length;
}

/** What the suggestions take from the results' holder. */
export interface SuggestionsHost {
  readonly state: CategoryDetailsState;
  readonly repository: CategoryDetailsRepo;
  readonly timers: Timers;
  /** The main category a suggestion request narrows to when none is chosen. */
  readonly impliedMainCategoryId: string | null;
  readonly openNow: boolean | null;
  isCurrent(requestId: number): boolean;
  publish(next: CategoryDetailsState): void;
  resolveLocationContext(mode: CategoryMode): Promise<SearchLocationContext | null>;
}

/** The search suggestions: whether the user wants them, their pause, and their request. */
export class ResultsSuggestions {
  /** Whether the panel should open when suggestions arrive. */
  wanted = false;
  #debounce: CancelTimer | null = null;
  readonly #host: SuggestionsHost;

  constructor(host: SuggestionsHost) {
    this.#host = host;
  }

  /** A pause for typing is running. */
  get pending(): boolean {
    return this.#debounce !== null;
  }

  /**
   * Safe to call with no pause running. It stops a pause, not a request already sent; that one is
   * stopped by the request id no longer being current.
   */
  cancel(): void {
    this.#debounce?.();
    this.#debounce = null;
  }

  /** Asks for suggestions once typing pauses, while the request is still current. */
  schedule(requestId: number): void {
    // A pause that is already running is not stopped here, so cancel has to come first when the
    // text changes again.
    this.#debounce = this.#host.timers.after(SUGGESTION_DEBOUNCE_MS, () => {
      // Cleared before the request starts, so pending covers the pause and not the request that
      // follows it.
      this.#debounce = null;
      if (this.#host.isCurrent(requestId)) detach(this.fetch(requestId));
    });
  }

  /**
   * The wish is remembered even when there is nothing to show yet, so an answer that arrives later
   * opens the panel by itself.
   */
  show(): void {
    this.wanted = true;
    const state = this.#host.state;
    if (
      state.suggestions.length > 0 &&
      state.searchQuery.trim() !== '' &&
      !state.suggestionsVisible
    )
      this.#host.publish(state.copyWith({ suggestionsVisible: true }));
  }

  /**
   * The suggestions stay in the state and only the panel closes. An answer still on its way fills
   * the list but leaves the panel shut, because fetch reads wanted when it publishes.
   */
  dismiss(): void {
    this.wanted = false;
    const state = this.#host.state;
    if (state.suggestionsVisible) this.#host.publish(state.copyWith({ suggestionsVisible: false }));
  }

  async fetch(requestId: number): Promise<void> {
    const host = this.#host;
    if (!host.isCurrent(requestId)) return;
    const search = host.state.searchQuery.trim();
    if (codePoints(search) < MIN_SUGGESTION_LENGTH) return;
    const held = host.state.locationContext;
    const context = held ?? (await host.resolveLocationContext(host.state.mode));
    if (!host.isCurrent(requestId)) return;
    if (context === null) {
      this.#failed(translateError('unableToAccessCurrentLocation'));
      return;
    }
    if (held === null) host.publish(host.state.copyWith({ locationContext: context }));
    // Read again after the wait and the publish above, so mode and categories are the present
    // ones; the search text is the one taken at the start.
    const state = host.state;
    const params = new GetCategoryDetailsParams({
      locationContext: context,
      search,
      limit: PAGE_SIZE,
      page: 1,
      isMap: false,
      suggestionsOnly: false,
      responseMode: 'suggestions',
      isFeatured: state.mode === CategoryMode.explore ? true : null,
      openNow: host.openNow,
      mainCategoryId: state.selectedMainCategoryId ?? host.impliedMainCategoryId,
      categoryId: state.selectedSecondCategoryId,
    });
    const result = await host.repository.fetchCategoryDetails(state.mode, params, QueryType.search);
    if (!host.isCurrent(requestId)) return;
    if (!result.ok) {
      this.#failed(messageOf(result.error));
      return;
    }
    // An empty answer is passed on as clearSuggestions and closes the panel. A missing
    // discoveryMeta is left out of the copy.
    const suggestions = orderSuggestions(result.value.suggestions);
    const discoveryMeta = result.value.discoveryMeta;
    host.publish(
      host.state.copyWith({
        ...(suggestions.length === 0 ? { clearSuggestions: true } : { suggestions }),
        suggestionsState: RequestState.success,
        suggestionsVisible: this.wanted && suggestions.length > 0,
        ...(discoveryMeta === null ? {} : { discoveryMeta }),
      }),
    );
  }

  /**
   * Hides the panel but does not ask for the suggestions to be cleared, and the listing's own
   * state is not part of the copy.
   */
  #failed(message: string): void {
    this.#host.publish(
      this.#host.state.copyWith({
        suggestionsState: RequestState.error,
        suggestionsError: message,
        suggestionsVisible: false,
      }),
    );
  }
}

// Work started without waiting must not end as an unhandled rejection.
export function detach(work: Promise<void>): void {
  work.catch((error: unknown) => devLog(`CategoryDetailsCubit: ${String(error)}`));
}
