import { ArgumentError } from '../../../../../../app/core/security/session_errors';
import type { AnyRoute } from '../../../../../../app/routes/app_route';
import {
  EventsDetailsRoute,
  MuneRoute,
  OfferDetailsRoute,
} from '../../../../../../app/routes/route_objects';
import type { ContentSearchItem } from '../../../../data/models/content_search_item';
import { SearchContentKind } from '../../../../data/models/search_content_kind';

const LABEL_KEYS = new Map<SearchContentKind, string>([
  [SearchContentKind.all, 'searchContentAll'],
  [SearchContentKind.places, 'searchContentPlaces'],
  [SearchContentKind.event, 'searchContentEvents'],
  [SearchContentKind.offer, 'searchContentOffers'],
  [SearchContentKind.listItem, 'searchContentListItems'],
]);

/** The translation key of a kind's label. */
export function contentKindLabel(kind: SearchContentKind): string {
  return LABEL_KEYS.get(kind) ?? 'searchContentAll';
}

/**
 * The page a content row opens: its event, its offer, or its place's menu at the item; none for
 * a row of any other kind, whose card disables itself.
 */
export function contentSearchRoute(item: ContentSearchItem): AnyRoute | null {
  switch (item.kind) {
    case SearchContentKind.event:
      return new EventsDetailsRoute({ eventId: item.id });
    case SearchContentKind.offer:
      return new OfferDetailsRoute({ offerId: item.id });
    case SearchContentKind.listItem:
      return new MuneRoute({
        itemId: item.placeId ?? '',
        secondId: item.placeCategoryId ?? '',
        initialItemId: item.id,
      });
    default:
      return null;
  }
}

/** The page a content row opens; a row of a kind without a page is refused. */
export function contentRowRoute(item: ContentSearchItem): AnyRoute {
  const route = contentSearchRoute(item);
  if (route === null) throw new ArgumentError('Content row requires a navigable kind');
  return route;
}
