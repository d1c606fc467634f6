import { damascusFields } from '../functions/damascus_time';
import { formatDatePattern } from '../utils/date_pattern_writer';

/** The day, the month in words and the year, in Damascus time: never a day/month order to guess. */
export function formatDemoExpiryDate(time: Date, isArabic: boolean): string {
  return formatDatePattern(damascusFields(time), 'd MMMM y', isArabic ? 'ar-SA' : 'en-US');
}

export function demoBannerText(
  isArabic: boolean,
  demoExpiresAt: Date | null,
  t: (key: string, options?: { date: string }) => string,
): string {
  if (demoExpiresAt === null) return t('demoAccountBanner');
  return t('demoAccountBannerEnds', { date: formatDemoExpiryDate(demoExpiresAt, isArabic) });
}
