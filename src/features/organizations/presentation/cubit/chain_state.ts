/*
 * Holds the immutable state of an organization page and decides when two states count as the same.
 * Every change goes through copyWith, which copies the fields, applies the given values, then the
 * clearing flags, and freezes a new state. Tabs, counts and the sign-in hint are worked out from
 * the fields on each read, so they cannot go stale. One comparator table drives both copying and
 * equality, and a new field needs an entry there, in the field list, in the initial values and in
 * the class.
 */
import type { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import type { OfferEntity } from '../../../offers/domain/entities/offer_entity';
import { isChainNotFound } from '../../data/repos/organizations_repository_impl';
import { ChainBranchQuery, type ChainBranch, type OrgOfficeGroup } from '../../domain/chain_branch';
import { ChainTab, OffersNewsHint, type ChainPage } from '../../domain/chain_page';
import type { OrgPost } from '../../domain/org_news';
import { sameValue } from '../../domain/record_equality';

/** The branches of one governorate loaded for the offices tab. */
export class OfficeGroup {
  constructor(
    readonly status: RequestState,
    readonly items: readonly ChainBranch[],
    readonly failure: ErrorModel | null,
    /** The last page in `items`. */
    readonly page: number,
    readonly hasMore: boolean,
    readonly loadingMore: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Stands for a first page on its way. The group is frozen, so one instance can serve several
   * governorates.
   */
  static readonly loading = new OfficeGroup(RequestState.loading, [], null, 1, false, false);

  /**
   * Items are compared by content and the failure by identity. A field added to the constructor
   * has to be compared here too, or a change in it alone leaves two groups, and so two states,
   * equal.
   */
  equals(other: OfficeGroup): boolean {
    return (
      this.status === other.status &&
      sameValue(this.items, other.items) &&
      this.failure === other.failure &&
      this.page === other.page &&
      this.hasMore === other.hasMore &&
      this.loadingMore === other.loadingMore
    );
  }
}

/**
 * The initial values, the comparator table and the class are all typed against this list, so the
 * type checker asks for a new field in each of them.
 */
export interface ChainStateFields {
  readonly status: RequestState;
  readonly page: ChainPage | null;
  readonly branches: readonly ChainBranch[];
  /** Branches matching `query`, as the server counts them. */
  readonly total: number;
  readonly hasMore: boolean;
  readonly query: ChainBranchQuery;
  readonly branchesStatus: RequestState;
  readonly loadingMore: boolean;
  /** Of the page request or of a branch reload. */
  readonly failure: ErrorModel | null;
  readonly loadMoreFailure: ErrorModel | null;
  readonly showMap: boolean;
  readonly tab: ChainTab;
  readonly mapPins: readonly CategoryDetailsModel[];
  readonly mapStatus: RequestState;
  /**
   * Not the number of pins: the map tests settle with 15 pins and a total of 40.
   */
  readonly mapTotal: number;
  /**
   * Can be null while `mapStatus` is error, as after a request that threw, so the status decides
   * whether the map failed.
   */
  readonly mapFailure: ErrorModel | null;
  readonly offers: readonly OfferEntity[];
  readonly offersPage: number;
  readonly offersHasMore: boolean;
  readonly offersLoadingMore: boolean;
  readonly offersFailure: ErrorModel | null;
  readonly posts: readonly OrgPost[];
  readonly postsPage: number;
  readonly postsHasMore: boolean;
  readonly postsLoadingMore: boolean;
  readonly postsFailure: ErrorModel | null;
  /** By governorate code. */
  readonly officeGroups: ReadonlyMap<string, OfficeGroup>;
  /** Governorate codes expanded in the offices tab. */
  readonly openOffices: ReadonlySet<string>;
  /** The link's tab while the page is still loading. */
  readonly pendingTab: ChainTab | null;
  readonly events: readonly EventEntity[];
  readonly eventsPage: number;
  readonly eventsHasMore: boolean;
  readonly eventsLoadingMore: boolean;
  readonly eventsFailure: ErrorModel | null;
  /** The offices answer of a government page. */
  readonly offices: readonly OrgOfficeGroup[] | null;
  /** None for a guest or when the answer does not say. */
  readonly following: boolean | null;
  readonly followBusy: boolean;
  readonly followFailure: ErrorModel | null;
  readonly offersNewsHint: OffersNewsHint;
  /** The preferences version to send when turning offers news on. */
  readonly offersNewsVersion: number | null;
}

type Key = keyof ChainStateFields;

/**
 * Maps each flag to the field it sets to null. The flags exist because copyWith reads undefined as
 * unchanged and the change type does not accept null. List only fields that may be null: the type
 * check here accepts any field name.
 */
const CLEARING = {
  clearFailure: 'failure',
  clearLoadMoreFailure: 'loadMoreFailure',
  clearMapFailure: 'mapFailure',
  clearOffersFailure: 'offersFailure',
  clearPostsFailure: 'postsFailure',
  clearEventsFailure: 'eventsFailure',
  clearPendingTab: 'pendingTab',
  clearOffices: 'offices',
  clearFollowing: 'following',
  clearFollowFailure: 'followFailure',
} as const satisfies Record<string, Key>;

/**
 * Null is taken out of the value types, so `{ failure: null }` does not compile and `{
 * clearFailure: true }` is the way to empty the field.
 */
export type ChainStateChange = {
  readonly [K in Key]?: Exclude<ChainStateFields[K], null>;
} & { readonly [F in keyof typeof CLEARING]?: boolean };

type Same<T> = (a: T, b: T) => boolean;

/**
 * Typed on unknown so that one function fits a field of any type in the table.
 */
const same: Same<unknown> = (a, b) => a === b;
const sameRecords: Same<unknown> = sameValue;

/**
 * Insertion order plays no part. The size check is needed because only the codes of `a` are
 * walked: without it, a map with DM alone would match one with DM and AL.
 */
function sameMap(a: ReadonlyMap<string, OfficeGroup>, b: ReadonlyMap<string, OfficeGroup>) {
  if (a.size !== b.size) return false;
  for (const [code, group] of a) {
    const other = b.get(code);
    if (other === undefined || !group.equals(other)) return false;
  }
  return true;
}

/**
 * Sets hold no duplicates, so equal sizes and a one-way check are enough: DM, AL equals AL, DM.
 */
function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>) {
  return a.size === b.size && [...a].every((code) => b.has(code));
}

// The point and the limit of the query take no part: a new location alone repaints nothing.
const sameQuery: Same<ChainBranchQuery> = (a, b) =>
  a.governorate === b.governorate && a.openNow === b.openNow && a.page === b.page;

// Failures are compared by identity: each answer makes its own.
const COMPARE: { readonly [K in Key]: Same<ChainStateFields[K]> } = {
  status: same,
  page: sameRecords,
  branches: sameRecords,
  total: same,
  hasMore: same,
  query: sameQuery,
  branchesStatus: same,
  loadingMore: same,
  failure: same,
  loadMoreFailure: same,
  showMap: same,
  tab: same,
  mapPins: sameRecords,
  mapStatus: same,
  mapTotal: same,
  mapFailure: same,
  offers: sameRecords,
  offersPage: same,
  offersHasMore: same,
  offersLoadingMore: same,
  offersFailure: same,
  posts: sameRecords,
  postsPage: same,
  postsHasMore: same,
  postsLoadingMore: same,
  postsFailure: same,
  officeGroups: sameMap,
  openOffices: sameSet,
  pendingTab: same,
  events: sameRecords,
  eventsPage: same,
  eventsHasMore: same,
  eventsLoadingMore: same,
  eventsFailure: same,
  offices: sameRecords,
  following: same,
  followBusy: same,
  followFailure: same,
  offersNewsHint: same,
  offersNewsVersion: same,
};

/**
 * Read from the comparator table, whose type demands an entry for every field, so copyWith and
 * equals cannot skip one.
 */
const KEYS = Object.keys(COMPARE) as Key[];

/**
 * Null in `following` and `offices` means not known, as opposed to false or an empty list. The
 * page counters start at 1 with nothing loaded, so a counter of 1 does not prove that a page has
 * come.
 */
const INITIAL: ChainStateFields = {
  status: RequestState.idle,
  page: null,
  branches: [],
  total: 0,
  hasMore: false,
  query: new ChainBranchQuery(),
  branchesStatus: RequestState.idle,
  loadingMore: false,
  failure: null,
  loadMoreFailure: null,
  showMap: false,
  tab: ChainTab.branches,
  mapPins: [],
  mapStatus: RequestState.idle,
  mapTotal: 0,
  mapFailure: null,
  offers: [],
  offersPage: 1,
  offersHasMore: false,
  offersLoadingMore: false,
  offersFailure: null,
  posts: [],
  postsPage: 1,
  postsHasMore: false,
  postsLoadingMore: false,
  postsFailure: null,
  officeGroups: new Map(),
  openOffices: new Set(),
  pendingTab: null,
  events: [],
  eventsPage: 1,
  eventsHasMore: false,
  eventsLoadingMore: false,
  eventsFailure: null,
  offices: null,
  following: null,
  followBusy: false,
  followFailure: null,
  offersNewsHint: OffersNewsHint.hidden,
  offersNewsVersion: null,
};

/** What the organization page shows: the page, its lists, the offices, following and the offers-news notice. */
export class ChainState implements ChainStateFields {
  /**
   * The `!` marks are needed because the constructor fills these fields through Object.assign,
   * which the compiler cannot follow.
   */
  readonly status!: RequestState;
  readonly page!: ChainPage | null;
  readonly branches!: readonly ChainBranch[];
  readonly total!: number;
  readonly hasMore!: boolean;
  readonly query!: ChainBranchQuery;
  readonly branchesStatus!: RequestState;
  readonly loadingMore!: boolean;
  readonly failure!: ErrorModel | null;
  readonly loadMoreFailure!: ErrorModel | null;
  readonly showMap!: boolean;
  readonly tab!: ChainTab;
  readonly mapPins!: readonly CategoryDetailsModel[];
  readonly mapStatus!: RequestState;
  readonly mapTotal!: number;
  readonly mapFailure!: ErrorModel | null;
  readonly offers!: readonly OfferEntity[];
  readonly offersPage!: number;
  readonly offersHasMore!: boolean;
  readonly offersLoadingMore!: boolean;
  readonly offersFailure!: ErrorModel | null;
  readonly posts!: readonly OrgPost[];
  readonly postsPage!: number;
  readonly postsHasMore!: boolean;
  readonly postsLoadingMore!: boolean;
  readonly postsFailure!: ErrorModel | null;
  readonly officeGroups!: ReadonlyMap<string, OfficeGroup>;
  readonly openOffices!: ReadonlySet<string>;
  readonly pendingTab!: ChainTab | null;
  readonly events!: readonly EventEntity[];
  readonly eventsPage!: number;
  readonly eventsHasMore!: boolean;
  readonly eventsLoadingMore!: boolean;
  readonly eventsFailure!: ErrorModel | null;
  readonly offices!: readonly OrgOfficeGroup[] | null;
  readonly following!: boolean | null;
  readonly followBusy!: boolean;
  readonly followFailure!: ErrorModel | null;
  readonly offersNewsHint!: OffersNewsHint;
  readonly offersNewsVersion!: number | null;

  /**
   * Private, so that other code gets its states from `initial` and `copyWith`, which supply a full
   * set of fields.
   */
  private constructor(fields: ChainStateFields) {
    Object.assign(this, fields);
    // Has to follow the assignment, which would throw on a frozen object. The freeze is shallow:
    // the lists, maps and sets inside are guarded by their readonly types alone, so replace them
    // instead of changing them.
    Object.freeze(this);
  }

  /**
   * Runs while the class is being defined, so `INITIAL` has to be declared above the class.
   */
  static readonly initial = new ChainState(INITIAL);

  /** A clearing flag wins over a value given in the same call; `page` and `offersNewsVersion` stay once set. */
  copyWith(change: ChainStateChange = {}): ChainState {
    // The spread takes own properties only; the getters live on the prototype and are not copied
    // as values.
    const fields: Record<string, unknown> = { ...(this as ChainStateFields) };
    // Only known fields are read from the change, so a clearing flag never ends up in the state
    // itself.
    for (const key of KEYS) {
      const value = change[key];
      // Undefined means unchanged, while false, 0 and an empty list are taken: a total of 5 with
      // `{ total: 0 }` becomes 0.
      if (value !== undefined) fields[key] = value;
    }
    // Must come after the values, or a failure given along with its flag would overwrite the null.
    // A flag set to false does nothing.
    for (const [flag, key] of Object.entries(CLEARING)) {
      if (change[flag as keyof typeof CLEARING] === true) fields[key] = null;
    }
    // Even an empty change gives a new object, so `===` cannot tell that nothing changed; `equals`
    // can.
    return new ChainState(fields as unknown as ChainStateFields);
  }

  /**
   * Stops at the first field whose comparator says no. Equal states may still hold different query
   * points or limits, so they are not interchangeable for the next request.
   */
  equals(other: ChainState): boolean {
    return KEYS.every((key) => (COMPARE[key] as Same<unknown>)(this[key], other[key]));
  }

  /**
   * False while no page is loaded, so the tabs then follow the company order.
   */
  get isGovernment(): boolean {
    return this.page?.profile.kind === 'government';
  }

  /**
   * The page's count wins whenever it has one, even 0: a count of 0 with a total of 5 gives false.
   * A missing page or count falls back to `total`, and one loaded branch is enough whatever the
   * numbers say.
   */
  get #hasBranches(): boolean {
    const count = this.page?.organization.branchesCount ?? this.total;
    return count >= 1 || this.branches.length > 0;
  }

  /** The tabs the page offers, in order; possibly none. */
  get tabs(): readonly ChainTab[] {
    // The order of the pairs is the order of the tabs, and the first one shown is the fallback of
    // `visibleTab`. A government page offers no offers or events tab, even with such rows in the
    // state.
    const offered: [ChainTab, boolean][] = this.isGovernment
      ? [
          [ChainTab.services, (this.page?.profile.services.length ?? 0) > 0],
          [ChainTab.offices, this.#hasBranches],
          [ChainTab.news, this.posts.length > 0],
        ]
      : [
          [ChainTab.branches, this.#hasBranches],
          [ChainTab.offers, this.offers.length > 0],
          [ChainTab.events, this.events.length > 0],
          [ChainTab.news, this.posts.length > 0],
        ];
    return offered.filter(([, shown]) => shown).map(([tab]) => tab);
  }

  /** The link's tab while the page loads, even one not offered; else the chosen one when offered. */
  get visibleTab(): ChainTab | null {
    // Comes before the list of tabs, because that list depends on content that may not have
    // arrived yet.
    if (this.pendingTab !== null) return this.pendingTab;
    const tabs = this.tabs;
    if (tabs.length === 0) return null;
    // The stored `tab` is left as it is, so the chosen tab comes back once its content makes it
    // available. The list is not empty here, so the first entry exists.
    return tabs.includes(this.tab) ? this.tab : tabs[0]!;
  }

  /**
   * Reads the failure shared by the page request and branch reloads. The tests expect true for
   * status 404 and for the code org_not_found with status 400, and false for status 500.
   */
  get notFound(): boolean {
    return this.failure !== null && isChainNotFound(this.failure);
  }

  /**
   * A server count of 0 is kept. The fallback counts loaded rows only, so it can be too low while
   * further pages remain.
   */
  get offersCount(): number {
    return this.page?.profile.offersCount ?? this.offers.length;
  }

  get eventsCount(): number {
    return this.page?.profile.eventsCount ?? this.events.length;
  }

  /** The page has a viewer block but no following value: a guest. */
  get followNeedsSignIn(): boolean {
    // Compared with null on purpose of the distinction: false means a viewer who is known not to
    // follow.
    return this.page !== null && this.page.hasViewer && this.following === null;
  }
}
