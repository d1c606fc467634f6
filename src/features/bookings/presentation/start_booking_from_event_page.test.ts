/*
 * Scripts what each pushed route resolves to and checks which routes open and whether the event
 * page is told.
 */
import { describe, expect, it } from 'vitest';
import type { AppRoute } from '../../../app/routes/app_route';
import { testEvent } from '../../events/testing/event_fixtures';
import { startBookingFromEventPage } from './start_booking_from_event_page';

function router(answers: unknown[]) {
  const pushed: string[] = [];
  return {
    pushed,
    // Each push takes the next answer in order: the first stands for the booking request, the
    // second for the closed details page.
    push: <R>(route: AppRoute<unknown, R>) => {
      pushed.push(route.name);
      return Promise.resolve(answers.shift() as R | undefined);
    },
  };
}

describe('startBookingFromEventPage', () => {
  it('opens a booking it yields and tells the page once that page is closed', async () => {
    const nav = router([{ id: 'b1' }, undefined]);
    let done = 0;
    await startBookingFromEventPage(
      { router: nav, isMounted: () => true },
      testEvent('e1'),
      true,
      () => (done += 1),
    );
    expect(nav.pushed).toEqual(['BookingRequestRoute', 'BookingDetailsRoute']);
    expect(done).toBe(1);
  });

  // Both rows end after the request route. In the second a booking did come, so `isMounted` alone
  // keeps the details page shut and `onDone` uncalled.
  it.each([
    ['no booking came', [undefined], true],
    ['the page has gone', [{ id: 'b1' }], false],
  ])('stops when %s', async (_name, answers, mounted) => {
    const nav = router(answers);
    let done = 0;
    await startBookingFromEventPage(
      { router: nav, isMounted: () => mounted },
      testEvent('e1'),
      false,
      () => (done += 1),
    );
    expect(nav.pushed).toEqual(['BookingRequestRoute']);
    expect(done).toBe(0);
  });
});
