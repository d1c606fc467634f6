/*
 * Checks how EventDetailsCubit moves from opening card to fetched event to filled-in place, and
 * what it records as recently opened. The rig fakes the event call and the place lookup but runs
 * the real linkedPlaceReader, so the place tests cover the path from raw JSON to the merged event.
 * Awaiting load also waits for the place step, which lets a test read the final state straight
 * after it. Answers held back by hand show the states in between.
 */
import { linkedPlaceReader } from '../../../home/domain/linked_place_facts';
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { RecentItem } from '../../../../app/core/recent/recent_item';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { ItemData } from '../../../home/data/models/category_item_model';
import {
  EventDetailsEntity,
  EventLocationEntity,
  EventPlaceEntity,
  EventTypeEntity,
  type EventEntity,
  type EventPlaceFields,
} from '../../domain/entities/event_entity';
import { testEvent } from '../../testing/event_fixtures';
import { EventDetailsCubit } from './event_details_cubit';

const EVENT = '65c1d2e3f4a5b6c7d8e9f001';
const PLACE = '64b7f1c2a9e4d3b2c1a0f001';

/**
 * A promise settled from outside, so a test can look at the state while a request is pending. The
 * promise constructor runs its callback at once, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The event's own, less complete view of the place. Its coordinates are given longitude first, and
 * its figures differ from those in placeDetails so a test can tell which source won.
 */
function venue(changes: Partial<EventPlaceFields> = {}): EventPlaceEntity {
  return new EventPlaceEntity({
    id: PLACE,
    nameAr: 'دار الأوبرا',
    nameEn: 'Damascus Opera House',
    image: null,
    images: [],
    address: 'Umayyad Square',
    addressEnglish: null,
    cityTitleAr: 'دمشق',
    cityTitleEn: 'Damascus',
    location: new EventLocationEntity(36.28, 33.51),
    ratingAverage: 4.2,
    ratingCount: 40,
    categoryNameAr: null,
    categoryNameEn: null,
    isOpenNow: null,
    todayHours: null,
    closesAt: null,
    ...changes,
  });
}

/**
 * The venue comes before the changes, so a test can swap it or pass null for no place.
 */
const event = (changes: Parameters<typeof testEvent>[1] = {}): EventEntity =>
  testEvent(EVENT, { place: venue(), ...changes });

/**
 * Raw JSON for the same place id, with overrides applied last inside item. The category is padded
 * with spaces to show that the name arrives trimmed.
 */
function placeDetails(fields: Record<string, unknown> = {}): ItemData {
  return ItemData.fromJson({
    item: {
      _id: PLACE,
      name: 'Opera House',
      address: 'Umayyad Square, Damascus',
      location: { latitude: 33.512, longitude: 36.283 },
      rating: { rating_average: 4.6, rating_count: 88 },
      ...fields,
    },
    category: { name: ' Theatres ' },
    ui: { working_hours: { label: '10:00 - 22:00', is_open_now: false } },
  });
}

/**
 * Both answers succeed unless a test replaces them. The casts widen the inferred parameter types
 * to AppResult, so a test may pass a failure as well.
 */
function rig({
  detailsAnswer = () =>
    Promise.resolve(success(new EventDetailsEntity(event())) as AppResult<EventDetailsEntity>),
  placeAnswer = () => Promise.resolve(success(placeDetails()) as AppResult<ItemData>),
} = {}) {
  const recent: RecentItem[] = [];
  const placeCalls: string[] = [];
  const cubit = new EventDetailsCubit(
    { call: detailsAnswer },
    linkedPlaceReader(
      { getCategoryItems: (id: string) => (placeCalls.push(id), placeAnswer()) },
      () => 'en',
    ),
    { recordRecent: (item) => recent.push(item), clock: new FakeClock(Date.UTC(2026, 2, 7, 12)) },
  );
  return { cubit, recent, placeCalls };
}

const details = (changes: Parameters<typeof testEvent>[1] = {}) =>
  Promise.resolve(success(new EventDetailsEntity(event(changes))));

describe('the event', () => {
  it('shows the opening card at once, then the fetched event', async () => {
    const answer = deferred<AppResult<EventDetailsEntity>>();
    const { cubit } = rig({ detailsAnswer: () => answer.promise });
    const card = event({ titleEn: 'From the card' });
    // Not awaited: load emits the card before its first await, so the next lines already see it
    // while the fetch is still pending.
    const loading = cubit.load(EVENT, { initialEvent: card });
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.eventDetails?.event).toBe(card);
    answer.resolve(success(new EventDetailsEntity(event({ titleEn: 'Fetched' }))));
    await loading;
    expect(cubit.state.eventDetails?.event.titleEn).toBe('Fetched');
  });

  // With a card the page stays on success and only gains the error text; without one there is
  // nothing to show, so the status is error. Neither case goes on to the place lookup or the
  // recent list.
  it.each([
    { card: true, status: 'success' },
    { card: false, status: 'error' },
  ])('a failed fetch with a card $card keeps what is shown', async ({ card, status }) => {
    const { cubit, placeCalls, recent } = rig({
      detailsAnswer: () => Promise.resolve(failure(new ErrorModel('Event gone'))),
    });
    await cubit.load(EVENT, card ? { initialEvent: event() } : {});
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.error).toBe('Event gone');
    expect(cubit.state.eventDetails !== null).toBe(card);
    expect(placeCalls).toEqual([]);
    expect(recent).toEqual([]);
  });

  it('reloads through loading and keeps the shown event meanwhile', async () => {
    const answer = deferred<AppResult<EventDetailsEntity>>();
    // Calls take the answers in order: the first load completes at once and the reload waits on
    // the deferred one.
    const answers = [details(), answer.promise];
    const { cubit } = rig({ detailsAnswer: () => answers.shift()! });
    await cubit.load(EVENT);
    const reload = cubit.load(EVENT);
    expect(cubit.state.status).toBe('loading');
    expect(cubit.state.eventDetails).not.toBeNull();
    answer.resolve(success(new EventDetailsEntity(event({ titleEn: 'Booked' }))));
    await reload;
    expect(cubit.state.status).toBe('success');
  });

  // The first load is answered last. By then the second holds the newer token, so the late "Before
  // the booking" title is ignored.
  it('applies only its latest load', async () => {
    const slow = deferred<AppResult<EventDetailsEntity>>();
    const answers = [slow.promise, details({ titleEn: 'After the booking' })];
    const { cubit } = rig({ detailsAnswer: () => answers.shift()! });
    const first = cubit.load(EVENT);
    await cubit.load(EVENT);
    slow.resolve(success(new EventDetailsEntity(event({ titleEn: 'Before the booking' }))));
    await first;
    expect(cubit.state.eventDetails?.event.titleEn).toBe('After the booking');
  });
});

describe('its place', () => {
  // The details carry one name, which fills both languages. The closing time 22:00 comes from the
  // hours label "10:00 - 22:00", and the location is compared longitude first.
  it('fills in the place from its details', async () => {
    const { cubit } = rig();
    await cubit.load(EVENT);
    const place = cubit.state.eventDetails!.event.place!;
    expect(place).toMatchObject({
      nameAr: 'Opera House',
      nameEn: 'Opera House',
      address: 'Umayyad Square, Damascus',
      ratingAverage: 4.6,
      ratingCount: 88,
      categoryNameAr: 'Theatres',
      categoryNameEn: 'Theatres',
      isOpenNow: false,
      todayHours: '10:00 - 22:00',
      closesAt: '22:00',
    });
    expect(place.location).toEqual(new EventLocationEntity(36.283, 33.512));
  });

  // A coordinate missing from the details falls back to the event's own. In the last case latitude
  // 33.6 comes from the details and longitude 36.28 from the venue.
  it.each([
    [
      'keeps the location when the details carry no point',
      venue(),
      {},
      new EventLocationEntity(36.28, 33.51),
    ],
    ['keeps no location when neither has one', venue({ location: null }), {}, null],
    [
      'takes the one coordinate the details carry',
      venue(),
      { location: { latitude: 33.6 } },
      new EventLocationEntity(36.28, 33.6),
    ],
  ])('%s', async (_name, place, fields, location) => {
    // Every point in the details is blanked first, then the case's fields are laid over it, so
    // only the coordinates a case names are present.
    const { cubit } = rig({
      detailsAnswer: () => details({ place }),
      placeAnswer: () =>
        Promise.resolve(
          success(placeDetails({ location: null, latitude: null, longitude: null, ...fields })),
        ),
    });
    await cubit.load(EVENT);
    expect(cubit.state.eventDetails!.event.place!.location).toEqual(location);
  });

  it('leaves the event alone when the details name another place or fail', async () => {
    for (const answer of [
      success(placeDetails({ _id: '64b7f1c2a9e4d3b2c1a0f0ff' })),
      failure(new ErrorModel('offline')),
    ]) {
      const shown = event();
      const { cubit } = rig({
        detailsAnswer: () => Promise.resolve(success(new EventDetailsEntity(shown))),
        placeAnswer: () => Promise.resolve(answer as AppResult<ItemData>),
      });
      await cubit.load(EVENT);
      // Compared by identity: the place object itself must be the one the event came with, not an
      // equal copy.
      expect(cubit.state.eventDetails!.event.place).toBe(shown.place);
    }
  });

  // A blank id is treated like no place, so no lookup is made.
  it('asks nothing for an event whose place has a blank id', async () => {
    const { cubit, placeCalls } = rig({
      detailsAnswer: () => details({ place: venue({ id: '' }) }),
    });
    await cubit.load(EVENT);
    expect(placeCalls).toEqual([]);
  });
});

describe('the recent items', () => {
  // Each language falls back to the address separately. "Old Damascus" is the event's own address,
  // not the venue's "Umayyad Square".
  it.each([
    ['the place names', venue(), 'دار الأوبرا', 'Damascus Opera House'],
    ['the address without a place', null, 'Old Damascus', 'Old Damascus'],
    [
      'the address where a name is absent',
      venue({ nameAr: null }),
      'Old Damascus',
      'Damascus Opera House',
    ],
  ])('locate the event by %s', async (_name, place, locationAr, locationEn) => {
    const { cubit, recent } = rig({
      detailsAnswer: () =>
        details({ place, eventType: new EventTypeEntity('t', null, 'مسرح', 'Theatre') }),
    });
    await cubit.load(EVENT);
    // The entry is recorded before the place details are merged, so it holds the venue's two names
    // and not "Opera House".
    expect(recent[0]).toMatchObject({
      type: 'event',
      id: EVENT,
      subtitleAr: 'مسرح',
      subtitleEn: 'Theatre',
      locationAr,
      locationEn,
    });
  });

  // A title of spaces counts as empty, so neither language offers anything to list.
  it('records nothing for an event without titles', async () => {
    const { cubit, recent } = rig({ detailsAnswer: () => details({ titleAr: ' ', titleEn: '' }) });
    await cubit.load(EVENT);
    expect(recent).toEqual([]);
  });
});
