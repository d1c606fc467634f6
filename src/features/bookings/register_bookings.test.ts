import { expect, it } from 'vitest';
import { assembleDemoBackend } from '../../app/testing/demo_backend_assembly';
import { bookingsRepositoryToken } from './domain/bookings_repository';
import { bookingDetailsCubitToken } from './presentation/cubit/booking_details_cubit';
import { registerBookings } from './register_bookings';

it('keeps one bookings repository for the run, so a refused cancelled scope stays known', () => {
  const { registry, register } = assembleDemoBackend();
  registerBookings(register, registry);
  expect(registry.resolve(bookingsRepositoryToken)).toBe(registry.resolve(bookingsRepositoryToken));
});

it('makes a new booking details holder on every request', () => {
  const { registry, register } = assembleDemoBackend();
  registerBookings(register, registry);
  expect(registry.resolve(bookingDetailsCubitToken)).not.toBe(
    registry.resolve(bookingDetailsCubitToken),
  );
});
