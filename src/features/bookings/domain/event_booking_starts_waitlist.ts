import type { EventEntity } from '../../events/domain/entities/event_entity';

/**
 * Whether a booking started from the event joins the waitlist: false when booking is open, true
 * on the waitlist, none when the user already holds a booking or no booking can start.
 */
export function eventBookingStartsWaitlist(event: EventEntity): boolean | null {
  const booking = event.booking;
  if (event.myBooking !== null || booking === null || !booking.enabled) return null;
  if (booking.state === 'open') return false;
  if (booking.state === 'waitlist') return true;
  return null;
}
