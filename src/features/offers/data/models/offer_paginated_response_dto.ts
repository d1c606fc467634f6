import type { PaginatedResult } from '../../../../app/core/domain/paginated_result';
import type { JsonMap } from '../../../../app/core/models/json_value';
import type { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import {
  cardPageResult,
  EventPaginationDto,
  readCardPage,
} from '../../../events/data/models/event_paginated_response_dto';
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
    const page = readCardPage(json, OfferCardDto.fromJson);
    return new OfferPaginatedResponseDto(page.metadata, page.status, page.data, page.pagination);
  }

  toPaginatedResult(page: number, limit: number): PaginatedResult<OfferEntity> {
    return cardPageResult(this.data, this.pagination, page, limit);
  }
}
