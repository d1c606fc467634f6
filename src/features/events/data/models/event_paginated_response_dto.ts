import { PaginatedResult } from '../../../../app/core/domain/paginated_result';
import type { JsonMap } from '../../../../app/core/models/json_value';
import { PaginationParams } from '../../../../app/core/params/pagination_params';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { readInt } from '../../../../app/core/utils/read_number';
import { objectOf, objectsOf, typedBool } from '../../../../app/core/models/wire_readers';
import type { EventEntity } from '../../domain/entities/event_entity';
import { firstOf } from '../../../../app/core/utils/card_readers';
import { EventCardDto } from './event_card_dto';

/** The first of two keys that holds a value, which must be a JSON boolean. */
function strictFlag(json: JsonMap, key: string, fallback: string): boolean | null {
  return typedBool(json, key) ?? typedBool(json, fallback);
}

/** The paging facts of an event or offer page; each may be missing. */
export class EventPaginationDto {
  constructor(
    readonly page: number | null,
    readonly limit: number | null,
    readonly totalPages: number | null,
    readonly hasNextPage: boolean | null,
  ) {}

  static readonly empty = new EventPaginationDto(null, null, null, null);

  static fromJson(json: JsonMap): EventPaginationDto {
    return new EventPaginationDto(
      readInt(firstOf(json, 'page', 'current_page')),
      readInt(firstOf(json, 'limit', 'per_page')),
      readInt(firstOf(json, 'totalPages', 'total_pages')),
      strictFlag(json, 'hasNextPage', 'has_next_page'),
    );
  }
}

/** The envelope of a page of cards, read alike for events and offers. */
export function readCardPage<C>(json: JsonMap, readCard: (json: JsonMap) => C) {
  const pagination = objectOf(json['pagination']);
  return {
    metadata: SafeBackendErrorMetadata.fromResponseBody(json),
    status: typedBool(json, 'status'),
    data: objectsOf(json['data'], readCard),
    pagination:
      pagination === null ? EventPaginationDto.empty : EventPaginationDto.fromJson(pagination),
  };
}

/** The page as asked for, unless the reply names its own page and limit. */
export function cardPageResult<E>(
  cards: readonly { toEntity(): E }[],
  pagination: EventPaginationDto,
  page: number,
  limit: number,
): PaginatedResult<E> {
  return PaginatedResult.fromPage(
    cards.map((card) => card.toEntity()),
    new PaginationParams(page, limit),
    pagination,
  );
}

/** One page of an event list (the whole reply); `status` is strictly typed. */
export class EventPaginatedResponseDto {
  constructor(
    readonly metadata: SafeBackendErrorMetadata,
    readonly status: boolean | null,
    readonly data: readonly EventCardDto[],
    readonly pagination: EventPaginationDto,
  ) {}

  static fromJson(json: JsonMap): EventPaginatedResponseDto {
    const page = readCardPage(json, EventCardDto.fromJson);
    return new EventPaginatedResponseDto(page.metadata, page.status, page.data, page.pagination);
  }

  toPaginatedResult(page: number, limit: number): PaginatedResult<EventEntity> {
    return cardPageResult(this.data, this.pagination, page, limit);
  }
}
