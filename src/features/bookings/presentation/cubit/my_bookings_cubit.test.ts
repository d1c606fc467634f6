/*
 * Runs the bookings list holder over scripted pages to pin down how many pages a load reads, what
 * it keeps of them and which late or failed answers it ignores. `serving` gives the same pages
 * whatever the scope, so the filtering seen here is done by the holder itself. It looks pages up
 * at each call, which lets a test change its `pages` array between loads to stage a failure or a
 * shorter list.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../../app/core/utils/request_state';
import { BookingsPage, type BookingEntity } from '../../data/models/booking_json';
import type { BookingResult, ListBookingsRequest } from '../../domain/bookings_repository';
import {
  deferred,
  FakeBookingsRepository,
  ok,
  refused,
  testBooking,
  testFailure,
} from '../../testing/fake_bookings_repository';
import { MyBookingsCubit } from './my_bookings_cubit';

type PageSpec = readonly BookingEntity[] | 'fail';

const open = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => testBooking(`${prefix}${i}`, 'confirmed'));
/**
 * `cancelled_by_user` counts as closed, so these rows vanish from the upcoming scope, yet their
 * page still counts as read.
 */
const closed = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => testBooking(`${prefix}${i}`, 'cancelled_by_user'));

/** Serves the given pages of every scope, numbered from 1, with the list's page count as meta. */
function serving(pages: readonly PageSpec[]) {
  const repository = new FakeBookingsRepository();
  repository.onList = ({ page }: ListBookingsRequest) => {
    const spec = pages[page - 1];
    // A page past the end throws instead of being refused, since the holder would take a refusal
    // after a good page as the end of the screenful and hide the extra read.
    if (spec === undefined) throw new Error(`page ${page} was not expected`);
    if (spec === 'fail') return refused(testFailure(null, 'offline'));
    return ok(new BookingsPage(spec, page, pages.length));
  };
  return { repository, cubit: new MyBookingsCubit(repository) };
}

const ids = (cubit: MyBookingsCubit) => cubit.state.items.map((item) => item.id);
const pagesRead = (repository: FakeBookingsRepository) =>
  repository.calls.filter((call) => call.startsWith('list')).map((call) => call.split(' ')[2]);

describe('MyBookingsCubit.load', () => {
  it('reads past closed-only pages until a screenful is visible; page is the last one read', async () => {
    const { repository, cubit } = serving([
      closed('a', 20),
      closed('b', 20),
      open('c', 8),
      open('d', 8),
      open('e', 8),
      open('f', 8),
    ]);
    await cubit.load('upcoming');
    // Pages 1 and 2 give nothing visible, then the count goes 8, 16, 24; at 24 it has passed the
    // 20 of a screenful, so page 6 is left unread and `hasMore` holds as 5 < 6.
    expect(pagesRead(repository)).toEqual(['1', '2', '3', '4', '5']);
    expect(cubit.state).toMatchObject({ status: RequestState.success, page: 5, hasMore: true });
    expect(ids(cubit)).toHaveLength(24);
  });

  it('reads at most six pages a screenful and four screenfuls, then shows an empty list with more', async () => {
    const { repository, cubit } = serving(
      Array.from({ length: 30 }, (_, i) => closed(`p${i}-`, 2)),
    );
    await cubit.load('upcoming');
    // One screenful plus three extra, six pages each: 4 × 6 = 24 of the 30 pages, none with a
    // visible row.
    expect(pagesRead(repository)).toHaveLength(24);
    expect(cubit.state).toMatchObject({ items: [], page: 24, hasMore: true });
  });

  it('lists a repeated id once and filters by scope', async () => {
    const twice = testBooking('same', 'waitlisted');
    const { cubit } = serving([
      [twice, testBooking('left', 'waitlist_left'), testBooking('went', 'attended')],
      [twice, testBooking('gone', 'cancelled_by_place')],
    ]);
    await cubit.load('upcoming');
    expect(ids(cubit)).toEqual(['same', 'went']);
    await cubit.load('cancelled');
    expect(ids(cubit)).toEqual(['left', 'gone']);
  });

  it('shows pages 1 and 2 when page 3 of the screenful fails, with more from page 2', async () => {
    const { cubit } = serving([open('a', 5), open('b', 5), 'fail', open('d', 5)]);
    await cubit.load('past');
    // Page 3 ends the screenful without an error, and page 4 is not tried. Staying on page 2 makes
    // the next load-more ask for page 3 again.
    expect(cubit.state).toMatchObject({ status: RequestState.success, page: 2, hasMore: true });
    expect(cubit.state.error).toBeNull();
    expect(ids(cubit)).toHaveLength(10);
  });

  it('shows the error on a failed first read, and keeps the list on a failed quiet refresh', async () => {
    const pages: PageSpec[] = ['fail'];
    const { cubit } = serving(pages);
    await cubit.load('upcoming');
    expect(cubit.state).toMatchObject({ status: RequestState.error, error: 'offline' });

    pages[0] = open('a', 3);
    await cubit.load('upcoming');
    const shown = cubit.state;
    pages[0] = 'fail';
    await cubit.refreshQuietly();
    // The same object, not just an equal one: a failed quiet refresh of a shown list emits
    // nothing.
    expect(cubit.state).toBe(shown);
  });
});

describe('MyBookingsCubit.loadMore', () => {
  it('appends the next screenful, and on failure only ends the indicator', async () => {
    const pages: PageSpec[] = [open('a', 20), open('b', 20), open('c', 20)];
    const { repository, cubit } = serving(pages);
    await cubit.load('upcoming');
    await cubit.loadMore();
    expect(ids(cubit)).toHaveLength(40);
    expect(cubit.state).toMatchObject({ page: 2, hasMore: true, loadingMore: false });

    pages[2] = 'fail';
    const before = cubit.state.items;
    const pending = cubit.loadMore();
    expect(cubit.state.loadingMore).toBe(true);
    // Returns at once because `loadingMore` is already set; a second read would show as another
    // page 3 in the log below.
    void cubit.loadMore();
    await pending;
    expect(pagesRead(repository)).toEqual(['1', '2', '3']);
    expect(cubit.state).toMatchObject({ items: before, page: 2, loadingMore: false, error: null });
  });

  it('adds nothing when a quiet refresh lands while it is in flight', async () => {
    const { repository, cubit } = serving([open('a', 20), open('b', 20)]);
    await cubit.load('upcoming');
    const slow = deferred<BookingResult<BookingsPage>>();
    const serve = repository.onList;
    repository.onList = () => slow.promise;
    const more = cubit.loadMore();
    // The pending load-more has already taken the slow answer, so from here the refresh gets the
    // scripted pages. Its load raises the generation, and the page 2 answer that lands later is
    // dropped for belonging to the older one.
    repository.onList = serve;
    await cubit.refreshQuietly();
    expect(cubit.state.loadingMore).toBe(false);
    slow.resolve(ok(new BookingsPage(open('b', 20), 2, 2)));
    await more;
    expect(ids(cubit)).toHaveLength(20);
    expect(cubit.state).toMatchObject({ page: 1, hasMore: true });
  });
});

describe('MyBookingsCubit.cancel', () => {
  it('reloads quietly after a cancel, and gives the text of a refused one', async () => {
    const pages: PageSpec[] = [open('a', 3)];
    const { repository, cubit } = serving(pages);
    await cubit.load('upcoming');
    repository.onAction = () => ok(testBooking('a0', 'cancelled_by_user'));
    pages[0] = open('a', 3).slice(1);
    const seen: RequestState[] = [];
    cubit.subscribe((state) => seen.push(state.status));
    expect(await cubit.cancel('a0')).toBeNull();
    // `cancel` starts the reload without awaiting it, so a timer turn lets its promises settle
    // first.
    await new Promise((done) => setTimeout(done, 0));
    expect(ids(cubit)).toEqual(['a1', 'a2']);
    expect(seen).not.toContain(RequestState.loading);

    repository.onAction = () => refused(testFailure('booking_cancel_cutoff_passed', 'too late'));
    expect(await cubit.cancel('a1')).toBe('too late');
    expect(ids(cubit)).toEqual(['a1', 'a2']);
  });
});
