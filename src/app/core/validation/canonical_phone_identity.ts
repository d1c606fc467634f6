import { normalizeDigits } from './normalize_digits';
import { phoneCountryRows, type PhoneCountryRow } from './phone_country_rows';

const MAX_INPUT_LENGTH = 64;
const MIN_NATIONAL_DIGITS = 4;
const MAX_E164_DIGITS = 15;
const SAFE_CHARACTERS = /^\+?[0-9\s\u00a0()-]+$/;
const SEPARATORS = /[\s\u00a0()-]/g;
const DIGITS = /^\d+$/;

// Longest dial code first; rows of equally long codes keep their table order (the sort is stable).
const ROWS_BY_LONGEST_DIAL = [...phoneCountryRows].sort(
  (a, b) => b.dialCode.length - a.dialCode.length,
);

/** A phone number in one canonical international form, whatever form it was typed in. */
export class CanonicalPhoneIdentity {
  private constructor(
    /** "+", the country calling code and the national significant number: at most 15 digits. */
    readonly e164: string,
    /** The ISO code of the country row that matched, for example "SY". */
    readonly countryCode: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads a number typed in national form (for the default country), after "+" or "00", with
   * spaces, hyphens and parentheses, in Western, Arabic-Indic or Persian digits; none otherwise.
   */
  static tryParse(text: string, defaultCountryCode: string): CanonicalPhoneIdentity | null {
    if (text.length > MAX_INPUT_LENGTH) return null;
    const trimmed = normalizeDigits(text).trim();
    if (trimmed === '' || !SAFE_CHARACTERS.test(trimmed)) return null;
    const cleaned = trimmed.replace(SEPARATORS, '');
    // A national number typed with a doubled zero reads as international too: the code screens
    // show the whole number, so such a typo is seen there.
    const match = cleaned.startsWith('+')
      ? fromInternationalDigits(cleaned.slice(1))
      : cleaned.startsWith('00')
        ? fromInternationalDigits(cleaned.slice(2))
        : fromNationalDigits(cleaned, defaultCountryCode);
    return match && new CanonicalPhoneIdentity(`+${match.digits}`, match.row.isoCode);
  }

  /** Grouped for reading: "+963 944 123 456". */
  get displayValue(): string {
    const digits = this.e164.slice(1);
    const row = ROWS_BY_LONGEST_DIAL.find((r) => digits.startsWith(r.dialCode));
    if (row === undefined) return this.e164;
    return `+${row.dialCode} ${groupsOfThree(digits.slice(row.dialCode.length))}`;
  }

  /** Whether the text, read with this number's country as the default, is the same number. */
  isEquivalentTo(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    return CanonicalPhoneIdentity.tryParse(text, this.countryCode)?.e164 === this.e164;
  }

  /** Never the number. */
  toString(): string {
    return `CanonicalPhoneIdentity(countryCode: ${this.countryCode}, hasValue: true)`;
  }
}

/** The country row a number matched and all its digits, dial code first. */
interface PhoneMatch {
  readonly row: PhoneCountryRow;
  readonly digits: string;
}

function validNationalLength(row: PhoneCountryRow, national: string): boolean {
  return (
    national.length >= MIN_NATIONAL_DIGITS &&
    row.dialCode.length + national.length <= MAX_E164_DIGITS
  );
}

function fromInternationalDigits(digits: string): PhoneMatch | null {
  if (!DIGITS.test(digits)) return null;
  const row = ROWS_BY_LONGEST_DIAL.find(
    (r) => digits.startsWith(r.dialCode) && validNationalLength(r, digits.slice(r.dialCode.length)),
  );
  return row === undefined ? null : { row, digits };
}

function fromNationalDigits(digits: string, defaultCountryCode: string): PhoneMatch | null {
  if (!DIGITS.test(digits)) return null;
  const row = phoneCountryRows.find((r) => r.isoCode === defaultCountryCode);
  if (row === undefined) return null;
  let national = digits;
  const afterDial = digits.slice(row.dialCode.length);
  if (digits.startsWith(row.dialCode) && validNationalLength(row, afterDial)) national = afterDial;
  national = national.replace(/^0+/, '');
  return validNationalLength(row, national) ? { row, digits: row.dialCode + national } : null;
}

function groupsOfThree(digits: string): string {
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3)
    groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return groups.join(' ');
}
