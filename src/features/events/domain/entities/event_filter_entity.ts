/*
 * Describes what the events feed is narrowed by, as a frozen value. Missing input becomes null or
 * a default in the constructor, copyWith derives the next filter from the current one, and equals
 * tells whether two filters ask for the same thing. Cities and date ranges get their own
 * comparison because they are objects.
 */
import type { CityModel } from '../../../home/data/models/city_model';
import type { DateRange } from './date_range';

/**
 * In metres, and used when no distance is given, even while the distance filter is off.
 */
const DEFAULT_MAX_DISTANCE = 10000;

export interface EventFilterInit {
  readonly city?: CityModel | null;
  readonly eventTypeId?: string | null;
  readonly minPrice?: number | null;
  readonly maxPrice?: number | null;
  readonly dateRange?: DateRange | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  /** Metres. */
  readonly maxDistance?: number;
  readonly useDistanceFilter?: boolean;
}

/**
 * The flags let a caller empty a field without passing null. Coordinates share one flag, so
 * latitude and longitude are cleared together.
 */
export interface EventFilterChanges extends EventFilterInit {
  readonly clearCity?: boolean;
  readonly clearEventTypeId?: boolean;
  readonly clearMinPrice?: boolean;
  readonly clearMaxPrice?: boolean;
  readonly clearDateRange?: boolean;
  readonly clearCoordinates?: boolean;
}

/**
 * Settles one field of a copy. With 50 kept, a given 100 yields 100, a given null yields null,
 * nothing given yields 50, and a set clear flag yields null in all three cases.
 */
function pick<T>(
  clear: boolean | undefined,
  given: T | null | undefined,
  kept: T | null,
): T | null {
  if (clear === true) return null;
  // Only undefined means "not given"; using ?? here would make a passed null keep the old value.
  return given === undefined ? kept : given;
}

/** The filter of the events feed; cities compare by id. */
export class EventFilterEntity {
  readonly city: CityModel | null;
  readonly eventTypeId: string | null;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly dateRange: DateRange | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly maxDistance: number;
  readonly useDistanceFilter: boolean;

  constructor(init: EventFilterInit = {}) {
    this.city = init.city ?? null;
    this.eventTypeId = init.eventTypeId ?? null;
    this.minPrice = init.minPrice ?? null;
    this.maxPrice = init.maxPrice ?? null;
    this.dateRange = init.dateRange ?? null;
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    // The ?? operator replaces null and undefined alone, so a distance of 0 is kept.
    this.maxDistance = init.maxDistance ?? DEFAULT_MAX_DISTANCE;
    this.useDistanceFilter = init.useDistanceFilter ?? false;
    Object.freeze(this);
  }

  /** A clear flag wins over a value given for its field; the distance settings cannot be emptied. */
  copyWith(changes: EventFilterChanges): EventFilterEntity {
    return new EventFilterEntity({
      city: pick(changes.clearCity, changes.city, this.city),
      eventTypeId: pick(changes.clearEventTypeId, changes.eventTypeId, this.eventTypeId),
      minPrice: pick(changes.clearMinPrice, changes.minPrice, this.minPrice),
      maxPrice: pick(changes.clearMaxPrice, changes.maxPrice, this.maxPrice),
      dateRange: pick(changes.clearDateRange, changes.dateRange, this.dateRange),
      latitude: pick(changes.clearCoordinates, changes.latitude, this.latitude),
      longitude: pick(changes.clearCoordinates, changes.longitude, this.longitude),
      maxDistance: changes.maxDistance ?? this.maxDistance,
      useDistanceFilter: changes.useDistanceFilter ?? this.useDistanceFilter,
    });
  }

  equals(other: EventFilterEntity): boolean {
    // When either range is null, identity decides: two nulls match, and a null never matches a
    // range. Otherwise the midnights of both ends are compared.
    const sameRange =
      this.dateRange === null || other.dateRange === null
        ? this.dateRange === other.dateRange
        : this.dateRange.equals(other.dateRange);
    // No city and no city compare as equal, since both ids fall back to null.
    return (
      (this.city?.id ?? null) === (other.city?.id ?? null) &&
      this.eventTypeId === other.eventTypeId &&
      this.minPrice === other.minPrice &&
      this.maxPrice === other.maxPrice &&
      sameRange &&
      this.latitude === other.latitude &&
      this.longitude === other.longitude &&
      this.maxDistance === other.maxDistance &&
      this.useDistanceFilter === other.useDistanceFilter
    );
  }
}
