/*
 * Gives event screens one small class for each page list and one for the details. Control passes
 * straight from call to the injected repository, and its promise is returned as it is, so a
 * failure value reaches the caller unhandled. The classes hold no state besides the repository.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { EventQueryParams } from '../params/event_query_params';
import type { EventDetailsEntity } from '../entities/event_entity';
import type { EventPage, EventsRepository } from '../repos/events_repository';

// What the events screens call: each forwards to one repository operation, result unchanged.

export class GetEventsFeedUseCase {
  constructor(private readonly repository: EventsRepository) {}

  /**
   * No copy or check of the query is made here; page and limit must already be right.
   */
  call(params: EventQueryParams): Promise<AppResult<EventPage>> {
    return this.repository.getEventsFeed(params);
  }
}

/**
 * The list classes share one call signature, so the one chosen alone decides which list is
 * fetched.
 */
export class GetNearbyEventsUseCase {
  constructor(private readonly repository: EventsRepository) {}

  call(params: EventQueryParams): Promise<AppResult<EventPage>> {
    return this.repository.getNearbyEvents(params);
  }
}

export class GetTrendingEventsUseCase {
  constructor(private readonly repository: EventsRepository) {}

  call(params: EventQueryParams): Promise<AppResult<EventPage>> {
    return this.repository.getTrendingEvents(params);
  }
}

export class GetEndingSoonEventsUseCase {
  constructor(private readonly repository: EventsRepository) {}

  call(params: EventQueryParams): Promise<AppResult<EventPage>> {
    return this.repository.getEndingSoonEvents(params);
  }
}

export class GetEventDetailsUseCase {
  constructor(private readonly repository: EventsRepository) {}

  /**
   * Takes the bare event id and yields a single record instead of a page.
   */
  call(id: string): Promise<AppResult<EventDetailsEntity>> {
    return this.repository.getEventDetails(id);
  }
}

/**
 * One token for each class above; its type parameter ties the token to the class it stands for.
 */
export const getEventsFeedUseCaseToken = token<GetEventsFeedUseCase>('GetEventsFeedUseCase');
export const getNearbyEventsUseCaseToken = token<GetNearbyEventsUseCase>('GetNearbyEventsUseCase');
export const getTrendingEventsUseCaseToken = token<GetTrendingEventsUseCase>(
  'GetTrendingEventsUseCase',
);
export const getEndingSoonEventsUseCaseToken = token<GetEndingSoonEventsUseCase>(
  'GetEndingSoonEventsUseCase',
);
export const getEventDetailsUseCaseToken = token<GetEventDetailsUseCase>('GetEventDetailsUseCase');
