import type { QueryParameters } from '../../../../app/network/request_options';

/** The query of the events of the home feed: the city, when there is one. */
export class GetEventsParams {
  constructor(readonly cityId: string | null = null) {
    Object.freeze(this);
  }

  toJson(): QueryParameters {
    return this.cityId ? { city_id: this.cityId } : {};
  }
}
