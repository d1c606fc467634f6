/*
 * Checks the values the event page derives from an event, using real en-US texts and a fixed
 * clock. Each case passes only the fields it is about; the shared helper lays them over the
 * fixture event and derives the values in English. The cases cover booking and waitlist, the
 * fallback from place to event, prices, running times and phone contacts.
 */
import { describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../../../../../test_setup/translations_for_tests';
import {
  EventBookingInfo,
  MyBookingSummary,
  type EventBookingState,
} from '../../../../../bookings/data/models/booking_json';
import {
  EventLocationEntity,
  EventPlaceEntity,
  type EventPlaceFields,
} from '../../../../domain/entities/event_entity';
import { testEvent } from '../../../../testing/event_fixtures';
import { eventDetailsValues } from './event_details_values';

const { t } = shippedTranslations('en-US');
const ID = '65c1d2e3f4a5b6c7d8e9f001';

/**
 * Only the closed case passes false for enabled. A full event stays enabled, which is why its
 * booking block still shows although no booking can start.
 */
const booking = (state: EventBookingState, enabled = true) =>
  new EventBookingInfo(enabled, state, 10, 4, 24, null, 'auto', true, null, null);
const mine = new MyBookingSummary('b1', 'KRV-1', 'confirmed', 2, true, null, null);

/**
 * The blanks around the name and address are deliberate: the expected values below come out
 * trimmed.
 */
function venue(changes: Partial<EventPlaceFields> = {}): EventPlaceEntity {
  return new EventPlaceEntity({
    id: '64b7f1c2a9e4d3b2c1a0f001',
    nameAr: 'دار الأوبرا',
    nameEn: ' Damascus Opera House ',
    image: null,
    images: [],
    address: ' Umayyad Square ',
    addressEnglish: null,
    cityTitleAr: null,
    cityTitleEn: null,
    location: new EventLocationEntity(36.28, 33.51),
    ratingAverage: null,
    ratingCount: 0,
    categoryNameAr: null,
    categoryNameEn: null,
    isOpenNow: null,
    todayHours: null,
    closesAt: null,
    ...changes,
  });
}

// 19:00 on 7 March in Damascus (UTC+3), where an event's hours are kept.
const values = (
  changes: Parameters<typeof testEvent>[1] = {},
  now = new Date(Date.UTC(2026, 2, 7, 16)),
) => eventDetailsValues(testEvent(ID, changes), 'en', now, t);

describe('eventDetailsValues', () => {
  it.each([
    ['open booking starts a booking', { booking: booking('open') }, false, true],
    ['the waitlist joins it', { booking: booking('waitlist') }, true, true],
    ['a full event starts none', { booking: booking('full') }, null, true],
    ['closed booking starts none', { booking: booking('closed', false) }, null, false],
    ['the user booked already', { booking: booking('open'), myBooking: mine }, null, true],
    ['no booking block', {}, null, false],
  ])('%s', (_name, changes, waitlist, showBooking) => {
    const v = values(changes);
    // toBe keeps null apart from false: null means no booking can start, false means a normal one
    // can.
    expect(v.waitlist).toBe(waitlist);
    expect(v.showBooking).toBe(showBooking);
  });

  it("takes the place's address and location, else the event's own", () => {
    const withPlace = values({ place: venue() });
    expect(withPlace.address).toBe('Umayyad Square');
    expect(withPlace.placeName).toBe('Damascus Opera House');
    expect(withPlace.directions).toMatchObject({
      sourceType: 'event',
      id: '64b7f1c2a9e4d3b2c1a0f001',
      latitude: 33.51,
      longitude: 36.28,
      title: 'Damascus Opera House',
      address: null,
    });
    // Without a name or location of its own, the place still gives the id and address, while the
    // coordinates and the title come from the event. The address is passed along because no place
    // name stands in the title.
    const nameless = values({ place: venue({ nameAr: '', nameEn: null, location: null }) });
    expect(nameless.hasPlaceName).toBe(false);
    expect(nameless.address).toBe('Umayyad Square');
    expect(nameless.directions).toMatchObject({
      id: '64b7f1c2a9e4d3b2c1a0f001',
      latitude: 33.5,
      title: `Event ${ID}`,
      address: 'Umayyad Square',
    });
    // A blank address trims to "" and counts as missing, so the event's own address is used.
    expect(values({ place: venue({ address: ' ' }) }).address).toBe('Old Damascus');
  });

  it('gives no directions without both coordinates', () => {
    expect(values({ location: new EventLocationEntity(36.3, null) }).directions).toBeNull();
  });

  it.each([
    [0, true],
    [-5, false],
    [Number.NaN, false],
    [null, false],
  ])('counts a price of %s as shown: %s', (price, hasPrice) => {
    // Zero is a price to show; a negative number, NaN and null are not.
    expect(values({ price }).hasPrice).toBe(hasPrice);
  });

  it('tells a multi-day event and one running now', () => {
    const v = values({ endDate: new Date(Date.UTC(2026, 2, 8)) });
    expect(v.multiDay).toBe(true);
    expect(v.ongoing).toBe(true);
    expect(v.timeRange).toBe('6 PM – 9:30 PM');
    // 19:00 UTC is 22:00 in Damascus, past the 9:30 PM closing time, so the event no longer runs.
    expect(values({}, new Date(Date.UTC(2026, 2, 7, 19))).ongoing).toBe(false);
  });

  it('keeps the one phone and its WhatsApp chat for a mobile', () => {
    const v = values({ contactPhone: '+963 944 123 456' });
    expect(v.contacts.map((c) => c.kind)).toEqual(['phone', 'whatsapp']);
    expect(v.phoneContact?.display).toBe('+963 944 123 456');
    // A landline number gives no WhatsApp chat, only the phone contact.
    expect(values({ contactPhone: '+963 11 234 5678' }).contacts.map((c) => c.kind)).toEqual([
      'phone',
    ]);
  });
});
