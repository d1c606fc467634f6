import { dateSymbols, setDateSymbols } from '../utils/date_pattern_formatter';

/** The Syrian (Levantine) month names, January first. */
const syrianArabicMonths: readonly string[] = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
];

const syrianArabicNarrowMonths: readonly string[] = [
  'ك',
  'ش',
  'آ',
  'ن',
  'أ',
  'ح',
  'ت',
  'آ',
  'أ',
  'ت',
  'ت',
  'ك',
];

/** Called once at start-up, before any date is written: Arabic dates get Syrian month names and the digits 0-9. */
export function registerSyrianArabicDateSymbols(): void {
  setDateSymbols('ar', {
    ...dateSymbols('ar'),
    months: syrianArabicMonths,
    shortMonths: syrianArabicMonths,
    narrowMonths: syrianArabicNarrowMonths,
    zeroDigit: null,
  });
}
