/*
 * Turns parsed favorites replies into the entities the domain works with: whole pages of events or
 * offers, and single saved places.
 */
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import { FavoritePlaceEntity } from '../../domain/entities/favorite_place_entity';
import { FavoritesPageEntity } from '../../domain/entities/favorites_page_entity';
import type { SavedItemModel } from '../models/saved_item_model';
import type { SavedPageModel } from '../models/saved_page_model';

/** The cards of a page in the reply's order, rows without a card dropped. */
export function savedPageToEntity<E>(
  model: SavedPageModel<SavedItemModel<{ toEntity(): E }>>,
  page: number,
  limit: number,
): FavoritesPageEntity<E> {
  // Three rows of which one has no card give two items.
  const items = model.items.flatMap((row) => (row.card === null ? [] : [row.card.toEntity()]));
  // The count after dropping is passed on, since it replaces a missing total and an empty page
  // reports no further one. The page and limit asked for fill in when the reply omits them.
  return new FavoritesPageEntity(items, model.meta.toEntity(items.length, page, limit));
}

/** A saved place from its place card. */
export const FavoritePlaceModelMapper = {
  toEntity(card: CategoryDetailsModel): FavoritePlaceEntity {
    // The nested location is flattened here, with its address kept apart from the card's own
    // `address`, so neither hides the other.
    return new FavoritePlaceEntity({
      id: card.id,
      name: card.name,
      nameAliases: card.nameAliases,
      image: card.image,
      imageThumb: card.imageThumb,
      imageMedium: card.imageMedium,
      address: card.address,
      locationAddress: card.location.address,
      cityName: card.cityName,
      cityAliases: card.cityAliases,
      mainCategoryRef: card.main,
      mainCategoryId: card.mainCategoryId,
      mainCategoryName: card.mainCategoryName,
      categoryName: card.category,
      latitude: card.location.latitude,
      longitude: card.location.longitude,
    });
  },
};
