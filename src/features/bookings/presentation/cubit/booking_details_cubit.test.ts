/*
 * Checks how the details cubit keeps one shown booking correct while loads and actions overlap,
 * fail or outlive the screen. A fake repository answers through replaceable handlers and logs its
 * calls, and a deferred answer holds a request open so that a test can choose which one finishes
 * first. Tests look at the emitted statuses, the final state and the logged requests, because
 * `run` gives null both for success and for an action that never started.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../../app/core/utils/request_state';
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
import { BookingAction, BookingDetailsCubit } from './booking_details_cubit';

const ID = 'a1b2c3d4e5f6a1b2c3d4e5f6';

/**
 * Gives a cubit that already shows the booking. The log is emptied after that first load, so later
 * call lists hold only what the test itself caused.
 */
async function shown(booking = testBooking(ID, 'confirmed')) {
  const repository = new FakeBookingsRepository();
  repository.onGet = () => ok(booking);
  const cubit = new BookingDetailsCubit(repository);
  await cubit.load(ID);
  repository.calls.length = 0;
  return { repository, cubit };
}

describe('BookingDetailsCubit.load', () => {
  it('shows the booking, or the failure with the error status on a first read', async () => {
    const repository = new FakeBookingsRepository();
    repository.onGet = () => refused(testFailure('booking_not_found', 'errBookingNotFound'));
    const cubit = new BookingDetailsCubit(repository);
    const seen: RequestState[] = [];
    cubit.subscribe((state) => seen.push(state.status));
    await cubit.load(ID);
    // Without a shown booking the load announces itself, so both steps are seen; the subscription
    // is made before the load to catch the first.
    expect(seen).toEqual([RequestState.loading, RequestState.error]);
    expect(cubit.state.booking).toBeNull();
    expect(cubit.state.failure?.message).toBe('errBookingNotFound');
  });

  it('reloads silently over a shown booking and keeps it when that fails', async () => {
    const { repository, cubit } = await shown();
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state.status));
    const offered = testBooking(ID, 'offered');
    repository.onGet = () => ok(offered);
    await cubit.load(ID, { silent: true });
    // A single status proves that no loading state came in between, which would have replaced the
    // booking on screen for a moment.
    expect(seen).toEqual([RequestState.success]);
    expect(cubit.state.booking).toBe(offered);

    repository.onGet = () => refused(testFailure());
    await cubit.load(ID, { silent: true });
    expect(cubit.state.status).toBe(RequestState.success);
    expect(cubit.state.booking).toBe(offered);
    // The failure is stored beside the kept booking and the status stays success, so a page can
    // report it without losing its content.
    expect(cubit.state.failure?.kind).toBe('network');
  });

  it('applies only the latest of overlapping loads', async () => {
    const { repository, cubit } = await shown();
    const first = deferred<BookingResult<BookingEntity>>();
    // The handler is swapped only after the older load has sent its request, so that load keeps
    // waiting on the deferred answer while the newer one gets its own. The loads are numbered 1 in
    // `shown`, then 2 and 3; when number 2 finally answers, the counter stands at 3 and its result
    // is dropped.
    repository.onGet = () => first.promise;
    const older = cubit.load(ID, { silent: true });
    const newer = testBooking(ID, 'cancelled_by_user');
    repository.onGet = () => ok(newer);
    await cubit.load(ID, { silent: true });
    first.resolve(ok(testBooking(ID, 'confirmed')));
    await older;
    expect(cubit.state.booking).toBe(newer);
  });
});

describe('BookingDetailsCubit.run', () => {
  it.each([
    [BookingAction.cancel, 'cancel'],
    [BookingAction.acceptOffer, 'acceptOffer'],
    [BookingAction.leaveWaitlist, 'leaveWaitlist'],
  ])('%s sends its request and shows the answer whole', async (action, call) => {
    const { repository, cubit } = await shown();
    const answer = testBooking(ID, 'cancelled_by_user');
    repository.onAction = () => ok(answer);
    const pending = cubit.run(action);
    // Read before the answer is awaited: `run` marks the action as busy synchronously, which is
    // what blocks a second tap.
    expect(cubit.state.busy).toBe(action);
    expect(await pending).toBeNull();
    expect(repository.calls).toEqual([`${call} ${ID}`]);
    expect(cubit.state.booking).toBe(answer);
    expect(cubit.state.busy).toBeNull();
  });

  it('sends nothing without a booking or while an action runs', async () => {
    const empty = new FakeBookingsRepository();
    expect(await new BookingDetailsCubit(empty).run(BookingAction.cancel)).toBeNull();
    expect(empty.calls).toEqual([]);

    const { repository, cubit } = await shown();
    const answer = deferred<BookingResult<BookingEntity>>();
    repository.onAction = () => answer.promise;
    const first = cubit.run(BookingAction.cancel);
    // Null here means not started, and the call list at the end confirms it by holding the cancel
    // alone.
    expect(await cubit.run(BookingAction.acceptOffer)).toBeNull();
    answer.resolve(ok(testBooking(ID, 'cancelled_by_user')));
    await first;
    expect(repository.calls).toEqual([`cancel ${ID}`]);
  });

  // These codes mean the server's booking has moved on, so the refusal is returned and a silent
  // reload follows.
  it.each(['booking_status_conflict', 'booking_offer_expired', 'booking_cancel_cutoff_passed'])(
    'after %s gives the failure and reloads quietly to what the server holds',
    async (code) => {
      const { repository, cubit } = await shown(testBooking(ID, 'offered'));
      const lapsed = testBooking(ID, 'offer_expired');
      repository.onAction = () => refused(testFailure(code, code));
      repository.onGet = () => ok(lapsed);
      const seen: RequestState[] = [];
      cubit.subscribe((state) => seen.push(state.status));
      expect((await cubit.run(BookingAction.acceptOffer))?.code).toBe(code);
      // `run` does not wait for its reload, so these turns of the microtask queue let the reload's
      // answer reach the state before it is checked.
      await Promise.resolve();
      await Promise.resolve();
      expect(repository.calls).toEqual([`acceptOffer ${ID}`, `get ${ID}`]);
      expect(cubit.state.booking).toBe(lapsed);
      expect(cubit.state.busy).toBeNull();
      expect(seen).not.toContain(RequestState.loading);
    },
  );

  // This code is not among the stale ones, so the shown booking still holds and no `get` follows
  // the cancel.
  it('keeps the booking and does not reload after any other refusal', async () => {
    const { repository, cubit } = await shown();
    repository.onAction = () => refused(testFailure('booking_not_cancellable'));
    expect((await cubit.run(BookingAction.cancel))?.code).toBe('booking_not_cancellable');
    expect(repository.calls).toEqual([`cancel ${ID}`]);
    expect(cubit.state.booking?.status).toBe('confirmed');
  });

  // The reload is sent while the action counter is 0 and the accept raises it to 1. Although it is
  // still the latest load, its late `offer_expired` answer is dropped and the confirmed booking
  // stays.
  it('drops a reload sent before an accept, whichever answers last', async () => {
    const { repository, cubit } = await shown(testBooking(ID, 'offered'));
    const lapseReload = deferred<BookingResult<BookingEntity>>();
    repository.onGet = () => lapseReload.promise;
    const reload = cubit.load(ID, { silent: true });
    const confirmed = testBooking(ID, 'confirmed');
    repository.onAction = () => ok(confirmed);
    await cubit.run(BookingAction.acceptOffer);
    lapseReload.resolve(ok(testBooking(ID, 'offer_expired')));
    await reload;
    expect(cubit.state.booking).toBe(confirmed);
  });

  it('emits nothing once closed', async () => {
    const { repository, cubit } = await shown();
    const answer = deferred<BookingResult<BookingEntity>>();
    repository.onAction = () => answer.promise;
    const pending = cubit.run(BookingAction.cancel);
    await cubit.close();
    // A stale code is used on purpose: on an open cubit it would start a reload, so the lone
    // cancel in the log shows that `run` stops as soon as it finds the cubit closed.
    answer.resolve(refused(testFailure('booking_status_conflict')));
    expect(await pending).toBeNull();
    expect(repository.calls).toEqual([`cancel ${ID}`]);
  });
});
