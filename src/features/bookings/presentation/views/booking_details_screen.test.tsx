/*
 * Mounts the booking details screen over a fake repository and checks what reaches the DOM, the
 * clipboard and the router's page stack. The repository's `onGet` decides the answer of each read,
 * so a test changes the outcome of a refresh or a retry by swapping that function between two
 * steps. The mounted screen is kept in `shown` for the clean-up after each test. Tests that mount
 * twice unmount the first screen themselves, because the queries search the whole document.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { optimizedImageCacheToken } from '../../../../app/core/widgets/cached_image/optimized_image_cache';
import { BookingDetailsRoute } from '../../../../app/routes/route_objects';
import { clipboardToken } from '../../../../platform/clipboard/clipboard';
import { FakeClipboard } from '../../../../platform/testing/fake_clipboard';
import { showScreen } from '../../../user_safety/testing/screen_harness';
import {
  FakeBookingsRepository,
  ok,
  refused,
  testBooking,
  testFailure,
} from '../../testing/fake_bookings_repository';
import { BookingDetailsCubit, bookingDetailsCubitToken } from '../cubit/booking_details_cubit';
import BookingDetailsScreen from './booking_details_screen';

const ID = 'a1b2c3d4e5f6a1b2c3d4e5f6';
const EVENT = { id: '66a0c1f2b3d4e5f608000006', title_en: 'Coffee tasting in Bab Touma' };

let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
afterEach(() => {
  // Restored here and not at the end of the test that fakes them, so a failed expectation there
  // cannot leave fake timers to the next test.
  vi.useRealTimers();
  shown?.unmount();
  shown = null;
});

/**
 * Mounts the route with its cubit, clipboard and screen registered, and resolves once the first
 * read has been answered. The clipboard comes back with the harness so that a test can look at
 * what was copied.
 */
async function showDetails(repository: FakeBookingsRepository, language?: 'ar-SA') {
  const clipboard = new FakeClipboard();
  shown = await showScreen(new BookingDetailsRoute({ bookingId: ID }), {
    language,
    register: (register, _registry, screens) => {
      register.factory(bookingDetailsCubitToken, () => new BookingDetailsCubit(repository));
      register.singleton(clipboardToken, () => clipboard);
      // Test bookings name no picture: the card shows its placeholder.
      register.singleton(optimizedImageCacheToken, () => ({}) as never);
      screens.register(BookingDetailsRoute, async () => ({ default: BookingDetailsScreen }));
    },
  });
  // The empty async act lets the promise of the first load settle and React apply the new state;
  // without it the queries could still meet the loading view.
  await act(async () => undefined);
  return { ...shown, clipboard };
}

/**
 * `wire` is spread last and replaces whole fields: a test that passes its own `event` must repeat
 * the id and title, as the unavailable event below does with `...EVENT`.
 */
function serving(status: string, wire: object = {}) {
  const repository = new FakeBookingsRepository();
  repository.onGet = () => ok(testBooking(ID, status, { event: EVENT, ...wire }));
  return repository;
}

const codeBox = () => screen.queryByTestId('booking-code');

describe('BookingDetailsScreen', () => {
  // `code` is the expected background of the box, or null where no box may appear. The attended
  // row keeps the box but loses the door line; the last row is confirmed and still has no box,
  // because its code is empty.
  it.each<[string, string, object, { code: string | null; door: boolean }]>([
    ['a confirmed booking', 'confirmed', {}, { code: '#E6F7EE', door: true }],
    ['a requested one', 'requested', {}, { code: '#F5F7FA', door: false }],
    ['an attended one', 'attended', {}, { code: '#F5F7FA', door: false }],
    ['one cancelled by the user', 'cancelled_by_user', {}, { code: null, door: false }],
    ['one without a code', 'confirmed', { code: '' }, { code: null, door: false }],
  ])('shows the code box of %s in its colours', async (_case, status, wire, expected) => {
    await showDetails(serving(status, wire));
    const box = codeBox();
    // A missing box gives undefined, which `?? null` turns into the null the table uses, so one
    // expectation covers both presence and colour.
    expect(box?.style.getPropertyValue('--code-bg') ?? null).toBe(expected.code);
    expect(screen.queryByText('Show this code at the door.') !== null).toBe(expected.door);
    if (box) expect(within(box).getByText(`K-${ID}`).getAttribute('dir')).toBe('ltr');
  });

  // The last row carries a reason too, yet expects no box: it is the user's own reason, and both
  // titles speak of the place.
  it.each<[string, object, string | null]>([
    ['declined', { decision_reason: 'Reserved for schools that day.' }, 'Why the place declined'],
    [
      'cancelled_by_place',
      { cancel_reason: 'Strong winds on the Corniche.' },
      'Why the place cancelled',
    ],
    ['cancelled_by_user', { cancel_reason: 'Plans changed.' }, null],
  ])("shows the place's reason of a %s booking", async (status, wire, title) => {
    await showDetails(serving(status, wire));
    const reason = screen.queryByTestId('booking-reason');
    expect(reason?.querySelector('h2')?.textContent ?? null).toBe(title);
  });

  it('shows the waiting-list place, the held seat and the own note as text', async () => {
    // The markup in the note must come out as typed. Were it parsed as HTML, the text would be
    // just "window" and the search for the full string would throw.
    await showDetails(serving('waitlisted', { waitlist: { position: 3 }, note: '<b>window</b>' }));
    expect(screen.getByTestId('booking-waitlist-position').textContent).toBe('3');
    expect(within(screen.getByTestId('booking-note')).getByText('<b>window</b>')).toBeDefined();
    shown?.unmount();

    await showDetails(serving('requested', { seat_held: true }));
    expect(screen.getByTestId('booking-seat-held')).toBeDefined();
    expect(screen.queryByTestId('booking-waitlist-position')).toBeNull();
  });

  it('opens the event from its card, but not an event the guide no longer has', async () => {
    const { router } = await showDetails(serving('confirmed'));
    fireEvent.click(screen.getByRole('button', { name: /Coffee tasting in Bab Touma/ }));
    await act(async () => undefined);
    expect(router.pages.at(-1)?.route.name).toBe('EventsDetailsRoute');
    shown?.unmount();

    // Same title, but `available` is false: the notice appears and the card no longer has the
    // button role, so there is nothing to press.
    await showDetails(serving('confirmed', { event: { ...EVENT, available: false } }));
    expect(screen.getByTestId('booking-event-unavailable').textContent).toBe(
      'This event is no longer available.',
    );
    expect(screen.queryByRole('button', { name: /Coffee tasting/ })).toBeNull();
  });

  it('copies exactly the code on a long press or the context menu, not on a tap', async () => {
    const { clipboard } = await showDetails(serving('confirmed', { code: 'KRV-3170' }));
    // Faked after the screen has loaded, and just these two functions, so that mounting runs on
    // real timers while the press length is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const box = codeBox()!;
    fireEvent.pointerDown(box);
    // A hold of 300 ms is too short to copy. The further second after the release shows that
    // letting go cancelled the pending timer instead of merely arriving before it.
    vi.advanceTimersByTime(300);
    fireEvent.pointerUp(box);
    vi.advanceTimersByTime(1_000);
    expect(clipboard.copied).toEqual([]);

    fireEvent.pointerDown(box);
    // At 500 ms the long press copies. The context menu event that follows within the same press
    // must not copy again, hence one entry and not two.
    vi.advanceTimersByTime(500);
    fireEvent.contextMenu(box);
    fireEvent.pointerUp(box);
    expect(clipboard.copied).toEqual(['KRV-3170']);

    // A right click is a press of its own.
    fireEvent.pointerDown(box);
    fireEvent.contextMenu(box);
    expect(clipboard.copied).toEqual(['KRV-3170', 'KRV-3170']);
  });

  it('keeps the booking on screen when a pull to refresh fails offline', async () => {
    const repository = serving('confirmed');
    await showDetails(repository);
    // Swapped after the first read succeeded, so the failure meets a screen that already holds a
    // booking.
    repository.onGet = () => refused(testFailure(null, 'No internet connection.'));
    const list = screen.getByTestId('booking-details-list');
    // A downward drag of 200 pixels from the top counts as a pull; the release starts the refresh,
    // and the async act waits for its answer.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    await act(async () => fireEvent.touchEnd(list));
    // The second `get` proves that the pull really asked the repository; otherwise the unchanged
    // screen would prove nothing.
    expect(repository.calls).toEqual([`get ${ID}`, `get ${ID}`]);
    expect(codeBox()).not.toBeNull();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.queryByText('No internet connection.')).toBeNull();
  });

  it('shows the error view for a booking it cannot find, and retry reads it again', async () => {
    const repository = new FakeBookingsRepository();
    repository.onGet = () =>
      refused(testFailure('booking_not_found', 'تعذّر العثور على هذا الحجز.'));
    await showDetails(repository, 'ar-SA');
    const error = screen.getByTestId('error-view');
    expect(error.textContent).toContain('تعذّر العثور على هذا الحجز.');
    // The repository answers differently from here on, so the retry button leads from the error
    // view to the booking without a new mount.
    repository.onGet = () => ok(testBooking(ID, 'confirmed', { event: EVENT }));
    await act(async () => fireEvent.click(within(error).getByTestId('app-error-banner-retry')));
    expect(repository.calls).toEqual([`get ${ID}`, `get ${ID}`]);
    expect(codeBox()).not.toBeNull();
  });
});
