import type { startBookingFromEventPage } from '../../features/bookings/presentation/booking_flow';
import type { EventBookingSection } from '../../features/bookings/presentation/widgets/event_booking_section';
import { token } from '../di/token';

/** What the bookings feature lends the event page: its booking block and its button's flow. */
export interface EventBooking {
  readonly Section: typeof EventBookingSection;
  readonly startBookingFromEventPage: typeof startBookingFromEventPage;
}

export const eventBookingToken = token<EventBooking>('EventBooking');
