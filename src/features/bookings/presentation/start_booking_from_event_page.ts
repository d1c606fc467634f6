import { BookingDetailsRoute, BookingRequestRoute } from '../../../app/routes/route_objects';
import type { StackRouter } from '../../../app/routes/stack_router';
import type { EventEntity } from '../../events/domain/entities/event_entity';

export interface EventPageContext {
  readonly router: Pick<StackRouter, 'push'>;
  readonly isMounted: () => boolean;
}

/**
 * Runs the booking request for the event; a booking it yields opens its details page, and the
 * event page is told once that page is closed.
 */
export async function startBookingFromEventPage(
  context: EventPageContext,
  event: EventEntity,
  joinWaitlist: boolean,
  onDone: () => void,
): Promise<void> {
  const booking = await context.router.push(
    new BookingRequestRoute({ event, joinWaitlist, phoneVerified: false }),
  );
  if (booking === undefined || !context.isMounted()) return;
  await context.router.push(new BookingDetailsRoute({ bookingId: booking.id }));
  onDone();
}
