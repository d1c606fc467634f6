/*
 * Holds the state behind a list that mixes the user's add requests and claims, and the steps that
 * fill it. load replaces the list from both sources, and loadMore adds the next claims page, which
 * it can do only after a successful load. Both pass through _newestFirst, so the stored list is
 * sorted and frozen, while the filter is applied only when visible is read. Each waiting step
 * checks isClosed before it emits.
 */
import { ValueRecord, type FieldsOf } from '../../../../app/core/models/value_record';
import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type { BusinessRequestsRepo } from '../../data/business_requests_repo_impl';
import {
  BusinessRequestStatus,
  type MyBusinessRequest,
} from '../../data/models/my_business_request';
import type { BusinessRequestFailure } from '../../domain/business_request_failure';

/** Which requests the screen shows. */
export const MyRequestsFilter = Object.freeze({
  all: 'all',
  inReview: 'inReview',
  accepted: 'accepted',
  rejected: 'rejected',
  /** In review covers every status the backend may add later. */
  matches(filter: MyRequestsFilter, request: MyBusinessRequest): boolean {
    // A value added to the filter type needs its own case, as nothing is returned after the
    // switch.
    switch (filter) {
      case 'all':
        return true;
      case 'inReview':
        return (
          request.status === BusinessRequestStatus.pending ||
          request.status === BusinessRequestStatus.updating ||
          request.status === BusinessRequestStatus.unknown
        );
      case 'accepted':
        return request.status === BusinessRequestStatus.accepted;
      case 'rejected':
        return request.status === BusinessRequestStatus.rejected;
    }
  },
} as const);
/**
 * Written out by hand: a type taken from the object's values would include the matches function.
 */
export type MyRequestsFilter = 'all' | 'inReview' | 'accepted' | 'rejected';

/** A request's identity in the list: an add request and a claim may share an id. */
export const requestKey = (request: MyBusinessRequest): string => `${request.kind}:${request.id}`;

/**
 * visible is worked out from requests and filter, so it is not accepted as a field.
 */
type MyBusinessRequestsFields = Omit<FieldsOf<MyBusinessRequestsState>, 'visible'>;

/** The user's add requests and claims together, newest first, with the two loads' states. */
export class MyBusinessRequestsState extends ValueRecord<MyBusinessRequestsState> {
  declare readonly loadState: RequestState;
  /**
   * The full list, whatever the filter is.
   */
  declare readonly requests: readonly MyBusinessRequest[];
  declare readonly failure: BusinessRequestFailure | null;
  declare readonly filter: MyRequestsFilter;
  /**
   * The last claims page merged in, 0 before the first load; loadMore asks for the one after it.
   */
  declare readonly claimsPage: number;
  declare readonly hasMoreClaims: boolean;
  /**
   * Kept apart from loadState, so a failed further page leaves the loaded list in its success
   * state.
   */
  declare readonly loadMoreState: RequestState;

  constructor(fields: MyBusinessRequestsFields) {
    // A list that is already frozen, such as one from _newestFirst, is used as it is. Any other is
    // copied first, so the caller's own array is not frozen.
    super({
      ...fields,
      requests: Object.isFrozen(fields.requests)
        ? fields.requests
        : Object.freeze([...fields.requests]),
    });
  }

  static readonly initial = new MyBusinessRequestsState({
    loadState: RequestState.idle,
    requests: [],
    failure: null,
    filter: MyRequestsFilter.all,
    claimsPage: 0,
    hasMoreClaims: false,
    loadMoreState: RequestState.idle,
  });

  /** The requests the filter shows. */
  get visible(): readonly MyBusinessRequest[] {
    // Builds a new array on each read and keeps the stored order.
    return this.requests.filter((request) => MyRequestsFilter.matches(this.filter, request));
  }

  override copyWith({
    clearFailure = false,
    ...changes
  }: Partial<MyBusinessRequestsFields> & {
    readonly clearFailure?: boolean;
  }): MyBusinessRequestsState {
    // The null is written last, so clearFailure wins over a failure given in the same call.
    return super.copyWith(clearFailure ? { ...changes, failure: null } : changes);
  }
}

/**
 * The user's requests and claims: a full load reads both lists at once and merges them only once
 * both have answered; further claims pages are appended without repeats.
 */
export class MyBusinessRequestsCubit extends Cubit<MyBusinessRequestsState> {
  readonly #repository: BusinessRequestsRepo;

  constructor(repository: BusinessRequestsRepo) {
    super(MyBusinessRequestsState.initial);
    this.#repository = repository;
  }

  protected override emit(next: MyBusinessRequestsState): void {
    // Stops a change that changes nothing, such as setting the filter already in force, from being
    // emitted.
    if (next.equals(this.state)) return;
    super.emit(next);
  }

  async load(): Promise<void> {
    // The loading state is emitted before the first await, so a second call made meanwhile stops
    // here.
    if (this.state.loadState === RequestState.loading) return;
    this.emit(
      this.state.copyWith({
        loadState: RequestState.loading,
        clearFailure: true,
        loadMoreState: RequestState.idle,
      }),
    );
    // Both calls are made before the wait begins, so neither list delays the request for the
    // other.
    const [adds, claims] = await Promise.all([
      this.#repository.myAddRequests(),
      this.#repository.myClaims({ page: 1 }),
    ]);
    if (this.isClosed) return;
    // The add requests' failure first; the list on screen stays.
    if (!adds.ok || !claims.ok) {
      // When both fail, the add requests' error is kept. The null arm is not reached, since one of
      // the two has failed in this branch.
      const failure = adds.ok ? (claims.ok ? null : claims.error) : adds.error;
      this.emit(this.state.copyWith({ loadState: RequestState.error, failure }));
      return;
    }
    // Replaces the list instead of adding to it: claims from later pages drop out, and paging goes
    // on from the page just read.
    this.emit(
      this.state.copyWith({
        loadState: RequestState.success,
        requests: _newestFirst([...adds.value, ...claims.value.items]),
        claimsPage: claims.value.page,
        hasMoreClaims: claims.value.hasNextPage,
        clearFailure: true,
      }),
    );
  }

  async loadMore(): Promise<void> {
    const { hasMoreClaims, loadState, loadMoreState, claimsPage } = this.state;
    // After a failed load the state is error, so further pages wait until a load succeeds, even if
    // hasMoreClaims is still true.
    if (!hasMoreClaims || loadState !== RequestState.success) return;
    if (loadMoreState === RequestState.loading) return;
    this.emit(this.state.copyWith({ loadMoreState: RequestState.loading }));
    const page = await this.#repository.myClaims({ page: claimsPage + 1 });
    if (this.isClosed) return;
    if (!page.ok) {
      // claimsPage and hasMoreClaims stay as they were, so the next call asks for the same page
      // again.
      this.emit(this.state.copyWith({ loadMoreState: RequestState.error }));
      return;
    }
    // Pages can shift between reads: a claim shown at the end of page 1 may return at the top of
    // page 2. The list is taken from the state after the wait, and the key keeps an add request
    // and a claim with the same id apart.
    const listed = new Set(this.state.requests.map(requestKey));
    const added = page.value.items.filter((claim) => !listed.has(requestKey(claim)));
    // The whole list is sorted again because a claim from a later page can be newer than an add
    // request already listed.
    this.emit(
      this.state.copyWith({
        loadMoreState: RequestState.idle,
        requests: _newestFirst([...this.state.requests, ...added]),
        claimsPage: page.value.page,
        hasMoreClaims: page.value.hasNextPage,
      }),
    );
  }

  /** The claim as the server has it; none on any failure. */
  async findClaim(id: string): Promise<MyBusinessRequest | null> {
    // Only returns the answer; the list and the load states are left alone.
    const found = await this.#repository.claimById(id);
    return found.ok ? found.value : null;
  }

  setFilter(filter: MyRequestsFilter): void {
    // Needs no new read, as the state still holds the requests the filter hides.
    this.emit(this.state.copyWith({ filter }));
  }
}

/** Newest first; undated requests after every dated one, in no set order among themselves. */
export function _newestFirst(list: readonly MyBusinessRequest[]): readonly MyBusinessRequest[] {
  const time = (request: MyBusinessRequest) => request.createdAt?.getTime() ?? null;
  // sort works in place, so it is given a copy and the caller's list keeps its order.
  return Object.freeze(
    [...list].sort((a, b) => {
      const [at, bt] = [time(a), time(b)];
      // Two undated requests compare as equal; otherwise 1 moves an undated a behind b, and -1
      // keeps a dated a in front. Without this step a null would count as 0 in the subtraction
      // below.
      if (at === null || bt === null) return at === bt ? 0 : at === null ? 1 : -1;
      // Positive when b is newer, which puts b first: times 3 and 9 give 6, so 9 leads.
      return bt - at;
    }),
  );
}

/** A new holder per screen. */
export const myBusinessRequestsCubitToken =
  token<MyBusinessRequestsCubit>('MyBusinessRequestsCubit');
