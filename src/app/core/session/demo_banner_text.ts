import { damascusFields } from '../functions/damascus_time';
import { formatDatePattern } from '../utils/date_pattern_writer';

/** The day, the month in words and the year, in Damascus time: never a day/month order to guess. */
export function formatDemoExpiryDate(time: Date, isArabic: boolean): string {
  return formatDatePattern(damascusFields(time), 'd MMMM y', isArabic ? 'ar-SA' : 'en-US');
}

export function demoBannerText(isArabic: boolean, demoExpiresAt: Date | null): string {
  const date = demoExpiresAt === null ? '' : formatDemoExpiryDate(demoExpiresAt, isArabic);
  if (isArabic) {
    const base = 'حساب تجريبي · معاينة — التعديلات ما بتنزل للناس';
    return date === '' ? base : `${base} · ينتهي بتاريخ ${date}`;
  }
  const base = 'Demo account · Preview — changes are not shown to people';
  return date === '' ? base : `${base} · Ends on ${date}`;
}
