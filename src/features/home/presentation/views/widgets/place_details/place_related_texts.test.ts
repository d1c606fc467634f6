/*
 * Checks the card and title texts against the shipped English and Arabic translations, not against
 * stubs, so a changed translation can fail a case here. The tables pair inputs with exact strings,
 * including invisible direction marks. Dates are fixed, and the offer cases compare with one
 * shared `now`.
 */
import type { TFunction } from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerSyrianArabicDateSymbols } from '../../../../../../app/core/functions/app_date_format';
import { shippedTranslations } from '../../../../../../test_setup/translations_for_tests';
import { testEvent } from '../../../../../events/testing/event_fixtures';
import { testOffer, testOfferPlace } from '../../../../../offers/testing/offer_fixtures';
import {
  placeCompactTimeRange,
  placeEventWhenText,
  placeListTitle,
  placeOfferMeta,
} from './place_related_texts';

const en = shippedTranslations('en-US');
const ar = shippedTranslations('ar-SA');
// Two-word periods, as a remote override of the shipped words may give them.
const longPeriods: Readonly<Record<string, string>> = {
  timeEvening: 'في المساء',
  timeAfternoon: 'بعد الظهر',
  timeNoon: 'عند الظهر',
};
/**
 * Replaces three period words and passes other keys on to the shipped Arabic. The cast is needed
 * because a plain function lacks the full type of `TFunction`.
 */
const arLong = {
  t: ((key: string, options?: Record<string, unknown>) =>
    longPeriods[key] ?? ar.t(key, options)) as TFunction,
};

beforeAll(() => registerSyrianArabicDateSymbols());

/**
 * Noon on 6 March 2026, as months count from 0.
 */
const now = new Date(2026, 2, 6, 12, 0);

describe('placeCompactTimeRange', () => {
  // With the long periods, 18:00 and 21:00 share "في المساء", so the opening keeps just its "6".
  // Noon and afternoon end in the same word but differ as a whole, so 12:00 to 14:00 keeps both
  // periods; comparing last words alone would wrongly drop one. Text that is no clock time stays
  // as written, apart from its digits, which turn Western.
  it.each([
    ['09:00', '17:00', 'en', en, '9 AM – 5 PM'],
    ['21:00', '23:00', 'en', en, '9 – 11 PM'],
    ['18:30', '21:30', 'ar', ar, '6:30 – 9:30 مساءً'],
    ['10:00', '18:00', 'ar', ar, '10 صباحاً – 6 مساءً'],
    ['18:00', '21:00', 'ar', arLong, '6 – 9 في المساء'],
    ['14:00', '21:00', 'ar', arLong, '2 بعد الظهر – 9 في المساء'],
    ['12:00', '14:00', 'ar', arLong, '12 عند الظهر – 2 بعد الظهر'],
    ['9:00 pm', '23:00', 'en', en, '9 – 11 PM'],
    ['19:00', null, 'en', en, '7 PM'],
    [null, '٢٣:٠٠ تقريباً', 'ar', ar, '23:00 تقريباً'],
    [null, '  ', 'en', en, ''],
    ['after sunset', 'late PM', 'en', en, 'after sunset – late PM'],
  ])('%j to %j in %s', (open, close, language, i18n, expected) => {
    expect(placeCompactTimeRange(open, close, language, i18n.t)).toBe(expected);
  });
});

describe('placeEventWhenText', () => {
  // Event days are built at midnight UTC, while the offer dates further down are local times.
  const day = (d: number) => new Date(Date.UTC(2026, 2, d));

  it.each([
    [{ startDate: day(7), endDate: day(7), openTime: null, closeTime: null }, '7 March', '7 آذار'],
    [
      { startDate: day(7), endDate: day(9), openTime: '20:00', closeTime: '23:00' },
      '\u200E7 – 9\u200F March • 8 – 11 PM',
      '\u200E7 – 9\u200F آذار • 8 – 11 مساءً',
    ],
    [
      { startDate: day(7), endDate: null, openTime: '10:00', closeTime: null },
      '7 March • 10 AM',
      '7 آذار • 10 صباحاً',
    ],
  ])('%o', (changes, english, arabic) => {
    const event = testEvent('e', changes);
    expect(placeEventWhenText(event, 'en', en.t)).toBe(english);
    expect(placeEventWhenText(event, 'ar', ar.t)).toBe(arabic);
  });

  it('is none without any date', () => {
    // The fixture's opening hours remain, so this shows that hours without a date give no text at
    // all.
    const event = testEvent('e', { startDate: null, endDate: null });
    expect(placeEventWhenText(event, 'en', en.t)).toBeNull();
  });
});

describe('placeOfferMeta', () => {
  // Two places make the offer name its branch even though `isBranch` is false in the table below.
  const twoPlaces = [testOfferPlace(), testOfferPlace({ id: '66a0c1f2b3d4e5f604000002' })];

  // The upcoming row has both dates, yet its start label takes the place of the end. The ended row
  // closes on 5 March, before `now`; the running one closes on 12 April, month index 3.
  it.each([
    [
      'an upcoming offer: its start, no end',
      testOffer('o', {
        isUpcoming: true,
        startDate: new Date(2026, 2, 9),
        endDate: new Date(2026, 2, 20),
      }),
      ['Starts 9 Mar', 'يبدأ في 9 آذار'],
    ],
    [
      'an ended offer',
      testOffer('o', { endDate: new Date(2026, 2, 5) }),
      ['Offer ended', 'انتهى العرض'],
    ],
    [
      'a running offer',
      testOffer('o', { endDate: new Date(2026, 3, 12, 23) }),
      ['Ends 12 April', 'ينتهي في 12 نيسان'],
    ],
    ['no end date and not upcoming', testOffer('o', { endDate: null }), [null, null]],
    [
      'two linked places on a place of no chain',
      testOffer('o', { endDate: null, places: twoPlaces }),
      ['\u2068Al-Midan\u2069 branch', 'فرع \u2068Al-Midan\u2069'],
    ],
  ])('%s', (_, offer, [english, arabic]) => {
    // The area is passed in each row but appears just in the one with two places; its outer blanks
    // must be gone there.
    expect(placeOfferMeta(offer, ' Al-Midan ', 'en', false, now, en.t)).toBe(english);
    expect(placeOfferMeta(offer, ' Al-Midan ', 'ar', false, now, ar.t)).toBe(arabic);
  });

  it('names the branch of a chain before the end, set apart in its own direction', () => {
    const offer = testOffer('o', { endDate: new Date(2026, 2, 8) });
    expect(placeOfferMeta(offer, 'Al-Midan', 'en', true, now, en.t)).toBe(
      '\u2068Al-Midan\u2069 branch • Ends 8 March',
    );
    // An Arabic area inside an English line is wrapped in the same isolate marks, which keep it
    // from reordering the words around it.
    expect(placeOfferMeta(offer, 'باب شرقي', 'en', true, now, en.t)).toBe(
      '\u2068باب شرقي\u2069 branch • Ends 8 March',
    );
    // A blank or null area drops the branch part and its separator, even for a branch.
    expect(placeOfferMeta(offer, '   ', 'en', true, now, en.t)).toBe('Ends 8 March');
    expect(placeOfferMeta(offer, null, 'en', true, now, en.t)).toBe('Ends 8 March');
  });
});

describe('placeListTitle', () => {
  it('names the trimmed place, and is none for a blank name', () => {
    expect(placeListTitle('placeTabEventsTitle', '  Beit Jabri ', en.t)).toBe(
      'Events at Beit Jabri',
    );
    expect(placeListTitle('placeTabOffersTitle', 'بيت جبري', ar.t)).toBe('عروض بيت جبري');
    expect(placeListTitle('placeTabEventsTitle', '   ', en.t)).toBeNull();
  });
});
