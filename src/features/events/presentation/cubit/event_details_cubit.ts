/*
 * Loads one event in steps, each published as it arrives: an optional card, the fetched event,
 * then that event with its place filled in. Every step after an await first checks that its load
 * is still the latest and the cubit is open. The visit is recorded between the fetch and the place
 * lookup. A failed lookup leaves the fetched event as it was.
 */
import { Cubit } from '../../../../app/core/state/cubit';
import { RecentItem } from '../../../../app/core/recent/recent_item';
import type { Clock } from '../../../../app/core/time/clock';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type { LinkedPlaceFacts } from '../../../home/domain/linked_place_facts';
import type { LinkedPlaceReader } from '../../../../app/ports/place_details_port';
import {
  EventDetailsEntity,
  EventLocationEntity,
  type EventEntity,
} from '../../domain/entities/event_entity';
import type { GetEventDetailsUseCase } from '../../domain/usecases/event_use_cases';
import { EventDetailsState } from './event_details_state';

export interface EventDetailsServices {
  readonly recordRecent: (item: RecentItem) => void;
  readonly clock: Clock;
}

/**
 * One event page's holder: the opening card at once, then the event by id and its place's own
 * details. Only the latest load is applied, so a slow earlier answer never overwrites a reload
 * made after a booking.
 */
export class EventDetailsCubit extends Cubit<EventDetailsState> {
  /**
   * Number of the latest load. Each load keeps its own copy as a token and compares it after
   * waiting.
   */
  #request = 0;

  constructor(
    private readonly getEventDetails: Pick<GetEventDetailsUseCase, 'call'>,
    private readonly linkedPlace: LinkedPlaceReader,
    private readonly services: EventDetailsServices,
  ) {
    super(EventDetailsState.initial());
  }

  /**
   * Drops a state equal to the current one, so listeners hear only of real changes.
   */
  protected override emit(next: EventDetailsState): void {
    if (next.equals(this.state)) return;
    super.emit(next);
  }

  async load(
    eventId: string,
    { initialEvent }: { initialEvent?: EventEntity } = {},
  ): Promise<void> {
    const token = ++this.#request;
    // With a card the page counts as loaded at once. Without one it goes to loading, while any
    // event already held stays in the state.
    this.emit(
      initialEvent === undefined
        ? this.state.copyWith({ status: RequestState.loading, clearError: true })
        : this.state.copyWith({
            status: RequestState.success,
            eventDetails: new EventDetailsEntity(initialEvent),
            clearError: true,
          }),
    );
    const result = await this.getEventDetails.call(eventId);
    if (!this.#isCurrent(token)) return;
    if (!result.ok) {
      // The error status is set only when there is no event to show; otherwise just the text is
      // added. A missing message becomes an empty string.
      const text = result.error.message ?? '';
      this.emit(
        this.state.eventDetails === null
          ? this.state.copyWith({ status: RequestState.error, error: text })
          : this.state.copyWith({ error: text }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        status: RequestState.success,
        eventDetails: result.value,
        clearError: true,
      }),
    );
    // Runs before the place lookup, so the entry keeps the event's own place names and doesn't
    // depend on that lookup succeeding.
    this.#recordRecent(result.value.event);
    await this.#loadPlaceEnrichment(result.value.event, token);
  }

  #isCurrent(token: number): boolean {
    return !this.isClosed && token === this.#request;
  }

  async #loadPlaceEnrichment(event: EventEntity, token: number): Promise<void> {
    const placeId = event.place?.id ?? '';
    // Covers both an event without a place and a place with a blank id.
    if (placeId === '') return;
    const result = await this.linkedPlace.read(placeId, this.services.clock.now());
    if (!result.ok || !this.#isCurrent(token)) return;
    // Read again after the wait, so the facts are merged into the event now shown.
    const details = this.state.eventDetails;
    if (details === null) return;
    const facts = result.value;
    this.emit(
      this.state.copyWith({
        status: this.state.status,
        eventDetails: details.copyWith({ event: mergeEventPlaceDetails(details.event, facts) }),
        clearError: true,
      }),
    );
  }

  /**
   * Skips an event without an id or with both titles blank. The location is the place's name in
   * each language, or the address where that name is null; a blank address becomes null.
   */
  #recordRecent(event: EventEntity): void {
    if (event.id === '' || (event.titleAr.trim() === '' && event.titleEn.trim() === '')) return;
    const address = event.address.trim() === '' ? null : event.address;
    this.services.recordRecent(
      new RecentItem({
        type: 'event',
        id: event.id,
        titleAr: event.titleAr,
        titleEn: event.titleEn,
        image: event.image,
        subtitleAr: event.eventType?.titleAr ?? null,
        subtitleEn: event.eventType?.titleEn ?? null,
        locationAr: event.place?.nameAr ?? address,
        locationEn: event.place?.nameEn ?? address,
        openedAt: this.services.clock.now(),
      }),
    );
  }
}

/** The event with its place filled in from that place's details; unchanged for another place. */
export function mergeEventPlaceDetails(event: EventEntity, facts: LinkedPlaceFacts): EventEntity {
  const place = event.place;
  // Facts for another place id must not overwrite this one, so the same event object is returned.
  if (place === null || place.id !== facts.id) return event;
  // One coordinate is enough to build a new location, the other coming from the place. Facts with
  // only latitude 33.6 over a place at longitude 36.28 and latitude 33.51 give 36.28 and 33.6,
  // longitude first.
  const hasPoint = facts.latitude !== null || facts.longitude !== null;
  // Facts win where they have a value, and null keeps what the place had. The name is the
  // exception: it always replaces both languages, since the facts carry just one.
  return event.copyWith({
    place: place.copyWith({
      address: facts.address ?? place.address,
      image: facts.image ?? place.image,
      images: facts.images ?? place.images,
      location: hasPoint
        ? new EventLocationEntity(
            facts.longitude ?? place.location?.longitude ?? null,
            facts.latitude ?? place.location?.latitude ?? null,
          )
        : place.location,
      nameAr: facts.name,
      nameEn: facts.name,
      ratingAverage: facts.ratingAverage ?? place.ratingAverage,
      ratingCount: facts.ratingCount ?? place.ratingCount,
      categoryNameAr: facts.category ?? place.categoryNameAr,
      categoryNameEn: facts.category ?? place.categoryNameEn,
      isOpenNow: facts.isOpenNow ?? place.isOpenNow,
      todayHours: facts.todayHours ?? place.todayHours,
      closesAt: facts.closesAt ?? place.closesAt,
    }),
  });
}

export const eventDetailsCubitToken = token<EventDetailsCubit>('EventDetailsCubit');
