import type { QueryParameters, QueryValue } from '../../../../app/network/request_options';

/** Where an offer section looks: around a point (the nearby section) or in a city. */
export type OfferSectionArea =
  | {
      readonly kind: 'nearby';
      readonly lat: number | null;
      readonly lng: number | null;
      readonly maxDistance: number;
    }
  | { readonly kind: 'city'; readonly cityId: string | null };

/** The query of the offer sections. */
export class OfferSectionRequestParams {
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly area: OfferSectionArea,
    readonly search: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** The nearby section never sends a city, the others never a point or a distance. */
  toJson(): QueryParameters {
    const query: Record<string, QueryValue> = { page: this.page, limit: this.limit };
    const area = this.area;
    if (area.kind === 'nearby') {
      if (area.lat !== null) query['lat'] = area.lat;
      if (area.lng !== null) query['lng'] = area.lng;
      query['maxDistance'] = area.maxDistance;
    } else if (area.cityId) {
      query['city_id'] = area.cityId;
    }
    const search = this.search?.trim() ?? '';
    if (search !== '') query['search'] = search;
    return query;
  }
}
