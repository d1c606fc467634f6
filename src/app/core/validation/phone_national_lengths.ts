import { normalizeDigits } from './normalize_digits';
import { phoneCountryRows } from './phone_country_rows';

export interface NationalLength {
  readonly min: number;
  readonly max: number;
}

// National significant numbers, counted without the trunk zero, by each country's numbering plan.
const PLANS: Readonly<Record<string, NationalLength>> = {
  SY: { min: 9, max: 9 },
  LB: { min: 7, max: 8 },
  JO: { min: 8, max: 9 },
  IQ: { min: 10, max: 10 },
  TR: { min: 10, max: 10 },
  SA: { min: 9, max: 9 },
  AE: { min: 8, max: 9 },
  EG: { min: 10, max: 10 },
  DE: { min: 6, max: 11 },
  SE: { min: 7, max: 9 },
  NL: { min: 9, max: 9 },
  GB: { min: 9, max: 10 },
  US: { min: 10, max: 10 },
  CA: { min: 10, max: 10 },
};
const MIN_DIGITS = 4;
const MAX_E164_DIGITS = 15;
const DIGITS_ONLY = /^\+?[0-9]+$/;

/** The national lengths a country's numbers may have; elsewhere what fits an international number. */
export function nationalLength(isoCode: string): NationalLength {
  const plan = PLANS[isoCode];
  if (plan) return plan;
  const dial = phoneCountryRows.find((row) => row.isoCode === isoCode)?.dialCode ?? '';
  return { min: MIN_DIGITS, max: MAX_E164_DIGITS - dial.length };
}

/**
 * The national digits of a text made only of digits (a "+" and spaces aside), after leading zeros, with the
 * country's dial code taken off an international one; none for any other text, which the account
 * rules judge instead.
 */
export function nationalDigits(text: string, isoCode: string): string | null {
  const compact = normalizeDigits(text).replace(/\s/g, '');
  if (!DIGITS_ONLY.test(compact)) return null;
  if (!compact.startsWith('+')) return compact.replace(/^0+/, '');
  const dial = phoneCountryRows.find((row) => row.isoCode === isoCode)?.dialCode;
  return dial !== undefined && compact.startsWith(`+${dial}`)
    ? compact.slice(dial.length + 1).replace(/^0+/, '')
    : null;
}
