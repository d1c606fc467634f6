/*
 * Answers the offer queries by calling the remote data source and turning its replies into
 * entities or failures. The two list queries share `#page`, while details reads a single envelope.
 * Ids are checked before the guarded call, so a malformed one costs no request. Both status checks
 * and entity conversion run inside `guardedFetch`.
 */
import { failure, success } from '../../../../app/core/domain/result';
import { AppError } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { guardedFetch } from '../../../../app/core/errors/guarded_fetch';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { isRecordId } from '../../../../app/core/utils/record_id';
import { isCanonicalOfferPlaceId } from '../../domain/entities/canonical_offer_place_id';
import type { OfferEntity } from '../../domain/entities/offer_entity';
import type { OfferPage, OffersRepository } from '../../domain/repos/offers_repository';
import type { OfferSectionRequestParams } from '../../domain/params/offer_section_request_params';
import type { OffersRemoteDataSource } from '../datasources/offers_remote_data_source';
import type { OfferPaginatedResponseDto } from '../models/offer_paginated_response_dto';

/**
 * Used for the request and again for the paged result, so that `limit` reports what was asked for.
 */
const PLACE_PAGE_SIZE = 10;

export class OffersRepositoryImpl implements OffersRepository {
  constructor(private readonly remoteDataSource: OffersRemoteDataSource) {}

  /**
   * Page and limit come from the same params that are sent, which keeps the result in step with
   * the request.
   */
  getOffersBySection(params: OfferSectionRequestParams): Promise<AppResult<OfferPage>> {
    return this.#page('getOffersBySection', params.page, params.limit, () =>
      this.remoteDataSource.getOffersBySection(params),
    );
  }

  /** An id that is no record id fails at once, and nothing is sent. */
  async getOffersByPlace(placeId: string, page: number): Promise<AppResult<OfferPage>> {
    if (!isCanonicalOfferPlaceId(placeId))
      return failure(ErrorModel.fromAppError(AppError.unknown));
    return this.#page('getOffersByPlace', page, PLACE_PAGE_SIZE, () =>
      this.remoteDataSource.getOffersByPlace(placeId, page, PLACE_PAGE_SIZE),
    );
  }

  async getOfferDetails(id: string): Promise<AppResult<OfferEntity>> {
    // The same local refusal as for a place id: an unknown-kind error, and nothing sent.
    if (!isRecordId(id)) return failure(ErrorModel.fromAppError(AppError.unknown));
    return guardedFetch('getOfferDetails', async () => {
      const envelope = await this.remoteDataSource.getOfferDetails(id);
      // A true status alone is not enough, since `toEntity` needs data that is not null.
      if (envelope.status === true && envelope.data !== null)
        return success(envelope.data.toEntity());
      return failure(ErrorModel.fromApiResponse(envelope));
    });
  }

  /**
   * Takes the request as a function so that it starts inside the guard. `page` and `limit` must be
   * the values that the request itself uses.
   */
  #page(
    operation: string,
    page: number,
    limit: number,
    request: () => Promise<OfferPaginatedResponseDto>,
  ): Promise<AppResult<OfferPage>> {
    return guardedFetch(operation, async () => {
      const reply = await request();
      // A null status fails here just as false does, even if the reply carries offers.
      if (reply.status === true) return success(reply.toPaginatedResult(page, limit));
      // A page reply is no envelope, so the failure is built from the error metadata it kept.
      return failure(ErrorModel.refusal({ metadata: reply.errorMetadata }));
    });
  }
}
