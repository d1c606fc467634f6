/*
 * Turns an event into the flat set of values its page shows. Texts are picked for the language and
 * mostly trimmed, the linked place is preferred over the event's own data, and dates are judged
 * against the moment passed in. Nothing is kept between calls, so a later moment needs a new call.
 */
import type { TFunction } from 'i18next';
import {
  detailTimeRange,
  eventDateTimeLine,
  eventIsMultiDay,
  eventIsOngoing,
  eventLongDateRange,
  type DetailLanguage,
} from '../../../../../../app/core/functions/detail_date_format';
import type { LocationMapTarget } from '../../../../../../app/core/helper/location_map_navigation_helper';
import {
  detailPhoneContacts,
  type DetailContact,
} from '../../../../../../app/core/widgets/detail/detail_contact';
import { eventBookingStartsWaitlist } from '../../../../../bookings/domain/event_booking_starts_waitlist';
import type {
  EventEntity,
  EventLocationEntity,
  EventPlaceEntity,
} from '../../../../domain/entities/event_entity';

/** What the event page shows, derived from the event at one moment. */
export interface EventDetailsValues {
  readonly title: string;
  readonly typeTitle: string;
  readonly description: string | null;
  readonly note: string;
  readonly badgeLabel: string | null;
  readonly place: EventPlaceEntity | null;
  readonly placeName: string;
  readonly hasPlaceName: boolean;
  readonly location: EventLocationEntity;
  /**
   * The place's own address, "" when it has none; the next field adds the fallback to the event's
   * address.
   */
  readonly placeAddress: string;
  readonly address: string;
  /** The point to open; null unless the location has both coordinates. */
  readonly directions: LocationMapTarget | null;
  /**
   * Stays true for a user who has booked, even when booking is no longer enabled.
   */
  readonly showBooking: boolean;
  /** Whether a booking started here joins the waitlist; null when none can start. */
  readonly waitlist: boolean | null;
  readonly contacts: readonly DetailContact[];
  readonly phoneContact: DetailContact | null;
  readonly ongoing: boolean;
  readonly timeRange: string;
  readonly multiDay: boolean;
  /**
   * Zero passes, so a price of 0 is shown; null, NaN, infinite and negative prices do not.
   */
  readonly hasPrice: boolean;
  readonly datesText: string;
  /** The short dates and the times, "" when there are neither. */
  readonly dateTimeLine: string;
}

export function eventDetailsValues(
  event: EventEntity,
  language: DetailLanguage,
  now: Date,
  t: TFunction,
): EventDetailsValues {
  const place = event.place;
  const title = event.titleFor(language);
  const placeName = place?.nameFor(language)?.trim() ?? '';
  const hasPlaceName = placeName !== '';
  // The location is taken whole from one source. A place location with one coordinate missing
  // still wins over the event's, and then there are no directions.
  const location = place?.location ?? event.location;
  const placeAddress = place?.addressFor(language)?.trim() ?? '';
  // Compared with "" and not joined by ??, because a blank address has already been trimmed to an
  // empty string.
  const address = placeAddress !== '' ? placeAddress : event.address.trim();
  const contacts = detailPhoneContacts([event.contactPhone]);
  const { latitude, longitude } = location;
  // Compared with null and not by truthiness, since 0 is a valid coordinate. The target's address
  // is filled only when the place has no name to serve as title.
  const directions =
    latitude !== null && longitude !== null
      ? {
          sourceType: 'event' as const,
          id: place?.id ?? event.id,
          latitude,
          longitude,
          image: place?.image ?? event.image,
          title: hasPlaceName ? placeName : title,
          address: hasPlaceName ? null : address,
          contactPhone: event.contactPhone,
        }
      : null;
  const { startDate, endDate, openTime, closeTime, price } = event;
  return {
    title,
    typeTitle: event.eventType?.titleFor(language)?.trim() ?? '',
    description: event.descriptionFor(language),
    note: event.noteFor(language)?.trim() ?? '',
    badgeLabel: event.labelFor(language),
    place,
    placeName,
    hasPlaceName,
    location,
    placeAddress,
    address,
    directions,
    showBooking: event.myBooking !== null || event.booking?.enabled === true,
    waitlist: eventBookingStartsWaitlist(event),
    contacts,
    phoneContact: contacts.find((contact) => contact.kind === 'phone') ?? null,
    ongoing: eventIsOngoing(startDate, endDate, openTime, closeTime, now),
    timeRange: detailTimeRange(openTime, closeTime, language, t),
    multiDay: eventIsMultiDay(startDate, endDate),
    hasPrice: price !== null && Number.isFinite(price) && price >= 0,
    datesText: eventLongDateRange(startDate, endDate, language, t),
    dateTimeLine: eventDateTimeLine(startDate, endDate, openTime, closeTime, language, t),
  };
}
