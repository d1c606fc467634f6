/*
 * Checks how the backend's working hours become display rows: first from its day rows, then from
 * the single label used when no row can be read. Expected day names go through the same
 * translations as the code.
 */
import { describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../../../../../test_setup/translations_for_tests';
import { ItemData } from '../../../../data/models/category_item_model';
import { placeWeekHoursRows } from './place_week_hours';

const t = shippedTranslations('en-US').t;
const rows = (hours: Record<string, unknown>) =>
  placeWeekHoursRows(
    ItemData.fromJson({ _id: 'x', name: 'Bakdash', ui: { working_hours: hours } }),
    t,
  );

describe('placeWeekHoursRows', () => {
  it('reads each row in the backend order, overnight hours unchanged', () => {
    // Eight rows go in and seven come out, as the one without a day is dropped. Friday is closed
    // despite its times, Tuesday borrows the label, and Monday appears twice because rows are not
    // merged. The Arabic Monday matches once its leading word for "day" and its hamza are removed;
    // the holiday name matches no weekday and stays as sent.
    expect(
      rows({
        label: '10:00 – 23:00',
        raw: [
          { day: 'FRIDAY', is_open: false, open_time: '09:00', close_time: '17:00' },
          { day: 'Saturday', open_time: '22:00', close_time: '02:00' },
          { day: 'الأحد', from: '10:00' },
          { day: 'يوم الإثنين', is_open: false },
          { day: 'أيام العيد', is_open: false },
          { day: 'monday', is_open: 'false', openTime: '09:00', closeTime: '17:00' },
          { day: 'Tuesday' },
          { open_time: '09:00', close_time: '17:00' },
        ],
      }),
    ).toEqual([
      { day: t('friday'), hours: t('closedNow'), isRange: false },
      { day: t('saturday'), hours: '22:00 – 02:00', isRange: true },
      { day: t('sunday'), hours: '10:00', isRange: false },
      { day: t('monday'), hours: t('closedNow'), isRange: false },
      { day: 'أيام العيد', hours: t('closedNow'), isRange: false },
      { day: t('monday'), hours: '09:00 – 17:00', isRange: true },
      { day: t('tuesday'), hours: '10:00 – 23:00', isRange: false },
    ]);
  });

  it.each([
    ['a label for one named day', { label: 'Open 24 hours', day_name: 'monday' }, 1],
    ['a label for every day', { label: 'Open 24 hours' }, 7],
    ['a label that is the text null', { label: 'NULL', day_name: 'monday' }, 0],
    ['rows without days and no label', { raw: [{ day: ' ' }] }, 0],
  ])('%s', (_name, hours, count) => {
    // The label text "NULL" counts as missing in any letter case, and a blank day drops its row,
    // so both cases end with no rows.
    const result = rows(hours);
    expect(result).toHaveLength(count);
    if (count === 1)
      expect(result[0]).toEqual({ day: t('monday'), hours: 'Open 24 hours', isRange: false });
    // Without a named day the label is repeated for the whole week, starting on Sunday.
    if (count === 7) expect(result.map((row) => row.day)[0]).toBe(t('sunday'));
  });
});
