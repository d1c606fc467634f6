import type { TFunction } from 'i18next';
import type { JsonMap } from '../../../../../../app/core/models/json_value';
import type { ItemData, WorkingHours } from '../../../../data/models/category_item_model';

/** One line of the week hours: a day and its hours, as the backend gives them. */
export interface PlaceWeekHoursRow {
  readonly day: string;
  readonly hours: string;
  /** The hours are an opening and a closing time, "open – close". */
  readonly isRange: boolean;
}

const WEEK = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
// The same days as an owner may write them in Arabic, with any hamza on the alef or none.
const ARABIC_WEEK = ['الاحد', 'الاثنين', 'الثلاثاء', 'الاربعاء', 'الخميس', 'الجمعة', 'السبت'];

const plainArabic = (text: string): string =>
  text
    .replace(/[\u064b-\u0652\u0640]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/^يوم\s+/, '');

function textValue(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = (typeof value === 'string' ? value : String(value)).trim();
  return text === '' || text.toLowerCase() === 'null' ? null : text;
}

const firstText = (row: JsonMap, keys: readonly string[]): string | null =>
  keys.map((key) => textValue(row[key])).find((text) => text !== null) ?? null;

// A day named in English or in Arabic is shown in the screen's language; any other name as sent.
function localizedDayName(value: string | null, t: TFunction): string | null {
  if (value === null) return null;
  const english = WEEK.indexOf(value.toLowerCase());
  const index = english >= 0 ? english : ARABIC_WEEK.indexOf(plainArabic(value));
  return index >= 0 ? t(WEEK[index]!) : value;
}

function parseRow(row: JsonMap, label: unknown, t: TFunction): PlaceWeekHoursRow | null {
  const day = localizedDayName(textValue(row['day']), t);
  if (day === null) return null;
  if (row['is_open'] === false) return { day, hours: t('closedNow'), isRange: false };
  const open = firstText(row, ['open_time', 'openTime', 'open', 'from']);
  const close = firstText(row, ['close_time', 'closeTime', 'close', 'to']);
  if (open !== null && close !== null) return { day, hours: `${open} – ${close}`, isRange: true };
  const hours = open ?? close ?? textValue(label);
  return hours === null ? null : { day, hours, isRange: false };
}

/** The week's rows in the backend's order; one label stands for the days when no row is given. */
export function placeWeekHoursRows(place: ItemData, t: TFunction): PlaceWeekHoursRow[] {
  const hours = place.ui.workingHours;
  const rows = (hours?.raw ?? [])
    .map((row) => parseRow(row, hours?.label, t))
    .filter((row): row is PlaceWeekHoursRow => row !== null);
  if (rows.length > 0) return rows;
  const label = textValue(hours?.label);
  if (label === null) return [];
  const day = localizedDayName(textValue(hours?.dayName), t);
  if (day !== null) return [{ day, hours: label, isRange: false }];
  return WEEK.map((name) => ({ day: t(name), hours: label, isRange: false }));
}

/** Whether the place has a free-text note on its hours. */
export const hasWorkTimeNote = (place: ItemData): boolean => place.item.workTimeNote !== '';

/** The hours are confirmed, and by the owner. */
export const confirmedByOwner = (hours: WorkingHours): boolean =>
  hours.hoursConfirmed === true && hours.source === 'owner';
