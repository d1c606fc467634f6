/*
 * Hands each favorites operation to the app's service client and returns the client's promise
 * untouched, without caching, retrying or translating errors. Callers depend on the interface and
 * find it through its token, so another implementation can take its place.
 */
import type { ApiResponse } from '../../../../app/core/models/api_response';
import type { PaginationParams } from '../../../../app/core/params/pagination_params';
import { token } from '../../../../app/di/token';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import type { ToggleModel } from '../../../home/data/models/toggle_model';
import type { FavoriteEventsResponseModel } from '../models/favorite_events_response_model';
import type { FavoriteOffersResponseModel } from '../models/favorite_offers_response_model';
import type { FavoriteToggleResponseModel } from '../models/favorite_toggle_response_model';

/** One REST operation per call; transport failures are thrown as the client throws them. */
export interface FavoritesRemoteDataSource {
  getFavoriteEvents(params: PaginationParams): Promise<FavoriteEventsResponseModel>;
  getFavoriteOffers(params: PaginationParams): Promise<FavoriteOffersResponseModel>;
  /**
   * Takes no paging parameters: places arrive as one list of cards in the general response
   * wrapper, while events and offers arrive as page models.
   */
  getFavoritePlaces(): Promise<ApiResponse<CategoryDetailsModel[]>>;
  /**
   * Takes only an id, not the wanted state, so a caller has to learn the resulting state from the
   * reply.
   */
  toggleEventFavorite(id: string): Promise<FavoriteToggleResponseModel>;
  toggleOfferFavorite(id: string): Promise<FavoriteToggleResponseModel>;
  /**
   * The reply type differs from the event and offer toggles, so it needs its own handling.
   */
  togglePlaceFavorite(id: string): Promise<ApiResponse<ToggleModel>>;
}

/**
 * An interface does not exist at run time, so this token is the key under which an implementation
 * is registered and resolved.
 */
export const favoritesRemoteDataSourceToken = token<FavoritesRemoteDataSource>(
  'FavoritesRemoteDataSource',
);

export class FavoritesRemoteDataSourceImpl implements FavoritesRemoteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  getFavoriteEvents(params: PaginationParams): Promise<FavoriteEventsResponseModel> {
    return this.client.getFavoriteEvents(params);
  }

  getFavoriteOffers(params: PaginationParams): Promise<FavoriteOffersResponseModel> {
    return this.client.getFavoriteOffers(params);
  }

  getFavoritePlaces(): Promise<ApiResponse<CategoryDetailsModel[]>> {
    // The client calls this operation `getSaved`; it covers places alone, since events and offers
    // have their own calls.
    return this.client.getSaved();
  }

  toggleEventFavorite(id: string): Promise<FavoriteToggleResponseModel> {
    return this.client.toggleEventFavorite(id);
  }

  toggleOfferFavorite(id: string): Promise<FavoriteToggleResponseModel> {
    return this.client.toggleOfferFavorite(id);
  }

  togglePlaceFavorite(id: string): Promise<ApiResponse<ToggleModel>> {
    // The client's `toggleFavorite`, with no kind in its name, is the one for places.
    return this.client.toggleFavorite(id);
  }
}
