/*
 * Mounts the real event page and its real cubit in a test rig and checks what a reader sees and
 * can tap. Each test goes through `show`, which registers the booking port and the cubit, renders
 * the screen and hands back the rig with a counter of fetches. The `answer` callback stands for
 * the server, so a test decides whether the reply succeeds, fails or comes later. Passing
 * `initialEvent` puts an event on the page before the reply; leaving it out makes the page depend
 * on the reply alone. Promises that never settle hold a step in progress while the test looks at
 * it.
 */
import type { LinkedPlaceFacts } from '../../../home/domain/linked_place_facts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { EventsDetailsRouteArgs } from '../../../../app/routes/route_objects';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { eventBookingToken } from '../../../../app/ports/event_booking_port';
import { EventBookingInfo, MyBookingSummary } from '../../../bookings/data/models/booking_json';
import {
  bookingsRepositoryToken,
  type BookingsRepository,
} from '../../../bookings/domain/bookings_repository';
import {
  BookingDetailsCubit,
  bookingDetailsCubitToken,
} from '../../../bookings/presentation/cubit/booking_details_cubit';
import { startBookingFromEventPage } from '../../../bookings/presentation/booking_flow';
import { EventBookingSection } from '../../../bookings/presentation/widgets/event_booking_section';
import { FakeBookingsRepository } from '../../../bookings/testing/fake_bookings_repository';
import {
  EventDetailsEntity,
  EventLocationEntity,
  EventPlaceEntity,
  type EventEntity,
} from '../../domain/entities/event_entity';
import { renderEventsView } from '../../testing/events_view_rig';
import { testEvent } from '../../testing/event_fixtures';
import { EventDetailsCubit, eventDetailsCubitToken } from '../cubit/event_details_cubit';
import EventsDetailsScreen from './events_details_screen';

/**
 * Used both as the id of the event fixtures and as the route argument, which is why the save test
 * can compare the toggled ids with it.
 */
const ID = '65c1d2e3f4a5b6c7d8e9f001';
const BOOKING = '66b1e2f3a4b5c6d7e8f90001';

/**
 * `addressEnglish` is null while `address` is set, so the English rows test also covers falling
 * back to `address` for "Umayyad Square".
 */
const opera = new EventPlaceEntity({
  id: '64b7f1c2a9e4d3b2c1a0f001',
  nameAr: 'دار الأوبرا',
  nameEn: 'Damascus Opera House',
  image: null,
  images: [],
  address: 'Umayyad Square',
  addressEnglish: null,
  cityTitleAr: 'دمشق',
  cityTitleEn: 'Damascus',
  location: new EventLocationEntity(36.28, 33.51),
  ratingAverage: 4.4,
  ratingCount: 12,
  categoryNameAr: null,
  categoryNameEn: null,
  isOpenNow: true,
  todayHours: null,
  closesAt: '22:00',
});

/**
 * The arguments are positional, so their order matters when changing one. The 42 is what the
 * booking subtitle reads back as "42 seats left".
 */
const open = new EventBookingInfo(true, 'open', 42, 4, 24, null, 'auto', true, null, null);

/**
 * Several values here steer branches of the information card. A price of 0 is a price and prints
 * "Free", so the label becomes a pill beside it. The end date of 8 March, one day after the
 * fixture's start on the 7th, makes the event span several days and brings in the "Every day"
 * wording.
 */
const concert = testEvent(ID, {
  place: opera,
  booking: open,
  price: 0,
  labelEn: 'Most wanted',
  contactPhone: '+963 944 123 456',
  endDate: new Date(Date.UTC(2026, 2, 8)),
  noteEn: 'Doors open at 17:30',
  descriptionEn: 'An evening of Arabic classics',
});

/**
 * Resolves once the page is rendered, which is not the same as the fetch being answered; tests
 * that need fetched content wait for it with `findByTestId`.
 */
async function show(
  args: { eventId: string; initialEvent?: EventEntity },
  answer: () => Promise<AppResult<EventDetailsEntity>>,
  options: { guest?: boolean; language?: 'en-US' | 'ar-SA'; bookings?: BookingsRepository } = {},
) {
  let calls = 0;
  const rig = await renderEventsView(
    <EventsDetailsScreen args={new EventsDetailsRouteArgs(args)} />,
    {
      ...options,
      extra: (register) => {
        register.singleton(eventBookingToken, () => ({
          Section: EventBookingSection,
          startBookingFromEventPage,
        }));
        // The local constant keeps the narrowed, defined type inside the two closures below, where
        // a check on `options.bookings` would no longer count. Without a repository neither
        // booking registration is made, so tests that never start a booking can leave it out.
        const bookings = options.bookings;
        if (bookings !== undefined) {
          register.singleton(bookingsRepositoryToken, () => bookings);
          register.factory(bookingDetailsCubitToken, () => new BookingDetailsCubit(bookings));
        }
        // Each resolve builds a new cubit, but all of them share the one `calls` counter. The
        // comma expression counts the fetch first and then returns the promise of `answer`. The
        // linked place read never settles, so no expectation here can depend on its facts, and the
        // fake clock stands at 15:00 on 7 March 2026 because months count from 0.
        register.factory(
          eventDetailsCubitToken,
          () =>
            new EventDetailsCubit(
              { call: () => ((calls += 1), answer()) },
              { read: () => new Promise<AppResult<LinkedPlaceFacts>>(() => undefined) },
              { recordRecent: () => undefined, clock: new FakeClock(new Date(2026, 2, 7, 15)) },
            ),
        );
      },
    },
  );
  // `calls` is handed out as a function because a plain number would be copied at this point, and
  // later fetches, such as the one after a retry, would not show in it.
  return { rig, calls: () => calls };
}

/**
 * Replies with the same event the page was opened with, so the expectations hold whether they run
 * before or after the reply is drawn.
 */
const answering = (event: EventEntity) => () =>
  Promise.resolve(success(new EventDetailsEntity(event)));

describe('the event page', () => {
  it('shows the error view whose retry asks again', async () => {
    // No initial event is given, so the failure leaves the page with nothing to draw and the error
    // view takes its place.
    const { calls } = await show({ eventId: ID }, () =>
      Promise.resolve(failure(new ErrorModel('The event was not found'))),
    );
    const error = await screen.findByTestId('error-view');
    expect(error.textContent).toContain('The event was not found');
    await act(async () => fireEvent.click(within(error).getByRole('button', { name: 'Retry' })));
    // One fetch comes from the effect that runs on mount and the second from the retry button.
    expect(calls()).toBe(2);
  });

  it('draws a fetched event in turns of its own, not in the task that took the reply', async () => {
    // The empty function only satisfies the type until the cubit makes its fetch; the promise
    // executor then swaps in the real resolver. Calling `answer` before `show` has resolved could
    // therefore hit the empty one and leave the page waiting.
    let answer: (event: AppResult<EventDetailsEntity>) => void = () => undefined;
    await show({ eventId: ID }, () => new Promise((done) => (answer = done)));
    // Called outside `act`, which would flush React's queued work together with the reply and so
    // hide the difference between an immediate and a deferred draw.
    answer(success(new EventDetailsEntity(concert)));
    // A store update draws within the reply's microtasks; a deferred one waits for the scheduler.
    for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
    expect(screen.queryByTestId('event-details')).toBeNull();
    expect(await screen.findByTestId('event-details')).toBeTruthy();
  });

  it('books with open booking beside a directions circle, one flow at a time', async () => {
    const repository = new FakeBookingsRepository();
    // The account read never answers: the first flow is still running at the second tap.
    repository.onAccount = () => new Promise(() => undefined);
    const { rig } = await show({ eventId: ID, initialEvent: concert }, answering(concert), {
      bookings: repository,
    });
    await rig.registry.resolve(appPreferencesToken).saveTokens('access', 'refresh');
    const book = await screen.findByTestId('detail-primary-action');
    expect(book.textContent).toContain('Book your spot');
    expect(screen.getByTestId('event-details-directions')).toBeTruthy();
    expect(screen.getByTestId('event-booking-subtitle').textContent).toBe('42 seats left');
    await act(async () => fireEvent.click(book));
    // A separate `act` lets the first tap's state settle before the second one. The page still
    // holds its busy mark, because the first flow is waiting on the account read, so this tap
    // returns early.
    await act(async () => fireEvent.click(book));
    // A second flow would have added another `getAccount` to the list.
    expect(repository.calls).toEqual(['getAccount']);
  });

  it('gives directions and the own booking once the user has booked', async () => {
    // Booking is still open for this event; what differs from the bookable case is `myBooking`,
    // which turns the primary button from booking to directions.
    const booked = testEvent(ID, {
      place: opera,
      booking: open,
      myBooking: new MyBookingSummary(BOOKING, 'KRV-4821', 'confirmed', 2, true, null, null),
    });
    const repository = new FakeBookingsRepository();
    // The booking read never settles, so the code "KRV-4821" expected below has to come from the
    // summary carried by the event.
    repository.onGet = () => new Promise(() => undefined);
    await show({ eventId: ID, initialEvent: booked }, answering(booked), { bookings: repository });
    const primary = await screen.findByTestId('detail-primary-action');
    expect(primary.textContent).toContain('Directions');
    // Directions are now the primary action, and the extra circle is drawn only beside a booking
    // button.
    expect(screen.queryByTestId('event-details-directions')).toBeNull();
    expect(screen.getByTestId('event-booking-section').textContent).toContain('KRV-4821');
  });

  it('lists its rows with their keys', async () => {
    await show({ eventId: ID, initialEvent: concert }, answering(concert));
    await screen.findByTestId('event-details');
    expect(screen.getByTestId('event-details-time').textContent).toBe('Every day, 6 PM – 9:30 PM');
    const price = screen.getByTestId('event-details-price');
    expect(price.textContent).toContain('Free');
    // The pill sits inside the price row because the event has both a price and a label; with a
    // label alone, the label would be the row's value.
    expect(within(price).getByTestId('offer-label-pill')).toBeTruthy();
    const address = screen.getByTestId('event-details-address');
    expect(address.textContent).toContain('Umayyad Square');
    expect(within(address).getByRole('button', { name: 'Map' })).toBeTruthy();
    expect(screen.getByTestId('event-details-phone').textContent).toBe('+963 944 123 456');
    expect(screen.getByTestId('event-details-description').textContent).toBe(
      'An evening of Arabic classics',
    );
    expect(screen.getByTestId('detail-note-box').textContent).toBe('Doors open at 17:30');
    expect(
      within(screen.getByTestId('event-details-place')).getByText('Damascus Opera House'),
    ).toBeTruthy();
    expect(screen.getByTestId('detail-status-line').textContent).toContain('6 PM – 9:30 PM');
  });

  it('shows a nameless place by its address alone, with no place card', async () => {
    // The Arabic name is a single space and not null, so the place card stays away only if a blank
    // name counts as no name.
    const nameless = testEvent(ID, { place: opera.copyWith({ nameAr: ' ', nameEn: null }) });
    await show({ eventId: ID, initialEvent: nameless }, answering(nameless), { language: 'ar-SA' });
    await screen.findByTestId('event-details');
    expect(screen.queryByTestId('event-details-place')).toBeNull();
    expect(screen.getByTestId('event-details-address').textContent).toContain('Umayyad Square');
  });

  it('saves for a signed-in reader', async () => {
    const reader = await show({ eventId: ID, initialEvent: concert }, answering(concert));
    await act(async () => fireEvent.click(screen.getByTestId('event-details-save')));
    await waitFor(() => expect(reader.rig.toasts.state?.text).toBe('Added to your saved items'));
    expect(reader.rig.toggled).toEqual([ID]);
  });

  it('asks a guest to sign in to save', async () => {
    const guest = await show({ eventId: ID, initialEvent: concert }, answering(concert), {
      guest: true,
    });
    await act(async () => fireEvent.click(screen.getByTestId('event-details-save')));
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Sign in required');
    // The empty list shows that the sign-in dialog comes instead of the toggle, not after it.
    expect(guest.rig.toggled).toEqual([]);
  });
});
