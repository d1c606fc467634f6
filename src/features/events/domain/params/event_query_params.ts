/*
 * Turns the paging, filter and search values of an event list request into query parameters. The
 * input is copied and frozen, toJson leaves out what is unset, and equals compares two queries by
 * their raw values.
 */
import type { QueryParameters, QueryValue } from '../../../../app/network/request_options';

export interface EventQueryParamsInit {
  readonly page: number;
  readonly limit: number;
  readonly cityId?: string | null;
  readonly eventTypeId?: string | null;
  readonly placeId?: string | null;
  readonly minPrice?: number | null;
  readonly maxPrice?: number | null;
  /** Year, month and day joined by hyphens, month and day with two digits. */
  readonly startDate?: string | null;
  readonly endDate?: string | null;
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly maxDistance?: number | null;
  readonly search?: string | null;
}

/**
 * The list that equals walks. A new input field needs an entry here and another in toJson.
 */
const QUERY_FIELDS: readonly (keyof EventQueryParamsInit)[] = [
  'page',
  'limit',
  'cityId',
  'eventTypeId',
  'placeId',
  'minPrice',
  'maxPrice',
  'startDate',
  'endDate',
  'lat',
  'lng',
  'maxDistance',
  'search',
];

/** The query of the event feeds. */
export class EventQueryParams {
  readonly init: EventQueryParamsInit;

  constructor(init: EventQueryParamsInit) {
    // The copy keeps later changes to the caller's object out of the query.
    this.init = Object.freeze({ ...init });
    Object.freeze(this);
  }

  /** `page` and `limit`, then each value only when set and not empty; the search trimmed. */
  toJson(): QueryParameters {
    const p = this.init;
    const query: Record<string, QueryValue> = { page: p.page, limit: p.limit };
    // Array order fixes the order of the keys, and the city is the one sent in snake case.
    const entries: [string, QueryValue | null | undefined][] = [
      ['city_id', p.cityId],
      ['eventTypeId', p.eventTypeId],
      ['placeId', p.placeId],
      ['minPrice', p.minPrice],
      ['maxPrice', p.maxPrice],
      ['startDate', p.startDate],
      ['endDate', p.endDate],
      ['lat', p.lat],
      ['lng', p.lng],
      ['maxDistance', p.maxDistance],
      ['search', p.search?.trim()],
    ];
    for (const [key, value] of entries) {
      // Compared explicitly instead of by truthiness, so that 0 is still sent as a minimum price
      // or a coordinate.
      if (value !== null && value !== undefined && value !== '') query[key] = value;
    }
    return query;
  }

  equals(other: EventQueryParams): boolean {
    // An omitted field equals a null one. Search text is compared untrimmed, so " oud " and "oud"
    // differ although they send the same query.
    return QUERY_FIELDS.every((key) => (this.init[key] ?? null) === (other.init[key] ?? null));
  }
}
