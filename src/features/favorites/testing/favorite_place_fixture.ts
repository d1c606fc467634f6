/*
 * Makes a place for favourites tests from an id alone: 'p1' gives the name "Place p1". The changes
 * are spread last, so a field given there replaces its default, the id and name included.
 */
import {
  FavoritePlaceEntity,
  type FavoritePlaceFields,
} from '../domain/entities/favorite_place_entity';

/** A saved place in Damascus with no picture or coordinates unless given. */
export function testFavoritePlace(
  id: string,
  changes: Partial<FavoritePlaceFields> = {},
): FavoritePlaceEntity {
  return new FavoritePlaceEntity({
    id,
    name: `Place ${id}`,
    nameAliases: [],
    image: null,
    imageThumb: null,
    imageMedium: null,
    address: 'Old City',
    locationAddress: null,
    cityName: 'Damascus',
    cityAliases: [],
    mainCategoryRef: null,
    mainCategoryId: null,
    mainCategoryName: null,
    categoryName: null,
    latitude: null,
    longitude: null,
    ...changes,
  });
}
