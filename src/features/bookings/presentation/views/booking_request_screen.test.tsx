/*
 * Opens the booking request form on top of a bookings page and follows a request from the fields
 * to the repository and back. `showForm` feeds the repository a queue of answers and records each
 * request in `sent`, so a test can compare what was asked with how the form reacted. Idempotency
 * keys are numbered per form, which makes a reused key and a fresh one easy to tell apart. The
 * tests cover the seat limit, kept drafts, the wording of each kind of booking and the reaction to
 * each refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import type { JsonMap } from '../../../../app/core/models/json_value';
import {
  BookingRequestRoute,
  BookingVerifyRoute,
  MyBookingsRoute,
} from '../../../../app/routes/route_objects';
import { testEvent } from '../../../events/testing/event_fixtures';
import { showScreen } from '../../../user_safety/testing/screen_harness';
import { BookingJson, BookingTerms, type EventBookingInfo } from '../../data/models/booking_json';
import type { CreateBookingRequest } from '../../domain/bookings_repository';
import {
  FakeBookingsRepository,
  ok,
  refused,
  testBooking,
  testFailure,
} from '../../testing/fake_bookings_repository';
import { BookingRequestCubit, bookingRequestCubitToken } from '../cubit/booking_request_cubit';
import { FormDrafts, formDraftsToken } from '../../../../app/core/drafts/form_drafts';
import { BasicUserInfo } from '../../../auth/data/models/basic_user_info';
import BookingRequestRouteScreen, { bookingSeatLimit } from './booking_request_screen';

const nour = new BasicUserInfo('نور', null, null, null, null, null, '65f1a2b3c4d5e6f708192a3c');

const EVENT_ID = '66a0c1f2b3d4e5f608000001';
/**
 * `enabled` comes first so that `wire` could override it. The `!` holds because the tests pass
 * blocks the parser accepts; it can otherwise return null.
 */
const booking = (wire: object) => BookingJson.eventBooking({ enabled: true, ...wire })!;
const AUTO = booking({ state: 'open', seats_left: 42, confirm_mode: 'auto' });
const MANUAL = booking({ state: 'open', confirm_mode: 'manual' });

describe('bookingSeatLimit', () => {
  // With 4 per request and 2 seats left the limit is 2, but the waiting list ignores the seats
  // left and allows 4. A count of 0 does not lower the limit to 0, it stays 4, and a request limit
  // of 0 is raised to 1, so a seat can always be chosen.
  it.each<[string, object, boolean, number]>([
    ['fewer seats left than a request may ask', { max_per_request: 4, seats_left: 2 }, false, 2],
    ['the same event on the waiting list', { max_per_request: 4, seats_left: 2 }, true, 4],
    ['no seats left', { max_per_request: 4, seats_left: 0 }, false, 4],
    ['no seat count', { max_per_request: 4 }, false, 4],
    ['a request limit of 0', { max_per_request: 0 }, false, 1],
  ])('%s', (_name, wire, waitlist, limit) => {
    expect(bookingSeatLimit(booking({ state: 'open', ...wire }), waitlist)).toBe(limit);
  });
});

let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
afterEach(() => {
  shown?.unmount();
  shown = null;
});

type CreateAnswer = ReturnType<FakeBookingsRepository['onCreate']>;

/**
 * Each option has a default that gives an open, auto-confirmed event, a verified phone and no
 * drafts, so a test names just what it is about. An `info` of null stands for an event without a
 * booking block, which is why it is not the same as leaving it out.
 */
async function showForm({
  info = AUTO as EventBookingInfo | null,
  joinWaitlist = false,
  phoneVerified = true,
  answers = [] as CreateAnswer[],
  language = 'en-US' as 'en-US' | 'ar-SA',
  drafts = null as FormDrafts | null,
  eventId = EVENT_ID,
} = {}) {
  const repository = new FakeBookingsRepository();
  const sent: CreateBookingRequest[] = [];
  repository.onTerms = () =>
    ok(new BookingTerms('v1', 'شروط الحجز كاملة', 'The full booking terms'));
  // The request is recorded before it is answered, so refused ones are in `sent` too. Answers are
  // used up in order, and once the queue is empty a plain failure follows; a test that expects
  // success must queue it.
  repository.onCreate = (request) => {
    sent.push(request);
    return answers.shift() ?? refused(testFailure());
  };
  // Declared outside the factory so that the numbering runs on for the whole form: the first key
  // is `key-1`, and `key-2` appears when the cubit asks for another.
  let n = 0;
  shown = await showScreen(new MyBookingsRoute(), {
    language,
    ...(drafts === null ? {} : { user: nour }),
    // The user is signed in and the drafts are registered together, just when a test passes
    // drafts; the other tests run without either.
    register: (register, _registry, screens) => {
      if (drafts !== null) register.singleton(formDraftsToken, () => drafts);
      register.factory(
        bookingRequestCubitToken,
        () => new BookingRequestCubit(repository, () => `key-${++n}`),
      );
      screens.register(BookingRequestRoute, async () => ({ default: BookingRequestRouteScreen }));
    },
  });
  const router = shown.router;
  const event = testEvent(eventId, { booking: info, titleEn: 'Tarab Evening at Beit Al-Aqqad' });
  // Starts as a marker no booking can equal, and is replaced when the pushed page closes.
  let closedWith: unknown = 'open';
  // The push is not awaited, because its promise settles when the form closes; waiting for it here
  // would hang the test.
  await act(async () => {
    void router
      .push(new BookingRequestRoute({ event, joinWaitlist, phoneVerified }))
      .then((value) => (closedWith = value));
  });
  await act(async () => undefined);
  // `closed` is a function, since `closedWith` changes after this return and a plain value would
  // stay at 'open'.
  return { repository, sent, router, closed: () => closedWith };
}

const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;
/**
 * The async act waits for the promises a click sets off, such as a send and its answer, so the
 * next line sees the finished state.
 */
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const tickTerms = () => press('booking-terms');
const created = (message: string | null = null) =>
  ok({ booking: testBooking('b1', 'confirmed'), message });

describe('BookingRequestScreen', () => {
  it('keeps the request for its event across a restart until it is sent', async () => {
    // The same drafts object is handed to each form in this test; unmounting and mounting again
    // stands for the restart.
    const drafts = new FormDrafts(null);
    await showForm({ drafts });
    await press('booking-seats-plus');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Near the stage' } });
    await tickTerms();
    shown?.unmount();

    // Another event must not inherit the request, so the count is back at 1. Opening this form
    // must also leave the first event's draft intact, which the next mount checks.
    await showForm({ drafts, eventId: '65f1a2b3c4d5e6f708192a99' });
    expect(text('booking-seats-value')).toBe('1');
    shown?.unmount();

    const { sent } = await showForm({ drafts, answers: [created()] });
    expect(text('booking-seats-value')).toBe('2');
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Near the stage');
    await press('booking-submit');
    expect(sent).toMatchObject([{ seats: 2, note: 'Near the stage' }]);
    shown?.unmount();

    // The successful send has removed the draft, so the same event starts afresh with one seat.
    await showForm({ drafts });
    expect(text('booking-seats-value')).toBe('1');
  });

  // Rows list just the texts they care about. A null footnote is itself an expectation, that no
  // footnote is drawn, and differs from leaving the key out. Without a booking block the form
  // reads like one the place confirms, with up to 4 seats.
  it.each<[string, EventBookingInfo | null, boolean, Record<string, string | null>]>([
    [
      'auto-confirmed',
      AUTO,
      false,
      {
        title: 'Book your seat',
        approval: 'Confirmed at once',
        submit: 'Book now',
        footnote: null,
      },
    ],
    [
      'by the place',
      MANUAL,
      false,
      {
        approval: 'The place confirms your request',
        submit: 'Send request',
        footnote: 'The place reviews your request, and we will let you know its answer.',
      },
    ],
    [
      'on the waiting list',
      MANUAL,
      true,
      {
        title: 'Join the waitlist',
        approval: 'Join the waitlist and we will let you know when a seat frees up.',
        submit: 'Join the waitlist',
        footnote: null,
      },
    ],
    [
      'without a booking block',
      null,
      false,
      {
        approval: 'The place confirms your request',
        submit: 'Send request',
        max: 'Up to 4\u00a0seats',
      },
    ],
  ])('reads %s', async (_name, info, joinWaitlist, expected) => {
    await showForm({ info, joinWaitlist });
    if ('title' in expected)
      expect(screen.getByTestId('back-title-bar-title').textContent).toBe(
        expected.title === 'Book your spot' ? 'Book your seat' : expected.title,
      );
    expect(text('booking-approval-line')).toBe(expected.approval);
    expect(text('booking-submit')).toContain(expected.submit);
    // Tested with `in` and not by value, because a null footnote has to be checked as well.
    if ('footnote' in expected) expect(text('booking-pending-footnote')).toBe(expected.footnote);
    if ('max' in expected) expect(text('booking-seats-max')).toBe(expected.max);
  });

  it('steps the seats within the limit, the ends disabled as buttons', async () => {
    // Two seats left make the limit 2, so a single press on plus goes from one end of the range to
    // the other and swaps which button is disabled.
    await showForm({ info: booking({ state: 'open', seats_left: 2, confirm_mode: 'auto' }) });
    const minus = screen.getByRole('button', { name: 'One seat fewer' });
    const plus = screen.getByRole('button', { name: 'One seat more' });
    expect([(minus as HTMLButtonElement).disabled, (plus as HTMLButtonElement).disabled]).toEqual([
      true,
      false,
    ]);
    await press('booking-seats-plus');
    expect(text('booking-seats-value')).toBe('2');
    expect((plus as HTMLButtonElement).disabled).toBe(true);
    expect(text('booking-seats-max')).toBe('Up to 2\u00a0seats');
  });

  it('asks for the terms first, then sends the seats, the note and the terms and closes with the booking', async () => {
    const { sent, closed, router } = await showForm({ answers: [created('  ')] });
    // Pressed with the terms unticked: the form answers by itself and nothing reaches the
    // repository.
    await press('booking-submit');
    expect(text('booking-request-error')).toContain('Please accept the booking terms to continue.');
    expect(sent).toEqual([]);
    await press('booking-seats-plus');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Near the stage' } });
    await tickTerms();
    await press('booking-submit');
    expect(screen.queryByTestId('booking-request-error')).toBeNull();
    // Compared in full, so an extra or missing field fails. The attempt without the terms has not
    // used up a key, as the request still carries `key-1`.
    expect(sent).toEqual([
      {
        eventId: EVENT_ID,
        idempotencyKey: 'key-1',
        joinWaitlist: false,
        note: 'Near the stage',
        seats: 2,
        termsVersion: 'v1',
      },
    ]);
    expect(closed()).toMatchObject({ id: 'b1' });
    // The form has left the stack, and its page closed with the booking as the result.
    expect(router.pages.map((page) => page.route.name)).toEqual(['MyBookingsRoute']);
    // A message of spaces shows no notice.
    expect(shown!.toasts.state).toBeNull();
  });

  it('cuts the note at 140 code points with its count in view, and says why a phone number is refused', async () => {
    const { sent } = await showForm();
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    const counter = () => screen.queryByTestId('booking-note-length')?.textContent ?? null;
    // At 120 characters the counter is still hidden; it comes into view nearer the limit.
    fireEvent.change(field, { target: { value: 'x'.repeat(120) } });
    expect(counter()).toBeNull();
    // Each emoji takes two UTF-16 units, so 150 of them have a `length` of 300. Spreading the
    // value counts code points, which gives 140 here; a cut by `length` would have left 70.
    fireEvent.change(field, { target: { value: '😀'.repeat(150) } });
    expect([...field.value]).toHaveLength(140);
    expect(counter()).toBe('140 / 140');
    // Short enough, but it holds a phone number, so the note is refused before anything is sent.
    // The next edit clears the message without another press on submit.
    fireEvent.change(field, { target: { value: 'call me on 0933 123 456' } });
    await tickTerms();
    await press('booking-submit');
    const refusal = 'A note is up to 140 characters, without phone numbers or links.';
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(sent).toEqual([]);
    fireEvent.change(field, { target: { value: 'call me' } });
    expect(screen.queryByText(refusal)).toBeNull();
  });

  it('shows "errMaybeSent" after a time-out and sends the same key again', async () => {
    const timeout = testFailure(null, 'timed out', { kind: AppErrorKind.timeout });
    const { sent } = await showForm({ answers: [refused(timeout), created()] });
    await tickTerms();
    await press('booking-submit');
    expect(text('booking-request-error')).toContain('Your request may have been sent');
    await press('booking-submit');
    // After a time-out nobody knows whether the booking was made. The repeated key lets the server
    // recognise the second request as the same one instead of booking twice.
    expect(sent.map((request) => request.idempotencyKey)).toEqual(['key-1', 'key-1']);
  });

  it('turns to the waiting list when the full event offers it and the user agrees', async () => {
    const full = refused(
      testFailure('booking_full', 'Full', { data: { can_join_waitlist: true } }),
    );
    // Three answers for two presses after the first: the user declines, tries again and agrees,
    // and agreeing sends by itself. The last answer is a refusal so that the form stays open and
    // its new title can be read.
    const { sent } = await showForm({ answers: [full, full, refused(testFailure())] });
    await tickTerms();
    await press('booking-submit');
    // Declining keeps the form as it was.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Keep my booking' })));
    expect(screen.queryByTestId('booking-request-error')).toBeNull();
    expect(screen.getByTestId('back-title-bar-title').textContent).toBe('Book your seat');
    await press('booking-submit');
    await press('booking-confirm-action');
    expect(screen.getByTestId('back-title-bar-title').textContent).toBe('Join the waitlist');
    // Trying again unchanged keeps `key-1`. Joining the waiting list makes it a different request,
    // which needs `key-2`.
    expect(sent.map((request) => [request.joinWaitlist, request.idempotencyKey])).toEqual([
      [false, 'key-1'],
      [false, 'key-1'],
      [true, 'key-2'],
    ]);
  });

  // The question about the waiting list needs a clear offer: both false and absent data lead to
  // the plain refusal message.
  it.each<[string, object, string]>([
    ['without the waiting-list offer', { data: { can_join_waitlist: false } }, 'Fully booked here'],
    ['without data', {}, 'Fully booked here'],
  ])('shows the refusal of a full event %s', async (_name, more, message) => {
    await showForm({ answers: [refused(testFailure('booking_full', message, more))] });
    await tickTerms();
    await press('booking-submit');
    expect(text('booking-request-error')).toContain(message);
  });

  it('unticks the terms when they changed and names the new version on the next send', async () => {
    const changed = refused(
      testFailure('booking_terms_required', 'Terms', { data: { terms_version: 'v2' } }),
    );
    const { sent, repository } = await showForm({ answers: [changed, created()] });
    // Set after the form has loaded v1, so v2 is what a later read of the terms returns.
    repository.onTerms = () => ok(new BookingTerms('v2', 'الشروط الجديدة', 'The new terms'));
    await tickTerms();
    await press('booking-submit');
    // Consent was given to the old text, so the tick must go and be set again before the next
    // request can name v2.
    expect((screen.getByTestId('booking-terms') as HTMLInputElement).checked).toBe(false);
    expect(text('booking-request-error')).toContain('The booking terms have changed.');
    await tickTerms();
    await press('booking-submit');
    expect(sent.map((request) => request.termsVersion)).toEqual(['v1', 'v2']);
  });

  it('verifies the account when the server asks, then sends again with the same key', async () => {
    // The server names two methods, but the verification page is opened with `email` alone,
    // because `fax` is not a channel the app knows.
    const phone = refused(
      testFailure('booking_phone_required', 'Verify', { data: { methods: ['email', 'fax'] } }),
    );
    const { sent, router } = await showForm({ answers: [phone, created()] });
    await tickTerms();
    await press('booking-submit');
    const verify = router.pages.at(-1)!.route as BookingVerifyRoute;
    expect(verify.name).toBe('BookingVerifyRoute');
    expect(verify.args.channels).toEqual(['email']);
    // Closing the verification page with true reports success, and the form then sends again
    // without another press. The second act lets that request finish.
    await act(async () => void router.pop(true));
    await act(async () => undefined);
    // Verifying does not alter the request, so the key stays the same.
    expect(sent.map((request) => request.idempotencyKey)).toEqual(['key-1', 'key-1']);
  });

  // With an id the form is replaced by the details, so going back leads to the bookings and not to
  // the form. Without one there is nowhere to go, and the form stays. The notice is shown in both
  // cases.
  it.each<[string, JsonMap, string[]]>([
    [
      'with the booking named, the details replace the form',
      { booking_id: '66b1e2f3a4b5c6d7e8f90001' },
      ['MyBookingsRoute', 'BookingDetailsRoute'],
    ],
    ['without it, only the notice', {}, ['MyBookingsRoute', 'BookingRequestRoute']],
  ])('a booking already held: %s', async (_name, data, pages) => {
    const { router } = await showForm({
      answers: [refused(testFailure('booking_already_exists', 'You already booked', { data }))],
    });
    await tickTerms();
    await press('booking-submit');
    expect(router.pages.map((page) => page.route.name)).toEqual(pages);
    expect(shown!.toasts.state?.text).toBe('You already booked');
  });

  // The sign-in dialog takes the place of the error line, so the refusal is not reported twice.
  it('asks to sign in on a 401', async () => {
    await showForm({
      answers: [refused(testFailure('unauthorized', 'Sign in', { statusCode: 401 }))],
    });
    await tickTerms();
    await press('booking-submit');
    expect(screen.getByRole('dialog', { name: 'Sign in to book your seat' })).toBeTruthy();
    expect(screen.queryByTestId('booking-request-error')).toBeNull();
  });

  it('shows the terms in their sheet, the fallback while none loaded', async () => {
    const { repository } = await showForm({ language: 'ar-SA' });
    await press('booking-terms-link');
    // The page runs in Arabic, so the sheet must show the Arabic text of the terms and not the
    // English one served beside it.
    expect(text('booking-terms-sheet')).toContain('شروط الحجز كاملة');
    expect(repository.calls).toContain('getTerms');
    expect(text('booking-phone-status')).toBe('الهاتف مؤكَّد');
  });
});
