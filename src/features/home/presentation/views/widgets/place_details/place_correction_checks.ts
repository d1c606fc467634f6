import type { TFunction } from 'i18next';
import { contactDialNumber } from '../../../../../../app/core/services/contact_dial_number';
import { WEEK_DAYS } from '../../../../domain/clock_pattern';
import { PlaceCorrectionDayHours } from '../../../../domain/place_correction_day_hours';
import { PlaceCorrectionKind } from '../../../../domain/place_correction_kind';

/** One day of the hours editor: its times as chosen (null until then) and whether it is open. */
export interface CorrectionDayEntry {
  readonly from: string | null;
  readonly open: boolean;
  readonly to: string | null;
}

const MAX_PHONE_LENGTH = 64;
const MIN_OTHER_NOTE = 3;

const openDay = (day: string, from: string | null, to: string | null) =>
  new PlaceCorrectionDayHours({ day, isOpen: true, openTime: from ?? '', closeTime: to ?? '' });

/**
 * The proposed week, Sunday to Saturday, or none when no time was chosen. A time left out stays
 * empty, so a half-entered week fails the hours check instead of being dropped unseen.
 */
export function correctionWeek(
  allClose: string | null,
  allOpen: string | null,
  days: readonly CorrectionDayEntry[],
  sameHours: boolean,
): PlaceCorrectionDayHours[] | null {
  if (sameHours) {
    if (allOpen === null && allClose === null) return null;
    return WEEK_DAYS.map((day) => openDay(day, allOpen, allClose));
  }
  const open = days.filter((entry) => entry.open);
  if (open.length > 0 && open.every((entry) => entry.from === null && entry.to === null))
    return null;
  return WEEK_DAYS.map((day, index) => {
    const entry = days[index] ?? { from: null, open: true, to: null };
    return entry.open
      ? openDay(day, entry.from, entry.to)
      : new PlaceCorrectionDayHours({ day, isOpen: false });
  });
}

/** The first check that fails, as its translated message; none when the correction can go. */
export function placeCorrectionError(
  kinds: ReadonlySet<PlaceCorrectionKind>,
  note: string,
  phone: string,
  week: readonly PlaceCorrectionDayHours[] | null,
  t: TFunction,
): string | null {
  if (kinds.size === 0) return t('correctionKindRequired');
  if (
    kinds.size === 1 &&
    kinds.has(PlaceCorrectionKind.other) &&
    [...note.trim()].length < MIN_OTHER_NOTE
  )
    return t('correctionNoteRequired');
  const proposedPhone = phone.trim();
  if (
    kinds.has(PlaceCorrectionKind.phone) &&
    proposedPhone !== '' &&
    (proposedPhone.length > MAX_PHONE_LENGTH || contactDialNumber(proposedPhone) === null)
  )
    return t('correctionPhoneInvalid');
  if (week !== null && week.some((day) => !day.isValid)) return t('correctionHoursInvalid');
  // Hours said to be wrong, with neither the right ones nor a word on them, tell the team nothing.
  if (kinds.has(PlaceCorrectionKind.hours) && week === null && note.trim() === '')
    return t('correctionHoursInvalid');
  return null;
}
