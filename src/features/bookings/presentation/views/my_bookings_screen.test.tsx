/*
 * Drives the bookings screen through its real route, with a fake repository standing in for the
 * server. Each test describes the pages per scope, mounts the screen, acts through chips, cards
 * and dialogs, then checks either the DOM or the repository's call log. That log is how the tests
 * prove which tabs loaded, reloaded or stayed quiet, so several of them empty it just before the
 * step they measure. The mounted screen is kept in a module variable so that it can be taken down
 * after every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { optimizedImageCacheToken } from '../../../../app/core/widgets/cached_image/optimized_image_cache';
import { MyBookingsRoute } from '../../../../app/routes/route_objects';
import { showScreen } from '../../../user_safety/testing/screen_harness';
import { BookingJson } from '../../data/models/booking_json';
import type { ListBookingsRequest } from '../../domain/bookings_repository';
import {
  FakeBookingsRepository,
  ok,
  refused,
  testBooking,
  testFailure,
} from '../../testing/fake_bookings_repository';
import { MyBookingsCubit, myBookingsCubitToken } from '../cubit/my_bookings_cubit';
import MyBookingsScreen from './my_bookings_screen';

/**
 * Pads the number to four digits after a fixed 20-character prefix, so ids stay 24 characters
 * long: 7 ends in 0007 and 25 in 0025.
 */
const id = (n: number) => `66b1e2f3a4b5c6d7e8f9${String(n).padStart(4, '0')}`;
// 22:30 UTC is half past one the next morning in Damascus.
const START = '2026-01-11T22:30:00Z';

type Wire = Record<string, unknown>;
/**
 * The overrides are spread last and only one level deep, so passing an event replaces the default
 * event whole. Booking 5 below relies on this: its event names only a title and therefore has no
 * start.
 */
const booking = (n: number, status: string, wire: Wire = {}): Wire => ({
  id: id(n),
  status,
  code: `KRV-${n}`,
  seats: 2,
  event: { title_en: `Event ${n}`, start_at: START },
  ...wire,
});

/** Serves each scope's pages; a scope without pages has none of its bookings. */
function serving(pages: Partial<Record<string, readonly Wire[][]>>) {
  const repository = new FakeBookingsRepository();
  // Pages count from 1, so page 1 reads index 0. A scope left out gets one empty page, with
  // totalPages 1, and a page past the end comes back with no rows.
  repository.onList = ({ scope, page }: ListBookingsRequest) => {
    const all = pages[scope] ?? [[]];
    return ok(
      BookingJson.page({ data: all[page - 1] ?? [], meta: { page, totalPages: all.length } }, page),
    );
  };
  return repository;
}

/**
 * Held outside the tests so that the screen is unmounted even when an assertion throws halfway,
 * and the next test starts with an empty document.
 */
let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
afterEach(() => {
  shown?.unmount();
  shown = null;
});

async function showBookings(repository: FakeBookingsRepository, language?: 'ar-SA') {
  shown = await showScreen(new MyBookingsRoute(), {
    language,
    register: (register, _registry, screens) => {
      // A factory builds a new cubit on each resolve, while all of them share the one repository.
      // Its call log therefore gathers the requests of every tab.
      register.factory(myBookingsCubitToken, () => new MyBookingsCubit(repository));
      register.singleton(optimizedImageCacheToken, () => ({}) as never);
      screens.register(MyBookingsRoute, async () => ({ default: MyBookingsScreen }));
    },
  });
  // An empty async act lets the promises of the first load settle, so callers see the loaded list
  // rather than the spinner.
  await act(async () => undefined);
  return shown;
}

const chip = (scope: string) => screen.getByTestId(`my-bookings-chip-${scope}`);
const choose = async (scope: string) => {
  await act(async () => fireEvent.click(chip(scope)));
};
/**
 * Keeps only the list requests, in the order they were made, leaving out other calls such as
 * cancels.
 */
const lists = (repository: FakeBookingsRepository) =>
  repository.calls.filter((call) => call.startsWith('list'));

describe('MyBookingsScreen tabs', () => {
  it('makes a tab on its first visit and keeps it, list and all, while another shows', async () => {
    const repository = serving({
      upcoming: [[booking(1, 'confirmed')]],
      past: [[booking(2, 'attended')]],
    });
    await showBookings(repository);
    expect(chip('upcoming').getAttribute('aria-pressed')).toBe('true');
    expect(chip('past').getAttribute('aria-pressed')).toBe('false');
    expect(lists(repository)).toEqual(['list upcoming 1']);
    // The tab is absent from the DOM, not just hidden, until its chip is pressed.
    expect(screen.queryByTestId('my-bookings-tab-past')).toBeNull();

    await choose('past');
    expect(chip('past').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId(`my-booking-${id(2)}`)).toBeDefined();
    const upcoming = screen.getByTestId('my-bookings-tab-upcoming');
    // The tab left behind is inert but still mounted, which is why its card can be found inside
    // it.
    expect(upcoming.hasAttribute('inert')).toBe(true);
    expect(within(upcoming).getByTestId(`my-booking-${id(1)}`)).toBeDefined();

    await choose('upcoming');
    // Going back to upcoming adds no third request: the kept list is shown as it was.
    expect(lists(repository)).toEqual(['list upcoming 1', 'list past 1']);
    expect(screen.getByTestId('my-bookings-tab-past').hasAttribute('inert')).toBe(true);
  });

  it.each<[string, string]>([
    ['upcoming', 'You have no upcoming bookings.'],
    ['past', 'You have no past bookings yet.'],
    ['cancelled', 'You have no cancelled bookings.'],
  ])('says when %s holds nothing', async (scope, text) => {
    await showBookings(serving({}));
    await choose(scope);
    expect(screen.getByTestId(`my-bookings-empty-${scope}`).textContent).toBe(text);
    expect(screen.queryByTestId(`my-bookings-more-${scope}`)).toBeNull();
  });

  it('offers to load more when every page read so far was filtered out', async () => {
    // Only open bookings on the first 24 pages: the cancelled tab shows none of them.
    const pages = Array.from({ length: 30 }, (_, n) =>
      n < 24 ? [booking(n + 1, 'confirmed')] : [booking(n + 1, 'cancelled_by_user')],
    );
    const repository = serving({ cancelled: pages });
    await showBookings(repository);
    await choose('cancelled');
    // The empty text proves that the first load stopped before page 25, where the first cancelled
    // booking sits; the button is then the only way on, as there is no list to scroll.
    expect(screen.getByTestId('my-bookings-empty-cancelled')).toBeDefined();
    const more = screen.getByTestId('my-bookings-more-cancelled');
    expect(more.textContent).toBe('Load more');
    // One press has to carry on past the remaining filtered pages and reach page 25, whose booking
    // is number 25.
    await act(async () => fireEvent.click(more));
    expect(screen.getByTestId(`my-booking-${id(25)}`)).toBeDefined();
  });
});

describe('MyBookingCard', () => {
  // Each row gives the wire booking and what its card shows; a null code means that the code
  // element is absent. The cancel button sits in the code row, so can_cancel alone is not enough:
  // the booking without a code and the waitlisted one both allow cancelling and still show no
  // button.
  it.each<[string, Wire, { line: string; status: string; code: string | null; cancel: boolean }]>([
    [
      'a cancellable confirmed booking',
      booking(1, 'confirmed', { can_cancel: true }),
      { line: 'Monday 12 January · 2 seats', status: 'Confirmed', code: 'KRV-1', cancel: true },
    ],
    [
      'a confirmed booking past its deadline',
      booking(2, 'confirmed', { can_cancel: false }),
      { line: 'Monday 12 January · 2 seats', status: 'Confirmed', code: 'KRV-2', cancel: false },
    ],
    [
      'a confirmed booking without a code',
      booking(3, 'confirmed', { code: '', can_cancel: true }),
      { line: 'Monday 12 January · 2 seats', status: 'Confirmed', code: null, cancel: false },
    ],
    [
      'a waitlisted booking with its place',
      booking(4, 'waitlisted', { waitlist: { position: 3 }, can_cancel: true }),
      {
        line: 'We will let you know when a seat frees up.',
        status: 'Waitlist #3',
        code: null,
        cancel: false,
      },
    ],
    [
      'a requested booking without a start',
      booking(5, 'requested', { seats: 1, event: { title_en: 'Event 5' } }),
      { line: '1 seat', status: 'Requested', code: null, cancel: false },
    ],
  ])('shows %s', async (_case, wire, expected) => {
    await showBookings(serving({ upcoming: [[wire]] }));
    const card = screen.getByTestId(`my-booking-${String(wire.id)}`);
    expect(within(card).getByTestId('my-booking-line').textContent).toBe(expected.line);
    expect(within(card).getByTestId('my-booking-status').textContent).toBe(expected.status);
    // A missing element yields undefined through the optional chain; the fallback turns it into
    // the null used in the table.
    expect(within(card).queryByTestId('my-booking-code')?.textContent ?? null).toBe(expected.code);
    expect(within(card).queryByTestId(`my-booking-cancel-${String(wire.id)}`) !== null).toBe(
      expected.cancel,
    );
  });

  // Both titles end in a question mark, a character with no direction of its own, which would land
  // on the wrong side if the title took its direction from the page.
  it.each([
    ['Tarab Evening at Beit Al-Aqqad?', 'ltr'],
    ['أمسية طرب في بيت العقاد؟', 'rtl'],
  ])('lays the title %j out in its own direction, %s', async (title, direction) => {
    const wire = booking(1, 'confirmed', { event: { title_en: title, start_at: START } });
    await showBookings(serving({ upcoming: [[wire]] }));
    const card = screen.getByTestId(`my-booking-${String(wire.id)}`);
    // A hyphenated name is held together in a span of its own, so the title is read whole.
    const titled = [...card.querySelectorAll('[dir]')].find((node) => node.textContent === title);
    expect(titled?.getAttribute('dir')).toBe(direction);
  });

  it('writes the date and seats in Arabic', async () => {
    await showBookings(serving({ upcoming: [[booking(1, 'confirmed')]] }), 'ar-SA');
    // Arabic has a dual form, so two seats are written as one word without a digit.
    expect(screen.getByTestId('my-booking-line').textContent).toBe('الاثنين 12 يناير · مقعدان');
  });
});

describe('cancelling from the list and coming back from a booking', () => {
  it('cancels after the confirmation, reloads quietly and refreshes the other opened tabs', async () => {
    const repository = serving({
      upcoming: [[booking(1, 'confirmed', { can_cancel: true })]],
      cancelled: [[]],
    });
    await showBookings(repository);
    // Visiting the cancelled tab first mounts it and subscribes it to changes; an unvisited tab
    // has nothing to refresh.
    await choose('cancelled');
    await choose('upcoming');
    repository.calls.length = 0;
    repository.onAction = () => ok(testBooking(id(1), 'cancelled_by_user'));

    fireEvent.click(screen.getByTestId(`my-booking-cancel-${id(1)}`));
    const dialog = screen.getByRole('dialog', {
      name: 'Cancel this booking? Your seats will be released.',
    });
    await act(async () => fireEvent.click(within(dialog).getByTestId('booking-confirm-action')));
    // Sets leave the order and any repeats of the calls open. The past tab was never opened, so a
    // request for it would fail the comparison. The tab ignores its own change notice, so the
    // upcoming reload has to come from the cubit's cancel.
    expect(new Set(repository.calls)).toEqual(
      new Set([`cancel ${id(1)}`, 'list upcoming 1', 'list cancelled 1']),
    );
  });

  it('tells a refused cancel in a red notice and keeps the list', async () => {
    const repository = serving({ upcoming: [[booking(1, 'confirmed', { can_cancel: true })]] });
    const { toasts } = await showBookings(repository);
    // Set after the first load, so only the cancel is refused and the list is already on screen.
    repository.onAction = () => refused(testFailure('booking_cancel_cutoff_passed', 'Too late.'));
    fireEvent.click(screen.getByTestId(`my-booking-cancel-${id(1)}`));
    await act(async () => fireEvent.click(screen.getByTestId('booking-confirm-action')));
    expect(toasts.state).toMatchObject({ text: 'Too late.', tone: 'error' });
    expect(screen.getByTestId(`my-booking-${id(1)}`)).toBeDefined();
  });

  it('sends nothing when the booking is kept', async () => {
    const repository = serving({ upcoming: [[booking(1, 'confirmed', { can_cancel: true })]] });
    await showBookings(repository);
    repository.calls.length = 0;
    fireEvent.click(screen.getByTestId(`my-booking-cancel-${id(1)}`));
    await act(async () => fireEvent.click(screen.getByText('Keep my booking')));
    // Declining ends the flow before the cubit is asked, so neither a cancel nor a reload is
    // logged.
    expect(repository.calls).toEqual([]);
  });

  it("opens a booking's details and, back from them, refreshes every opened tab", async () => {
    const repository = serving({ upcoming: [[booking(1, 'confirmed')]], past: [[]] });
    const { router } = await showBookings(repository);
    await choose('past');
    await choose('upcoming');
    repository.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Event 1' }));
    await act(async () => undefined);
    expect(router.pages.at(-1)?.route.name).toBe('BookingDetailsRoute');
    // Opening the details reloads nothing; the tab is still waiting for the pushed route to close.
    expect(repository.calls).toEqual([]);
    // Popping the route resolves that wait: the upcoming tab reloads itself and then notifies the
    // past tab. The cancelled tab was not visited and stays silent.
    await act(async () => router.pop());
    expect(new Set(repository.calls)).toEqual(new Set(['list upcoming 1', 'list past 1']));
  });
});
