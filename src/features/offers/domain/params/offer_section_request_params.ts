/*
 * Turns a filter, a page and a section into the query of one feed request. fromFilter copies the
 * city id, point and radius whatever the section is, and toJson picks later which of them to send,
 * so one object may hold both a city and a point. Optional keys without a value are left out, not
 * sent as null.
 */
import type { QueryParameters, QueryValue } from '../../../../app/network/request_options';
import type { OfferFilter } from '../entities/offer_filter';
import { OfferSectionType } from '../entities/offer_section_type';

const FEED_PAGE_SIZE = 12;

export interface OfferSectionRequestInit {
  readonly selectedSectionType: OfferSectionType | null;
  readonly page: number;
  readonly limit: number;
  readonly cityId: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  /** Metres. */
  readonly maxDistance: number;
  readonly search: string | null;
}

/** One request of the offers feed or one of its sections. */
export class OfferSectionRequestParams implements OfferSectionRequestInit {
  readonly selectedSectionType: OfferSectionType | null;
  readonly page: number;
  readonly limit: number;
  readonly cityId: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly maxDistance: number;
  readonly search: string | null;

  constructor(init: OfferSectionRequestInit) {
    this.selectedSectionType = init.selectedSectionType;
    this.page = init.page;
    this.limit = init.limit;
    this.cityId = init.cityId;
    this.lat = init.lat;
    this.lng = init.lng;
    this.maxDistance = init.maxDistance;
    this.search = init.search;
    Object.freeze(this);
  }

  /**
   * Takes the search as typed and leaves trimming to toJson; the page size is fixed at 12 for
   * every section.
   */
  static fromFilter(
    filter: OfferFilter,
    page: number,
    search: string | null,
    section: OfferSectionType | null,
  ): OfferSectionRequestParams {
    return new OfferSectionRequestParams({
      selectedSectionType: section,
      page,
      limit: FEED_PAGE_SIZE,
      cityId: filter.currentCity?.id ?? null,
      lat: filter.userLatitude,
      lng: filter.userLongitude,
      maxDistance: filter.maxDistance,
      search,
    });
  }

  /** The nearby section never sends a city, the others never a point or a distance. */
  toJson(): QueryParameters {
    const query: Record<string, QueryValue> = { page: this.page, limit: this.limit };
    if (this.selectedSectionType === OfferSectionType.nearby) {
      // Each coordinate is tested against null and not for truth, so a latitude of 0 is still
      // sent.
      if (this.lat !== null) query['lat'] = this.lat;
      if (this.lng !== null) query['lng'] = this.lng;
      query['maxDistance'] = this.maxDistance;
    } else if (this.cityId) {
      // The truth test above skips an empty id as well as null.
      query['city_id'] = this.cityId;
    }
    // ' falafel ' goes out as 'falafel'; null and blank text both end as '' and write no key.
    const search = this.search?.trim() ?? '';
    if (search !== '') query['search'] = search;
    return query;
  }
}
