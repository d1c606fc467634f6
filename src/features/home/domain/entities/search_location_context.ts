import type { QueryParameters, QueryValue } from '../../../../app/network/request_options';

/** Wire names of the location scopes of a listing request. */
export type SearchLocationScope =
  'all_syria' | 'selected_city' | 'near_me' | 'map_pin' | 'saved_point';

export interface SearchLocationContextInit {
  readonly scope: SearchLocationScope;
  readonly contextId: string;
  readonly cityId?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly radiusInKm?: number | null;
}

/** The location scope of a listing request, with its context id. */
export class SearchLocationContext {
  readonly scope: SearchLocationScope;
  readonly contextId: string;
  readonly cityId: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly radiusInKm: number | null;

  constructor(init: SearchLocationContextInit) {
    this.scope = init.scope;
    this.contextId = init.contextId;
    this.cityId = init.cityId ?? null;
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.radiusInKm = init.radiusInKm ?? null;
    Object.freeze(this);
  }

  /** `scope` and `context_id`, then each of the others only when set. */
  toQueryParameters(): QueryParameters {
    const query: Record<string, QueryValue> = { scope: this.scope, context_id: this.contextId };
    if (this.cityId !== null) query['city_id'] = this.cityId;
    if (this.latitude !== null) query['latitude'] = this.latitude;
    if (this.longitude !== null) query['longitude'] = this.longitude;
    if (this.radiusInKm !== null) query['radiusInKm'] = this.radiusInKm;
    return query;
  }
}
