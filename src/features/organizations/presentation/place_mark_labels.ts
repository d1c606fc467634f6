import type { TFunction } from 'i18next';
import { damascusFields } from '../../../app/core/functions/damascus_time';
import { formatDatePattern } from '../../../app/core/utils/date_pattern_writer';
import { isolatedText } from '../../../app/core/utils/text_direction';
import type { PlaceBadge, TemporaryClosure } from '../domain/public_organization';

const ARABIC_COMMA = '،';

export function placeBadgeLabel(badge: PlaceBadge, t: TFunction): string {
  return t(badge === 'verified' ? 'badgeVerified' : 'badgeOfficial');
}

export function placeBadgeExplanation(badge: PlaceBadge, t: TFunction): string {
  return t(badge === 'verified' ? 'badgeVerifiedExplanation' : 'badgeOfficialExplanation');
}

/** "A branch of Naranj Group". */
export function branchOfLabel(name: string, t: TFunction): string {
  return t('branchOf', { name: isolatedText(name) });
}

/**
 * "Reopens on 6 March", with the time when it is not midnight, on the Damascus clock whatever the
 * device's zone; none without a reopening. The time keeps Latin digits in both languages.
 */
export function temporaryClosureReopensLabel(
  closure: TemporaryClosure,
  languageCode: string,
  t: TFunction,
): string | null {
  if (closure.until === null) return null;
  const fields = damascusFields(closure.until);
  let date = formatDatePattern(fields, 'd MMMM', languageCode);
  if (fields.hour !== 0 || fields.minute !== 0) {
    date += `${ARABIC_COMMA} ${formatDatePattern(fields, 'HH:mm', 'en')}`;
  }
  if (languageCode !== 'ar') date = date.replaceAll(ARABIC_COMMA, ',');
  return t('temporaryClosureReopens', { date });
}
