/*
 * Checks the message keys that the email and phone fields give for a typed text, where null means
 * the text is accepted.
 */
import { describe, expect, it } from 'vitest';
import { emailFieldMessage } from './auth_identity_field';
import { phoneFieldMessage } from './auth_phone_input_field';

describe('emailFieldMessage', () => {
  it.each([
    ['  ', 'fieldRequired'],
    ['layla@example', 'invalidEmailAddress'],
    ['a@b.c', null],
    ['  layla.halabi@demo.korvel.invalid ', null],
    ['a@b@c.d', 'invalidEmailAddress'],
    ['lay la@example.com', 'invalidEmailAddress'],
    ['a@.c', 'invalidEmailAddress'],
  ])('%j gives %s', (text, message) => {
    expect(emailFieldMessage(text)).toBe(message);
  });
});

describe('phoneFieldMessage', () => {
  // The columns are case name, typed text, country, current account number and expected key. The
  // comparison ignores notation: 0944123456 in SY equals +963944123456, so it gives
  // 'phoneUnchanged'.
  it.each([
    ['blank', ' ', 'SY', null, 'fieldRequired'],
    ['a Syrian mobile, spaced', '0944 123 456', 'SY', null, null],
    ['in Arabic-Indic digits', '٠٩٤٤١٢٣٤٥٦', 'SY', null, null],
    ['one digit short for Syria', '094412345', 'SY', null, 'invalidPhoneNumber'],
    ['a Lebanese number of seven digits', '71 123 45', 'LB', null, null],
    ['an international number of the country', '+963 944 123 456', 'SY', null, null],
    ['a text the account rules refuse', '(09) 4', 'SY', null, 'invalidPhoneNumber'],
    ['the account number itself', '0944123456', 'SY', '+963944123456', 'phoneUnchanged'],
    ['another number than the account one', '0955234567', 'SY', '+963944123456', null],
  ])('%s', (_, text, country, current, message) => {
    expect(phoneFieldMessage(text, country, current)).toBe(message);
  });
});
