/*
 * Holds the whole state of one organization page and the calls that change it. Loading fetches the
 * page, copies it into the state in one step, then fetches news together with offices or events.
 * The lists, map, offices and follow button are handled by separate pieces that read and emit the
 * same state through a host object made in the constructor. Late answers are dropped by generation
 * numbers: a new load restarts every piece, while a filter change restarts only the branches and
 * the map.
 */
import { Cubit } from '../../../../app/core/state/cubit';
import { token } from '../../../../app/di/token';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { AppLocation } from '../../../../app/location_manager/app_location';
import { validCoordinates } from '../../../home/domain/city_resolver';
import { ChainBranchQuery } from '../../domain/chain_branch';
import { OffersNewsHint, type ChainTab } from '../../domain/chain_page';
import type { OrganizationsRepository } from '../../domain/repos/organizations_repository';
import { ChainFollow } from './chain/chain_follow';
import type { ChainHost } from './chain/chain_host';
import { ChainMapPins } from './chain/chain_map_pins';
import { ChainOffices } from './chain/chain_offices';
import {
  chainBranchList,
  chainEventList,
  chainOfferList,
  chainPostList,
} from './chain/chain_paged_lists';
import { ChainState } from './chain_state';
import type { OffersNewsGate } from './offers_news_gate';

export interface ChainLocations {
  getLastKnownLocation(): Promise<AppLocation | null>;
}

/** The state of one organization page; one holder per opened page. */
export class ChainCubit extends Cubit<ChainState> {
  /**
   * Set by load and read by the pieces through the host, so load must come before any other
   * request.
   */
  private _organizationId = '';
  readonly #repository: OrganizationsRepository;
  private readonly _lastKnownLocation: () => Promise<AppLocation | null>;
  /**
   * Raised by load and by _reload; code that waited compares its own copy and gives up if a newer
   * call has begun.
   */
  private _pageGeneration = 0;
  readonly #branches: ReturnType<typeof chainBranchList>;
  readonly #offers: ReturnType<typeof chainOfferList>;
  readonly #posts: ReturnType<typeof chainPostList>;
  readonly #events: ReturnType<typeof chainEventList>;
  readonly #map: ChainMapPins;
  readonly #offices: ChainOffices;
  readonly #follow: ChainFollow;

  constructor(
    repository: OrganizationsRepository,
    locations: ChainLocations,
    offersNewsGate: OffersNewsGate,
  ) {
    super(ChainState.initial);
    this.#repository = repository;
    this._lastKnownLocation = () => locations.getLastKnownLocation();
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the pieces read the live holder
    const cubit = this;
    // Getters, because the pieces keep this object for as long as the cubit lives; plain
    // properties would fix the state, the closed flag and the id at their values during
    // construction.
    const host: ChainHost = {
      get state() {
        return cubit.state;
      },
      get isClosed() {
        return cubit.isClosed;
      },
      get organizationId() {
        return cubit._organizationId;
      },
      repository,
      // Passes through the override below, so the pieces' states are checked for equality as well.
      emit: (next) => this.emit(next),
    };
    this.#branches = chainBranchList(host);
    this.#offers = chainOfferList(host);
    this.#posts = chainPostList(host);
    this.#events = chainEventList(host);
    this.#map = new ChainMapPins(host);
    this.#offices = new ChainOffices(host);
    this.#follow = new ChainFollow(host, offersNewsGate);
  }

  protected override emit(next: ChainState): void {
    // An equal state is not published, so listeners are not woken for nothing.
    if (next.equals(this.state)) return;
    super.emit(next);
  }

  async load(organizationId: string, initialTab?: ChainTab): Promise<void> {
    this._organizationId = organizationId;
    const generation = ++this._pageGeneration;
    // Restarted before anything is emitted or fetched, so that answers still under way for the
    // previous page count as outdated from here on.
    this.#branches.restart();
    this.#follow.restart();
    this.#map.restart();
    this.#offers.restart();
    this.#posts.restart();
    this.#events.restart();
    this.#offices.restart();
    const stale = () => this.isClosed || generation !== this._pageGeneration;
    // Leaves the old content in place while loading, but takes back the loading-more flags, since
    // the requests that set them have just been made outdated. Without an initial tab the selected
    // tab stays and only the pending one is cleared.
    this.emit(
      this.state.copyWith({
        status: RequestState.loading,
        ...(initialTab === undefined
          ? { clearPendingTab: true }
          : { tab: initialTab, pendingTab: initialTab }),
        loadingMore: false,
        offersLoadingMore: false,
        postsLoadingMore: false,
        eventsLoadingMore: false,
        clearFailure: true,
        clearLoadMoreFailure: true,
      }),
    );
    const query = new ChainBranchQuery(await this.#point());
    // Asked after each wait, as a newer load may have begun or the cubit may have closed in the
    // meantime.
    if (stale()) return;
    const answer = await this.#repository.getChainPage(organizationId, query);
    if (stale()) return;
    if (!answer.ok) {
      this.emit(this.state.copyWith({ status: RequestState.error, failure: answer.error }));
    } else {
      const page = answer.value;
      // Replaces everything that belonged to the earlier page in one state. Offers start at page 1
      // with the items the page brought; news and events start empty until their own requests
      // answer. The open offices must be emptied here, because the offices' fallback works by
      // toggling and would close a group that was still open.
      this.emit(
        this.state.copyWith({
          status: RequestState.success,
          page,
          branches: page.branches.items,
          total: page.branches.total,
          hasMore: page.branches.hasNextPage,
          query,
          branchesStatus: RequestState.success,
          mapPins: [],
          mapStatus: RequestState.idle,
          mapTotal: 0,
          clearMapFailure: true,
          offers: page.offers,
          offersPage: 1,
          offersHasMore: page.offersHasMore,
          clearOffersFailure: true,
          posts: [],
          postsPage: 1,
          postsHasMore: false,
          clearPostsFailure: true,
          events: [],
          eventsPage: 1,
          eventsHasMore: false,
          clearEventsFailure: true,
          officeGroups: new Map(),
          openOffices: new Set(),
          clearOffices: true,
          ...(page.following === null ? { clearFollowing: true } : { following: page.following }),
          followBusy: false,
          clearFollowFailure: true,
          offersNewsHint: OffersNewsHint.hidden,
        }),
      );
      // Not awaited, so a slow map does not hold back the news or the end of load.
      if (this.state.showMap) void this.#map.load();
      if (this.state.status === RequestState.success) {
        // Both run side by side; a government page gets its offices where other pages get events.
        await Promise.all([
          this._loadPosts(),
          this.state.isGovernment ? this.#offices.loadAll() : this._loadEvents(),
        ]);
        if (stale()) return;
      }
    }
    // Reached after success and failure alike. Until now the pending tab kept the asked tab in
    // view even though its content had not arrived.
    if (this.state.pendingTab !== null) this.emit(this.state.copyWith({ clearPendingTab: true }));
  }

  /** A failing read, or a point out of range or at (0, 0), sends none. */
  async #point(): Promise<{ lat?: number; lng?: number }> {
    let location: AppLocation | null = null;
    try {
      location = await this._lastKnownLocation();
    } catch {
      return {};
    }
    // A missing point leaves both coordinates out of the query, so the page still loads, only
    // without a position.
    if (location === null || !validCoordinates(location.latitude, location.longitude)) return {};
    return { lat: location.latitude, lng: location.longitude };
  }

  private async _loadPosts(): Promise<void> {
    // Makes a running load-more of the news outdated as well, and gives the number that the answer
    // is checked against.
    const generation = this.#posts.restart();
    try {
      const answer = await this.#repository.getChainPosts(this._organizationId, 1);
      if (!this.#posts.isCurrent(generation) || !answer.ok) return;
      const { items, page, hasNextPage } = answer.value;
      // An empty first page ends the list even if the answer claims more, the same rule the list
      // follows for later pages.
      this.emit(
        this.state.copyWith({
          posts: items,
          postsPage: page,
          postsHasMore: hasNextPage && items.length > 0,
          clearPostsFailure: true,
        }),
      );
    } catch {
      // A first news page that cannot load only leaves the news tab out.
    }
  }

  private async _loadEvents(): Promise<void> {
    // Works like the news: a failed, outdated or thrown answer leaves the events as they are.
    const generation = this.#events.restart();
    try {
      const answer = await this.#repository.getChainEvents(this._organizationId, 1);
      if (!this.#events.isCurrent(generation) || !answer.ok) return;
      const { items, page, hasNextPage } = answer.value;
      this.emit(
        this.state.copyWith({
          events: items,
          eventsPage: page,
          eventsHasMore: hasNextPage && items.length > 0,
          clearEventsFailure: true,
        }),
      );
    } catch {
      // As for the news: the events tab is left out.
    }
  }

  selectTab(tab: ChainTab): void {
    // Choosing the current tab still goes through while a tab is pending, because the user's
    // choice has to clear it.
    if (tab === this.state.tab && this.state.pendingTab === null) return;
    this.emit(this.state.copyWith({ tab, clearPendingTab: true }));
  }

  async loadMore(): Promise<void> {
    await this.#branches.loadMore();
  }

  async retryLoadMore(): Promise<void> {
    await this.#branches.retry();
  }

  async loadMoreOffers(): Promise<void> {
    await this.#offers.loadMore();
  }

  async retryLoadMoreOffers(): Promise<void> {
    await this.#offers.retry();
  }

  async loadMorePosts(): Promise<void> {
    await this.#posts.loadMore();
  }

  async retryLoadMorePosts(): Promise<void> {
    await this.#posts.retry();
  }

  async loadMoreEvents(): Promise<void> {
    await this.#events.loadMore();
  }

  async retryLoadMoreEvents(): Promise<void> {
    await this.#events.retry();
  }

  async setGovernorate(governorate: string | null): Promise<void> {
    // Null removes the filter through its own flag. Either way the page returns to 1, since a page
    // number of the old list means nothing in the filtered one.
    await this._reload(
      governorate === null
        ? this.state.query.copyWith({ clearGovernorate: true, page: 1 })
        : this.state.query.copyWith({ governorate, page: 1 }),
    );
  }

  async setOpenNow(openNow: boolean): Promise<void> {
    // Keeps the governorate: from page 3 in AL this asks for page 1 in AL with the new open-now
    // value.
    await this._reload(this.state.query.copyWith({ openNow, page: 1 }));
  }

  /**
   * Fetches the first page of branches for a changed filter. Offers, news, events, offices and
   * follow do not depend on it and stay untouched.
   */
  private async _reload(query: ChainBranchQuery): Promise<void> {
    const generation = ++this._pageGeneration;
    this.#branches.restart();
    this.#map.restart();
    // The new query is stored before the request, so a further filter change builds on it even if
    // this one has not answered yet.
    this.emit(
      this.state.copyWith({
        query,
        branchesStatus: RequestState.loading,
        branches: [],
        hasMore: false,
        loadingMore: false,
        clearLoadMoreFailure: true,
        mapPins: [],
        mapStatus: RequestState.idle,
        mapTotal: 0,
        clearMapFailure: true,
      }),
    );
    // Comes after the emit, so the map starts from the new query and with its old pins removed.
    if (this.state.showMap) void this.#map.load();
    const answer = await this.#repository.getChainBranches(this._organizationId, query);
    if (this.isClosed || generation !== this._pageGeneration) return;
    // A failure marks only the branches as failed, and the page stays loaded. Success clears the
    // failure, a field shared with the loading of the page.
    this.emit(
      answer.ok
        ? this.state.copyWith({
            branches: answer.value.items,
            total: answer.value.total,
            hasMore: answer.value.hasNextPage,
            query,
            branchesStatus: RequestState.success,
            clearFailure: true,
          })
        : this.state.copyWith({ branchesStatus: RequestState.error, failure: answer.error }),
    );
  }

  async setShowMap(showMap: boolean): Promise<void> {
    if (showMap === this.state.showMap) return;
    this.emit(this.state.copyWith({ showMap }));
    // Loads on showing only when idle, so hiding and showing a loaded map sends no new request; a
    // changed filter or a new page sets it back to idle.
    if (showMap && this.state.mapStatus === RequestState.idle) await this.#map.load();
  }

  async retryMap(): Promise<void> {
    await this.#map.load({ resume: true });
  }

  async toggleOffices(code: string): Promise<void> {
    await this.#offices.toggle(code);
  }

  /**
   * Asks for the group's first page again and replaces what the group holds, whether or not it is
   * open.
   */
  async _loadOffices(code: string): Promise<void> {
    await this.#offices.load(code);
  }

  async loadMoreOffices(code: string): Promise<void> {
    await this.#offices.loadMore(code);
  }

  async toggleFollow(): Promise<void> {
    await this.#follow.toggle();
  }

  async enableOffersNews(): Promise<void> {
    await this.#follow.enableOffersNews();
  }

  dismissOffersNewsHint(): void {
    this.#follow.dismissOffersNewsHint();
  }
}

/** A new holder for every opened organization page. */
export const chainCubitToken = token<ChainCubit>('ChainCubit');
