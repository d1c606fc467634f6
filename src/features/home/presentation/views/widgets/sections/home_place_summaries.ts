/*
 * Maps two other place shapes, an open-now category card and a saved favourite, to home place
 * summaries, so that one card widget can draw them all. Both functions are plain field mappings
 * with no state, and both end in the same summary factory. Where a source has two candidates for a
 * value, the second is used only when the first is null or undefined.
 */
import type { TFunction } from 'i18next';
import { formatDistanceKm } from '../../../../../../app/core/functions/format_distance';
import type { FavoritePlaceEntity } from '../../../../../favorites/domain/entities/favorite_place_entity';
import type { CategoryDetailsModel } from '../../../../data/models/category_details_model';
import { HomePlaceEntity } from '../../../../domain/entities/home_place_entity';

/** An open-now place card as a home place card, with its travel distance written out. */
export function homeSummaryOfNearbyPlace(
  card: CategoryDetailsModel,
  t: TFunction,
): HomePlaceEntity {
  // Zero kilometres is not null and is still formatted; only a missing distance gives the empty
  // text, which becomes null below.
  const distance = card.travelKm === null ? '' : formatDistanceKm(card.travelKm, t);
  // An empty address string is kept as it is, since ?? does not fall through to the location's
  // address for it.
  return HomePlaceEntity.summary({
    id: card.id,
    name: card.name,
    image: card.image,
    imageThumb: card.imageThumb,
    imageMedium: card.imageMedium,
    imageFocus: card.imageFocus,
    address: card.address ?? card.location.address,
    distance: distance === '' ? null : distance,
    cityName: card.cityName,
    cityAliases: card.cityAliases,
    categoryName: card.category,
    mainCategoryName: card.mainCategoryName,
    mainCategoryId: card.mainCategoryId ?? card.main,
    latitude: card.location.latitude,
    longitude: card.location.longitude,
  });
}

/** A saved place as a home place card, marked saved. */
export function homeSummaryOfSavedPlace(place: FavoritePlaceEntity): HomePlaceEntity {
  // No distance is passed, so nothing here ties a saved place to the reader's position.
  return HomePlaceEntity.summary({
    id: place.id,
    name: place.name,
    image: place.image,
    imageThumb: place.imageThumb,
    imageMedium: place.imageMedium,
    address: place.resolvedAddress,
    cityName: place.cityName,
    cityAliases: place.cityAliases,
    categoryName: place.categoryName,
    mainCategoryName: place.mainCategoryName,
    mainCategoryId: place.mainCategoryId ?? place.mainCategoryRef,
    latitude: place.latitude,
    longitude: place.longitude,
    isSaved: true,
  });
}
