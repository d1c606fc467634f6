/*
 * Loads a list of places page by page and turns each answer into the next list state. Subclasses
 * supply the repository call through `fetch`; `request` reduces its result to either places or a
 * message, and the first-page and next-page paths apply that to the state. Both paths change the
 * state before they await, so calls made meanwhile see the load in progress. After the await they
 * drop the answer if the cubit was closed or a newer first-page load has begun.
 */
import { translateError } from '../../../../app/core/errors/error_translator';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { Cubit } from '../../../../app/core/state/cubit';
import type { HomePlaceEntity } from '../../../home/domain/entities/home_place_entity';
import type { HomePlacePage } from '../../../home/domain/repos/home_repo';
import { HomePlaceSectionParams } from '../../../home/domain/params/home_place_section_params';
import type { ExplorePlaceListState } from './explore_place_list_state';

/** One page as the list sees it: either its places or the failure's message. */
export interface ExplorePlaceListPage {
  /**
   * A value other than null marks a failure, and the other fields are then not read.
   */
  readonly error: string | null;
  readonly hasMore: boolean;
  readonly items: readonly HomePlaceEntity[];
  readonly page: number;
  readonly total: number | null;
}

interface ListState<S> extends ExplorePlaceListState<S> {
  equals(other: S): boolean;
}

/**
 * An endless list of places over one scope. The request counter lets the latest first-page load
 * win; a next page does not raise it, so a refresh started meanwhile drops that page's answer.
 */
export abstract class ExplorePlaceListCubit<S extends ListState<S>> extends Cubit<S> {
  #requestId = 0;

  /**
   * Failures are expected as a result that is not ok; a rejection is not caught here and would end
   * the load before its loading flags are reset.
   */
  protected abstract fetch(params: HomePlaceSectionParams): Promise<AppResult<HomePlacePage>>;

  protected set(next: S): void {
    if (!next.equals(this.state)) this.emit(next);
  }

  /**
   * Only an idle list loads, so repeated calls while loading, after success or after an error do
   * nothing.
   */
  async initialize(): Promise<void> {
    if (this.state.status === 'idle') await this.loadFirstPage(false);
  }

  refresh(): Promise<void> {
    return this.loadFirstPage(true);
  }

  /**
   * Asks for the page after the last applied one; ignored before a first success, while another
   * next page loads, or at the end of the list.
   */
  async loadMore(): Promise<void> {
    const state = this.state;
    if (state.status !== 'success' || state.isLoadingMore || !state.hasMore) return;
    const request = this.#requestId;
    this.set(state.copyWith({ isLoadingMore: true, clearError: true }));
    const result = await this.request(state.page + 1);
    if (this.isClosed || request !== this.#requestId) return;
    // The page number is left alone, so the next attempt asks for the same page.
    if (result.error !== null) {
      this.set(this.state.copyWith({ isLoadingMore: false, error: result.error }));
      return;
    }
    this.set(
      this.state.copyWith({
        status: 'success',
        items: mergeUniquePlaces(this.state.items, result.items),
        page: result.page,
        hasMore: result.hasMore,
        isLoadingMore: false,
        ...(result.total === null ? {} : { total: result.total }),
        clearError: true,
      }),
    );
  }

  private async loadFirstPage(refresh: boolean): Promise<void> {
    const request = ++this.#requestId;
    // Only a refresh over shown places keeps them on screen; with an empty list, as after a failed
    // first load, it behaves like a first load.
    const keep = refresh && this.state.items.length > 0;
    // Resetting `isLoadingMore` here matters because a next page overtaken by this load returns
    // without resetting it.
    this.set(
      this.state.copyWith({
        status: keep ? 'success' : 'loading',
        items: keep ? this.state.items : [],
        page: 0,
        hasMore: true,
        isLoadingMore: false,
        isRefreshing: keep,
        clearTotal: !keep,
        clearError: true,
      }),
    );
    const result = await this.request(1);
    if (this.isClosed || request !== this.#requestId) return;
    // The items need no change: they are either the kept ones or already empty.
    if (result.error !== null) {
      this.set(
        this.state.copyWith({
          status: keep ? 'success' : 'error',
          isRefreshing: false,
          error: result.error,
        }),
      );
      return;
    }
    this.set(
      this.state.copyWith({
        status: 'success',
        items: result.items,
        page: result.page,
        hasMore: result.hasMore,
        ...(result.total === null ? { clearTotal: true } : { total: result.total }),
        isRefreshing: false,
        clearError: true,
      }),
    );
  }

  private async request(page: number): Promise<ExplorePlaceListPage> {
    const { locationContext, pageSize } = this.state;
    const result = await this.fetch(new HomePlaceSectionParams(locationContext, page, pageSize));
    const failed = (error: string) => ({ error, hasMore: false, items: [], page, total: null });
    if (!result.ok) return failed(result.error.message ?? translateError('defaultError'));
    const { value } = result;
    // Places found for another location scope must not appear in this list; an answer without
    // metadata is accepted as it is.
    if (value.discoveryMeta !== null && !value.discoveryMeta.matches(locationContext))
      return failed(translateError('defaultError'));
    return {
      error: null,
      hasMore: value.hasMore,
      items: value.items,
      page: value.page,
      total: value.total,
    };
  }
}

/**
 * The current places, then the incoming ones not yet shown; repeats inside one page are dropped
 * too. Places without an id cannot be told apart, so they are always kept.
 */
export function mergeUniquePlaces(
  current: readonly HomePlaceEntity[],
  incoming: readonly HomePlaceEntity[],
): readonly HomePlaceEntity[] {
  // Empty ids stay out of the set, or one unnamed place would hide the others.
  const seen = new Set(current.map((place) => place.id).filter((id) => id !== ''));
  const merged = [...current];
  for (const place of incoming) {
    if (place.id !== '') {
      if (seen.has(place.id)) continue;
      seen.add(place.id);
    }
    merged.push(place);
  }
  return Object.freeze(merged);
}
