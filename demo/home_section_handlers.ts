import { demoOperation } from './demo_operation';
import {
  errorEnvelope,
  pageMeta,
  successEnvelope,
  type Envelope,
  type JsonObject,
} from './envelope';
import { demoCityIds } from './fixtures/cities';
import { demoEvents } from './fixtures/events';
import { eventWire, offerWire, placeCardWire } from './fixtures/home_wire';
import { demoOffers } from './fixtures/offers';
import { cityIdOf, demoPlaces, mainCategoryId, type DemoPlace } from './fixtures/places';
import type { DemoOperation } from './operations';
import type { DemoLanguage } from './request_language';

const EARTH_RADIUS_KM = 6371;
const MAX_LIMIT = 50;
const DAMASCUS_OFFSET_HOURS = 3;

// The scopes the backend knows and the origin type it echoes for the point ones.
const POINT_ORIGIN: Readonly<Record<string, string>> = {
  near_me: 'device',
  map_pin: 'map_pin',
  saved_point: 'saved_point',
};

interface Scope {
  readonly scope: string;
  readonly contextId: string | null;
  readonly cityId: string | null;
  readonly point: {
    readonly latitude: number;
    readonly longitude: number;
    readonly radiusKm: number;
  } | null;
}

function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

// Numbers arrive as the client wrote them ("50" or "50.0"); both read the same.
function numberParam(params: URLSearchParams, name: string): number | null {
  const text = params.get(name);
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function wholeParam(params: URLSearchParams, name: string, fallback: number): number {
  const value = numberParam(params, name);
  return value !== null && Number.isInteger(value) ? value : fallback;
}

function validationError(language: DemoLanguage, field: string): Envelope<never> {
  return errorEnvelope({
    statusCode: 400,
    code: 'validation_error',
    messageKey: 'errors.validation.invalid',
    message: language === 'ar' ? 'قيمة غير صالحة في الطلب' : 'The request has an invalid value',
    field,
  });
}

function readScope(params: URLSearchParams): Scope | string {
  const scope = params.get('scope') ?? 'all_syria';
  const contextId = params.get('context_id');
  if (scope === 'all_syria') return { scope, contextId, cityId: null, point: null };
  if (scope === 'selected_city') {
    const cityId = params.get('city_id')?.trim() ?? '';
    return cityId === '' ? 'city_id' : { scope, contextId, cityId, point: null };
  }
  if (scope in POINT_ORIGIN) {
    const latitude = numberParam(params, 'latitude');
    const longitude = numberParam(params, 'longitude');
    const radiusKm = numberParam(params, 'radiusInKm');
    if (
      latitude === null ||
      longitude === null ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    )
      return 'latitude';
    if (radiusKm === null || radiusKm <= 0 || radiusKm > 50) return 'radiusInKm';
    return { scope, contextId, cityId: null, point: { latitude, longitude, radiusKm } };
  }
  return 'scope';
}

// Opening hours by main category, in Damascus time; hotels and health places never close.
const OPEN_HOURS: Readonly<Record<string, readonly [number, number]>> = {
  '01': [10, 24],
  '02': [8, 25],
  '04': [10, 22],
  '06': [9, 17],
  '07': [9, 18],
};

function isOpenNow(place: DemoPlace, now: Date): boolean {
  const hours = OPEN_HOURS[place.category.slice(0, 2)];
  if (hours === undefined) return true;
  const hour = (now.getUTCHours() + DAMASCUS_OFFSET_HOURS) % 24;
  const [from, to] = hours;
  return (hour >= from && hour < to) || hour + 24 < to;
}

interface SectionDefinition {
  readonly operation: DemoOperation;
  readonly path: string;
  readonly picks: (place: DemoPlace) => boolean;
  readonly order: (a: DemoPlace, b: DemoPlace) => number;
  readonly badge: { readonly ar: string; readonly en: string } | null;
}

const byRating = (a: DemoPlace, b: DemoPlace) =>
  b.ratingAverage - a.ratingAverage || b.ratingCount - a.ratingCount;
const byVisits = (a: DemoPlace, b: DemoPlace) => b.visits - a.visits;
const byNewest = (a: DemoPlace, b: DemoPlace) => a.daysListed - b.daysListed;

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
    operation: 'getHomePlaceSearchSection',
    path: 'place/search',
    picks: () => true,
    order: byVisits,
    badge: null,
  },
  {
    operation: 'getHiddenGemsPlaces',
    path: 'place/hidden-gems',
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

/** The discovery echo of the request's scope, as the backend computes it. */
function discoveryEcho(scope: Scope, returned: number, total: number): JsonObject {
  return {
    scope: scope.scope,
    ...(scope.contextId === null ? {} : { context_id: scope.contextId }),
    ...(scope.cityId === null ? {} : { city_id: scope.cityId }),
    ...(scope.point === null
      ? {}
      : {
          origin: { latitude: scope.point.latitude, longitude: scope.point.longitude },
          origin_type: POINT_ORIGIN[scope.scope],
          radius_meters: Math.round(scope.point.radiusKm * 1000),
        }),
    inferred: false,
    returned_count: returned,
    total_count: total,
  };
}

function placeSection(definition: SectionDefinition) {
  return demoOperation<JsonObject>({
    operation: definition.operation,
    method: 'get',
    path: definition.path,
    reply: ({ request, language }) => {
      const params = new URL(request.url).searchParams;
      const scope = readScope(params);
      if (typeof scope === 'string') return validationError(language, scope);
      const page = Math.max(1, wholeParam(params, 'page', 1));
      const limit = Math.min(MAX_LIMIT, Math.max(1, wholeParam(params, 'limit', 10)));
      const now = new Date();
      const search = params.get('search')?.trim().toLowerCase() ?? '';
      const mainCategory = params.get('main_category_id');
      const point = scope.point;
      const sort = params.get('sort');
      const order =
        sort === 'distance' && point !== null
          ? (a: DemoPlace, b: DemoPlace) => distanceKm(point, a) - distanceKm(point, b)
          : (SORTS[sort ?? ''] ?? definition.order);
      const matches = demoPlaces
        .filter(definition.picks)
        .filter((place) => scope.cityId === null || cityIdOf(place) === scope.cityId)
        .filter((place) => point === null || distanceKm(point, place) <= point.radiusKm)
        .filter((place) => params.get('open_now') !== 'true' || isOpenNow(place, now))
        .filter((place) => mainCategory === null || mainCategoryId(place.category) === mainCategory)
        .filter(
          (place) =>
            search === '' ||
            place.name.ar.includes(search) ||
            place.name.en.toLowerCase().includes(search),
        )
        .sort(order);
      const cards = matches.slice((page - 1) * limit, page * limit).map((place) =>
        placeCardWire(place, {
          language,
          now,
          distanceKm: point === null ? null : distanceKm(point, place),
          badge: definition.badge?.[language] ?? null,
        }),
      );
      return successEnvelope(
        { places: cards, meta: pageMeta(matches.length, { page, limit }) },
        {
          message: language === 'ar' ? 'تم جلب الأماكن بنجاح' : 'Places retrieved successfully',
          meta: discoveryEcho(scope, cards.length, matches.length),
        },
      );
    },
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
    const page = Math.max(1, wholeParam(params, 'page', 1));
    const limit = Math.min(MAX_LIMIT, Math.max(1, wholeParam(params, 'limit', 10)));
    const cityId = params.get('city_id');
    const now = new Date();
    const matches = demoOffers.filter(
      (offer) => cityId === null || cityIdOf(offer.place) === cityId,
    );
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
    return successEnvelope(
      demoEvents
        .filter((event) => cityId === null || demoCityIds[event.city] === cityId)
        .sort((a, b) => a.startsInDays - b.startsInDays)
        .map((event) => eventWire(event, language, now)),
      { message: language === 'ar' ? 'تم جلب الفعاليات بنجاح' : 'Events retrieved successfully' },
    );
  },
  wrongType: (envelope) => ({
    ...envelope,
    data: envelope.data.map((event, i) => (i === 0 ? { ...event, organization: 7 } : event)),
  }),
});

/** The home sections: five place sections with their discovery echo, the latest offers, the events. */
export const homeSectionHandlers = [...sections.map(placeSection), latestOffers, homeEvents];
