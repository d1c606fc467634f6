/*
 * Serves the home screen's sections from the demo fixtures. The place sections differ only in
 * their SectionDefinition, and placeSection turns each into an operation that reads the scope,
 * filters, sorts, cuts out a page and renders cards. The latest offers and the events have
 * operations of their own, with simpler filters and other envelope shapes. Nothing here keeps
 * state: the only outside influences are the reader's saved flags and the active scenario.
 */
import { demoOperation } from './demo_operation';
import { pageMeta, successEnvelope, type JsonObject } from './envelope';
import { demoCityIds } from './fixtures/cities';
import { demoEvents } from './fixtures/events';
import { eventWire, offerWire, placeCardWire } from './fixtures/home_wire';
import { withSavedPlaceFlag } from './saved_flags';
import { demoOffers } from './fixtures/offers';
import { cityIdOf, demoPlaces, mainCategoryId, type DemoPlace } from './fixtures/places';
import type { DemoOperation } from './operations';
import { scenarioFor } from './scenarios';
import { isOpenAt } from './place_hours';
import { discoveryEcho, distanceKm, pagingOf, readScope, validationError } from './place_geo';

/**
 * What sets one place section apart from another: picks decides which places may appear at all,
 * and order applies when the request names no usable sort.
 */
interface SectionDefinition {
  readonly operation: DemoOperation;
  readonly path: string;
  readonly picks: (place: DemoPlace) => boolean;
  readonly order: (a: DemoPlace, b: DemoPlace) => number;
  readonly badge: { readonly ar: string; readonly en: string } | null;
}

/**
 * A difference of 0 is falsy, so equal averages fall through to the number of ratings: 4.5 from
 * 200 ratings comes before 4.5 from 80.
 */
const byRating = (a: DemoPlace, b: DemoPlace) =>
  b.ratingAverage - a.ratingAverage || b.ratingCount - a.ratingCount;
const byVisits = (a: DemoPlace, b: DemoPlace) => b.visits - a.visits;
/**
 * Ascending, unlike its neighbours, because fewer days listed means newer.
 */
const byNewest = (a: DemoPlace, b: DemoPlace) => a.daysListed - b.daysListed;

/**
 * Sorting by distance is missing here because it needs the reader's point, which is known only per
 * request.
 */
const SORTS: Readonly<Record<string, (a: DemoPlace, b: DemoPlace) => number>> = {
  recommended: byRating,
  rating: byRating,
  most_visited: byVisits,
  newest: byNewest,
};

const sections: readonly SectionDefinition[] = [
  {
    operation: 'getBestInCityPlaces',
    path: 'place/best-in-city/results',
    picks: (place) => place.ratingAverage >= 4,
    order: byRating,
    badge: { ar: 'الأفضل في المدينة', en: 'Best in the city' },
  },
  {
    operation: 'getHiddenGemsPlaces',
    path: 'place/hidden-gems',
    // Both bounds matter: 59 ratings averaging 4.2 qualify, while 60 ratings do not, however high
    // the average.
    picks: (place) => place.ratingCount < 60 && place.ratingAverage >= 4.2,
    order: byRating,
    badge: { ar: 'جوهرة مخفية', en: 'Hidden gem' },
  },
  {
    operation: 'getNewWeeklyPlaces',
    path: 'place/new-this-week',
    picks: (place) => place.daysListed <= 7,
    order: byNewest,
    badge: { ar: 'جديد هذا الأسبوع', en: 'New this week' },
  },
  {
    operation: 'getKorvelSelects',
    path: 'place/korvel-selects',
    picks: (place) => place.ourSelect,
    order: byRating,
    badge: { ar: 'من اختيارات كورفل', en: 'Korvel select' },
  },
];

/**
 * Builds the operation for one section. Filters run before the sort and the page cut, so totals
 * count all matches and not just the cards sent.
 */
function placeSection(definition: SectionDefinition) {
  return demoOperation<JsonObject>({
    operation: definition.operation,
    method: 'get',
    path: definition.path,
    reply: ({ request, language }) => {
      const params = new URL(request.url).searchParams;
      const scope = readScope(params);
      // readScope returns a string when the query is invalid, and that string is the name of the
      // field to report. Past this line scope is the parsed object.
      if (typeof scope === 'string') return validationError(language, scope);
      const { page, limit } = pagingOf(params, 10);
      // One moment for the whole request, so the open_now filter and the cards cannot disagree
      // about the time.
      const now = new Date();
      const search = params.get('search')?.trim().toLowerCase() ?? '';
      const mainCategory = params.get('main_category_id');
      const point = scope.point;
      // Sorting by distance without a point finds no entry in SORTS and falls back to the
      // section's own order, as an unknown or absent sort does.
      const sort = params.get('sort');
      const order =
        sort === 'distance' && point !== null
          ? (a: DemoPlace, b: DemoPlace) => distanceKm(point, a) - distanceKm(point, b)
          : (SORTS[sort ?? ''] ?? definition.order);
      // The filters return new arrays, so the sort at the end leaves the shared demoPlaces in its
      // order.
      const matches = demoPlaces
        .filter(definition.picks)
        .filter((place) => scope.cityId === null || cityIdOf(place) === scope.cityId)
        .filter((place) => point === null || distanceKm(point, place) <= point.radiusKm)
        .filter((place) => params.get('open_now') !== 'true' || isOpenAt(place, now))
        .filter((place) => mainCategory === null || mainCategoryId(place.category) === mainCategory)
        .filter(
          (place) =>
            search === '' ||
            place.name.ar.includes(search) ||
            place.name.en.toLowerCase().includes(search),
        )
        .sort(order);
      const start = (page - 1) * limit;
      const repeated = scenarioFor(definition.operation).outcome === 'repeated_items' ? 2 : 0;
      // With page 2, limit 15 and repeats on, this slices 13 to 30 and gives 17 cards. On page 1
      // the start would be -2, which slice counts from the end of the list, so it is held at 0.
      const cards = matches.slice(Math.max(0, start - repeated), start + limit).map((place) =>
        withSavedPlaceFlag(
          request,
          placeCardWire(place, {
            language,
            now,
            distanceKm: point === null ? null : distanceKm(point, place),
            badge: definition.badge?.[language] ?? null,
          }),
        ),
      );
      // Two different metas go out: the one inside data carries the paging, the outer one echoes
      // the scope with the count of cards sent and of all matches.
      return successEnvelope(
        { places: cards, meta: pageMeta(matches.length, { page, limit }) },
        {
          message: language === 'ar' ? 'تم جلب الأماكن بنجاح' : 'Places retrieved successfully',
          meta: discoveryEcho(scope, cards.length, matches.length),
        },
      );
    },
    // Only hasNextPage changes type. Each level is spread again so that the places and the other
    // paging fields stay intact.
    wrongType: (envelope) => ({
      ...envelope,
      data: {
        ...envelope.data,
        meta: { ...(envelope.data['meta'] as JsonObject), hasNextPage: 'yes' },
      },
    }),
  });
}

const latestOffers = demoOperation<JsonObject[]>({
  operation: 'getLatestHomeOffers',
  method: 'get',
  path: 'offer/new',
  reply: ({ request, language }) => {
    const params = new URL(request.url).searchParams;
    const { page, limit } = pagingOf(params, 10);
    const cityId = params.get('city_id');
    const now = new Date();
    // Without a city_id every offer passes. No sort follows, so the offers keep the order of the
    // fixture.
    const matches = demoOffers.filter(
      (offer) => cityId === null || cityIdOf(offer.place) === cityId,
    );
    // Worked out from the filtered offers, so the totals follow the chosen city.
    const meta = pageMeta(matches.length, { page, limit });
    // The latest offers come without the shared envelope's meta: paging is its own object.
    return {
      ...successEnvelope(
        matches
          .slice((page - 1) * limit, page * limit)
          .map((offer) => offerWire(offer, language, now)),
        { message: language === 'ar' ? 'تم جلب العروض بنجاح' : 'Offers retrieved successfully' },
      ),
      pagination: {
        page: meta.page,
        limit: meta.limit,
        total: meta.total,
        totalPages: meta.totalPages,
        hasNextPage: meta.hasNextPage,
      },
    };
  },
  wrongType: (envelope) => ({ ...envelope, status: 'true' }),
});

const homeEvents = demoOperation<JsonObject[]>({
  operation: 'getHomeEvents',
  method: 'get',
  path: 'event/home',
  reply: ({ request, language }) => {
    const cityId = new URL(request.url).searchParams.get('city_id');
    const now = new Date();
    // Filtering first also makes the copy that sort then reorders in place, leaving demoEvents
    // untouched. The soonest event comes first, and the list is sent whole, without paging.
    return successEnvelope(
      demoEvents
        .filter((event) => cityId === null || demoCityIds[event.city] === cityId)
        .sort((a, b) => a.startsInDays - b.startsInDays)
        .map((event) => eventWire(event, language, now)),
      { message: language === 'ar' ? 'تم جلب الفعاليات بنجاح' : 'Events retrieved successfully' },
    );
  },
  // Only the first event gets a number for its organization, so one bad item sits among good ones.
  // An empty list stays as it is.
  wrongType: (envelope) => ({
    ...envelope,
    data: envelope.data.map((event, i) => (i === 0 ? { ...event, organization: 7 } : event)),
  }),
});

/** The home sections: four place sections (the place index answers the popular one) with their discovery echo, the latest offers, the events. */
export const homeSectionHandlers = [...sections.map(placeSection), latestOffers, homeEvents];
