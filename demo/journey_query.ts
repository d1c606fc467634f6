/*
 * Turns the raw parameters of the suggestion request into one checked query, or into the refusal
 * that explains why it cannot be used. Location is settled first, then the kinds and the sort
 * order, and the first problem found is the one returned. Mode, duration and limit are never
 * refused: they fall back to defaults or are pulled into range. Callers must test the result with
 * isRefusal before using it as a query.
 */
import { demoCities, demoCityIds, type DemoCityKey } from './fixtures/cities';
import type { JourneyKind } from './journey_candidates';
import { numberParam, type GeoPoint } from './place_geo';
import { requestLanguage, type DemoLanguage, type Localized } from './request_language';

// The query of GET journey/suggest as the backend reads it, and the refusals it answers.

export interface JourneyQuery {
  readonly scope: string;
  readonly contextId: string | null;
  /**
   * Set for the selected_city scope and null for the others.
   */
  readonly city: DemoCityKey | null;
  /** The point of a point scope. */
  readonly origin: GeoPoint | null;
  /**
   * Set together with origin for a point scope, above 0 and at most 50,000; null otherwise.
   */
  readonly radiusMeters: number | null;
  /** A recent device position, sent with a city scope. */
  readonly user: GeoPoint | null;
  readonly mode: 'picks' | 'outing';
  /**
   * A whole number from 30 to 720, or null when the request gave no usable number.
   */
  readonly durationMinutes: number | null;
  /**
   * From 1 to 30 for picks and null for an outing, where a limit in the request is ignored.
   */
  readonly limit: number | null;
  readonly exclude: ReadonlySet<string>;
  /**
   * Free of duplicates and never empty, unlike include, which keeps repeated names as sent.
   */
  readonly kinds: readonly JourneyKind[];
  /** The include names as they were sent, for the echo. */
  readonly include: readonly string[];
  readonly categories: ReadonlySet<string>;
  readonly sort: string;
  readonly language: DemoLanguage;
}

export interface JourneyRefusal {
  readonly code: string;
  readonly messageKey: string;
  readonly message: Localized;
  readonly issueCode?: string;
}

export const CITY_UNAVAILABLE: JourneyRefusal = {
  code: 'selected_city_unavailable',
  messageKey: 'errors.journey.selectedCityUnavailable',
  message: {
    ar: 'المدينة المختارة غير متاحة حالياً.',
    en: 'The selected city is not available right now.',
  },
  issueCode: 'selected_city_unavailable',
};

const INVALID_CONTEXT: JourneyRefusal = {
  code: 'invalid_location_context',
  messageKey: 'errors.journey.invalidLocationContext',
  message: { ar: 'تعذّر تحديد منطقة البحث.', en: 'The search area could not be read.' },
};

const INVALID_INCLUDE: JourneyRefusal = {
  code: 'invalid_include',
  messageKey: 'errors.journey.invalidInclude',
  message: { ar: 'نوع الاقتراحات غير معروف.', en: 'The kind of suggestions is not known.' },
};

const INVALID_SORT: JourneyRefusal = {
  code: 'invalid_sort',
  messageKey: 'errors.journey.invalidSort',
  message: { ar: 'طريقة الترتيب غير معروفة.', en: 'The sort order is not known.' },
};

/**
 * The request uses plural names and the candidates singular kinds; a name added here becomes
 * acceptable in include.
 */
const KIND_OF: Readonly<Record<string, JourneyKind>> = {
  places: 'place',
  events: 'event',
  offers: 'offer',
};
export const JOURNEY_SORTS = ['recommended', 'nearby', 'top_rated', 'least_visited', 'newest'];
const POINT_SCOPES = ['near_me', 'map_pin', 'saved_point'];
const MAX_RADIUS_M = 50_000;
const DEFAULT_PICKS = 12;
const MAX_PICKS = 30;

/**
 * Blank parts are dropped, so " a, ,b" gives a and b, and a missing parameter gives an empty list.
 */
const list = (text: string | null) =>
  (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

function pointParam(params: URLSearchParams, lat: string, lng: string): GeoPoint | null {
  const latitude = numberParam(params, lat);
  const longitude = numberParam(params, lng);
  // Half a point is no point: one missing coordinate discards the other. The limits themselves, 90
  // and 180, are accepted.
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

function cityOf(id: string | null): DemoCityKey | null {
  const entry = Object.entries(demoCityIds).find(([, cityId]) => cityId === id);
  return entry === undefined ? null : (entry[0] as DemoCityKey);
}

/** The query, or why the backend refuses it. */
export function readJourneyQuery(
  params: URLSearchParams,
  language: DemoLanguage,
): JourneyQuery | JourneyRefusal {
  const scope = params.get('scope') ?? 'all_syria';
  let city: DemoCityKey | null = null;
  let origin: GeoPoint | null = null;
  let radiusMeters: number | null = null;
  if (scope === 'selected_city') {
    // An id that matches no demo city is refused rather than widened to the whole country.
    city = cityOf(params.get('city_id'));
    if (city === null) return CITY_UNAVAILABLE;
  } else if (POINT_SCOPES.includes(scope)) {
    origin = pointParam(params, 'lat', 'lng');
    radiusMeters = numberParam(params, 'maxDistance');
    // A point scope needs both a valid point and a radius; neither has a default, and a radius
    // over the maximum is refused, not shortened.
    if (
      origin === null ||
      radiusMeters === null ||
      radiusMeters <= 0 ||
      radiusMeters > MAX_RADIUS_M
    )
      return INVALID_CONTEXT;
  } else if (scope !== 'all_syria') return INVALID_CONTEXT;

  const include = list(params.get('include'));
  const kinds = include.map((name) => KIND_OF[name]);
  // One unknown name refuses the whole list. The cast to JourneyKind further down depends on this
  // check having run.
  if (kinds.some((kind) => kind === undefined)) return INVALID_INCLUDE;
  const sort = params.get('sort') ?? 'recommended';
  if (!JOURNEY_SORTS.includes(sort)) return INVALID_SORT;

  // Anything but the exact word picks, a missing mode included, asks for an outing.
  const mode = params.get('mode') === 'picks' ? 'picks' : 'outing';
  const limit = numberParam(params, 'limit');
  const duration = numberParam(params, 'duration_minutes');
  // Durations are rounded and clamped, so 10 becomes 30, 95.4 becomes 95 and 1000 becomes 720. A
  // picks limit is cut to a whole number first: 7.9 gives 7, 0 gives 1 and 50 gives 30. A bad user
  // position merely becomes null, whereas a bad origin has already been refused.
  return {
    scope,
    contextId: params.get('context_id'),
    city,
    origin,
    radiusMeters,
    user: scope === 'selected_city' ? pointParam(params, 'user_lat', 'user_lng') : null,
    mode,
    durationMinutes: duration === null ? null : Math.min(720, Math.max(30, Math.round(duration))),
    limit:
      mode === 'picks'
        ? Math.min(MAX_PICKS, Math.max(1, Math.trunc(limit ?? DEFAULT_PICKS)))
        : null,
    exclude: new Set(list(params.get('exclude'))),
    // No kind named: places, as the planner's picks ask.
    kinds: kinds.length === 0 ? ['place'] : [...new Set(kinds as JourneyKind[])],
    include: include.length === 0 ? ['places'] : include,
    categories: new Set(list(params.get('categories'))),
    sort,
    language,
  };
}

/** The `lan` of the query, else the request's headers. */
export function journeyLanguage(params: URLSearchParams, request: Request): DemoLanguage {
  // Spaces and case are forgiven, so " AR " counts as ar, while an unsupported value such as fr
  // falls through to the headers.
  const lan = params.get('lan')?.trim().toLowerCase();
  return lan === 'ar' || lan === 'en' ? lan : requestLanguage(request);
}

export function isRefusal(value: JourneyQuery | JourneyRefusal): value is JourneyRefusal {
  // The two types are told apart by this key alone, so JourneyQuery must not gain a field called
  // messageKey.
  return 'messageKey' in value;
}

/** The centre of the query's city, when it names one. */
export function cityCentre(city: DemoCityKey | null): GeoPoint | null {
  return demoCities.find((candidate) => candidate.key === city)?.center ?? null;
}
