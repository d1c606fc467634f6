import { PaginatedResult } from '../../../../app/core/domain/paginated_result';
import type { JsonMap } from '../../../../app/core/models/json_value';
import { PaginationParams } from '../../../../app/core/params/pagination_params';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { EventPaginationDto } from '../../../events/data/models/event_paginated_response_dto';
import { objectOf, objectsOf, typedBool } from '../../../home/data/models/wire_readers';
import type { OfferEntity } from '../../domain/entities/offer_entity';
import { OfferCardDto } from './offer_card_dto';

/** The paging of an offer page: the same keys and rules as the event pages'. */
export const OfferPaginationDto = EventPaginationDto;
export type OfferPaginationDto = EventPaginationDto;

/** One page of offers (the whole reply); `status` is strictly typed. */
export class OfferPaginatedResponseDto {
  constructor(
    readonly errorMetadata: SafeBackendErrorMetadata,
    readonly status: boolean | null,
    readonly data: readonly OfferCardDto[],
    readonly pagination: OfferPaginationDto,
  ) {}

  static fromJson(json: JsonMap): OfferPaginatedResponseDto {
    const pagination = objectOf(json['pagination']);
    return new OfferPaginatedResponseDto(
      SafeBackendErrorMetadata.fromResponseBody(json),
      typedBool(json, 'status'),
      objectsOf(json['data'], OfferCardDto.fromJson),
      pagination === null ? OfferPaginationDto.empty : OfferPaginationDto.fromJson(pagination),
    );
  }

  toPaginatedResult(page: number, limit: number): PaginatedResult<OfferEntity> {
    return PaginatedResult.fromPage(
      this.data.map((card) => card.toEntity()),
      new PaginationParams(page, limit),
      this.pagination,
    );
  }
}
