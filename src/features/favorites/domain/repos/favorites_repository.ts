import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import type { OfferEntity } from '../../../offers/domain/entities/offer_entity';
import type { FavoritePlaceEntity } from '../entities/favorite_place_entity';
import type { FavoritesPageEntity } from '../entities/favorites_page_entity';
import type { FavoriteToggleEntity } from '../entities/favorite_toggle_entity';

/** The signed-in reader's saved items and their toggles, each a result, never a thrown error. */
export interface FavoritesRepository {
  getFavoriteEvents(
    page: number,
    limit: number,
  ): Promise<AppResult<FavoritesPageEntity<EventEntity>>>;
  getFavoriteOffers(
    page: number,
    limit: number,
  ): Promise<AppResult<FavoritesPageEntity<OfferEntity>>>;
  /** In the server's order; the list is not paged. */
  getFavoritePlaces(): Promise<AppResult<readonly FavoritePlaceEntity[]>>;
  /** Each gives the flag after the toggle, as the server reports it. */
  toggleEventFavorite(id: string): Promise<AppResult<FavoriteToggleEntity>>;
  toggleOfferFavorite(id: string): Promise<AppResult<FavoriteToggleEntity>>;
  togglePlaceFavorite(id: string): Promise<AppResult<FavoriteToggleEntity>>;
}

export const favoritesRepositoryToken = token<FavoritesRepository>('FavoritesRepository');
