/*
 * Defines what the events feature asks of its data source: four paged lists that take the same
 * query, one event by id, and the event types. The interface is paired with a token for dependency
 * injection.
 */
import type { PaginatedResult } from '../../../../app/core/domain/paginated_result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { EventTypeModel } from '../../data/models/event_type_model';
import type { EventQueryParams } from '../params/event_query_params';
import type { EventDetailsEntity, EventEntity } from '../entities/event_entity';

/**
 * One page of events together with its paging details.
 */
export type EventPage = PaginatedResult<EventEntity>;

/** Every event fetch as a result: a failure value or the records, never a thrown error. */
export interface EventsRepository {
  getEventsFeed(params: EventQueryParams): Promise<AppResult<EventPage>>;
  getEndingSoonEvents(params: EventQueryParams): Promise<AppResult<EventPage>>;
  getTrendingEvents(params: EventQueryParams): Promise<AppResult<EventPage>>;
  getNearbyEvents(params: EventQueryParams): Promise<AppResult<EventPage>>;
  getEventDetails(id: string): Promise<AppResult<EventDetailsEntity>>;
  getEventTypes(): Promise<AppResult<readonly EventTypeModel[]>>;
}

/**
 * An interface does not exist at run time, so the token is the value that stands for it.
 */
export const eventsRepositoryToken = token<EventsRepository>('EventsRepository');
