/*
 * Fixes the shared paged list state to events: the transitions come from the base class, and this
 * one adds the frozen construction and the starting values.
 */
import {
  PagedFeedState,
  PagedFeedStatus,
  initialPagedFeedFields,
  type PagedFeedFields,
} from '../../../../app/core/state/paged_feed_state';
import type { EventEntity } from '../../domain/entities/event_entity';

export const EventsFeedStatus = PagedFeedStatus;
export type EventsFeedStatus = PagedFeedStatus;

export type EventsFeedFields = PagedFeedFields<EventEntity>;
/** The paged list of the events tab; empty when the first page had no events. */
export class EventsFeedState extends PagedFeedState<EventEntity, EventsFeedState> {
  constructor(fields: EventsFeedFields) {
    super(fields);
    Object.freeze(this);
  }

  static readonly initial = new EventsFeedState(initialPagedFeedFields);

  /**
   * Static fields are set in the order they are written, so `initial` has to stay above this line.
   */
  static readonly freshLoading = EventsFeedState.initial.reloading(false);

  /**
   * Starts from `initial`, not from a list already held.
   */
  static failure(message: string): EventsFeedState {
    return EventsFeedState.initial.withFirstFailure(message);
  }

  protected withFields(fields: EventsFeedFields): EventsFeedState {
    return new EventsFeedState(fields);
  }

  protected blank(): EventsFeedState {
    return EventsFeedState.initial;
  }
}
