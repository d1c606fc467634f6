/*
 * Wraps the repository's reads and toggles in small objects with a single `call`, so a caller can
 * depend on one operation instead of the whole repository. The three list reads feed the saved
 * lists, while the three toggles share one interface and can be handled alike whatever the kind.
 * Nothing is held besides the repository, so the calls have no required order and no guard against
 * a doubled request. A failure travels back inside the result, to be read from there. The tokens
 * at the end give each class its own key for lookup.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import type { OfferEntity } from '../../../offers/domain/entities/offer_entity';
import type { FavoritePlaceEntity } from '../entities/favorite_place_entity';
import type { FavoritesPageEntity } from '../entities/favorites_page_entity';
import type { FavoriteToggleEntity } from '../entities/favorite_toggle_entity';
import type { FavoritesRepository } from '../repos/favorites_repository';

// Each forwards to one repository operation, arguments and result unchanged.

export class GetFavoritePlacesUseCase {
  constructor(private readonly repository: FavoritesRepository) {}

  /**
   * Takes no page or limit, unlike the two reads below: the list comes whole, so a caller may use
   * its length as the total.
   */
  call(): Promise<AppResult<readonly FavoritePlaceEntity[]>> {
    return this.repository.getFavoritePlaces();
  }
}

export class GetFavoriteOffersUseCase {
  constructor(private readonly repository: FavoritesRepository) {}

  /**
   * Neither number is checked here; FavoritesCubit counts pages from 1 and passes the limit its
   * section holds.
   */
  call(page: number, limit: number): Promise<AppResult<FavoritesPageEntity<OfferEntity>>> {
    return this.repository.getFavoriteOffers(page, limit);
  }
}

export class GetFavoriteEventsUseCase {
  constructor(private readonly repository: FavoritesRepository) {}

  call(page: number, limit: number): Promise<AppResult<FavoritesPageEntity<EventEntity>>> {
    return this.repository.getFavoriteEvents(page, limit);
  }
}

/** A save toggle: the flag after it, as the server reports it. */
export interface ToggleFavoriteCall {
  /**
   * Only the id goes in, not the wanted flag, so the caller has to take the outcome from the
   * answer.
   */
  call(id: string): Promise<AppResult<FavoriteToggleEntity>>;
}

export class ToggleEventFavoriteUseCase implements ToggleFavoriteCall {
  constructor(private readonly repository: FavoritesRepository) {}

  call(id: string): Promise<AppResult<FavoriteToggleEntity>> {
    return this.repository.toggleEventFavorite(id);
  }
}

export class ToggleOfferFavoriteUseCase implements ToggleFavoriteCall {
  constructor(private readonly repository: FavoritesRepository) {}

  call(id: string): Promise<AppResult<FavoriteToggleEntity>> {
    return this.repository.toggleOfferFavorite(id);
  }
}

export class TogglePlaceFavoriteUseCase implements ToggleFavoriteCall {
  constructor(private readonly repository: FavoritesRepository) {}

  call(id: string): Promise<AppResult<FavoriteToggleEntity>> {
    return this.repository.togglePlaceFavorite(id);
  }
}

export const getFavoritePlacesUseCaseToken = token<GetFavoritePlacesUseCase>(
  'GetFavoritePlacesUseCase',
);
export const getFavoriteOffersUseCaseToken = token<GetFavoriteOffersUseCase>(
  'GetFavoriteOffersUseCase',
);
export const getFavoriteEventsUseCaseToken = token<GetFavoriteEventsUseCase>(
  'GetFavoriteEventsUseCase',
);
/**
 * Typed by the concrete class and not by ToggleFavoriteCall, so the three toggles stay separate
 * lookups although their shape is the same.
 */
export const toggleEventFavoriteUseCaseToken = token<ToggleEventFavoriteUseCase>(
  'ToggleEventFavoriteUseCase',
);
export const toggleOfferFavoriteUseCaseToken = token<ToggleOfferFavoriteUseCase>(
  'ToggleOfferFavoriteUseCase',
);
export const togglePlaceFavoriteUseCaseToken = token<TogglePlaceFavoriteUseCase>(
  'TogglePlaceFavoriteUseCase',
);
