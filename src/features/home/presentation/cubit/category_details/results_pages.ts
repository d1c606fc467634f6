/*
 * Runs one page request from start to finish: it picks the query type, settles the location
 * context, ranks, calls the repository and publishes the outcome. The host owns the state and
 * decides whether a request id is still current. That check is repeated after each wait, so an
 * overtaken request ends without publishing. Request inputs come from a snapshot taken at the
 * start, while updates are applied to the host's state at that moment.
 */
import { RequestState } from '../../../../../app/core/utils/request_state';
import type { SearchLocationContext } from '../../../../../app/core/models/search_location_context';
import {
  QueryType,
  type CategoryDetailsRepo,
  type CategoryMode,
} from '../../../domain/repos/category_details_repo';
import type { CategoryDetailsState } from '../category_details_state';
import { noContextFailure, pageApplied, pageFailed, pageParams } from './results_listing';
import type { Ranking } from './results_ranking';

/** What a page request takes from the results' holder. */
export interface PagesHost {
  readonly state: CategoryDetailsState;
  readonly repository: CategoryDetailsRepo;
  readonly isSearch: boolean;
  readonly categoryId: string | null;
  readonly openNow: boolean | null;
  readonly canList: boolean;
  readonly suggestionsWanted: boolean;
  isCurrent(requestId: number): boolean;
  publish(next: CategoryDetailsState): void;
  resolveLocationContext(mode: CategoryMode): Promise<SearchLocationContext | null>;
  /** Null when the request stopped being current meanwhile. */
  rank(
    mode: CategoryMode,
    context: SearchLocationContext,
    requestId: number,
  ): Promise<Ranking | null>;
}

/** Asks for the state's page of results and applies the answer while its request is current. */
export async function fetchResultsPage(
  host: PagesHost,
  nextPage: boolean,
  requestId: number,
  isRefresh: boolean,
): Promise<void> {
  if (!host.isCurrent(requestId)) return;
  const snapshot = host.state;
  if (!host.canList) return;
  // Only a fresh listing shows the loading state; a later page or a refresh leaves the visible
  // list's state alone.
  if (!nextPage && !isRefresh && snapshot.categoryDetailsState !== RequestState.loading)
    host.publish(snapshot.copyWith({ categoryDetailsState: RequestState.loading }));
  const second = snapshot.selectedSecondCategoryId;
  // Search wins over a selected sub-category, which wins over the main category. The sub-category
  // still reaches a search through the parameters.
  const queryType = host.isSearch
    ? QueryType.search
    : second !== null
      ? QueryType.second
      : QueryType.basic;
  const id = queryType === QueryType.second ? second : host.categoryId;
  const search = snapshot.searchQuery.trim();
  const page = snapshot.categoriesCurrentPage;
  const mode = snapshot.mode;

  const context = snapshot.locationContext ?? (await host.resolveLocationContext(mode));
  // The lookup may have taken long enough for another listing to start, whose state must not
  // receive this context or failure.
  if (!host.isCurrent(requestId)) return;
  if (context === null) {
    host.publish(noContextFailure(host.state, search));
    return;
  }
  // Stored so that later pages of the listing reuse the same scope instead of resolving the
  // location again.
  if (snapshot.locationContext === null)
    host.publish(host.state.copyWith({ locationContext: context }));

  const ranking = await host.rank(mode, context, requestId);
  // Null means overtaken, not failed, so there is nothing to report.
  if (ranking === null) return;
  const params = pageParams(snapshot, { context, ranking, queryType, openNow: host.openNow });
  const result = await host.repository.fetchCategoryDetails(mode, params, queryType, {
    id: queryType === QueryType.search ? null : id,
  });
  if (!host.isCurrent(requestId)) return;
  host.publish(
    result.ok
      ? pageApplied(host.state, result.value, {
          nextPage,
          page,
          search,
          snapshot,
          ranking,
          suggestionsWanted: host.suggestionsWanted,
        })
      : pageFailed(host.state, result.error, { nextPage, isRefresh, search, snapshot }),
  );
}
