/*
 * Connects four lists of the chain state (branches, offers, news, events) to the general
 * PagedList. Each list gets callbacks that read its slice of the state through the host and write
 * changes back through emit, so the items and flags live in the state and not here. The branch
 * list has its own wiring because its page number is part of the branch query; the other three
 * share one function that is told which state fields to use.
 */
import { RequestState } from '../../../../../app/core/utils/request_state';
import type { AppResult } from '../../../../../app/core/errors/app_result';
import { PagedList, type PageAnswer } from '../../../../../app/core/state/paged_list';
import type { ChainBranch } from '../../../domain/chain_branch';
import type { ChainHost } from './chain_host';

const branchId = (branch: ChainBranch) => branch.place.id;
const ownId = (item: { readonly id: string }) => item.id;

/** The branch list: its next page goes on from the branch query's. */
export function chainBranchList(host: ChainHost) {
  // Remembers the query of the latest fetch, so that loaded can store it together with the items
  // it brought. A failed fetch never writes it: if page 3 fails, the state's query still says page
  // 2, and a retry asks for 3 again.
  let query = host.state.query;
  return new PagedList({
    slice: () => {
      const s = host.state;
      return {
        items: s.branches,
        page: s.query.page,
        hasMore: s.hasMore,
        loadingMore: s.loadingMore,
        failure: s.loadMoreFailure,
      };
    },
    // Both must have succeeded: a filter change sets only the branches back to loading while the
    // page itself stays loaded.
    ready: () =>
      host.state.status === RequestState.success &&
      host.state.branchesStatus === RequestState.success,
    fetch: (page) => {
      query = host.state.query.copyWith({ page });
      return host.repository.getChainBranches(host.organizationId, query);
    },
    isClosed: () => host.isClosed,
    setLoadingMore: () => host.emit(host.state.copyWith({ loadingMore: true })),
    clearFailure: () => host.emit(host.state.copyWith({ clearLoadMoreFailure: true })),
    failed: (failure) =>
      host.emit(host.state.copyWith({ loadingMore: false, loadMoreFailure: failure })),
    // The page number is ignored because the stored query carries it already. The total is taken
    // from the newest answer.
    loaded: (branches, _page, hasMore, answer) =>
      host.emit(
        host.state.copyWith({ branches, total: answer.total, hasMore, query, loadingMore: false }),
      ),
    id: branchId,
    endsWhenEmpty: false,
  });
}

/** The state fields of one of the lists that page on by themselves: offers, news, events. */
interface NamedFields {
  /**
   * The unions let only matching state field names through, which matters because these strings
   * become the keys given to copyWith.
   */
  readonly items: 'offers' | 'posts' | 'events';
  readonly page: 'offersPage' | 'postsPage' | 'eventsPage';
  readonly hasMore: 'offersHasMore' | 'postsHasMore' | 'eventsHasMore';
  readonly loadingMore: 'offersLoadingMore' | 'postsLoadingMore' | 'eventsLoadingMore';
  readonly failure: 'offersFailure' | 'postsFailure' | 'eventsFailure';
  readonly clearFailure: 'clearOffersFailure' | 'clearPostsFailure' | 'clearEventsFailure';
}

type Identified = { readonly id: string };

/**
 * Builds a list from a table of field names. The caller decides by the page's status when paging
 * may start, and whether a page without items ends the list.
 */
function namedList(
  host: ChainHost,
  fields: NamedFields,
  ready: (status: RequestState) => boolean,
  endsWhenEmpty: boolean,
  fetch: (page: number) => Promise<AppResult<PageAnswer<Identified>>>,
): PagedList<Identified> {
  return new PagedList<Identified>({
    // Reads the host's state on each call; a slice taken once would go on showing old items and
    // flags.
    slice: () => {
      const s = host.state;
      return {
        items: s[fields.items],
        page: s[fields.page],
        hasMore: s[fields.hasMore],
        loadingMore: s[fields.loadingMore],
        failure: s[fields.failure],
      };
    },
    ready: () => ready(host.state.status),
    fetch,
    isClosed: () => host.isClosed,
    // The computed key picks the field: for the offers this becomes copyWith({ offersLoadingMore:
    // true }).
    setLoadingMore: () => host.emit(host.state.copyWith({ [fields.loadingMore]: true })),
    clearFailure: () => host.emit(host.state.copyWith({ [fields.clearFailure]: true })),
    failed: (failure) =>
      host.emit(host.state.copyWith({ [fields.loadingMore]: false, [fields.failure]: failure })),
    // Items, page and flags go out in one state, so a listener never sees new items beside the old
    // page number.
    loaded: (items, page, hasMore) =>
      host.emit(
        host.state.copyWith({
          [fields.items]: items,
          [fields.page]: page,
          [fields.hasMore]: hasMore,
          [fields.loadingMore]: false,
        }),
      ),
    id: ownId,
    endsWhenEmpty,
  });
}

/** The offers came with the page, so only a page being loaded again holds them back. */
export function chainOfferList(host: ChainHost): PagedList<Identified> {
  // Without "as const" these values would widen to plain strings and no longer fit NamedFields.
  const fields = {
    items: 'offers',
    page: 'offersPage',
    hasMore: 'offersHasMore',
    loadingMore: 'offersLoadingMore',
    failure: 'offersFailure',
    clearFailure: 'clearOffersFailure',
  } as const;
  return namedList(
    host,
    fields,
    (status) => status !== RequestState.loading,
    false,
    (page) => {
      // Taken from the branch query at the time of the fetch, so further offers are asked for with
      // the same point as the branches.
      const { lat, lng } = host.state.query;
      return host.repository.getChainOffers(host.organizationId, { page, lat, lng });
    },
  );
}

/**
 * Stricter than the offers' rule: news and events are fetched after the page has succeeded, so a
 * failed page does not let them go on either.
 */
const loadedPage = (status: RequestState) => status === RequestState.success;

export function chainPostList(host: ChainHost): PagedList<Identified> {
  const fields = {
    items: 'posts',
    page: 'postsPage',
    hasMore: 'postsHasMore',
    loadingMore: 'postsLoadingMore',
    failure: 'postsFailure',
    clearFailure: 'clearPostsFailure',
  } as const;
  // The true lets an empty page end the list even if the answer claims that more follow.
  return namedList(host, fields, loadedPage, true, (page) =>
    host.repository.getChainPosts(host.organizationId, page),
  );
}

export function chainEventList(host: ChainHost): PagedList<Identified> {
  const fields = {
    items: 'events',
    page: 'eventsPage',
    hasMore: 'eventsHasMore',
    loadingMore: 'eventsLoadingMore',
    failure: 'eventsFailure',
    clearFailure: 'clearEventsFailure',
  } as const;
  // Same rules as the news: the page must have loaded, and an empty page ends the list.
  return namedList(host, fields, loadedPage, true, (page) =>
    host.repository.getChainEvents(host.organizationId, page),
  );
}
