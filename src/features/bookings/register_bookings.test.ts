import { expect, it } from 'vitest';
import type { Token } from '../../app/di/token';
import { assembleDemoBackend } from '../../app/testing/demo_backend_assembly';
import { bookingsRepositoryToken } from './domain/bookings_repository';
import { bookingDetailsCubitToken } from './presentation/cubit/booking_details_cubit';
import { myBookingsCubitToken } from './presentation/cubit/my_bookings_cubit';
import { registerBookings } from './register_bookings';

it('keeps one bookings repository for the run, so a refused cancelled scope stays known', () => {
  const { registry, register } = assembleDemoBackend();
  registerBookings(register, registry);
  expect(registry.resolve(bookingsRepositoryToken)).toBe(registry.resolve(bookingsRepositoryToken));
});

it.each<Token<object>>([bookingDetailsCubitToken, myBookingsCubitToken])(
  'makes a new %s on every request',
  (holder) => {
    const { registry, register } = assembleDemoBackend();
    registerBookings(register, registry);
    expect(registry.resolve(holder)).not.toBe(registry.resolve(holder));
  },
);
