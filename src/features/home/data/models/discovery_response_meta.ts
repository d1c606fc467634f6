/*
 * Turns the untyped location echo of a reply into a frozen value and decides whether that reply
 * belongs to a given search. Reading goes through tryParse, where small readers reduce each raw
 * value to a bounded one or null, and the presence of a key then separates "left out" from "sent
 * but unreadable". The result is null, invalid or usable. matches relies on that split: it refuses
 * an invalid meta, treats an explicit null as the claim that there is no value, and skips fields
 * that were left out.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import {
  SearchLocationContext,
  SearchLocationScope,
} from '../../../../app/core/models/search_location_context';

const MAX_TEXT = 120;
const MAX_COUNT = 1_000_000_000;
const MAX_RADIUS_METERS = 50_000;
/**
 * Allows for rounding of coordinates on the way to the server and back; a millionth of a degree of
 * latitude is about 11 cm.
 */
const ORIGIN_TOLERANCE_DEGREES = 0.000001;
/**
 * The types that can be read without marking the meta invalid. 'legacy' is among them, yet
 * originTypeFor never returns it, so a meta carrying it matches no request.
 */
const ACCEPTED_ORIGIN_TYPES: ReadonlySet<string> = new Set([
  'device',
  'map_pin',
  'saved_point',
  'legacy',
]);
/**
 * For these keys null is a valid answer and is remembered in nullFields. scope and context_id are
 * not listed: a null there makes the meta invalid.
 */
const NULLABLE_KEYS = ['city_id', 'origin', 'origin_type', 'radius_meters'] as const;

/** The point the server measured from; never the null island. */
export class DiscoveryOrigin {
  /**
   * Private, so an instance has passed the range checks of tryParse.
   */
  private constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }

  static tryParse(value: unknown): DiscoveryOrigin | null {
    if (!isJsonObject(value)) return null;
    const latitude = coordinateOver(value, ['latitude', 'lat']);
    const longitude = coordinateOver(value, ['longitude', 'lng', 'long']);
    if (latitude === null || longitude === null) return null;
    if (latitude < -90 || latitude > 90 || longitude < -180 || longitude > 180) return null;
    // Both must be zero to be refused; a point on the equator such as 0, 32 is kept.
    if (latitude === 0 && longitude === 0) return null;
    return new DiscoveryOrigin(latitude, longitude);
  }

  equals(other: DiscoveryOrigin | null): boolean {
    // Exact comparison, for value equality; the tolerance applies only in matches.
    return other !== null && this.latitude === other.latitude && this.longitude === other.longitude;
  }
}

interface MetaFields {
  readonly scope: SearchLocationScope | null;
  readonly contextId: string | null;
  readonly cityId: string | null;
  readonly origin: DiscoveryOrigin | null;
  readonly originType: string | null;
  readonly radiusMeters: number | null;
  readonly inferred: boolean | null;
  readonly returnedCount: number | null;
  readonly totalCount: number | null;
  readonly invalid: boolean;
  readonly nullFields: ReadonlySet<string>;
}

/**
 * Must be declared above the class below, whose static invalid meta uses it as soon as the class
 * is evaluated.
 */
const NO_FIELDS: ReadonlySet<string> = Object.freeze(new Set<string>());

/** The server's bounded echo of the location context a place list was computed for. */
export class DiscoveryResponseMeta implements MetaFields {
  readonly scope: SearchLocationScope | null;
  readonly contextId: string | null;
  readonly cityId: string | null;
  readonly origin: DiscoveryOrigin | null;
  readonly originType: string | null;
  readonly radiusMeters: number | null;
  readonly inferred: boolean | null;
  readonly returnedCount: number | null;
  readonly totalCount: number | null;
  readonly invalid: boolean;
  readonly nullFields: ReadonlySet<string>;

  private constructor(fields: MetaFields) {
    this.scope = fields.scope;
    this.contextId = fields.contextId;
    this.cityId = fields.cityId;
    this.origin = fields.origin;
    this.originType = fields.originType;
    this.radiusMeters = fields.radiusMeters;
    this.inferred = fields.inferred;
    this.returnedCount = fields.returnedCount;
    this.totalCount = fields.totalCount;
    this.invalid = fields.invalid;
    this.nullFields = fields.nullFields;
    Object.freeze(this);
  }

  /**
   * One shared instance is enough, since a malformed echo keeps none of its content.
   */
  static readonly #invalidMeta = new DiscoveryResponseMeta({
    scope: null,
    contextId: null,
    cityId: null,
    origin: null,
    originType: null,
    radiusMeters: null,
    inferred: null,
    returnedCount: null,
    totalCount: null,
    invalid: true,
    nullFields: NO_FIELDS,
  });

  /** Never fails: unreadable values are absent or mark the meta invalid; an empty echo is none. */
  static tryParse(meta: unknown, malformed: boolean): DiscoveryResponseMeta | null {
    // Comes before any look at the value, so a flagged envelope gives the invalid meta even when
    // the value is missing.
    if (malformed) return DiscoveryResponseMeta.#invalidMeta;
    if (!isJsonObject(meta)) return null;
    // Own keys only, and undefined counts as left out. has accepts null, present does not; the
    // validity test below needs both.
    const has = (key: string) => Object.hasOwn(meta, key) && meta[key] !== undefined;
    const present = (key: string) => has(key) && meta[key] !== null;

    const scope = SearchLocationScope.tryParse(meta['scope']);
    const rawContextId = meta['context_id'];
    // The cast holds only while isValidContextId accepts nothing but strings.
    const contextId = SearchLocationContext.isValidContextId(rawContextId)
      ? (rawContextId as string)
      : null;
    const cityId = safeText(meta['city_id']);
    const originType = safeText(meta['origin_type']);
    const radiusMeters = boundedCount(meta['radius_meters'], MAX_RADIUS_METERS);
    const returnedCount = boundedCount(meta['returned_count'], MAX_COUNT);
    const totalCount = boundedCount(meta['total_count'], MAX_COUNT);
    const inferred = typeof meta['inferred'] === 'boolean' ? meta['inferred'] : null;
    const origin = DiscoveryOrigin.tryParse(meta['origin']);
    const nullFields = new Set(NULLABLE_KEYS.filter((key) => has(key) && meta[key] === null));

    // A key that was sent but could not be read spoils the whole meta. Counts and inferred are
    // left out on purpose of the comparison: an unreadable one simply becomes null. Radius 0
    // passes boundedCount, so it is refused here.
    const invalid =
      (has('scope') && scope === null) ||
      (has('context_id') && contextId === null) ||
      (present('city_id') && cityId === null) ||
      (present('origin') && origin === null) ||
      (present('origin_type') && (originType === null || !ACCEPTED_ORIGIN_TYPES.has(originType))) ||
      (present('radius_meters') && (radiusMeters === null || radiusMeters === 0));

    const fields = {
      scope,
      contextId,
      cityId,
      origin,
      originType,
      radiusMeters,
      inferred,
      returnedCount,
      totalCount,
    };
    // Nothing usable was echoed, as with { page: 2 }. An explicit null on a nullable key is
    // information and keeps the meta, and so does inferred: false.
    if (!invalid && nullFields.size === 0 && Object.values(fields).every((v) => v === null))
      return null;
    return new DiscoveryResponseMeta({
      ...fields,
      invalid,
      nullFields: nullFields.size === 0 ? NO_FIELDS : Object.freeze(nullFields),
    });
  }

  /** Whether the answer belongs to the request: echoed fields must agree, left-out ones are not compared. */
  matches(context: SearchLocationContext): boolean {
    if (this.invalid) return false;
    // An explicit null says the server used no such value, so a request that had one was not the
    // one answered.
    if (this.nullFields.has('city_id') && context.cityId !== null) return false;
    if (this.nullFields.has('origin') && context.latitude !== null) return false;
    if (this.nullFields.has('radius_meters') && context.radiusInKm !== null) return false;
    if (this.scope !== null && this.scope !== context.scope) return false;
    if (this.contextId !== null && this.contextId !== context.contextId) return false;
    if (this.cityId !== null && this.cityId !== context.cityId) return false;
    const expectedOriginType = originTypeFor(context.scope);
    if (this.nullFields.has('origin_type') && expectedOriginType !== null) return false;
    if (this.originType !== null && this.originType !== expectedOriginType) return false;
    // A request without a radius counts as 0 m, which no valid echoed radius equals, so the two do
    // not match.
    if (
      this.radiusMeters !== null &&
      this.radiusMeters !== roundHalfAwayFromZero((context.radiusInKm ?? 0) * 1000)
    )
      return false;
    // The origin was left out, or was null for a request without a latitude, which passed the
    // check above.
    if (this.origin === null) return true;
    return (
      context.latitude !== null &&
      context.longitude !== null &&
      Math.abs(context.latitude - this.origin.latitude) <= ORIGIN_TOLERANCE_DEGREES &&
      Math.abs(context.longitude - this.origin.longitude) <= ORIGIN_TOLERANCE_DEGREES
    );
  }

  equals(other: DiscoveryResponseMeta | null | undefined): boolean {
    if (other === null || other === undefined) return false;
    if (this === other) return true;
    // Equal sizes plus containment one way prove that the two sets of null keys are the same.
    return (
      this.scope === other.scope &&
      this.contextId === other.contextId &&
      this.cityId === other.cityId &&
      (this.origin === null ? other.origin === null : this.origin.equals(other.origin)) &&
      this.originType === other.originType &&
      this.radiusMeters === other.radiusMeters &&
      this.inferred === other.inferred &&
      this.returnedCount === other.returnedCount &&
      this.totalCount === other.totalCount &&
      this.invalid === other.invalid &&
      this.nullFields.size === other.nullFields.size &&
      [...this.nullFields].every((key) => other.nullFields.has(key))
    );
  }
}

/**
 * The point type a request of this scope implies. Scopes that give null have none, so any echoed
 * type is then a mismatch.
 */
function originTypeFor(scope: SearchLocationScope): string | null {
  if (scope === SearchLocationScope.nearMe) return 'device';
  if (scope === SearchLocationScope.mapPin) return 'map_pin';
  if (scope === SearchLocationScope.savedPoint) return 'saved_point';
  return null;
}

/**
 * Math.round sends halves towards positive infinity, so -2.5 would give -2; working on the
 * absolute value gives -3, and 2.5 gives 3.
 */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Returns the trimmed text, and the length limit applies after trimming. Numbers are not
 * converted: they give null.
 */
function safeText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed.length >= 1 && trimmed.length <= MAX_TEXT ? trimmed : null;
}

/**
 * Guards parseInt, which would read '12abc' as 12 and '2.5' as 2.
 */
const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

function boundedCount(value: unknown, max: number): number | null {
  let n: number | null;
  if (typeof value === 'number')
    n = Number.isFinite(value) && Number.isInteger(value) ? value : null;
  else {
    const text = value === null || value === undefined ? '' : textForm(value);
    n = INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : null;
  }
  // Out-of-range values are dropped, not clamped. A digit string too long for a number parses to
  // Infinity and falls out here as well.
  return n !== null && n >= 0 && n <= max ? n : null;
}

/**
 * Objects and arrays give empty text instead of being converted, so a failing toString cannot
 * break the reading. Booleans become 'true' or 'false', which neither number pattern accepts.
 */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'boolean' ? String(value) : '';
}

// Every present key must give the same finite number; a key that gives none spoils the coordinate.
function coordinateOver(json: JsonMap, keys: readonly string[]): number | null {
  let found: number | null = null;
  for (const key of keys) {
    // Only an absent key is skipped. A null goes on, becomes NaN and voids the coordinate, even if
    // another alias holds a good number.
    if (!Object.hasOwn(json, key) || json[key] === undefined) continue;
    const raw = json[key];
    const value =
      typeof raw === 'number'
        ? raw
        : Number.parseFloat(strictDecimal(raw === null ? '' : textForm(raw)));
    if (!Number.isFinite(value)) return null;
    // { lat: 33.5, latitude: 33.6 } is a contradiction, and neither number is preferred.
    if (found !== null && found !== value) return null;
    found = value;
  }
  return found;
}

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * parseFloat would take 33.5 from '33.5abc'; returning 'NaN' makes it give NaN, which the finite
 * check in coordinateOver refuses.
 */
function strictDecimal(text: string): string {
  return DECIMAL_TEXT.test(text) ? text : 'NaN';
}
