import type { TFunction } from 'i18next';
import { clockMinutes } from '../../../../../../app/core/functions/clock_minutes';
import {
  detailClockTime,
  eventShortDateRange,
  withWesternDigits,
  type DetailLanguage,
} from '../../../../../../app/core/functions/detail_date_format';
import { localFields } from '../../../../../../app/core/utils/date_pattern_formatter';
import { formatDatePattern } from '../../../../../../app/core/utils/date_pattern_writer';
import type { EventEntity } from '../../../../../events/domain/entities/event_entity';
import type { OfferEntity } from '../../../../../offers/domain/entities/offer_entity';
import { offerStartsLabel } from '../../../../../../app/core/functions/offer_labels';
import { isolatedText } from '../../../../../../app/core/utils/text_direction';

// The texts of the place page's events and offers tabs, with Western digits in both languages.

const SEPARATOR = ' • ';

const detailLanguage = (languageCode: string): DetailLanguage =>
  languageCode === 'ar' ? 'ar' : 'en';

/** A list's title naming the place; none for a blank name. */
export function placeListTitle(key: string, placeName: string, t: TFunction): string | null {
  const name = placeName.trim();
  return name === '' ? null : t(key, { name });
}

/**
 * "9 – 11 PM", "9 AM – 5 PM". A read clock time is the hour, one blank and the period of the
 * day, so the shared period is dropped whole from the opening time, however many words it has.
 */
export function placeCompactTimeRange(
  openingTime: string | null,
  closingTime: string | null,
  languageCode: string,
  t: TFunction,
): string {
  const language = detailLanguage(languageCode);
  const opening = detailClockTime(openingTime, language, t);
  const closing = detailClockTime(closingTime, language, t);
  if (opening === '' || closing === '') return opening === '' ? closing : opening;
  const period = (text: string) => text.slice(text.indexOf(' ') + 1);
  const bothRead = clockMinutes(openingTime) !== null && clockMinutes(closingTime) !== null;
  const from =
    bothRead && period(opening) === period(closing)
      ? opening.slice(0, opening.indexOf(' '))
      : opening;
  return `${from} – ${closing}`;
}

/** The event's days and, when it has them, its daily hours. */
export function placeEventWhenText(
  event: EventEntity,
  languageCode: string,
  t: TFunction,
): string | null {
  if (event.startDate === null && event.endDate === null) return null;
  const days = eventShortDateRange(event.startDate, event.endDate, detailLanguage(languageCode));
  const hours = placeCompactTimeRange(event.openTime, event.closeTime, languageCode, t);
  return hours === '' ? days : `${days}${SEPARATOR}${hours}`;
}

/** Which branch the offer is at, when that is worth saying, and when it starts or ends. */
export function placeOfferMeta(
  offer: OfferEntity,
  shortArea: string | null,
  languageCode: string,
  isBranch: boolean,
  now: Date,
  t: TFunction,
): string | null {
  const area = shortArea?.trim() ?? '';
  const parts: string[] = [];
  if ((isBranch || offer.places.length > 1) && area !== '')
    parts.push(t('placeBranchOf', { area: isolatedText(area) }));
  const when =
    offerStartsLabel(offer, languageCode, t) ?? offerEndText(offer, languageCode, now, t);
  if (when !== null) parts.push(when);
  return parts.length === 0 ? null : parts.join(SEPARATOR);
}

function offerEndText(offer: OfferEntity, languageCode: string, now: Date, t: TFunction) {
  const end = offer.endDate;
  if (end === null) return null;
  if (end.getTime() < now.getTime()) return t('offerEnded');
  const date = withWesternDigits(
    formatDatePattern(localFields(end), 'd MMMM', detailLanguage(languageCode)),
  );
  return t('placeOfferEnds', { date });
}
