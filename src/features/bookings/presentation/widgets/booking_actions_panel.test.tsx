/*
 * Checks the booking actions panel through what it renders and which repository calls it causes.
 * The panel helper loads a booking, built from partial JSON fields, into a real cubit over a fake
 * repository, then renders the panel with one FakeClock serving as both clock and timers. The
 * entries helper reduces the result to an ordered list of keys and button labels, which the table
 * tests compare as a whole. Tests that run an action set the repository's answer before the click,
 * and the countdown test moves time by advancing the clock.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import type { BookingEntity } from '../../data/models/booking_json';
import type { BookingResult } from '../../domain/bookings_repository';
import {
  deferred,
  FakeBookingsRepository,
  ok,
  refused,
  testBooking,
  testFailure,
} from '../../testing/fake_bookings_repository';
import { BookingDetailsCubit } from '../cubit/booking_details_cubit';
import { BookingActionsPanel, cutoffHours } from './booking_actions_panel';

const ID = 'a1b2c3d4e5f6a1b2c3d4e5f6';
/**
 * Date.UTC counts months from 0, so this is 10 January 2026, 09:00 UTC. The fake clock starts here
 * and hours() counts from here, so results do not depend on the day the tests run.
 */
const NOW = Date.UTC(2026, 0, 10, 9, 0, 0);
/**
 * ISO text of the moment n hours from NOW. A negative n lies in the past and fractions work:
 * hours(-2) is 07:00 UTC that day, hours(0.5) is 09:30.
 */
const hours = (n: number) => new Date(NOW + n * 3_600_000).toISOString();

/**
 * Fields in wire are laid over a confirmed booking, so a status given there wins. The load has to
 * finish before rendering, because the panel draws nothing while the cubit holds no booking.
 */
async function panel(wire: object, options: { onChanged?: () => void } = {}) {
  const clock = new FakeClock(NOW);
  const repository = new FakeBookingsRepository();
  const booking = testBooking(ID, 'confirmed', wire);
  repository.onGet = () => ok(booking);
  const cubit = new BookingDetailsCubit(repository);
  await cubit.load(ID);
  // Forgets the get recorded by the load above, so later assertions see just the calls the panel
  // caused.
  repository.calls.length = 0;
  const kit = renderKit(
    <BookingActionsPanel
      cubit={cubit}
      onChanged={options.onChanged}
      clock={clock}
      timers={clock}
    />,
  );
  return { ...kit, clock, repository, cubit };
}

/** What the panel shows, top to bottom: each entry's view key, and a button's label. */
function entries(): string[] {
  // The panel renders nothing when it has no entry to show, so a missing root is a valid result
  // here; getByTestId would throw instead.
  const root = screen.queryByTestId('booking-actions');
  if (root === null) return [];
  return [...root.children].map((child) => {
    const key = child.getAttribute('data-testid') ?? child.tagName;
    return child.tagName === 'BUTTON' ? `${key}: ${child.textContent}` : key;
  });
}

describe('what the panel offers', () => {
  // The panel checks canLeaveWaitlist before canCancel and the cutoff last, so the waiting list
  // row, which grants both rights, shows just the leave button. With can_cancel false, a deadline
  // 2 hours behind the clock brings up the notice, while one 2 hours ahead leaves the panel empty.
  it.each<[string, object, string[]]>([
    [
      'a request without a held seat is withdrawn',
      { status: 'requested', seat_held: false, can_cancel: true },
      ['booking-cancel: Withdraw request'],
    ],
    [
      'a request with a held seat is cancelled',
      { status: 'requested', seat_held: true, can_cancel: true },
      ['booking-cancel: Cancel booking'],
    ],
    [
      'a cancellable confirmed booking names its deadline',
      { can_cancel: true, cancel_deadline: hours(30) },
      ['booking-cancel-until', 'booking-cancel: Cancel booking'],
    ],
    [
      'a passed deadline leaves only the cutoff notice',
      { can_cancel: false, cancel_deadline: hours(-2), event: { start_at: hours(46) } },
      ['booking-cancel-cutoff'],
    ],
    [
      'a deadline still ahead that the server refuses leaves nothing',
      {
        can_cancel: false,
        cancel_deadline: hours(2),
      },
      [],
    ],
    [
      'a waiting list is left, never cancelled',
      { status: 'waitlisted', can_leave_waitlist: true, can_cancel: true },
      ['booking-leave-waitlist: Leave the waitlist'],
    ],
    [
      'an offered seat is accepted or declined',
      {
        status: 'offered',
        can_accept_offer: true,
        can_leave_waitlist: true,
        waitlist: { position: 1, hold_expires_at: hours(0.5) },
      },
      [
        'booking-offer',
        'booking-accept-offer: Accept the seat',
        'booking-leave-waitlist: Decline the offer',
      ],
    ],
    ['an attended booking the server grants nothing on', { status: 'attended' }, []],
    ['a closed booking', { status: 'cancelled_by_user', cancel_deadline: hours(-5) }, []],
  ])('%s', async (_case, wire, shown) => {
    await panel(wire);
    expect(entries()).toEqual(shown);
  });

  it('draws cancelling red and leaving the waiting list blue', async () => {
    await panel({ status: 'requested', can_cancel: true });
    // Matches part of the class name, so the test holds whatever the CSS module adds around the
    // local name.
    expect(screen.getByTestId('booking-cancel').className).toMatch(/destructive/);
    cleanup();
    await panel({ status: 'waitlisted', can_leave_waitlist: true });
    expect(screen.getByTestId('booking-leave-waitlist').className).not.toMatch(/destructive/);
  });

  it('names the deadline and the cutoff hours, 24 without a start', async () => {
    // 15:30 UTC reads as 6:30 PM because booking times are written in Damascus time, three hours
    // ahead.
    await panel({ can_cancel: true, cancel_deadline: '2026-01-11T15:30:00Z' });
    expect(screen.getByTestId('booking-cancel-until').textContent).toBe(
      'You can cancel until 11 Jan, 6:30 PM.',
    );
    cleanup();
    // From one hour before NOW to 47 hours after it makes 48.
    await panel({ can_cancel: false, cancel_deadline: hours(-1), event: { start_at: hours(47) } });
    expect(screen.getByTestId('booking-cancel-cutoff').textContent).toContain('48 hours');
    // Without this the next render would add a second notice with the same test id, and
    // getByTestId throws on two matches.
    cleanup();
    // With no start, cutoffHours gives null and the notice falls back to 24.
    await panel({ can_cancel: false, cancel_deadline: hours(-1) });
    expect(screen.getByTestId('booking-cancel-cutoff').textContent).toContain('24 hours');
  });

  it('shows only the heading of an offer without a hold, and never reports a lapse', async () => {
    const { clock, repository } = await panel({ status: 'offered', can_accept_offer: true });
    const offer = screen.getByTestId('booking-offer');
    expect(offer.textContent).toBe('A seat is free for you');
    // Five ticks pass, and each stops at the missing hold end before it could report a lapse, so
    // no reload is sent.
    await act(() => clock.advance(5_000));
    expect(repository.calls).toEqual([]);
  });
});

describe('cutoffHours', () => {
  // The fraction is dropped toward zero: 47.9 hours give 47, and a deadline 1.5 hours after the
  // start gives -1, where Math.floor would give -2. Null means unknown and differs from 0, since
  // the notice puts its default in place of null alone.
  it.each<[string, object, number | null]>([
    [
      'whole hours from the deadline to the start',
      { cancel_deadline: hours(0), event: { start_at: hours(24) } },
      24,
    ],
    ['truncated toward zero', { cancel_deadline: hours(0), event: { start_at: hours(47.9) } }, 47],
    [
      'truncated toward zero past the start',
      { cancel_deadline: hours(1.5), event: { start_at: hours(0) } },
      -1,
    ],
    ['absent without a start', { cancel_deadline: hours(0) }, null],
    ['absent without a deadline', { event: { start_at: hours(3) } }, null],
  ])('%s', (_case, wire, expected) => {
    expect(cutoffHours(testBooking(ID, 'confirmed', wire))).toBe(expected);
  });
});

describe('running an action', () => {
  // The hold ends 6 minutes after NOW and the tests here leave the clock still, so no lapse reload
  // can mix into the recorded calls.
  const offered = {
    status: 'offered',
    can_accept_offer: true,
    can_leave_waitlist: true,
    waitlist: { position: 1, hold_expires_at: hours(0.1) },
  };

  it('accepts an offer without asking and tells the change', async () => {
    const onChanged = vi.fn();
    const { repository } = await panel(offered, { onChanged });
    repository.onAction = () => ok(testBooking(ID, 'confirmed', { can_cancel: true }));
    await act(async () => fireEvent.click(screen.getByTestId('booking-accept-offer')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repository.calls).toEqual([`acceptOffer ${ID}`]);
    expect(onChanged).toHaveBeenCalledOnce();
    // The panel now draws the booking the action returned. It is confirmed and cancellable, so the
    // offer box and both its buttons give way to one cancel button.
    expect(entries()).toEqual(['booking-cancel: Cancel booking']);
  });

  it('asks before declining, and a kept booking sends nothing', async () => {
    const { repository } = await panel(offered);
    fireEvent.click(screen.getByTestId('booking-leave-waitlist'));
    // The dialog is named by its question, and its action button repeats the label of the button
    // clicked. The offered status changes that label but not the question.
    const dialog = screen.getByRole('dialog', {
      name: 'Leave the waitlist? Your place goes to the next person in line.',
    });
    expect(within(dialog).getByTestId('booking-confirm-action').textContent).toBe(
      'Decline the offer',
    );
    // Keeping closes the dialog without a value, which confirmBookingAction turns into false, so
    // the panel returns before it reaches the cubit.
    await act(async () => fireEvent.click(within(dialog).getByText('Keep my booking')));
    expect(repository.calls).toEqual([]);
  });

  it('asks to withdraw a request without a held seat', async () => {
    await panel({ status: 'requested', can_cancel: true });
    fireEvent.click(screen.getByTestId('booking-cancel'));
    expect(screen.getByRole('dialog', { name: 'Withdraw your booking request?' })).toBeDefined();
  });

  it('shows a refusal on top until a retry succeeds, and its dismiss clears it', async () => {
    const onChanged = vi.fn();
    const { repository } = await panel({ can_cancel: true }, { onChanged });
    repository.onAction = () => refused(testFailure(null, 'No connection.'));
    // The panel opens the dialog before its first await, so the confirm button is there right
    // after the first click. The second click needs an async act, as the answer arrives through
    // promises.
    const cancel = async () => {
      fireEvent.click(screen.getByTestId('booking-cancel'));
      await act(async () => fireEvent.click(screen.getByTestId('booking-confirm-action')));
    };
    await cancel();
    expect(entries()[0]).toBe('booking-action-error');
    expect(screen.getByTestId('booking-action-error').textContent).toContain('No connection.');
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('app-error-banner-dismiss'));
    expect(screen.queryByTestId('booking-action-error')).toBeNull();

    // Brings the banner back after the dismissal, so the accepted run below has one to clear. Of
    // the three runs, that one alone calls onChanged.
    await cancel();
    repository.onAction = () => ok(testBooking(ID, 'confirmed', { can_cancel: true }));
    await cancel();
    expect(screen.queryByTestId('booking-action-error')).toBeNull();
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('disables every action while one runs, the running one showing its spinner', async () => {
    const { repository } = await panel(offered);
    // A pending answer keeps the cubit busy while the buttons are examined.
    const answer = deferred<BookingResult<BookingEntity>>();
    repository.onAction = () => answer.promise;
    fireEvent.click(screen.getByTestId('booking-accept-offer'));
    await act(async () => undefined);
    expect(screen.getByTestId('booking-accept-offer').getAttribute('aria-busy')).toBe('true');
    const leave = screen.getByTestId('booking-leave-waitlist') as HTMLButtonElement;
    expect(leave.disabled).toBe(true);
    // The panel hands out no press handler while an action runs, so this click must not add a
    // second call.
    fireEvent.click(screen.getByTestId('booking-accept-offer'));
    expect(repository.calls).toEqual([`acceptOffer ${ID}`]);
    // Settles the run inside act, so its last state updates are not left for after the test.
    await act(async () => answer.resolve(ok(testBooking(ID, 'confirmed'))));
  });
});

describe('the offer countdown', () => {
  it('moves every second, reports the lapse once and stops with the box', async () => {
    const { clock, repository } = await panel({
      status: 'offered',
      can_accept_offer: true,
      waitlist: { position: 1, hold_expires_at: new Date(NOW + 2_000).toISOString() },
    });
    const countdown = () => screen.getByTestId('booking-offer-countdown').textContent;
    expect(countdown()).toBe('Time left: 00:02');
    // The reload answers with an offer whose hold is already over. The box stays mounted under the
    // same key and remembers that it has reported, so this answer does not start a loop of
    // reloads.
    repository.onGet = () =>
      ok(
        testBooking(ID, 'offered', { waitlist: { hold_expires_at: new Date(NOW).toISOString() } }),
      );
    await act(() => clock.advance(1_000));
    expect(countdown()).toBe('Time left: 00:01');
    expect(repository.calls).toEqual([]);
    // The clock now equals the hold's end exactly, which already counts as lapsed.
    await act(() => clock.advance(1_000));
    expect(repository.calls).toEqual([`get ${ID}`]);
    // Time left is now 5 seconds below zero against the reloaded end, and the countdown holds at
    // 00:00.
    await act(() => clock.advance(3_000));
    expect(countdown()).toBe('Time left: 00:00');
    expect(repository.calls).toEqual([`get ${ID}`]);
    // Unmounting must stop the repeating timer; one left running would show in pendingTimers.
    cleanup();
    expect(clock.pendingTimers).toBe(0);
  });
});
