import { OtpCodeValidator } from '../../validation/otp_code_validator';

/** What a code field holds: its text and where the cursor stands. */
export interface OtpFieldValue {
  readonly text: string;
  readonly cursor: number;
}

const DIGITS = /^[0-9]*$/;

/**
 * The code field's filter: Arabic-Indic and Eastern Arabic-Indic digits become ASCII digits, and
 * an edit that leaves anything but digits, or more of them than the field holds, is refused.
 */
export class OtpDigitFormatter {
  constructor(readonly maxLength = 6) {}

  formatEditUpdate(oldValue: OtpFieldValue, newValue: OtpFieldValue): OtpFieldValue {
    const folded = OtpCodeValidator.normalize(newValue.text);
    if (folded.length > this.maxLength || !DIGITS.test(folded)) return oldValue;
    return { text: folded, cursor: folded.length };
  }
}
