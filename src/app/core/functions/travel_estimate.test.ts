import { describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import { TravelEstimate, TravelMode } from './travel_estimate';

const estimate = (e: TravelEstimate | null) =>
  e && { meters: e.meters, minutes: e.minutes, mode: e.mode };

describe('TravelEstimate.fromMeters', () => {
  it.each([
    [0, { meters: 0, minutes: 1, mode: 'walk' }],
    [10, { meters: 10, minutes: 1, mode: 'walk' }],
    [500, { meters: 500, minutes: 6, mode: 'walk' }],
    // The mode is chosen on the distance before rounding.
    [999.6, { meters: 1000, minutes: 12, mode: 'walk' }],
    [999.4, { meters: 999, minutes: 12, mode: 'walk' }],
    [1000, { meters: 1000, minutes: 3, mode: 'drive' }],
    [12_345.5, { meters: 12_346, minutes: 30, mode: 'drive' }],
    [-1, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%d m gives %j', (meters, expected) => {
    expect(estimate(TravelEstimate.fromMeters(meters))).toEqual(expected);
  });
});

describe('TravelEstimate.fromServer', () => {
  it.each([
    [
      'backend minutes and mode',
      2500,
      7.2,
      ' Walking ',
      { meters: 2500, minutes: 8, mode: 'walk' },
    ],
    ['mode words', 400.4, 9, 'CAR', { meters: 400, minutes: 9, mode: 'drive' }],
    ['0 minutes', 2500, 0, 'car', { meters: 2500, minutes: 6, mode: 'drive' }],
    ['negative minutes', 300, -3, 'drive', { meters: 300, minutes: 4, mode: 'walk' }],
    ['minutes as text', 300, '9', 'drive', { meters: 300, minutes: 4, mode: 'walk' }],
    ['unknown mode', 300, 9, 'bike', { meters: 300, minutes: 4, mode: 'walk' }],
    ['no mode', 300, 9, null, { meters: 300, minutes: 4, mode: 'walk' }],
    ['no distance', null, 9, 'walk', null],
    ['distance as text', '300', 9, 'walk', null],
    ['negative distance', -5, 9, 'walk', null],
    [
      'infinite minutes',
      300,
      Number.POSITIVE_INFINITY,
      'drive',
      { meters: 300, minutes: 4, mode: 'walk' },
    ],
  ])('%s', (_case, distance, minutes, mode, expected) => {
    expect(estimate(TravelEstimate.fromServer(distance, minutes, mode))).toEqual(expected);
  });
});

describe('TravelMode.tryParse', () => {
  it.each([
    ['walk', 'walk'],
    [' WALKING ', 'walk'],
    ['foot', 'walk'],
    ['Drive', 'drive'],
    ['driving', 'drive'],
    ['car', 'drive'],
    ['cars', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
    [['walk'], null],
  ])('%j gives %j', (value, expected) => {
    expect(TravelMode.tryParse(value)).toBe(expected);
  });

  it('reads a list nested thousands of levels deep as no mode', () => {
    let deep: unknown = 'walk';
    for (let level = 0; level < 20_000; level++) deep = [deep];
    expect(TravelMode.tryParse(deep)).toBeNull();
  });
});

describe('TravelEstimate value', () => {
  it('compares all three fields and writes its text form', () => {
    const a = new TravelEstimate(350, 5, 'walk');
    expect(a.equals(new TravelEstimate(350, 5, 'walk'))).toBe(true);
    expect(a.equals(new TravelEstimate(350, 5, 'drive'))).toBe(false);
    expect(a.equals(new TravelEstimate(350, 6, 'walk'))).toBe(false);
    expect(String(a)).toBe('TravelEstimate(350 m, 5 min, TravelMode.walk)');
  });

  it('labels the distance and the minutes in the current language', () => {
    expect(new TravelEstimate(350, 5, 'walk').label(shippedTranslations('en-US').t)).toBe(
      '≈ 350\u00a0m · 5\u00a0min',
    );
    expect(new TravelEstimate(12_346, 30, 'drive').label(shippedTranslations('ar-SA').t)).toBe(
      '≈ 12\u00a0كم · 30\u00a0دقيقة',
    );
  });
});
