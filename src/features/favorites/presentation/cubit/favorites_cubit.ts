/*
 * Keeps three lists of saved items in one state and decides when each is loaded, extended,
 * refreshed or patched. The loading calls first compare the current session with the one the state
 * belongs to, then go through `#loadPlaces` or `#loadPaged`. Those two take a new request number,
 * show a loading section, wait for the use case and accept the answer only if `#current` still
 * allows it. Favourite changes come in from the side: they patch a loaded list at once, and a
 * reload may follow. Search text is only stored here.
 */
import type { AppPreferences } from '../../../../app/app_prefs';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { Cubit } from '../../../../app/core/state/cubit';
import type { CancelTimer, Timers } from '../../../../app/core/time/clock';
import { token } from '../../../../app/di/token';
import type { FavoriteType } from '../../../../app/routes/route_argument_types';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import type { OfferEntity } from '../../../offers/domain/entities/offer_entity';
import type { FavoritesPageEntity } from '../../domain/entities/favorites_page_entity';
import type {
  GetFavoriteEventsUseCase,
  GetFavoriteOffersUseCase,
  GetFavoritePlacesUseCase,
} from '../../domain/usecases/favorite_use_cases';
import type { FavoriteActionCubit } from '../../../../app/core/favorites/favorite_action_cubit';
import type { FavoriteActionEvent } from '../../../../app/core/favorites/favorite_action_state';
import type { ProfileCubit } from '../../../../app/ports/profile_port';
import { FavoritesSectionState } from './favorites_section_state';
import { FavoritesState } from './favorites_state';

/**
 * Only `call` is required, so a plain object will do. The full classes have a private field, which
 * TypeScript would not let such an object match.
 */
export interface FavoritesListUseCases {
  readonly places: Pick<GetFavoritePlacesUseCase, 'call'>;
  readonly offers: Pick<GetFavoriteOffersUseCase, 'call'>;
  readonly events: Pick<GetFavoriteEventsUseCase, 'call'>;
}

type SessionPrefs = Pick<AppPreferences, 'getBool' | 'sessionSnapshot'>;

/** The profile's saved counts, set from each list's total as it loads. */
export type SavedListCounts = Pick<ProfileCubit, 'setSavedCount'>;

interface SessionIdentity {
  readonly generation: number;
  readonly guest: boolean;
}

/**
 * Places stand outside the paged keys because their list arrives whole; `#loadPaged` serves the
 * other two.
 */
type PagedKey = 'offersSection' | 'eventsSection';
type SectionKey = 'placesSection' | PagedKey;
type PagedItem = OfferEntity | EventEntity;

const HOME_EVENTS_LIMIT = 50;
/**
 * How long the home events wait after the last save before one reload covers them all.
 */
const HOME_EVENTS_DEBOUNCE_MS = 2000;

/** The section a load shows while it runs. */
function nextLoadingSection<T>(
  section: FavoritesSectionState<T>,
  { refresh, loadMore }: { readonly refresh: boolean; readonly loadMore: boolean },
): FavoritesSectionState<T> {
  // The items and the status stay as they are, so the list remains on show while the next page is
  // fetched.
  if (loadMore) return section.copyWith({ isLoadingMore: true, clearPaginationError: true });
  // With no items there is nothing to keep on show, so such a refresh falls through to the plain
  // loading section below.
  if (refresh && section.items.length > 0) {
    return section.copyWith({
      status: 'refreshing',
      isRefreshing: true,
      isLoadingMore: false,
      clearError: true,
      clearPaginationError: true,
    });
  }
  // Built anew so that old items, errors and the load time are gone. The limit is carried over
  // because a load takes its page size from the section.
  return new FavoritesSectionState<T>({
    status: 'loading',
    items: [],
    page: 1,
    limit: section.limit,
    total: section.total,
    hasMore: true,
    isRefreshing: false,
    isLoadingMore: false,
    error: null,
    paginationError: null,
    lastUpdated: null,
  });
}

/** The section after an item's saved flag changed elsewhere, before the reload brings the rest. */
function patchedSection<T extends PagedItem>(
  section: FavoritesSectionState<T>,
  id: string,
  saved: boolean,
  markSaved: (item: T) => T,
): FavoritesSectionState<T> {
  // A save of an id that is not in the list changes nothing here, as the event has no item to
  // insert; the reload has to bring it.
  const items = saved
    ? section.items.map((item) => (item.id === id ? markSaved(item) : item))
    : section.items.filter((item) => item.id !== id);
  const removed = section.items.length - items.length;
  // An unknown total stays unknown and a save leaves it alone. Removing one item from a total of
  // 12 gives 11, and an id that was not in the list takes off 0.
  const total =
    section.total === null || saved ? section.total : Math.max(0, section.total - removed);
  // With page 1, limit 10 and a total of 11 after the removal, 10 < 11 still means more. An
  // emptied list reports no more, whatever its total.
  return section.copyWith({
    items,
    total,
    hasMore: section.page * section.limit < (total ?? items.length) && items.length > 0,
    status: items.length > 0 ? 'success' : 'empty',
  });
}

/**
 * The signed-in reader's saved places, offers and events for one screen. It loads a list on
 * first need, pages offers and events, filters on the device, follows saves made anywhere and
 * drops every answer of another session or of an older request of the same list. A guest gets
 * nothing.
 */
export class FavoritesCubit extends Cubit<FavoritesState> {
  /**
   * The session that the state on show belongs to. It is replaced only in `#synchronizeSession`,
   * together with a reset of what was loaded under the former one.
   */
  #boundSession: SessionIdentity;
  /**
   * The number of the latest request for each list. Raising it voids the answers still on their
   * way, so the newest request wins in whatever order they arrive.
   */
  readonly #requestIds = { placesSection: 0, offersSection: 0, eventsSection: 0 };
  /**
   * While on, a save made elsewhere waits for the debounce and an unsave is settled by the patch
   * alone.
   */
  #homeEventsMode = false;
  #cancelHomeEventsTimer: CancelTimer | null = null;
  readonly #stopChanges: () => void;

  constructor(
    private readonly useCases: FavoritesListUseCases,
    favoriteAction: Pick<FavoriteActionCubit, 'changes'>,
    private readonly prefs: SessionPrefs,
    private readonly timers: Timers,
    private readonly savedCounts: SavedListCounts,
  ) {
    super(FavoritesState.initial());
    this.#boundSession = this.#identity();
    // Listening starts last, because the handler compares with the session bound on the line
    // above.
    this.#stopChanges = favoriteAction.changes.listen((event) => this.#handleFavoriteChange(event));
  }

  async init(): Promise<void> {
    if (this.#guestAfterSync()) return;
    await this.#ensureLoadedForType(this.state.selectedType);
  }

  async selectType(type: FavoriteType): Promise<void> {
    // The session check has to come first: it may reset the state, and the selected type is to be
    // compared with the one after that reset.
    if (this.#guestAfterSync() || type === this.state.selectedType) return;
    this.emit(this.state.copyWith({ selectedType: type }));
    await this.#ensureLoadedForType(type);
  }

  async loadHomeEvents(): Promise<void> {
    // Any other status means the events were already asked for, perhaps by the 'all' view, and
    // they are left as they are.
    if (this.#guestAfterSync() || this.state.eventsSection.status !== 'initial') return;
    await this.#startHomeEvents();
  }

  async refreshHomeEvents(): Promise<void> {
    if (this.#guestAfterSync()) return;
    if (this.state.eventsSection.status === 'initial') return this.#startHomeEvents();
    // This refresh fetches what the pending timer was waiting to fetch, so the timer would only
    // add a second request.
    this.#cancelHomeEventsRefresh();
    await this.#loadPaged('eventsSection', { refresh: true });
  }

  async refreshVisible(): Promise<void> {
    if (this.#guestAfterSync()) return;
    switch (this.state.selectedType) {
      case 'places':
        return this.#loadPlaces({ refresh: true });
      case 'offers':
        return this.#loadPaged('offersSection', { refresh: true });
      case 'events':
        return this.#loadPaged('eventsSection', { refresh: true });
      case 'all': {
        // Remembered because the session can change while the three loads run, and the flag must
        // then not be written into the new session's state.
        const started = this.#boundSession;
        this.emit(this.state.copyWith({ isRefreshing: true }));
        // A failed result ends up in its own section and does not reject, so one failing list does
        // not cut the wait for the others short.
        await Promise.all([
          this.#loadPlaces({ refresh: true }),
          this.#loadPaged('offersSection', { refresh: true }),
          this.#loadPaged('eventsSection', { refresh: true }),
        ]);
        if (this.#sameIdentity(started, this.#boundSession) && !this.isClosed) {
          this.emit(this.state.copyWith({ isRefreshing: false }));
        }
      }
    }
  }

  retryVisible(): Promise<void> {
    return this.refreshVisible();
  }

  async loadMoreSelected(): Promise<void> {
    const type = this.state.selectedType;
    if (type === 'offers') return this.loadMoreOffers();
    if (type === 'events') return this.loadMoreEvents();
    // Places and 'all' have no next page to ask for, but the check still runs so that a changed
    // session resets the state.
    this.#guestAfterSync();
  }

  async loadMoreOffers(): Promise<void> {
    if (this.#guestAfterSync()) return;
    await this.#loadPaged('offersSection', { loadMore: true });
  }

  async loadMoreEvents(): Promise<void> {
    if (this.#guestAfterSync()) return;
    await this.#loadPaged('eventsSection', { loadMore: true });
  }

  /** Only the stored text changes; the filter is applied when the sections are read. */
  setSearchQuery(text: string): void {
    if (text !== this.state.searchQuery) this.emit(this.state.copyWith({ searchQuery: text }));
  }

  override async close(): Promise<void> {
    // The timer, the open requests and the subscription are cut off before the base class closes,
    // so none of them can bring a change afterwards.
    this.#cancelHomeEventsRefresh();
    this.#requestIds.placesSection += 1;
    this.#requestIds.offersSection += 1;
    this.#requestIds.eventsSection += 1;
    this.#stopChanges();
    await super.close();
  }

  #identity(): SessionIdentity {
    return {
      generation: this.prefs.sessionSnapshot.generation,
      guest: this.prefs.getBool('guest'),
    };
  }

  #sameIdentity(a: SessionIdentity, b: SessionIdentity): boolean {
    return a.generation === b.generation && a.guest === b.guest;
  }

  /** Returns to the initial state when the session changed since the last operation. */
  #synchronizeSession(): void {
    const current = this.#identity();
    // Both the generation and the guest flag must match; a change in either counts as another
    // session.
    if (this.#sameIdentity(current, this.#boundSession)) return;
    this.#boundSession = current;
    this.#cancelHomeEventsRefresh();
    // The numbers are raised although `#current` compares sessions too: should an earlier identity
    // return, an old answer would match it again but not its number.
    this.#requestIds.placesSection += 1;
    this.#requestIds.offersSection += 1;
    this.#requestIds.eventsSection += 1;
    if (!this.isClosed) this.emit(FavoritesState.initial());
  }

  /**
   * Has to run before an operation reads the state, because it may replace it. True means that
   * nothing is to be loaded.
   */
  #guestAfterSync(): boolean {
    this.#synchronizeSession();
    return this.#boundSession.guest;
  }

  /** Whether an answer of the request numbered `id`, begun under `started`, may be shown. */
  #current(key: SectionKey, id: number, started: SessionIdentity): boolean {
    // The session is compared twice. The bound one shows a change that some operation has already
    // handled, the fresh one a change that none has noticed yet. The number then rules out older
    // requests of the same list.
    return (
      !this.isClosed &&
      this.#sameIdentity(started, this.#boundSession) &&
      this.#sameIdentity(started, this.#identity()) &&
      this.#requestIds[key] === id
    );
  }

  async #ensureLoadedForType(type: FavoriteType): Promise<void> {
    // Only lists never asked for are loaded here. One that failed is no longer 'initial', so
    // choosing its type again does not retry it; that takes a refresh.
    const initial = (key: SectionKey) => this.state[key].status === 'initial';
    const loads: Promise<void>[] = [];
    if ((type === 'all' || type === 'places') && initial('placesSection'))
      loads.push(this.#loadPlaces());
    if ((type === 'all' || type === 'offers') && initial('offersSection'))
      loads.push(this.#loadPaged('offersSection'));
    if ((type === 'all' || type === 'events') && initial('eventsSection'))
      loads.push(this.#loadPaged('eventsSection'));
    await Promise.all(loads);
  }

  #startHomeEvents(): Promise<void> {
    this.#homeEventsMode = true;
    // The limit goes into the section before the load, since `#loadPaged` reads it from there; the
    // first request is then for page 1 with 50 events.
    this.emit(
      this.state.copyWith({
        eventsSection: this.state.eventsSection.copyWith({ limit: HOME_EVENTS_LIMIT }),
      }),
    );
    return this.#loadPaged('eventsSection');
  }

  async #loadPlaces({ refresh = false }: { readonly refresh?: boolean } = {}): Promise<void> {
    // A first load under way is enough. A refresh goes ahead regardless, and its higher number
    // voids the answer of the load before it.
    if (!refresh && this.state.placesSection.status === 'loading') return;
    const id = ++this.#requestIds.placesSection;
    const started = this.#boundSession;
    this.emit(
      this.state.copyWith({
        placesSection: nextLoadingSection(this.state.placesSection, { refresh, loadMore: false }),
      }),
    );
    const result = await this.useCases.places.call();
    if (!this.#current('placesSection', id, started)) return;
    // Set only after the check above, so that an outdated answer cannot change the count of
    // another session. A failed list leaves the count alone.
    if (result.ok) this.savedCounts.setSavedCount('place', result.value.length);
    const section = this.state.placesSection;
    this.emit(
      this.state.copyWith({
        placesSection: result.ok
          ? section.copyWith({
              status: result.value.length === 0 ? 'empty' : 'success',
              items: result.value,
              page: 1,
              total: result.value.length,
              hasMore: false,
              isRefreshing: false,
              clearError: true,
              clearPaginationError: true,
              lastUpdated: new Date(),
            })
          : section.copyWith({
              status: section.items.length === 0 ? 'failure' : 'success',
              isRefreshing: false,
              error: result.error.message ?? '',
            }),
      }),
    );
  }

  /**
   * Serves three cases: with no option it is a first load, `refresh` starts again at page 1, and
   * `loadMore` asks for the page after the last one received.
   */
  async #loadPaged(
    key: PagedKey,
    {
      loadMore = false,
      refresh = false,
    }: { readonly loadMore?: boolean; readonly refresh?: boolean } = {},
  ): Promise<void> {
    const before: FavoritesSectionState<PagedItem> = this.state[key];
    // A next page needs a first one: before it has come there is nothing to follow.
    const firstPending = before.status === 'initial' || before.status === 'loading';
    // A running refresh blocks it too, as that is about to replace the list from page 1. A second
    // quick call stops at `isLoadingMore`, which is set before the first wait.
    if (
      loadMore &&
      (firstPending || !before.hasMore || before.isLoadingMore || before.isRefreshing)
    )
      return;
    if (!loadMore && !refresh && before.status === 'loading') return;
    const id = ++this.#requestIds[key];
    const started = this.#boundSession;
    // After page 1 with limit 10 the next request is (2, 10); a refresh asks for page 1 again,
    // however many pages were loaded.
    const page = loadMore ? before.page + 1 : 1;
    this.#emitSection(key, nextLoadingSection(before, { refresh, loadMore }));
    const result: AppResult<FavoritesPageEntity<PagedItem>> =
      key === 'offersSection'
        ? await this.useCases.offers.call(page, before.limit)
        : await this.useCases.events.call(page, before.limit);
    if (!this.#current(key, id, started)) return;
    // Taken after the wait, because the loading section emitted above has replaced `before` in the
    // state.
    const section: FavoritesSectionState<PagedItem> = this.state[key];
    if (result.ok) {
      const answer: FavoritesPageEntity<PagedItem> = result.value;
      // The total covers all pages: ten offers received out of 12 set the count to 12. A next page
      // sets it again with its own total.
      this.savedCounts.setSavedCount(
        key === 'offersSection' ? 'offer' : 'event',
        answer.meta.total,
      );
      const items = loadMore ? [...before.items, ...answer.items] : answer.items;
      this.#emitSection(
        key,
        section.copyWith({
          status: items.length === 0 ? 'empty' : 'success',
          items,
          page: answer.meta.page,
          limit: answer.meta.limit,
          total: answer.meta.total,
          hasMore: answer.meta.hasMore,
          isLoadingMore: false,
          isRefreshing: false,
          clearError: true,
          clearPaginationError: true,
          lastUpdated: new Date(),
        }),
      );
    } else if (loadMore) {
      // The page number is not moved on, so the next attempt asks for the same page; the items
      // already loaded keep their status.
      this.#emitSection(
        key,
        section.copyWith({ isLoadingMore: false, paginationError: result.error.message ?? '' }),
      );
    } else {
      // Old items stay on show as 'success' with the error beside them. Only a list with nothing
      // to show becomes a 'failure'.
      this.#emitSection(
        key,
        section.copyWith({
          status: section.items.length === 0 ? 'failure' : 'success',
          isRefreshing: false,
          error: result.error.message ?? '',
        }),
      );
    }
  }

  #emitSection(key: PagedKey, section: FavoritesSectionState<PagedItem>): void {
    // The computed key keeps TypeScript from checking that the section belongs to it, so callers
    // must pass a matching pair.
    this.emit(this.state.copyWith({ [key]: section }));
  }

  #handleFavoriteChange({ kind, id, saved }: FavoriteActionEvent): void {
    // A change can be the first thing to happen after a new sign-in, so it must not be patched
    // into the lists of the previous session.
    this.#synchronizeSession();
    if (this.#boundSession.guest) return;
    if (kind === 'place') {
      const places = this.state.placesSection;
      // A list that was never asked for has nothing to patch, and its first load will bring the
      // change anyway.
      if (places.status === 'initial') return;
      if (!saved) {
        // The whole list is held, so the total is simply what is left: two places less the unsaved
        // one give 1.
        const items = places.items.filter((item) => item.id !== id);
        this.emit(
          this.state.copyWith({
            placesSection: places.copyWith({
              items,
              total: items.length,
              status: items.length > 0 ? 'success' : 'empty',
            }),
          }),
        );
      }
      // Runs after the patch, so an unsaved place leaves without waiting for the server. A newly
      // saved one can only come from this reload, as the event carries just its id. Nobody awaits
      // it; a failed result shows in the section.
      void this.#loadPlaces({ refresh: true });
      return;
    }
    const key: PagedKey = kind === 'offer' ? 'offersSection' : 'eventsSection';
    if (this.state[key].status === 'initial') return;
    // The two branches differ only in type: each keeps its own item type, which `patchedSection`
    // needs for the copy of the item.
    if (key === 'offersSection') {
      this.#emitSection(
        key,
        patchedSection(this.state.offersSection, id, saved, (item) =>
          item.copyWith({ isSaved: true }),
        ),
      );
    } else {
      this.#emitSection(
        key,
        patchedSection(this.state.eventsSection, id, saved, (item) =>
          item.copyWith({ isSaved: true }),
        ),
      );
    }
    // In the home mode the patch is enough for an unsave. A save may concern an event that is not
    // in the list, so it needs the server, once the saves have paused.
    if (key === 'eventsSection' && this.#homeEventsMode) {
      if (saved) this.#scheduleHomeEventsRefresh();
      return;
    }
    void this.#loadPaged(key, { refresh: true });
  }

  #scheduleHomeEventsRefresh(): void {
    // The wait starts over with each save: saves at 0 and 1500 ms lead to a single reload at 3500
    // ms.
    this.#cancelHomeEventsRefresh();
    this.#cancelHomeEventsTimer = this.timers.after(HOME_EVENTS_DEBOUNCE_MS, () => {
      this.#cancelHomeEventsTimer = null;
      // Asked again because the cubit may have been closed, or the session changed, during the
      // wait.
      if (this.isClosed || this.#guestAfterSync()) return;
      void this.#loadPaged('eventsSection', { refresh: true });
    });
  }

  #cancelHomeEventsRefresh(): void {
    // With no timer pending this does nothing, so callers need not check first.
    this.#cancelHomeEventsTimer?.();
    this.#cancelHomeEventsTimer = null;
  }
}

/** A saved-lists holder per lookup, for the saved items screen. */
export const favoritesListsCubitToken = token<FavoritesCubit>('FavoritesListsCubit');
