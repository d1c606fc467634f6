/*
 * Answers the demo backend's place lists and content search from fixtures. Place routes share one
 * reply function and differ only in a small definition: which path id filters, and whether a point
 * is required. A request passes through scope validation, paging, the place index and then card
 * building, while content search filters events, offers and menu items itself under the same scope
 * rules. Nothing is kept between requests here. Both paths count all their matches before cutting
 * the page, so totals describe the whole result.
 */
import { demoOperation, type DemoRequest } from './demo_operation';
import { pageMeta, successEnvelope, type Envelope, type JsonObject } from './envelope';
import { demoCityIds } from './fixtures/cities';
import { demoEvents, type DemoEvent } from './fixtures/events';
import { placeCardWire } from './fixtures/home_wire';
import { demoMenuItems, type DemoMenuItem } from './fixtures/menu_items';
import { demoOffers, type DemoOffer } from './fixtures/offers';
import { cityIdOf, secondCategoryId, type DemoPlace } from './fixtures/places';
import type { DemoOperation } from './operations';
import { mapAnswerCards, MARKER_CAP } from './map_answer';
import { listPlaces, suggestionsFor } from './place_index';
import {
  discoveryEcho,
  distanceKm,
  numberParam,
  pagingOf,
  readScope,
  validationError,
  type GeoPoint,
  type Scope,
} from './place_geo';
import { foldedMatch, foldSearchText } from './search_fold';
import { demoUpload, uploadPaths } from './upload_address';
import { withSavedPlaceFlag } from './saved_flags';

/**
 * Used when the limit is absent or not a whole number; content search uses 20 instead.
 */
const DEFAULT_LIMIT = 15;

/**
 * The operation may be a function of the URL because one path can serve two operations, told apart
 * by their parameters.
 */
interface ListDefinition {
  readonly operation: DemoOperation | ((url: URL) => DemoOperation);
  readonly path: string;
  /** Which path id filters the list: a main category, a second category, or none. */
  readonly byId: 'main' | 'second' | null;
  /**
   * When true, a scope without a point is refused and the list is ranked by distance.
   */
  readonly nearby: boolean;
}

/**
 * Half a pair counts as no point, not as an error, so a distance sort then uses the scope's point
 * or falls back to relevance.
 */
function sortOriginOf(params: URLSearchParams): GeoPoint | null {
  const latitude = numberParam(params, 'sort_latitude');
  const longitude = numberParam(params, 'sort_longitude');
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * Validation comes first and returns early, so the index only sees a usable scope. A string from
 * readScope is the name of the bad field.
 */
function placeListReply(definition: ListDefinition, { request, params, language }: DemoRequest) {
  const query = new URL(request.url).searchParams;
  const scope = readScope(query);
  if (typeof scope === 'string') return validationError(language, scope);
  // City and countrywide scopes are valid but have no point, so they pass readScope and must be
  // caught here.
  if (definition.nearby && scope.point === null) return validationError(language, 'latitude');
  const { page, limit } = pagingOf(query, DEFAULT_LIMIT);
  // For a list filtered by path id, this value replaces the matching query parameter, which is
  // then ignored.
  const id = typeof params['id'] === 'string' ? params['id'] : null;
  const text = query.get('search') ?? '';
  const isMap = query.get('is_map') === 'true';
  // Taken once, so the open-now filter and the cards judge opening hours at the same instant.
  const now = new Date();
  const listing = listPlaces({
    scope,
    search: foldSearchText(text),
    mainCategoryId: definition.byId === 'main' ? id : query.get('main_category_id'),
    categoryId: definition.byId === 'second' ? id : query.get('category_id'),
    openNow: query.get('open_now') === 'true',
    featuredOnly: query.get('is_featured') === 'true',
    sort: query.get('sort'),
    sortOrigin: sortOriginOf(query),
    nearby: definition.nearby,
    map: isMap,
    now,
  });
  // Either parameter switches to suggestions alone.
  const suggestionsOnly =
    query.get('suggestions_only') === 'true' || query.get('response_mode') === 'suggestions';
  // The listing is still computed in full, because the suggestions take their places and counts
  // from it; only the reported page and total are emptied.
  const total = suggestionsOnly ? 0 : listing.places.length;
  // Page 2 with a limit of 15 takes indexes 15 to 29. A page past the end gives an empty array.
  const shown = suggestionsOnly ? [] : listing.places.slice((page - 1) * limit, page * limit);
  // Only list cards get the saved flag, which is read from the request; map answers have their own
  // builder.
  const cards = isMap
    ? mapAnswerCards(shown, { language, now, badge: null })
    : shown.map(({ place, distanceKm: km }) =>
        withSavedPlaceFlag(
          request,
          placeCardWire(place, { language, now, distanceKm: km, badge: null }),
        ),
      );
  // Two metas go out: paging and sort inside the data, the scope echo beside it. Both report the
  // number of cards actually built.
  return successEnvelope(
    {
      places: cards,
      suggestions: suggestionsFor(text, listing, language),
      meta: {
        ...pageMeta(total, { page, limit }),
        returned_count: cards.length,
        has_geo: listing.hasGeo,
        sort: listing.sort,
        is_map: isMap,
        ...(isMap ? { marker_cap: MARKER_CAP } : {}),
      },
    },
    {
      message: language === 'ar' ? 'تم جلب الأماكن بنجاح' : 'Places retrieved successfully',
      meta: discoveryEcho(scope, cards.length, total),
    },
  );
}

/**
 * Binds one definition to a GET operation, together with the damaged reply used by the wrong-type
 * scenario.
 */
function placeList(definition: ListDefinition) {
  return demoOperation<JsonObject>({
    operation: definition.operation,
    method: 'get',
    path: definition.path,
    reply: (request) => placeListReply(definition, request),
    // A strict key of the first card holds a number.
    wrongType: (envelope) => {
      // An empty page has no card to damage, so one holding only the bad key is sent and the fault
      // still shows.
      const [first, ...rest] = envelope.data['places'] as JsonObject[];
      return {
        ...envelope,
        data: {
          ...envelope.data,
          places: first === undefined ? [{ image: 404 }] : [{ ...first, image: 404 }, ...rest],
        },
      };
    },
  });
}

// Content search.

const CONTENT_KINDS = ['all', 'event', 'offer', 'list_item'] as const;
/**
 * Derived from the array, so the type and the runtime check cannot drift apart when a kind is
 * added.
 */
type ContentKind = (typeof CONTENT_KINDS)[number];

/**
 * Follows the place index: a null city or point does not filter, and a point exactly on the radius
 * is inside.
 */
function inScope(scope: Scope, cityId: string, point: GeoPoint): boolean {
  if (scope.cityId !== null && scope.cityId !== cityId) return false;
  return scope.point === null || distanceKm(scope.point, point) <= scope.point.radiusKm;
}

/**
 * An event without a price omits the key instead of sending null.
 */
function eventRow(event: DemoEvent, language: 'ar' | 'en') {
  return {
    kind: 'event',
    id: event.id,
    title: event.name[language],
    subtitle: event.organization[language],
    image: demoUpload(uploadPaths.event(event.id)),
    ...(event.price === null ? {} : { price: event.price }),
  };
}

function offerRow(offer: DemoOffer, language: 'ar' | 'en') {
  return {
    kind: 'offer',
    id: offer.id,
    title: offer.title[language],
    subtitle: offer.place.name[language],
    image: demoUpload(uploadPaths.offer(offer.id)),
    placeId: offer.place.id,
    placeCategoryId: secondCategoryId(offer.place.category),
    price: offer.price,
  };
}

/**
 * Carries the section's id and name as well as the place's, so a row identifies where in the menu
 * the item belongs.
 */
function itemRow(item: DemoMenuItem, language: 'ar' | 'en') {
  return {
    kind: 'list_item',
    id: item.id,
    title: item.name[language],
    subtitle: item.place.name[language],
    placeId: item.place.id,
    placeCategoryId: secondCategoryId(item.place.category),
    listCategoryId: item.sectionId,
    listCategoryName: item.section[language],
    price: item.price,
  };
}

const placeAt = (place: DemoPlace) => ({ latitude: place.latitude, longitude: place.longitude });

function contentReply({ request, language }: DemoRequest): Envelope<JsonObject[]> {
  const query = new URL(request.url).searchParams;
  const scope = readScope(query);
  if (typeof scope === 'string') return validationError(language, scope);
  // The cast proves nothing by itself; the check below does. A missing kind is null, which is not
  // in the list, so it is refused and not read as "all".
  const kind = query.get('kind') as ContentKind;
  if (!CONTENT_KINDS.includes(kind)) return validationError(language, 'kind');
  const { page, limit } = pagingOf(query, 20);
  const search = foldSearchText(query.get('search') ?? '');
  // Empty search text matches everything. Otherwise the given fields are folded in both languages
  // and joined, so a search can match in any of them.
  const matches = (...texts: { ar: string; en: string }[]) =>
    search === '' ||
    foldedMatch(search, texts.map((text) => foldSearchText(`${text.ar} ${text.en}`)).join(' '));
  // Soonest first. The sort runs on the array that filter created, so the shared fixture keeps its
  // order.
  const events = demoEvents
    .filter((event) => inScope(scope, demoCityIds[event.city], event))
    .filter((event) => matches(event.name, event.description, event.organization))
    .sort((a, b) => a.startsInDays - b.startsInDays)
    .map((event) => eventRow(event, language));
  // An offer has no location of its own here; its place supplies the city and the point. Offers
  // and menu items keep fixture order.
  const offers = demoOffers
    .filter((offer) => inScope(scope, cityIdOf(offer.place), placeAt(offer.place)))
    .filter((offer) => matches(offer.title, offer.description, offer.place.name))
    .map((offer) => offerRow(offer, language));
  const items = demoMenuItems
    .filter((item) => inScope(scope, cityIdOf(item.place), placeAt(item.place)))
    .filter((item) => matches(item.name, item.description, item.section, item.place.name))
    .map((item) => itemRow(item, language));
  // All three lists are built whatever the kind, because the counts always report each of them.
  // For "all" they are joined, so every event comes before the first offer.
  const rows: JsonObject[] =
    kind === 'event'
      ? events
      : kind === 'offer'
        ? offers
        : kind === 'list_item'
          ? items
          : [...events, ...offers, ...items];
  // Counts the chosen kind only, so it can be smaller than the sum of the counts.
  const total = rows.length;
  // With 45 rows and a limit of 20, page 2 has a next page since 40 is below 45, and page 3 has
  // none.
  return successEnvelope(rows.slice((page - 1) * limit, page * limit), {
    message:
      language === 'ar' ? 'تم جلب نتائج البحث بنجاح' : 'Search results retrieved successfully',
    meta: {
      kind,
      scope: scope.scope,
      ...(scope.contextId === null ? {} : { context_id: scope.contextId }),
      page,
      limit,
      counts: { events: events.length, offers: offers.length, list_items: items.length },
      total,
      hasNextPage: page * limit < total,
    },
  });
}

const contentSearch = demoOperation<JsonObject[]>({
  operation: 'searchContent',
  method: 'get',
  path: 'place/search/content',
  reply: contentReply,
  // The type stays numeric but the value is impossible: a count of -1.
  wrongType: (envelope) => ({
    ...envelope,
    meta: { ...envelope.meta, counts: { events: -1, offers: 0, list_items: 0 } },
  }),
  // Raises the total by one and leaves counts and rows untouched, so the reply contradicts itself.
  // A missing total is taken as 0.
  inconsistent: (envelope) => ({
    ...envelope,
    meta: { ...envelope.meta, total: Number(envelope.meta?.['total'] ?? 0) + 1 },
  }),
});

/**
 * The place lists and searches: by main and second category, near a point, the place search
 * (which also answers the home feed's popular section) and the content search.
 */
export const placeListHandlers = [
  // The content search first: its path would otherwise read as a place search.
  contentSearch,
  placeList({
    operation: 'getCategoryDetails',
    path: 'place/by-main-category/:id',
    byId: 'main',
    nearby: false,
  }),
  placeList({
    operation: 'getCategoryDetailsBySecond',
    path: 'place/by-category/:id',
    byId: 'second',
    nearby: false,
  }),
  placeList({
    operation: 'getNeabryByBasicItems',
    path: 'place/nearby/main-category/:id',
    byId: 'main',
    nearby: true,
  }),
  placeList({
    operation: 'getNeabryBySecondItems',
    path: 'place/nearby/category/:id',
    byId: 'second',
    nearby: true,
  }),
  placeList({ operation: 'getSearchNeabaryItems', path: 'place/nearby', byId: null, nearby: true }),
  placeList({
    // Place searches always send is_map; the home feed's popular section never does.
    operation: (url) =>
      url.searchParams.has('is_map') ? 'searchLocation' : 'getHomePlaceSearchSection',
    path: 'place/search',
    byId: null,
    nearby: false,
  }),
];
