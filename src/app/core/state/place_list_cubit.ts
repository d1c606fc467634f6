import type { PaginatedResult } from '../domain/paginated_result';
import type { AppResult } from '../errors/app_result';
import { translateError } from '../errors/error_translator';
import { SessionStateMixin } from '../security/session_state_mixin';
import type { DependencyRegistry } from '../../di/injection';
import { mergePlaceListItems, PlaceListState, type PlaceListItem } from './place_list_state';

export interface PlaceListLoadOptions {
  readonly refresh?: boolean;
}

/**
 * Pages through what is linked to one place. One page request at a time (the `loading` flag); a
 * request counter drops answers from before a newer load or a session change, and the session
 * counter drops those that arrive after a sign-in or sign-out.
 */
export abstract class PlaceListCubit<T extends PlaceListItem> extends SessionStateMixin<
  PlaceListState<T>
> {
  #placeId: string | null = null;
  #languageCode: string | null = null;
  #request = 0;

  protected constructor(registry: DependencyRegistry) {
    super(PlaceListState.initial<T>());
    this.bindSessionState(() => {
      this.#request += 1;
      this.emit(PlaceListState.initial<T>());
      const placeId = this.#placeId;
      const languageCode = this.#languageCode;
      if (placeId !== null && languageCode !== null)
        void this.load(placeId, languageCode, { refresh: true });
    }, registry);
  }

  protected abstract fetchPage(
    placeId: string,
    page: number,
  ): Promise<AppResult<PaginatedResult<T>>>;

  /** Whether a place id may be asked for at all. */
  protected abstract acceptsPlaceId(placeId: string): boolean;

  /** Whether a page carries a record that belongs elsewhere, which refuses the page whole. */
  protected abstract belongsElsewhere(items: readonly T[], placeId: string): boolean;

  /** The language is not sent; it only decides whether a new load asks again. */
  async load(
    placeId: string,
    languageCode: string,
    options: PlaceListLoadOptions = {},
  ): Promise<void> {
    if (
      options.refresh !== true &&
      placeId === this.#placeId &&
      languageCode === this.#languageCode
    )
      return;
    this.#request += 1;
    if (!this.acceptsPlaceId(placeId)) {
      this.#placeId = null;
      this.#languageCode = null;
      this.emit(PlaceListState.initial<T>());
      return;
    }
    this.#placeId = placeId;
    this.#languageCode = languageCode;
    this.emit(PlaceListState.initial<T>());
    await this.#fetch(1);
  }

  async loadMore(): Promise<void> {
    if (this.state.loading || !this.state.hasMore) return;
    await this.#fetch(this.state.page + 1);
  }

  /** After a failed next page asks for that page again; before any page, for the first. */
  async retry(): Promise<void> {
    if (this.state.page !== 0) await this.loadMore();
    else await this.#fetch(1);
  }

  async #fetch(page: number): Promise<void> {
    const placeId = this.#placeId;
    if (this.state.loading || placeId === null) return;
    const request = this.#request;
    const session = this.sessionOperationToken;
    const before = this.state;
    const current = () => this.isSessionCurrent(session) && request === this.#request;
    const failed = (error: string) =>
      new PlaceListState(before.items, false, error, before.page, before.hasMore);
    this.emit(new PlaceListState(before.items, true, null, before.page, before.hasMore));
    try {
      const result = await this.fetchPage(placeId, page);
      if (!current()) return;
      if (!result.ok) {
        this.emit(failed(result.error.message ?? translateError('defaultError')));
        return;
      }
      const answer = result.value;
      if (answer.page !== page || this.belongsElsewhere(answer.items, placeId)) {
        this.emit(failed(translateError('defaultError')));
        return;
      }
      const items = mergePlaceListItems(before.items, answer.items);
      this.emit(new PlaceListState(items, false, null, page, answer.hasMore));
    } catch {
      if (current()) this.emit(failed(translateError('defaultError')));
    }
  }
}
