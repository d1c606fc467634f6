import type { QueryParameters, QueryValue } from '../../network/request_options';

/** Where a listing request looks, with the wire value the backend reads. */
export class SearchLocationScope {
  static readonly allSyria = new SearchLocationScope('allSyria', 'all_syria');
  static readonly selectedCity = new SearchLocationScope('selectedCity', 'selected_city');
  static readonly nearMe = new SearchLocationScope('nearMe', 'near_me');
  static readonly mapPin = new SearchLocationScope('mapPin', 'map_pin');
  static readonly savedPoint = new SearchLocationScope('savedPoint', 'saved_point');

  static readonly values: readonly SearchLocationScope[] = Object.freeze([
    SearchLocationScope.allSyria,
    SearchLocationScope.selectedCity,
    SearchLocationScope.nearMe,
    SearchLocationScope.mapPin,
    SearchLocationScope.savedPoint,
  ]);

  private constructor(
    readonly name: string,
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  /** The member whose wire value is exactly the value's text form; null otherwise. */
  static tryParse(value: unknown): SearchLocationScope | null {
    if (value === null || value === undefined) return null;
    const text = typeof value === 'string' ? value : textForm(value);
    return SearchLocationScope.values.find((scope) => scope.wireValue === text) ?? null;
  }

  get isPoint(): boolean {
    return (
      this === SearchLocationScope.nearMe ||
      this === SearchLocationScope.mapPin ||
      this === SearchLocationScope.savedPoint
    );
  }

  toString(): string {
    return `SearchLocationScope.${this.name}`;
  }
}

/** A constructor refused its input: a fault of the caller, not a result value. */
export class InvalidLocationArgument extends Error {
  override readonly name = 'InvalidLocationArgument';

  constructor(
    message: string,
    readonly argumentName: string | null = null,
    readonly invalidValue: unknown = undefined,
  ) {
    super(argumentName === null ? message : `Invalid argument (${argumentName}): ${message}`);
  }
}

const _safeContextId = /^[A-Za-z0-9._:-]{1,80}$/;
const MAX_RADIUS_KM = 50;

/** Finite, within the globe, and not the null island. */
export function isValidCoordinate(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180 &&
    !(latitude === 0 && longitude === 0)
  );
}

interface Fields {
  readonly scope: SearchLocationScope;
  readonly contextId: string;
  readonly cityId: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly radiusInKm: number | null;
}

/**
 * The location scope of one listing, with its context id. Only the named constructors make one, so
 * a selected city always has its id and a point scope always a valid point and radius.
 */
export class SearchLocationContext {
  readonly scope: SearchLocationScope;
  readonly contextId: string;
  readonly cityId: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly radiusInKm: number | null;

  private constructor(fields: Fields) {
    this.scope = fields.scope;
    this.contextId = fields.contextId;
    this.cityId = fields.cityId;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.radiusInKm = fields.radiusInKm;
    Object.freeze(this);
  }

  static allSyria(): SearchLocationContext {
    return new SearchLocationContext({
      scope: SearchLocationScope.allSyria,
      contextId: resolveContextId(),
      cityId: null,
      latitude: null,
      longitude: null,
      radiusInKm: null,
    });
  }

  static selectedCity(cityId: string): SearchLocationContext {
    const trimmed = cityId.trim();
    if (trimmed === '') throw new InvalidLocationArgument('must not be empty', 'cityId', cityId);
    return new SearchLocationContext({
      scope: SearchLocationScope.selectedCity,
      contextId: resolveContextId(),
      cityId: trimmed,
      latitude: null,
      longitude: null,
      radiusInKm: null,
    });
  }

  static nearMe(latitude: number, longitude: number, radiusInKm: number): SearchLocationContext {
    return SearchLocationContext.#geo(SearchLocationScope.nearMe, latitude, longitude, radiusInKm);
  }

  static mapPin(latitude: number, longitude: number, radiusInKm: number): SearchLocationContext {
    return SearchLocationContext.#geo(SearchLocationScope.mapPin, latitude, longitude, radiusInKm);
  }

  static savedPoint(
    latitude: number,
    longitude: number,
    radiusInKm: number,
  ): SearchLocationContext {
    return SearchLocationContext.#geo(
      SearchLocationScope.savedPoint,
      latitude,
      longitude,
      radiusInKm,
    );
  }

  static #geo(
    scope: SearchLocationScope,
    latitude: number,
    longitude: number,
    radiusInKm: number,
  ): SearchLocationContext {
    if (!isValidCoordinate(latitude, longitude))
      throw new InvalidLocationArgument('A valid non-zero latitude and longitude are required');
    if (!Number.isFinite(radiusInKm) || radiusInKm <= 0 || radiusInKm > MAX_RADIUS_KM)
      throw new InvalidLocationArgument(
        'must be greater than zero and at most 50.0',
        'radiusInKm',
        radiusInKm,
      );
    return new SearchLocationContext({
      scope,
      contextId: resolveContextId(),
      cityId: null,
      latitude,
      longitude,
      radiusInKm,
    });
  }

  static isValidContextId(value: unknown): boolean {
    return typeof value === 'string' && _safeContextId.test(value);
  }

  /** The same place under a fresh context id, through the same checks. */
  renew(): SearchLocationContext {
    if (this.scope === SearchLocationScope.allSyria) return SearchLocationContext.allSyria();
    if (this.scope === SearchLocationScope.selectedCity)
      return SearchLocationContext.selectedCity(this.cityId ?? '');
    return SearchLocationContext.#geo(
      this.scope,
      this.latitude ?? Number.NaN,
      this.longitude ?? Number.NaN,
      this.radiusInKm ?? Number.NaN,
    );
  }

  get requestKey(): string {
    return `${this.scope.wireValue}.${this.contextId}`;
  }

  /** `scope` and `context_id`, then each of the others only when set. */
  toQueryParameters(): QueryParameters {
    const query: Record<string, QueryValue> = {
      scope: this.scope.wireValue,
      context_id: this.contextId,
    };
    if (this.cityId !== null) query['city_id'] = this.cityId;
    if (this.latitude !== null) query['latitude'] = this.latitude;
    if (this.longitude !== null) query['longitude'] = this.longitude;
    if (this.radiusInKm !== null) query['radiusInKm'] = this.radiusInKm;
    return query;
  }

  equals(other: SearchLocationContext | null | undefined): boolean {
    return (
      other !== null &&
      other !== undefined &&
      this.scope === other.scope &&
      this.contextId === other.contextId &&
      this.cityId === other.cityId &&
      this.latitude === other.latitude &&
      this.longitude === other.longitude &&
      this.radiusInKm === other.radiusInKm
    );
  }
}

function resolveContextId(): string {
  const id = crypto.randomUUID();
  if (!SearchLocationContext.isValidContextId(id))
    throw new InvalidLocationArgument(
      'must use only A-Z, a-z, 0-9, dot, underscore, colon or hyphen and be at most 80 characters',
      'contextId',
    );
  return id;
}

/** An outside value's text form; none when it has no usable one (a throwing `toString`). */
function textForm(value: unknown): string | null {
  try {
    return String(value);
  } catch {
    return null;
  }
}
