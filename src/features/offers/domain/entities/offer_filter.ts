/*
 * Holds the city, the user's point and the search radius as one frozen value, so a new radius
 * comes as a new object from copyWith and never as an edit in place. equals goes field by field,
 * with a missing city counting as null.
 */
import type { CityModel } from '../../../home/data/models/city_model';

export interface OfferFilterInit {
  readonly currentCity: CityModel | null;
  readonly userLatitude: number | null;
  readonly userLongitude: number | null;
  /** Metres, the radius of the nearby section. */
  readonly maxDistance: number;
}

/** Where the offers feed looks; cities compare by id. */
export class OfferFilter implements OfferFilterInit {
  readonly currentCity: CityModel | null;
  readonly userLatitude: number | null;
  readonly userLongitude: number | null;
  readonly maxDistance: number;

  constructor(init: OfferFilterInit) {
    this.currentCity = init.currentCity;
    this.userLatitude = init.userLatitude;
    this.userLongitude = init.userLongitude;
    this.maxDistance = init.maxDistance;
    Object.freeze(this);
  }

  copyWith(changes: { readonly maxDistance: number }): OfferFilter {
    // The spread copies the own fields, which is enough here because the constructor reads nothing
    // else from init.
    return new OfferFilter({ ...this, maxDistance: changes.maxDistance });
  }

  equals(other: OfferFilter): boolean {
    return (
      (this.currentCity?.id ?? null) === (other.currentCity?.id ?? null) &&
      this.userLatitude === other.userLatitude &&
      this.userLongitude === other.userLongitude &&
      this.maxDistance === other.maxDistance
    );
  }
}
