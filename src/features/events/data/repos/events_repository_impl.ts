/*
 * Fetches events and event types and turns each reply into a success or a failure value. Each
 * request runs inside `guardedFetch`, and the callback then judges the envelope, where only a
 * status of true can succeed. The four lists share `#getPaginated`, while details and types also
 * need data that is not null. The repository keeps no state between calls.
 */
import { failure, success } from '../../../../app/core/domain/result';
import { AppError } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { guardedFetch } from '../../../../app/core/errors/guarded_fetch';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { isRecordId } from '../../../../app/core/utils/record_id';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import { EventDetailsEntity } from '../../domain/entities/event_entity';
import type { EventPage, EventsRepository } from '../../domain/repos/events_repository';
import type { EventQueryParams } from '../../domain/params/event_query_params';
import type { EventsRemoteDataSource } from '../datasources/events_remote_data_source';
import type { EventPaginatedResponseDto } from '../models/event_paginated_response_dto';
import type { EventTypeModel } from '../models/event_type_model';

export class EventsRepositoryImpl implements EventsRepository {
  constructor(
    private readonly remoteDataSource: EventsRemoteDataSource,
    private readonly client: AppServiceClient,
  ) {}

  getEventsFeed(params: EventQueryParams): Promise<AppResult<EventPage>> {
    return this.#getPaginated('getEventsFeed', params, () =>
      this.remoteDataSource.getEventsFeed(params),
    );
  }

  getEndingSoonEvents(params: EventQueryParams): Promise<AppResult<EventPage>> {
    return this.#getPaginated('getEndingSoonEvents', params, () =>
      this.remoteDataSource.getEndingSoonEvents(params),
    );
  }

  getTrendingEvents(params: EventQueryParams): Promise<AppResult<EventPage>> {
    return this.#getPaginated('getTrendingEvents', params, () =>
      this.remoteDataSource.getTrendingEvents(params),
    );
  }

  getNearbyEvents(params: EventQueryParams): Promise<AppResult<EventPage>> {
    return this.#getPaginated('getNearbyEvents', params, () =>
      this.remoteDataSource.getNearbyEvents(params),
    );
  }

  /** An id that is no record id fails at once, and nothing is sent. */
  async getEventDetails(id: string): Promise<AppResult<EventDetailsEntity>> {
    // Returned before `guardedFetch` is entered, so the data source is never called for such an
    // id.
    if (!isRecordId(id)) return failure(ErrorModel.fromAppError(AppError.unknown));
    return guardedFetch('getEventDetails', async () => {
      const envelope = await this.remoteDataSource.getEventDetails(id);
      // A status of false or null fails, and so does a status of true without data; the envelope
      // then supplies the error.
      if (envelope.status === true && envelope.data !== null)
        return success(new EventDetailsEntity(envelope.data.toEntity()));
      return failure(ErrorModel.fromApiResponse(envelope));
    });
  }

  getEventTypes(): Promise<AppResult<readonly EventTypeModel[]>> {
    return guardedFetch('getEventTypes', async () => {
      // The types come straight from the client, while the other requests go through the data
      // source.
      const envelope = await this.client.getEventTypes();
      if (envelope.status === true && envelope.data !== null) return success(envelope.data);
      return failure(ErrorModel.fromApiResponse(envelope));
    });
  }

  /**
   * Takes the request as a function and not as a running promise, so that it starts inside the
   * guard, under the given operation name.
   */
  #getPaginated(
    operation: string,
    params: EventQueryParams,
    request: () => Promise<EventPaginatedResponseDto>,
  ): Promise<AppResult<EventPage>> {
    return guardedFetch(operation, async () => {
      // Awaited here so that a rejected request is handled by `guardedFetch` and does not pass it
      // by.
      const page = await request();
      // The page and limit asked for go along as a fallback for a reply that does not name its
      // own. The conversion to entities happens here too, still inside the guard.
      if (page.status === true)
        return success(page.toPaginatedResult(params.init.page, params.init.limit));
      // Only the metadata goes into the error; cards that came with a refused page are dropped.
      return failure(ErrorModel.refusal({ metadata: page.metadata }));
    });
  }
}
