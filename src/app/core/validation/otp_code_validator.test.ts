/*
 * Checks that a code is exactly six digits in any mix of the three digit sets, never trimmed, and
 * that normalising keeps spaces, hyphens and letters.
 */
import { expect, it } from 'vitest';
import { OtpCodeValidator } from './otp_code_validator';

it.each([
  ['482913', true],
  ['٤٨٢٩١٣', true],
  ['۴۸۲۹۱۳', true],
  ['4٨2۹1٣', true],
  ['48291', false],
  ['4829137', false],
  ['482 913', false],
  [' 482913', false],
  ['48291a', false],
  ['４８２９１３', false],
  ['', false],
])('%j is a valid code: %s', (code, valid) => {
  expect(OtpCodeValidator.isValid(code)).toBe(valid);
});

it('folds Arabic-Indic and Persian digits and leaves everything else', () => {
  expect(OtpCodeValidator.normalize('٤٨ ۲-9x')).toBe('48 2-9x');
});
