/*
 * Reads the saved events, offers and places and toggles them, turning each reply of the remote
 * data source into a success or a failure. Events and offers go through one shared paging helper,
 * while places come as a whole list and are read on their own. The toggles share a helper that
 * checks the id first, and then one of two functions at the end reads the reply, depending on its
 * shape. The status is checked inside the guardedFetch callback, so refusals and thrown errors
 * reach the caller as the same kind of result.
 */
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { guardedFetch } from '../../../../app/core/errors/guarded_fetch';
import type { ApiResponse } from '../../../../app/core/models/api_response';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { PaginationParams } from '../../../../app/core/params/pagination_params';
import { isRecordId } from '../../../../app/core/utils/record_id';
import type { ToggleModel } from '../../../home/data/models/toggle_model';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import type { OfferEntity } from '../../../offers/domain/entities/offer_entity';
import type { FavoritePlaceEntity } from '../../domain/entities/favorite_place_entity';
import type { FavoritesPageEntity } from '../../domain/entities/favorites_page_entity';
import { FavoriteToggleEntity } from '../../domain/entities/favorite_toggle_entity';
import type { FavoritesRepository } from '../../domain/repos/favorites_repository';
import type { FavoritesRemoteDataSource } from '../datasources/favorites_remote_data_source';
import { FavoritePlaceModelMapper, savedPageToEntity } from '../mappers/favorites_mappers';
import type { FavoriteToggleResponseModel } from '../models/favorite_toggle_response_model';
import type { SavedItemModel } from '../models/saved_item_model';
import type { SavedPageModel } from '../models/saved_page_model';

/**
 * Only a reply whose status is exactly true succeeds. A toggle of an id that is no record id
 * fails at once with the generic message, and nothing is sent.
 */
export class FavoritesRepositoryImpl implements FavoritesRepository {
  constructor(private readonly remote: FavoritesRemoteDataSource) {}

  getFavoriteEvents(
    page: number,
    limit: number,
  ): Promise<AppResult<FavoritesPageEntity<EventEntity>>> {
    return this.#page('getFavoriteEvents', page, limit, (params) =>
      this.remote.getFavoriteEvents(params),
    );
  }

  getFavoriteOffers(
    page: number,
    limit: number,
  ): Promise<AppResult<FavoritesPageEntity<OfferEntity>>> {
    return this.#page('getFavoriteOffers', page, limit, (params) =>
      this.remote.getFavoriteOffers(params),
    );
  }

  getFavoritePlaces(): Promise<AppResult<readonly FavoritePlaceEntity[]>> {
    return guardedFetch('getFavoritePlaces', async () => {
      const envelope = await this.remote.getFavoritePlaces();
      // An empty list is not null and succeeds, so a reader without saved places gets [] and not
      // an error.
      if (envelope.status !== true || envelope.data === null)
        return failure(ErrorModel.fromApiResponse(envelope));
      return success(envelope.data.map(FavoritePlaceModelMapper.toEntity));
    });
  }

  toggleEventFavorite(id: string): Promise<AppResult<FavoriteToggleEntity>> {
    return this.#toggle('toggleEventFavorite', id, async () =>
      toggleResult(await this.remote.toggleEventFavorite(id)),
    );
  }

  toggleOfferFavorite(id: string): Promise<AppResult<FavoriteToggleEntity>> {
    return this.#toggle('toggleOfferFavorite', id, async () =>
      toggleResult(await this.remote.toggleOfferFavorite(id)),
    );
  }

  togglePlaceFavorite(id: string): Promise<AppResult<FavoriteToggleEntity>> {
    return this.#toggle('togglePlaceFavorite', id, async () =>
      placeToggleResult(await this.remote.togglePlaceFavorite(id)),
    );
  }

  /**
   * Serves both lists because it needs only items with a toEntity method; E follows from the
   * request passed in. The operation name is the one that starts the log line of a failure.
   */
  #page<E>(
    operation: string,
    page: number,
    limit: number,
    request: (
      params: PaginationParams,
    ) => Promise<SavedPageModel<SavedItemModel<{ toEntity(): E }>>>,
  ): Promise<AppResult<FavoritesPageEntity<E>>> {
    return guardedFetch(operation, async () => {
      const reply = await request(new PaginationParams(page, limit));
      // Only the status decides here. Data that is no list still succeeds, as an empty page.
      if (reply.status !== true) return failure(ErrorModel.refusal({ metadata: reply.metadata }));
      // The requested page and limit go along as the fallback for a reply without meta: a request
      // for page 1, limit 10 that keeps one row then reads as page 1, limit 10, total 1.
      return success(savedPageToEntity(reply, page, limit));
    });
  }

  async #toggle(
    operation: string,
    id: string,
    send: () => Promise<AppResult<FavoriteToggleEntity>>,
  ): Promise<AppResult<FavoriteToggleEntity>> {
    // Must come before the send, because the id becomes part of the request path:
    // '../../profile/saved' would otherwise address something else. Being async, the method gives
    // this failure as a promise too.
    if (!isRecordId(id)) return failure(ErrorModel.unexpected());
    // The request is passed as a function and not as a started promise, so nothing is sent before
    // the id check and its errors arise inside the guard.
    return guardedFetch(operation, send);
  }
}

function toggleResult(reply: FavoriteToggleResponseModel): AppResult<FavoriteToggleEntity> {
  // A null data object is refused even when the status is true, since there is no flag to report.
  if (reply.status !== true || reply.data === null)
    return failure(ErrorModel.refusal({ metadata: reply.metadata }));
  return success(new FavoriteToggleEntity(reply.data.saved, reply.message, reply.messageKey));
}

/**
 * Place toggles answer with the general envelope, so the failure is built from the envelope itself
 * and not from separate metadata; a success ends in the same entity as the other toggles.
 */
function placeToggleResult(envelope: ApiResponse<ToggleModel>): AppResult<FavoriteToggleEntity> {
  if (envelope.status !== true || envelope.data === null)
    return failure(ErrorModel.fromApiResponse(envelope));
  return success(
    new FavoriteToggleEntity(envelope.data.saved, envelope.message, envelope.messageKey),
  );
}
