import { translateError } from '../../../../app/core/errors/error_translator';
import { DiscoveryRouteContext } from '../../../../app/routes/discovery_route_context';
import type { ExploreCuratedListKind } from '../../../../app/routes/route_argument_types';
import {
  CategoryDetailsRoute,
  ExploreCuratedListRoute,
  ExploreSelectsListRoute,
} from '../../../../app/routes/route_objects';
import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { ExploreQuickDiscovery } from './explore_quick_discovery';
import type { ExploreRecentActivity } from './explore_recent_activity';

type ReopenRoute = CategoryDetailsRoute | ExploreSelectsListRoute | ExploreCuratedListRoute;

/** Whether the hub can open the record again: a known quick discovery, a category with an id. */
export function isRecentActivityReopenable(record: ExploreRecentActivity): boolean {
  switch (record.actionType) {
    case 'quickDiscovery':
      return ExploreQuickDiscovery.fromSort(record.sort) !== null;
    case 'category':
      return record.categoryIds.length > 0;
    default:
      return true;
  }
}

/**
 * The route that reopens a record in the scope the caller chose; none for planner questions,
 * which reopen the planner page, and for records that cannot be reopened.
 */
export function recentActivityRoute(
  record: ExploreRecentActivity,
  context: SearchLocationContext,
): ReopenRoute | null {
  switch (record.actionType) {
    case 'pickForMe':
    case 'planOuting':
      return null;
    case 'quickDiscovery': {
      const discovery = ExploreQuickDiscovery.fromSort(record.sort);
      return discovery === null ? null : quickDiscoveryRoute(discovery, context);
    }
    case 'hiddenGems':
    case 'newThisWeek':
      return curatedListRoute(record.actionType, context);
    case 'korvelSelects':
      return korvelSelectsRoute(context);
    case 'category': {
      const [id] = record.categoryIds;
      return id === undefined ? null : categoryRoute(id, record.label, context);
    }
  }
}

export function categoryRoute(
  categoryId: string,
  categoryName: string | null,
  context: SearchLocationContext,
): CategoryDetailsRoute {
  return new CategoryDetailsRoute({
    categoryId,
    categoryName,
    discoveryContext: new DiscoveryRouteContext(context),
  });
}

export function korvelSelectsRoute(context: SearchLocationContext): ExploreSelectsListRoute {
  return new ExploreSelectsListRoute({ discoveryContext: new DiscoveryRouteContext(context) });
}

export function curatedListRoute(
  kind: ExploreCuratedListKind,
  context: SearchLocationContext,
): ExploreCuratedListRoute {
  return new ExploreCuratedListRoute({
    kind,
    discoveryContext: new DiscoveryRouteContext(context),
  });
}

/** The category listing in the discovery's order, over every category, under its own title. */
export function quickDiscoveryRoute(
  discovery: ExploreQuickDiscovery,
  context: SearchLocationContext,
): CategoryDetailsRoute {
  return new CategoryDetailsRoute({
    discoveryContext: new DiscoveryRouteContext(context),
    initialSort: ExploreQuickDiscovery.sortOf(discovery),
    allowEmptySearch: true,
    categoryName: translateError(ExploreQuickDiscovery.labelKeyOf(discovery)),
  });
}
