import { normalizeDigits } from './normalize_digits';

const SIX_DIGITS = /^[0-9]{6}$/;

/** A one-time code: six digits, typed in Western, Arabic-Indic or Persian digits. */
export const OtpCodeValidator = {
  /** Every other character, spaces included, stays as it is. */
  normalize(text: string): string {
    return normalizeDigits(text);
  },

  isValid(text: string): boolean {
    return SIX_DIGITS.test(normalizeDigits(text));
  },
} as const;
