import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { Cubit } from '../../../../app/core/state/cubit';
import { token } from '../../../../app/di/token';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { AppLocation } from '../../../../app/location_manager/app_location';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import { validCoordinates } from '../../../home/domain/city_resolver';
import { ChainBranchQuery, type ChainBranch } from '../../domain/chain_branch';
import { OffersNewsHint, type ChainTab } from '../../domain/chain_page';
import type { OrganizationsRepository } from '../../domain/repos/organizations_repository';
import { ChainState, OfficeGroup } from './chain_state';
import type { OffersNewsGate } from './offers_news_gate';

const OFFICES_LIMIT = 200;
const MAP_PIN_PAGES = 6;
const MAP_BRANCH_PAGES = 15;
const MAP_BRANCH_LIMIT = 200;

/** A request that threw instead of answering. */
interface Thrown {
  readonly ok: false;
  readonly error: null;
}
const THROWN: Thrown = Object.freeze({ ok: false, error: null });

export interface ChainLocations {
  getLastKnownLocation(): Promise<AppLocation | null>;
}

/** Appends the answer's items whose id is new, in answer order. */
function merged<T>(loaded: readonly T[], answer: readonly T[], id: (item: T) => string): T[] {
  const seen = new Set(loaded.map(id));
  const out = [...loaded];
  for (const item of answer) {
    const key = id(item);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(item);
  }
  return out;
}

const branchId = (branch: ChainBranch) => branch.place.id;
const ownId = (item: { readonly id: string }) => item.id;

/** The state fields of one of the lists that page on by themselves: offers, news, events. */
interface PagedList {
  readonly items: 'offers' | 'posts' | 'events';
  readonly page: 'offersPage' | 'postsPage' | 'eventsPage';
  readonly hasMore: 'offersHasMore' | 'postsHasMore' | 'eventsHasMore';
  readonly loadingMore: 'offersLoadingMore' | 'postsLoadingMore' | 'eventsLoadingMore';
  readonly failure: 'offersFailure' | 'postsFailure' | 'eventsFailure';
  readonly clearFailure: 'clearOffersFailure' | 'clearPostsFailure' | 'clearEventsFailure';
  /** Whether the page's own status lets the list page on. */
  readonly ready: (status: RequestState) => boolean;
  /** An empty page ends the list, whatever the server says of a next one. */
  readonly endsWhenEmpty: boolean;
}

interface PagedAnswer {
  readonly items: readonly { readonly id: string }[];
  readonly hasNextPage: boolean;
}

const PAGED = {
  // The offers came with the page, so only a page being loaded again holds them back.
  offers: {
    items: 'offers',
    page: 'offersPage',
    hasMore: 'offersHasMore',
    loadingMore: 'offersLoadingMore',
    failure: 'offersFailure',
    clearFailure: 'clearOffersFailure',
    ready: (status) => status !== RequestState.loading,
    endsWhenEmpty: false,
  },
  posts: {
    items: 'posts',
    page: 'postsPage',
    hasMore: 'postsHasMore',
    loadingMore: 'postsLoadingMore',
    failure: 'postsFailure',
    clearFailure: 'clearPostsFailure',
    ready: (status) => status === RequestState.success,
    endsWhenEmpty: true,
  },
  events: {
    items: 'events',
    page: 'eventsPage',
    hasMore: 'eventsHasMore',
    loadingMore: 'eventsLoadingMore',
    failure: 'eventsFailure',
    clearFailure: 'clearEventsFailure',
    ready: (status) => status === RequestState.success,
    endsWhenEmpty: true,
  },
} as const satisfies Record<string, PagedList>;

/** The state of one organization page; one holder per opened page. */
export class ChainCubit extends Cubit<ChainState> {
  private _organizationId = '';
  readonly #repository: OrganizationsRepository;
  private readonly _lastKnownLocation: () => Promise<AppLocation | null>;
  private readonly _offersNewsGate: OffersNewsGate;
  private _pageGeneration = 0;
  private _followGeneration = 0;
  private _mapGeneration = 0;
  private _offersGeneration = 0;
  private _postsGeneration = 0;
  private _eventsGeneration = 0;
  private _officesGeneration = 0;
  private _mapBranchPagesLoaded = 0;

  constructor(
    repository: OrganizationsRepository,
    locations: ChainLocations,
    offersNewsGate: OffersNewsGate,
  ) {
    super(ChainState.initial);
    this.#repository = repository;
    this._lastKnownLocation = () => locations.getLastKnownLocation();
    this._offersNewsGate = offersNewsGate;
  }

  protected override emit(next: ChainState): void {
    if (next.equals(this.state)) return;
    super.emit(next);
  }

  async load(organizationId: string, initialTab?: ChainTab): Promise<void> {
    this._organizationId = organizationId;
    const generation = ++this._pageGeneration;
    this._followGeneration++;
    this._mapGeneration++;
    this._offersGeneration++;
    this._postsGeneration++;
    this._eventsGeneration++;
    this._officesGeneration++;
    const stale = () => this.isClosed || generation !== this._pageGeneration;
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
    if (stale()) return;
    const answer = await this.#repository.getChainPage(organizationId, query);
    if (stale()) return;
    if (!answer.ok) {
      this.emit(this.state.copyWith({ status: RequestState.error, failure: answer.error }));
    } else {
      const page = answer.value;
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
      if (this.state.showMap) void this._loadMapPins();
      if (this.state.status === RequestState.success) {
        await Promise.all([
          this._loadPosts(),
          this.state.isGovernment ? this._loadAllOffices() : this._loadEvents(),
        ]);
        if (stale()) return;
      }
    }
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
    if (location === null || !validCoordinates(location.latitude, location.longitude)) return {};
    return { lat: location.latitude, lng: location.longitude };
  }

  /**
   * The map's pins: the pins list when the branches are unfiltered, else (or when its first page
   * fails) a walk over the branch list. `resume` goes on from the pins and pages already read.
   */
  private async _loadMapPins({
    resume = false,
  }: { readonly resume?: boolean } = {}): Promise<void> {
    if (this._organizationId === '' || this.state.page === null) return;
    const { query } = this.state;
    if (!resume && query.governorate === null && !query.openNow) {
      if (await this._loadPinsRoute()) return;
    }
    const generation = ++this._mapGeneration;
    const walk = this.state.query.copyWith({ limit: MAP_BRANCH_LIMIT });
    if (!resume) this._mapBranchPagesLoaded = 0;
    const pins = resume ? [...this.state.mapPins] : [];
    const seen = new Set(pins.map(ownId));
    this.emit(
      this.state.copyWith({
        mapPins: Object.freeze([...pins]),
        mapStatus: RequestState.loading,
        clearMapFailure: true,
      }),
    );
    // Only a pins list failing after a capped walk leads here; the pins shown are all there are.
    if (this._mapBranchPagesLoaded >= MAP_BRANCH_PAGES) {
      this.emit(this.state.copyWith({ mapStatus: RequestState.success }));
      return;
    }
    while (this._mapBranchPagesLoaded < MAP_BRANCH_PAGES) {
      const answer = await this.#attempt(() =>
        this.#repository.getChainBranches(
          this._organizationId,
          walk.copyWith({ page: this._mapBranchPagesLoaded + 1 }),
        ),
      );
      if (this.isClosed || generation !== this._mapGeneration) return;
      if (!answer.ok) {
        this.#mapFailed(answer.error);
        return;
      }
      for (const { place } of answer.value.items) {
        if (place.location.latitude === null || place.location.longitude === null) continue;
        if (seen.has(place.id)) continue;
        seen.add(place.id);
        pins.push(place);
      }
      this._mapBranchPagesLoaded++;
      const done = !answer.value.hasNextPage || this._mapBranchPagesLoaded >= MAP_BRANCH_PAGES;
      this.#publishPins(pins, done, answer.value.total);
      if (done) return;
    }
  }

  /** Reads the pins list; false when its first page fails, so the branch walk takes over. */
  private async _loadPinsRoute(): Promise<boolean> {
    const generation = ++this._mapGeneration;
    const pins: CategoryDetailsModel[] = [];
    const seen = new Set<string>();
    this.emit(
      this.state.copyWith({ mapPins: [], mapStatus: RequestState.loading, clearMapFailure: true }),
    );
    for (let page = 1; page <= MAP_PIN_PAGES; page++) {
      const answer = await this.#attempt(() =>
        this.#repository.getChainPins(this._organizationId, page),
      );
      if (this.isClosed || generation !== this._mapGeneration) return true;
      if (!answer.ok) {
        if (page === 1) return false;
        this.#mapFailed(answer.error);
        return true;
      }
      for (const pin of answer.value.items) {
        if (seen.has(pin.id)) continue;
        seen.add(pin.id);
        pins.push(pin);
      }
      const done = !answer.value.hasNextPage || page === MAP_PIN_PAGES;
      this.#publishPins(pins, done, answer.value.total);
      if (done) return true;
    }
    return true;
  }

  /** A thrown request counts as a failure without an error value. */
  async #attempt<T>(request: () => Promise<AppResult<T>>): Promise<AppResult<T> | Thrown> {
    try {
      return await request();
    } catch {
      return THROWN;
    }
  }

  #mapFailed(error: ErrorModel | null): void {
    this.emit(
      this.state.copyWith({
        mapStatus: RequestState.error,
        ...(error === null ? { clearMapFailure: true } : { mapFailure: error }),
      }),
    );
  }

  #publishPins(pins: readonly CategoryDetailsModel[], done: boolean, total: number): void {
    this.emit(
      this.state.copyWith({
        mapPins: Object.freeze([...pins]),
        mapStatus: done ? RequestState.success : RequestState.loading,
        mapTotal: total,
      }),
    );
  }

  private async _loadPosts(): Promise<void> {
    const generation = ++this._postsGeneration;
    try {
      const answer = await this.#repository.getChainPosts(this._organizationId, 1);
      if (this.isClosed || generation !== this._postsGeneration || !answer.ok) return;
      const { items, page, hasNextPage } = answer.value;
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
    const generation = ++this._eventsGeneration;
    try {
      const answer = await this.#repository.getChainEvents(this._organizationId, 1);
      if (this.isClosed || generation !== this._eventsGeneration || !answer.ok) return;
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
    if (tab === this.state.tab && this.state.pendingTab === null) return;
    this.emit(this.state.copyWith({ tab, clearPendingTab: true }));
  }

  async loadMore(): Promise<void> {
    if (this.state.loadMoreFailure === null) await this._loadMore();
  }

  async retryLoadMore(): Promise<void> {
    this.emit(this.state.copyWith({ clearLoadMoreFailure: true }));
    await this._loadMore();
  }

  private async _loadMore(): Promise<void> {
    const s = this.state;
    if (
      !s.hasMore ||
      s.loadingMore ||
      s.status !== RequestState.success ||
      s.branchesStatus !== RequestState.success
    )
      return;
    const generation = this._pageGeneration;
    this.emit(s.copyWith({ loadingMore: true }));
    const query = s.query.copyWith({ page: s.query.page + 1 });
    const answer = await this.#repository.getChainBranches(this._organizationId, query);
    if (this.isClosed || generation !== this._pageGeneration) return;
    this.emit(
      answer.ok
        ? this.state.copyWith({
            branches: merged(this.state.branches, answer.value.items, branchId),
            total: answer.value.total,
            hasMore: answer.value.hasNextPage,
            query,
            loadingMore: false,
          })
        : this.state.copyWith({ loadingMore: false, loadMoreFailure: answer.error }),
    );
  }

  async loadMoreOffers(): Promise<void> {
    await this.#loadMorePaged(PAGED.offers);
  }

  async retryLoadMoreOffers(): Promise<void> {
    await this.#retryPaged(PAGED.offers);
  }

  async loadMorePosts(): Promise<void> {
    await this.#loadMorePaged(PAGED.posts);
  }

  async retryLoadMorePosts(): Promise<void> {
    await this.#retryPaged(PAGED.posts);
  }

  async loadMoreEvents(): Promise<void> {
    await this.#loadMorePaged(PAGED.events);
  }

  async retryLoadMoreEvents(): Promise<void> {
    await this.#retryPaged(PAGED.events);
  }

  async #retryPaged(list: PagedList): Promise<void> {
    this.emit(this.state.copyWith({ [list.clearFailure]: true }));
    await this.#loadMorePaged(list, { retry: true });
  }

  /** The next page of the offers, news or events; a standing failure waits for its retry. */
  async #loadMorePaged(list: PagedList, { retry = false } = {}): Promise<void> {
    const s = this.state;
    if (!retry && s[list.failure] !== null) return;
    if (!s[list.hasMore] || s[list.loadingMore] || !list.ready(s.status)) return;
    const generation = this.#generationOf(list);
    this.emit(s.copyWith({ [list.loadingMore]: true }));
    const page = s[list.page] + 1;
    const answer = await this.#pageOf(list, page);
    if (this.isClosed || generation !== this.#generationOf(list)) return;
    if (!answer.ok) {
      this.emit(this.state.copyWith({ [list.loadingMore]: false, [list.failure]: answer.error }));
      return;
    }
    const { items, hasNextPage } = answer.value;
    this.emit(
      this.state.copyWith({
        [list.items]: merged<{ readonly id: string }>(this.state[list.items], items, ownId),
        [list.page]: page,
        [list.hasMore]: hasNextPage && (!list.endsWhenEmpty || items.length > 0),
        [list.loadingMore]: false,
      }),
    );
  }

  #generationOf(list: PagedList): number {
    switch (list.items) {
      case 'offers':
        return this._offersGeneration;
      case 'posts':
        return this._postsGeneration;
      case 'events':
        return this._eventsGeneration;
    }
  }

  #pageOf(list: PagedList, page: number): Promise<AppResult<PagedAnswer>> {
    const id = this._organizationId;
    switch (list.items) {
      case 'offers': {
        const { lat, lng } = this.state.query;
        return this.#repository.getChainOffers(id, { page, lat, lng });
      }
      case 'posts':
        return this.#repository.getChainPosts(id, page);
      case 'events':
        return this.#repository.getChainEvents(id, page);
    }
  }

  async setGovernorate(governorate: string | null): Promise<void> {
    await this._reload(
      governorate === null
        ? this.state.query.copyWith({ clearGovernorate: true, page: 1 })
        : this.state.query.copyWith({ governorate, page: 1 }),
    );
  }

  async setOpenNow(openNow: boolean): Promise<void> {
    await this._reload(this.state.query.copyWith({ openNow, page: 1 }));
  }

  private async _reload(query: ChainBranchQuery): Promise<void> {
    const generation = ++this._pageGeneration;
    this._mapGeneration++;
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
    if (this.state.showMap) void this._loadMapPins();
    const answer = await this.#repository.getChainBranches(this._organizationId, query);
    if (this.isClosed || generation !== this._pageGeneration) return;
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
    if (showMap && this.state.mapStatus === RequestState.idle) await this._loadMapPins();
  }

  async retryMap(): Promise<void> {
    await this._loadMapPins({ resume: true });
  }

  /** The first loaded branch's governorate, else the page's first. */
  private _defaultOfficeGroup(): string | null {
    const code = this.state.branches[0]?.governorateCode ?? null;
    if (code !== null) return code;
    return this.state.page?.governorates[0]?.code ?? null;
  }

  private async _loadAllOffices(): Promise<void> {
    const generation = this._officesGeneration;
    const fallback = this._defaultOfficeGroup();
    let groups = null;
    try {
      const answer = await this.#repository.getChainOffices(this._organizationId);
      if (answer.ok) groups = answer.value;
    } catch {
      // Thrown like failed: the page's governorates stand in.
    }
    if (this.isClosed || generation !== this._officesGeneration) return;
    if (groups !== null && groups.length > 0) {
      const open = groups.some((group) => group.governorate.code === fallback)
        ? fallback!
        : groups[0]!.governorate.code;
      this.emit(this.state.copyWith({ offices: groups, openOffices: new Set([open]) }));
    } else if (fallback !== null) {
      await this.toggleOffices(fallback);
    }
  }

  async toggleOffices(code: string): Promise<void> {
    const open = new Set(this.state.openOffices);
    if (open.delete(code)) {
      this.emit(this.state.copyWith({ openOffices: open }));
      return;
    }
    open.add(code);
    this.emit(this.state.copyWith({ openOffices: open }));
    const group = this.state.officeGroups.get(code);
    if (this.state.offices === null && group?.status !== RequestState.success) {
      await this._loadOffices(code);
    }
  }

  #withGroup(code: string, group: OfficeGroup): ChainState {
    const groups = new Map(this.state.officeGroups);
    groups.set(code, group);
    return this.state.copyWith({ officeGroups: groups });
  }

  #officesQuery(governorate: string, page: number): ChainBranchQuery {
    const { lat, lng } = this.state.query;
    return new ChainBranchQuery({ governorate, lat, lng, page, limit: OFFICES_LIMIT });
  }

  async _loadOffices(code: string): Promise<void> {
    const generation = this._officesGeneration;
    this.emit(this.#withGroup(code, OfficeGroup.loading));
    const answer = await this.#repository.getChainBranches(
      this._organizationId,
      this.#officesQuery(code, 1),
    );
    if (this.isClosed || generation !== this._officesGeneration) return;
    this.emit(
      this.#withGroup(
        code,
        answer.ok
          ? new OfficeGroup(
              RequestState.success,
              answer.value.items,
              null,
              1,
              answer.value.hasNextPage,
              false,
            )
          : new OfficeGroup(RequestState.error, [], answer.error, 1, false, false),
      ),
    );
  }

  async loadMoreOffices(code: string): Promise<void> {
    const start = this.state.officeGroups.get(code);
    if (start === undefined || !start.hasMore || start.loadingMore) return;
    const generation = this._officesGeneration;
    this.emit(
      this.#withGroup(
        code,
        new OfficeGroup(start.status, start.items, null, start.page, start.hasMore, true),
      ),
    );
    const answer = await this.#repository.getChainBranches(
      this._organizationId,
      this.#officesQuery(code, start.page + 1),
    );
    if (this.isClosed || generation !== this._officesGeneration) return;
    const now = this.state.officeGroups.get(code) ?? start;
    this.emit(
      this.#withGroup(
        code,
        answer.ok
          ? new OfficeGroup(
              RequestState.success,
              merged(now.items, answer.value.items, branchId),
              null,
              start.page + 1,
              answer.value.hasNextPage,
              false,
            )
          : new OfficeGroup(now.status, now.items, answer.error, now.page, now.hasMore, false),
      ),
    );
  }

  async toggleFollow(): Promise<void> {
    const previous = this.state.following;
    if (previous === null || this.state.followBusy) return;
    const target = !previous;
    const generation = this._followGeneration;
    const stale = () => this.isClosed || generation !== this._followGeneration;
    this.emit(
      this.state.copyWith({
        following: target,
        followBusy: true,
        clearFollowFailure: true,
        ...(target ? {} : { offersNewsHint: OffersNewsHint.hidden }),
      }),
    );
    let answer;
    try {
      answer = await this.#repository.setFollowing(target, this._organizationId);
    } catch {
      if (stale()) return;
      this.#rollBack(previous, ErrorModel.unexpected());
      return;
    }
    if (stale()) return;
    if (!answer.ok) {
      this.#rollBack(previous, answer.error);
      return;
    }
    this.emit(this.state.copyWith({ following: answer.value, followBusy: false }));
    if (!answer.value) return;
    let version: number | null = null;
    try {
      version = await this._offersNewsGate.needsYes();
    } catch {
      // Unknown preferences: the notice stays hidden.
    }
    if (stale() || this.state.following !== true || version === null) return;
    this.emit(
      this.state.copyWith({ offersNewsHint: OffersNewsHint.shown, offersNewsVersion: version }),
    );
  }

  #rollBack(previous: boolean, failure: ErrorModel): void {
    this.emit(
      this.state.copyWith({ following: previous, followBusy: false, followFailure: failure }),
    );
  }

  async enableOffersNews(): Promise<void> {
    const version = this.state.offersNewsVersion;
    if (version === null || this.state.offersNewsHint === OffersNewsHint.saving) return;
    this.emit(this.state.copyWith({ offersNewsHint: OffersNewsHint.saving }));
    let yes = false;
    try {
      yes = await this._offersNewsGate.sayYes(version);
    } catch {
      // Counts as not saved; the notice can be used again.
    }
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({ offersNewsHint: yes ? OffersNewsHint.enabled : OffersNewsHint.failed }),
    );
  }

  dismissOffersNewsHint(): void {
    if (this.state.offersNewsHint === OffersNewsHint.hidden) return;
    this.emit(this.state.copyWith({ offersNewsHint: OffersNewsHint.hidden }));
  }
}

/** A new holder for every opened organization page. */
export const chainCubitToken = token<ChainCubit>('ChainCubit');
