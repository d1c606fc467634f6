import { beforeAll, describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '../utils/iso_date_reader';
import { registerSyrianArabicDateSymbols } from './app_date_format';
import { formatBookingTime } from './damascus_time';

beforeAll(() => registerSyrianArabicDateSymbols());

describe('formatBookingTime', () => {
  // The test zone is New York: none of these may follow its calendar or its clock change.
  it.each([
    ['2024-01-05T21:30:00Z', 'en', '6 Jan, 12:30 AM'],
    ['2024-01-05T21:30:00Z', 'ar', '6 كانون الثاني، 12:30 ص'],
    ['2024-01-05T20:59:00Z', 'en', '5 Jan, 11:59 PM'],
    ['2024-01-05T12:00:00Z', 'ar', '5 كانون الثاني، 3:00 م'],
    // 04:30 UTC is 23:30 the day before in New York, on the night its clocks go forward.
    ['2024-03-10T04:30:00Z', 'en', '10 Mar, 7:30 AM'],
    ['2024-12-31T22:15:00Z', 'en', '1 Jan, 1:15 AM'],
    // Only exactly "ar" is Arabic.
    ['2024-01-05T21:30:00Z', 'ar-SA', '6 Jan, 12:30 AM'],
  ])('%s in %s gives %s', (iso, language, expected) => {
    expect(formatBookingTime(parseIsoDateTime(iso) as Date, language)).toBe(expected);
  });
});
