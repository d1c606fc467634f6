import { CanonicalPhoneIdentity } from './canonical_phone_identity';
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

/** The national lengths a country's numbers may have; elsewhere what fits an international number. */
export function nationalLength(isoCode: string): NationalLength {
  const plan = PLANS[isoCode];
  if (plan) return plan;
  const dial = phoneCountryRows.find((row) => row.isoCode === isoCode)?.dialCode ?? '';
  return { min: MIN_DIGITS, max: MAX_E164_DIGITS - dial.length };
}

/**
 * The national digits of the number the account rules read from the text for the country, as
 * they would be sent: after "+", "00" or the bare dial code, or typed nationally without its
 * leading zeros. None for a text that gives no number, or a number of another country, which
 * the account rules judge instead.
 */
export function nationalDigits(text: string, isoCode: string): string | null {
  const phone = CanonicalPhoneIdentity.tryParse(text, isoCode);
  const dial = phoneCountryRows.find((row) => row.isoCode === isoCode)?.dialCode;
  if (phone === null || dial === undefined) return null;
  const digits = phone.e164.slice(1);
  return digits.startsWith(dial) ? digits.slice(dial.length) : null;
}
