import { damascusFields } from '../functions/damascus_time';

/** Day/month/year in Damascus time. */
export function formatDemoExpiryDate(time: Date): string {
  const { day, month, year } = damascusFields(time);
  return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`;
}

export function demoBannerText(isArabic: boolean, demoExpiresAt: Date | null): string {
  const date = demoExpiresAt === null ? '' : formatDemoExpiryDate(demoExpiresAt);
  if (isArabic) {
    const base = 'حساب تجريبي · معاينة — التعديلات ما بتنزل للناس';
    return date === '' ? base : `${base} · ينتهي بتاريخ ${date}`;
  }
  const base = 'Demo account · Preview — changes are not shown to people';
  return date === '' ? base : `${base} · Ends on ${date}`;
}
