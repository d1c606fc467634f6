import { errorEnvelope, type Envelope, type JsonObject } from './envelope';
import type { DemoLanguage } from './request_language';

// The backend's own geography, paging bounds and opening hours, shared by every place list.

const EARTH_RADIUS_KM = 6371;
export const MAX_LIMIT = 50;

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

// The scopes the backend knows and the origin type it echoes for the point ones.
const POINT_ORIGIN: Readonly<Record<string, string>> = {
  near_me: 'device',
  map_pin: 'map_pin',
  saved_point: 'saved_point',
};

export interface Scope {
  readonly scope: string;
  readonly contextId: string | null;
  readonly cityId: string | null;
  readonly point: (GeoPoint & { readonly radiusKm: number }) | null;
}

/** Haversine distance in kilometres. */
export function distanceKm(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

// Numbers arrive as the client wrote them ("50" or "50.0"); both read the same.
export function numberParam(params: URLSearchParams, name: string): number | null {
  const text = params.get(name);
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export function wholeParam(params: URLSearchParams, name: string, fallback: number): number {
  const value = numberParam(params, name);
  return value !== null && Number.isInteger(value) ? value : fallback;
}

/** Page from 1, limit from 1 to 50. */
export function pagingOf(params: URLSearchParams, defaultLimit: number) {
  return {
    page: Math.max(1, wholeParam(params, 'page', 1)),
    limit: Math.min(MAX_LIMIT, Math.max(1, wholeParam(params, 'limit', defaultLimit))),
  };
}

export function validationError(language: DemoLanguage, field: string): Envelope<never> {
  return errorEnvelope({
    statusCode: 400,
    code: 'validation_error',
    messageKey: 'errors.validation.invalid',
    message: language === 'ar' ? 'قيمة غير صالحة في الطلب' : 'The request has an invalid value',
    field,
  });
}

/** The request's location scope, or the name of the field that makes it unusable. */
export function readScope(params: URLSearchParams): Scope | string {
  const scope = params.get('scope') ?? 'all_syria';
  const contextId = params.get('context_id');
  if (scope === 'all_syria') return { scope, contextId, cityId: null, point: null };
  if (scope === 'selected_city') {
    const cityId = params.get('city_id')?.trim() ?? '';
    return cityId === '' ? 'city_id' : { scope, contextId, cityId, point: null };
  }
  if (Object.hasOwn(POINT_ORIGIN, scope)) {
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

/** The discovery echo of the request's scope, as the backend computes it. */
export function discoveryEcho(scope: Scope, returned: number, total: number): JsonObject {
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
