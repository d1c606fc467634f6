/*
 * Sorts places into pinnable and unpinnable in one pass, so that each place lands in exactly one
 * list and `loaded` equals the length of the input.
 */
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import { hasValidMapCoordinates } from '../../domain/nearby_geometry';

/** Places split into those the map can pin and the rest, each in the order given. */
export class MapPlacePartition {
  private constructor(
    readonly mappable: readonly CategoryDetailsModel[],
    readonly unmappable: readonly CategoryDetailsModel[],
  ) {
    // This freeze is shallow and covers only the fields, which is why `from` freezes the two
    // arrays separately.
    Object.freeze(this);
  }

  static from(places: readonly CategoryDetailsModel[]): MapPlacePartition {
    const mappable: CategoryDetailsModel[] = [];
    const unmappable: CategoryDetailsModel[] = [];
    for (const place of places) (hasValidMapCoordinates(place) ? mappable : unmappable).push(place);
    return new MapPlacePartition(Object.freeze(mappable), Object.freeze(unmappable));
  }

  get loaded(): number {
    return this.mappable.length + this.unmappable.length;
  }
}
