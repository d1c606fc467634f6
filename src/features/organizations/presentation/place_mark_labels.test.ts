/*
 * Checks that the reopening label gives the same Damascus date and time with the process zone set
 * to one west and one east of it. Both runs share one table of expected texts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerSyrianArabicDateSymbols } from '../../../app/core/functions/app_date_format';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import { TemporaryClosure } from '../domain/public_organization';
import { temporaryClosureReopensLabel } from './place_mark_labels';

beforeAll(() => registerSyrianArabicDateSymbols());

const closure = (until: string | null) =>
  new TemporaryClosure(until === null ? null : new Date(until), null, null);

// The label reads the Damascus clock, whatever the device's zone.
describe.each(['America/New_York', 'Asia/Tokyo'])('temporaryClosureReopensLabel in %s', (zone) => {
  let saved: string | undefined;
  beforeEach(() => {
    saved = process.env['TZ'];
    process.env['TZ'] = zone;
  });
  afterEach(() => {
    process.env['TZ'] = saved;
  });

  // Damascus is three hours ahead of UTC here: 21:00Z on 5 March is midnight on 6 March, so the
  // label drops the time, while 12:30Z is 15:30 and keeps it. The comma follows the language, the
  // digits do not.
  it.each([
    ['2025-03-05T21:00:00Z', 'en', 'Reopens on 6 March'],
    ['2025-03-05T21:00:00Z', 'ar', 'يعاد الافتتاح في 6 آذار'],
    ['2025-03-05T12:30:00Z', 'en', 'Reopens on 5 March, 15:30'],
    ['2025-03-05T12:30:00Z', 'ar', 'يعاد الافتتاح في 5 آذار، 15:30'],
  ])('%s in %s reads %s', (until, language, text) => {
    const t = shippedTranslations(language === 'ar' ? 'ar-SA' : 'en-US').t;
    expect(temporaryClosureReopensLabel(closure(until), language, t)).toBe(text);
  });

  it('gives none without a reopening', () => {
    const t = shippedTranslations('en-US').t;
    expect(temporaryClosureReopensLabel(closure(null), 'en', t)).toBeNull();
  });
});
