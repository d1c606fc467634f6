/*
 * Checks the wiring of the bookings feature against a registry assembled for the demo backend.
 * Object identity shows which tokens share one instance and which build a new one, and a replaced
 * create method captures the request keys that the cubits send.
 */
import { expect, it } from 'vitest';
import type { Token } from '../../app/di/token';
import { RouteScreens, routeScreensToken } from '../../app/routes/route_screens';
import { assembleDemoBackend } from '../../app/testing/demo_backend_assembly';
import { bookingsRepositoryToken } from './domain/bookings_repository';
import { bookingDetailsCubitToken } from './presentation/cubit/booking_details_cubit';
import { bookingRequestCubitToken } from './presentation/cubit/booking_request_cubit';
import { myBookingsCubitToken } from './presentation/cubit/my_bookings_cubit';
import { registerBookings } from './register_bookings';
import { testFailure } from './testing/fake_bookings_repository';

/**
 * The screens must be registered before registerBookings runs, because it resolves them at once.
 */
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

it.each<Token<object>>([bookingDetailsCubitToken, myBookingsCubitToken, bookingRequestCubitToken])(
  'makes a new %s on every request',
  (holder) => {
    const { registry } = registered();
    expect(registry.resolve(holder)).not.toBe(registry.resolve(holder));
  },
);

it('makes request keys that are random UUIDs of version 4', async () => {
  const { registry } = registered();
  const repository = registry.resolve(bookingsRepositoryToken);
  const keys: string[] = [];
  // Patching this instance is enough because the cubits resolved below receive the same
  // repository. The refusal ends each submit without a created booking having to be built.
  repository.create = (request) => {
    keys.push(request.idempotencyKey);
    return Promise.resolve({ ok: false, error: testFailure() });
  };
  for (let n = 0; n < 2; n++) {
    const cubit = registry.resolve(bookingRequestCubitToken);
    await cubit.submit({ eventId: 'e', joinWaitlist: false, note: '', seats: 1 });
  }
  // The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is its
  // variant.
  expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(keys[1]).not.toBe(keys[0]);
});
