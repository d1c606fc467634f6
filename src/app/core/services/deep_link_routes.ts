/*
 * Turns parsed website links into app routes. An entity link maps directly to its screen, while a
 * discovery link becomes a place list with a location scope and, where needed, a category resolved
 * through the category tree. The tree is loaded only when the link does not already name its main
 * category, and within a time limit. A missing scope source, a late or failed tree and an unknown
 * category all end in null rather than an exception.
 */
import type { CategoryModel } from '../../../features/home/data/models/category_model';
import type { AnyRoute } from '../../routes/app_route';
import { DiscoveryRouteContext } from '../../routes/discovery_route_context';
import {
  CategoryDetailsRoute,
  CategoryItemDetialsRoute,
  ChainRoute,
  EventsDetailsRoute,
  OfferDetailsRoute,
} from '../../routes/route_objects';
import type { Timers } from '../time/clock';
import type { DiscoveryLocationContexts } from './discovery_location_contexts';
import {
  WebsiteEntityType,
  type WebsiteDiscoveryLink,
  type WebsiteEntityLink,
} from './website_link_target';

/**
 * Milliseconds, passed to the injected timers so that tests can move time by hand.
 */
const TREE_TIME_LIMIT_MS = 8000;

export type CategoryTree = readonly CategoryModel[];

/** What routing a discovery link needs; each part may be missing. */
export interface DiscoveryRouting {
  /**
   * With null, no discovery link gets a route.
   */
  readonly contexts: DiscoveryLocationContexts | null;
  /** The tree, or null when it cannot be had; it may also throw. */
  readonly loadTree: () => Promise<CategoryTree | null>;
  readonly timers: Timers;
}

/** The screen of one place, event, offer or chain. */
export function entityRoute(link: WebsiteEntityLink): AnyRoute {
  switch (link.type) {
    case WebsiteEntityType.place:
      return new CategoryItemDetialsRoute({ itemId: link.id, subCategoryId: '' });
    case WebsiteEntityType.event:
      return new EventsDetailsRoute({ eventId: link.id });
    case WebsiteEntityType.offer:
      return new OfferDetailsRoute({ offerId: link.id });
    case WebsiteEntityType.chain:
      return new ChainRoute({ organizationId: link.id, tab: link.tab });
  }
}

interface Categories {
  readonly mainId: string | null;
  readonly secondId: string | null;
  readonly mainName: string | null;
}

/**
 * The place list of a city and/or category; null when the category needs the tree and the tree
 * fails, takes longer than 8 seconds or does not hold it.
 */
export async function discoveryRoute(
  link: WebsiteDiscoveryLink,
  routing: DiscoveryRouting,
): Promise<AnyRoute | null> {
  if (routing.contexts === null) return null;
  // A second category whose main category is also given needs no lookup; its route then carries a
  // null name. A second category alone must find its parent in the tree.
  const needsTree =
    link.categoryId !== null || (link.secondCategoryId !== null && link.mainCategoryId === null);
  const categories: Categories | null = needsTree
    ? await lookUp(link, routing)
    : { mainId: link.mainCategoryId, secondId: link.secondCategoryId, mainName: null };
  if (categories === null) return null;
  const location =
    link.cityId === null ? routing.contexts.allSyria() : routing.contexts.selectedCity(link.cityId);
  const discoveryContext = new DiscoveryRouteContext(location);
  // Without a category, as for a link with only a city, the list has to accept an empty search.
  if (categories.mainId === null)
    return new CategoryDetailsRoute({ discoveryContext, allowEmptySearch: true });
  return new CategoryDetailsRoute({
    categoryId: categories.mainId,
    categoryName: categories.mainName,
    initialSecondCategoryId: categories.secondId,
    discoveryContext,
  });
}

/**
 * A categoryId may be a main or a second category. Main ids are tried first; failing that, the
 * parent holding the id is found, so GRILLS under FOOD gives mainId FOOD and secondId GRILLS.
 */
async function lookUp(
  link: WebsiteDiscoveryLink,
  routing: DiscoveryRouting,
): Promise<Categories | null> {
  const tree = await treeWithin(routing);
  if (tree === null) return null;
  const key = link.categoryId ?? link.secondCategoryId;
  if (link.categoryId !== null) {
    const main = tree.find((category) => category.id === link.categoryId);
    if (main) return { mainId: main.id, secondId: null, mainName: main.name };
  }
  const main = tree.find((category) => category.secondCategory.some((second) => second.id === key));
  return main ? { mainId: main.id, secondId: key, mainName: main.name } : null;
}

async function treeWithin(routing: DiscoveryRouting): Promise<CategoryTree | null> {
  // Replaced synchronously, since a promise executor runs at once, so the finally block cancels
  // the real timer.
  let cancel = (): void => undefined;
  const timeOut = new Promise<null>((resolve) => {
    cancel = routing.timers.after(TREE_TIME_LIMIT_MS, () => resolve(null));
  });
  try {
    // Calling loadTree inside the try also catches a synchronous throw. A rejection after the
    // limit has no effect, because the race has settled.
    return await Promise.race([routing.loadTree(), timeOut]);
  } catch {
    return null;
  } finally {
    // Runs on every outcome, so an early answer leaves no timer behind.
    cancel();
  }
}
