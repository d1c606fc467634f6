import { OtpCodeValidator } from '../../validation/otp_code_validator';

const LONE_SIX_DIGITS = /(?<![0-9])[0-9]{6}(?![0-9])/;
const GROUPED_DIGITS = /^[0-9][0-9\s-]*$/;

/**
 * The six-digit code a pasted text holds: the first run of exactly six digits, else a text of
 * digits grouped by spaces or hyphens that comes to six ("123 456", "12-34-56"); else none.
 */
export function codeFromClipboardText(text: string | null | undefined): string | null {
  if (!text) return null;
  const folded = OtpCodeValidator.normalize(text);
  const run = LONE_SIX_DIGITS.exec(folded);
  if (run) return run[0];
  const trimmed = folded.trim();
  if (!GROUPED_DIGITS.test(trimmed)) return null;
  const digits = trimmed.replace(/[^0-9]/g, '');
  return digits.length === 6 ? digits : null;
}
