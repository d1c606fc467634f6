import { expect, it } from 'vitest';
import type { Token } from '../../app/di/token';
import { RouteScreens, routeScreensToken } from '../../app/routes/route_screens';
import { assembleDemoBackend } from '../../app/testing/demo_backend_assembly';
import { bookingsRepositoryToken } from './domain/bookings_repository';
import { bookingDetailsCubitToken } from './presentation/cubit/booking_details_cubit';
import { myBookingsCubitToken } from './presentation/cubit/my_bookings_cubit';
import { registerBookings } from './register_bookings';

function registered() {
  const { registry, register } = assembleDemoBackend();
  const screens = new RouteScreens();
  register.singleton(routeScreensToken, () => screens);
  registerBookings(register, registry);
  return { registry, screens };
}

it('keeps one bookings repository for the run, so a refused cancelled scope stays known', () => {
  const { registry } = registered();
  expect(registry.resolve(bookingsRepositoryToken)).toBe(registry.resolve(bookingsRepositoryToken));
});

it.each<Token<object>>([bookingDetailsCubitToken, myBookingsCubitToken])(
  'makes a new %s on every request',
  (holder) => {
    const { registry } = registered();
    expect(registry.resolve(holder)).not.toBe(registry.resolve(holder));
  },
);
