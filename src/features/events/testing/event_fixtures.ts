/*
 * Builds event entities and pages of them for tests from fixed default values.
 */
import { PaginatedResult } from '../../../app/core/domain/paginated_result';
import {
  EventEntity,
  EventLocationEntity,
  type EventFields,
} from '../domain/entities/event_entity';

/** An event of the Damascus feed with the fields a test names changed. */
export function testEvent(id: string, changes: Partial<EventFields> = {}): EventEntity {
  // The changes are spread last, so they win over every default, even the id. The first location
  // number is the longitude of Damascus, the second its latitude. Date.UTC counts months from 0,
  // so both dates are 7 March 2026.
  return new EventEntity({
    id,
    image: null,
    titleAr: `فعالية ${id}`,
    titleEn: `Event ${id}`,
    eventType: null,
    location: new EventLocationEntity(36.3, 33.5),
    address: 'Old Damascus',
    contactPhone: '',
    startDate: new Date(Date.UTC(2026, 2, 7)),
    endDate: new Date(Date.UTC(2026, 2, 7)),
    openTime: '18:00',
    closeTime: '21:30',
    price: null,
    cities: [],
    place: null,
    saved: 0,
    visited: 0,
    isSaved: false,
    savedCount: 0,
    distance: null,
    descriptionAr: null,
    descriptionEn: null,
    labelAr: '',
    labelEn: '',
    noteAr: null,
    noteEn: null,
    booking: null,
    myBooking: null,
    ...changes,
  });
}

/** A page of events with these ids. */
export function testEventPage(
  ids: readonly string[],
  page = 1,
  hasMore = true,
): PaginatedResult<EventEntity> {
  // The 12 and hasMore do not follow from the ids: an empty list still makes a page that promises
  // more unless false is passed.
  return new PaginatedResult(
    ids.map((id) => testEvent(id)),
    page,
    12,
    hasMore,
  );
}
