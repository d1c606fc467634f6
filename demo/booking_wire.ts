/*
 * Joins a stored demo booking to its catalogue event and writes it as the JSON of the bookings
 * interface, and also decides which list a booking falls under and in what order. The caller
 * passes `now`, so deadlines, scopes and open offers within one reply are measured against the
 * same moment. The functions only read the booking: a lapsed offer or a finished event shows in
 * the derived fields, while the stored status stays as it was.
 */
import type { AccountBookings, StoredBooking } from './booking_store';
import type { JsonObject } from './envelope';
import { eventEndsAt, eventStartsAt } from './event_days';
import { demoCatalogueEvents, type DemoCatalogueEvent } from './fixtures/event_catalogue';
import type { DemoLanguage } from './request_language';
import { demoUpload, uploadPaths } from './upload_address';

const CANCEL_CUTOFF_MS = 24 * 3_600_000;
/**
 * "attended" and "no_show" are in neither this set nor CLOSED: such a booking no longer counts as
 * open, yet it was not called off, so `inScope` files it under "past".
 */
const OPEN = new Set(['requested', 'confirmed', 'waitlisted', 'offered']);
const CLOSED = new Set([
  'declined',
  'cancelled_by_user',
  'cancelled_by_place',
  'expired',
  'waitlist_left',
  'offer_expired',
  'payment_expired',
]);

export type DemoBookingScope = 'upcoming' | 'past' | 'cancelled' | 'all';

/**
 * A booking must name an event of the catalogue. An unknown id throws here, so the callers below
 * can use the event without a check.
 */
export function bookingEvent(booking: StoredBooking): DemoCatalogueEvent {
  const event = demoCatalogueEvents.find((candidate) => candidate.id === booking.eventId);
  if (event === undefined) throw new Error(`No demo event ${booking.eventId}`);
  return event;
}

export function isOpenBooking(booking: StoredBooking): boolean {
  return OPEN.has(booking.status);
}

/** The last moment the booking can be cancelled: a day before the event begins. */
export function cancelDeadline(booking: StoredBooking, now: Date): Date {
  return new Date(eventStartsAt(bookingEvent(booking), now).getTime() - CANCEL_CUTOFF_MS);
}

/** Whether a booking is shown under a scope; "all" shows every one. */
export function inScope(booking: StoredBooking, scope: DemoBookingScope, now: Date): boolean {
  if (scope === 'all') return true;
  if (scope === 'cancelled') return CLOSED.has(booking.status);
  // Tested before the clock, so a cancelled booking of a finished event appears under "cancelled"
  // and not under "past" as well.
  if (CLOSED.has(booking.status)) return false;
  // Measured from the event's end: a running event is still "upcoming", and at the exact closing
  // moment it turns "past".
  const over = eventEndsAt(bookingEvent(booking), now).getTime() <= now.getTime();
  const past = booking.status === 'attended' || booking.status === 'no_show' || over;
  return scope === 'past' ? past : !past;
}

/** Soonest first for what is ahead, latest first for what is behind. */
export function scopeOrder(scope: DemoBookingScope, now: Date) {
  const start = (booking: StoredBooking) => eventStartsAt(bookingEvent(booking), now).getTime();
  return (a: StoredBooking, b: StoredBooking) =>
    scope === 'upcoming' ? start(a) - start(b) : start(b) - start(a);
}

function iso(ms: number | null): string | null {
  return ms === null ? null : new Date(ms).toISOString();
}

/** A booking as the backend writes it, for the asking language. */
export function bookingWire(booking: StoredBooking, language: DemoLanguage, now: Date): JsonObject {
  const event = bookingEvent(booking);
  const venue = event.venue;
  const deadline = cancelDeadline(booking, now);
  // At the deadline itself cancelling is already over. For an event starting Friday 20:00,
  // Thursday 19:59 still passes and Thursday 20:00 does not.
  const cancellable =
    (booking.status === 'confirmed' || booking.status === 'requested') &&
    now.getTime() < deadline.getTime();
  const holding = booking.status === 'offered' || booking.status === 'waitlisted';
  // An offer without a hold time cannot be accepted, and neither can one whose hold ends exactly
  // now. The waitlist block and `can_leave_waitlist` remain even then, as they go by the status
  // alone.
  const offerOpen =
    booking.status === 'offered' &&
    booking.holdExpiresAtMs !== null &&
    now.getTime() < booking.holdExpiresAtMs;
  return {
    id: booking.id,
    code: booking.code,
    status: booking.status,
    seats: booking.seats,
    note: booking.note?.[language] ?? null,
    seat_held: booking.seatHeld,
    created_at: iso(booking.createdAtMs),
    decision_reason: booking.decisionReason?.[language] ?? null,
    cancel_reason: booking.cancelReason?.[language] ?? null,
    cancelled_by: booking.cancelledBy,
    waitlist: holding
      ? { position: booking.waitlistPosition, hold_expires_at: iso(booking.holdExpiresAtMs) }
      : null,
    can_cancel: cancellable,
    cancel_deadline:
      booking.status === 'confirmed' || booking.status === 'requested'
        ? deadline.toISOString()
        : null,
    can_accept_offer: offerOpen,
    can_leave_waitlist: holding,
    event: {
      id: event.id,
      title_ar: event.name.ar,
      title_en: event.name.en,
      image: demoUpload(uploadPaths.event(event.id)),
      start_at: eventStartsAt(event, now).toISOString(),
      open_time: event.startTime,
      close_time: event.endTime,
      address: venue ? venue.address[language] : event.organization[language],
      available: true,
    },
    place: venue
      ? {
          id: venue.id,
          name_ar: venue.name.ar,
          name_en: venue.name.en,
          image: demoUpload(uploadPaths.place(venue.slug, 'full')),
        }
      : null,
  };
}

/** The account's open booking on the event, as the event's `my_booking` block. */
export function myBookingWire(entry: AccountBookings, eventId: string): JsonObject | null {
  // Closed bookings are passed over, so someone who cancelled and booked again gets the open
  // booking. The hold time and waitlist position are left out when null, where `bookingWire`
  // writes nulls.
  const booking = entry.bookings.find((b) => b.eventId === eventId && isOpenBooking(b));
  if (booking === undefined) return null;
  return {
    id: booking.id,
    code: booking.code,
    status: booking.status,
    seats: booking.seats,
    seat_held: booking.seatHeld,
    ...(booking.holdExpiresAtMs === null ? {} : { hold_expires_at: iso(booking.holdExpiresAtMs) }),
    ...(booking.waitlistPosition === null ? {} : { waitlist_position: booking.waitlistPosition }),
  };
}
