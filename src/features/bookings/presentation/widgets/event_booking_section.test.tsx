import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { MyBookingsRoute } from '../../../../app/routes/route_objects';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import { testEvent } from '../../../events/testing/event_fixtures';
import { showScreen } from '../../../user_safety/testing/screen_harness';
import { BookingJson, MyBookingSummary } from '../../data/models/booking_json';
import { FakeBookingsRepository, ok, testBooking } from '../../testing/fake_bookings_repository';
import { BookingDetailsCubit, bookingDetailsCubitToken } from '../cubit/booking_details_cubit';
import { EventBookingSection } from './event_booking_section';

/**
 * Months count from zero here, so this is 7 March 2026, 12:00 UTC. It lies between the two opening
 * times used below, 1 March and 9 March, which makes one past and the other still ahead.
 */
const NOW = new Date(Date.UTC(2026, 2, 7, 12));
const BOOKING = '66b1e2f3a4b5c6d7e8f90001';

let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
// The optional call covers a test that failed before its screen was assigned; resetting to null
// keeps a later failure from unmounting the same screen twice.
afterEach(() => {
  shown?.unmount();
  shown = null;
});

async function showSection(event: EventEntity, repository = new FakeBookingsRepository()) {
  // Handed out below through a function, because returning the number itself would freeze it at
  // zero.
  let changed = 0;
  shown = await showScreen(new MyBookingsRoute(), {
    register: (register, _registry, screens) => {
      register.factory(bookingDetailsCubitToken, () => new BookingDetailsCubit(repository));
      screens.register(MyBookingsRoute, async () => ({
        default: () => (
          <main>
            <EventBookingSection
              event={event}
              onChanged={() => (changed += 1)}
              clock={new FakeClock(NOW)}
            />
          </main>
        ),
      }));
    },
  });
  // An empty async act lets pending promises, such as the lazily supplied screen and the first
  // load, settle before the test looks at the page.
  await act(async () => undefined);
  return { changed: () => changed, router: shown.router, repository };
}

/**
 * The row's fields are spread last, so a row could also override enabled.
 */
const withBooking = (wire: object) =>
  testEvent('e1', { booking: BookingJson.eventBooking({ enabled: true, ...wire }) });
/**
 * Gives null when the element is absent, which keeps "not drawn" distinct from "drawn but empty".
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('EventBookingSection', () => {
  // After the name and wire fields come the expected status, its colour and the hint; null means
  // that the element must not exist. In the row that opens later, 07:00 UTC is expected as 10:00
  // AM, three hours ahead.
  it.each<[string, object, string | null, string | null, string | null]>([
    [
      'open, auto-confirmed',
      { state: 'open', seats_left: 3, confirm_mode: 'auto' },
      '3 seats left',
      '#1C7D45',
      'Your seats are confirmed as soon as you book.',
    ],
    [
      'open without a seat count',
      { state: 'open' },
      null,
      null,
      'The organiser reviews each request and confirms it.',
    ],
    [
      'on the waiting list',
      { state: 'waitlist' },
      'Fully booked',
      '#C0392B',
      'Join the waitlist and we will let you know when a seat frees up.',
    ],
    ['full', { state: 'full' }, 'Fully booked', '#C0392B', null],
    [
      'closed, opening later',
      { state: 'closed', opens_at: '2026-03-09T07:00:00Z' },
      'Booking closed',
      '#6A7282',
      'Booking opens on 9 Mar, 10:00 AM',
    ],
    [
      'closed, its opening past',
      { state: 'closed', opens_at: '2026-03-01T07:00:00Z' },
      'Booking closed',
      '#6A7282',
      null,
    ],
  ])('shows %s', async (_name, wire, status, color, hint) => {
    await showSection(withBooking(wire));
    expect(screen.getByTestId('event-booking-section').textContent).toContain('Booking');
    expect(text('event-booking-subtitle')).toBe(status);
    expect(
      screen.queryByTestId('event-booking-subtitle')?.style.getPropertyValue('--status-color') ??
        null,
    ).toBe(color);
    expect(text('event-booking-hint')).toBe(hint);
  });

  it('shows nothing for an event whose booking is off', async () => {
    await showSection(testEvent('e1', { booking: BookingJson.eventBooking({ enabled: false }) }));
    expect(screen.queryByTestId('event-booking-section')).toBeNull();
  });

  // The first list must appear on the card and the second must not. The last summary argument is
  // the waitlist place: 4 gives "Place on the waitlist: 4", while null drops the whole phrase.
  it.each<[string, MyBookingSummary, string[], string[]]>([
    [
      'a confirmed one',
      new MyBookingSummary(BOOKING, 'KRV-4821', 'confirmed', 2, true, null, null),
      ['Booking code: KRV-4821', '2 seats'],
      [],
    ],
    [
      'one waiting without a place',
      new MyBookingSummary(BOOKING, '', 'waitlisted', 1, false, null, null),
      ['1 seat'],
      ['Booking code', 'Place on the waitlist'],
    ],
    [
      'one waiting fourth',
      new MyBookingSummary(BOOKING, '', 'waitlisted', 1, false, null, 4),
      ['Place on the waitlist: 4'],
      ['Booking code'],
    ],
  ])(
    'shows the own booking, %s, even with booking off',
    async (_name, summary, shownTexts, hidden) => {
      const repository = new FakeBookingsRepository();
      // This promise never settles, so the texts checked below can only come from the summary and
      // not from a loaded booking.
      repository.onGet = () => new Promise(() => undefined);
      await showSection(testEvent('e1', { booking: null, myBooking: summary }), repository);
      const card = screen.getByTestId('event-booking-section');
      for (const part of shownTexts) expect(card.textContent).toContain(part);
      for (const part of hidden) expect(card.textContent).not.toContain(part);
      // Exact equality also proves that the card loads once and calls nothing else.
      expect(repository.calls).toEqual([`get ${BOOKING}`]);
    },
  );

  it('opens the details from the card and tells the page once they close; the actions stay on the card', async () => {
    const repository = new FakeBookingsRepository();
    repository.onGet = () => ok(testBooking(BOOKING, 'confirmed', { can_cancel: true }));
    const summary = new MyBookingSummary(BOOKING, 'KRV-4821', 'confirmed', 2, true, null, null);
    const { router, changed } = await showSection(
      testEvent('e1', { myBooking: summary }),
      repository,
    );
    // The click lands inside the card's tap area. The page stack must stay as it was, since the
    // actions stop their clicks from bubbling. No action handler is set, so a real cancel call
    // would throw.
    await act(async () => fireEvent.click(screen.getByTestId('booking-cancel')));
    expect(router.pages.map((page) => page.route.name)).toEqual(['MyBookingsRoute']);
    expect(screen.getByTestId('booking-confirm-dialog')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Keep my booking' })));

    // The heading has no handler of its own; the click opens the details by bubbling to the
    // surrounding area.
    await act(async () => fireEvent.click(screen.getByText('Your booking')));
    expect(router.pages.at(-1)?.route.args).toMatchObject({ bookingId: BOOKING });
    // Popping ends the push that the card is waiting for, and only then does the counter reach
    // one.
    await act(async () => void router.pop());
    expect(changed()).toBe(1);
    // Exactly one details page may be added. If the button's click also bubbled to the card, the
    // details would be opened twice.
    await act(async () => fireEvent.click(screen.getByTestId('event-booking-details')));
    expect(router.pages.map((page) => page.route.name)).toEqual([
      'MyBookingsRoute',
      'BookingDetailsRoute',
    ]);
  });
});
