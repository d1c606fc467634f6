/*
 * Holds one event's load status, details and error in a frozen value that is replaced, not
 * changed: `initial` gives the empty start, `copyWith` derives the next value and `equals` tells
 * whether two differ.
 */
import { RequestState } from '../../../../app/core/utils/request_state';
import type { EventDetailsEntity } from '../../domain/entities/event_entity';

/** The event page's state. A copy made without `error` has none. */
export class EventDetailsState {
  private constructor(
    readonly status: RequestState,
    readonly eventDetails: EventDetailsEntity | null,
    /** The last failed event request's message. */
    readonly error: string | null,
  ) {
    Object.freeze(this);
  }

  static initial(): EventDetailsState {
    return new EventDetailsState(RequestState.idle, null, null);
  }

  copyWith({
    status,
    eventDetails,
    error,
    clearError = false,
  }: {
    readonly status?: RequestState;
    readonly eventDetails?: EventDetailsEntity;
    readonly error?: string;
    readonly clearError?: boolean;
  }): EventDetailsState {
    // `??` treats null like undefined, so a copy keeps the details already held and cannot reset
    // them to null; that takes `initial`.
    return new EventDetailsState(
      status ?? this.status,
      eventDetails ?? this.eventDetails,
      clearError ? null : (error ?? null),
    );
  }

  equals(other: EventDetailsState): boolean {
    const a = this.eventDetails;
    const b = other.eventDetails;
    return (
      this.status === other.status &&
      this.error === other.error &&
      (a === b || (a !== null && b !== null && a.equals(b)))
    );
  }
}
