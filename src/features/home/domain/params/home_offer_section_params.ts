import type { QueryParameters } from '../../../../app/network/request_options';

// The home feed always asks for ten latest offers a page.
const HOME_OFFERS_LIMIT = 10;

/** The request of one page of the latest offers of the home feed. */
export class HomeOfferSectionParams {
  constructor(
    readonly page: number,
    readonly cityId: string | null = null,
  ) {
    Object.freeze(this);
  }

  toJson(): QueryParameters {
    return {
      ...(this.cityId ? { city_id: this.cityId } : {}),
      page: this.page,
      limit: HOME_OFFERS_LIMIT,
    };
  }
}
