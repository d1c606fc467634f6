/*
 * Checks which message key, if any, the email and phone fields give for a typed text. The tables
 * pin single cases, and a random test then compares the phone field with the account rules and the
 * national length table, so that a number the field lets through is also one those rules can read,
 * with a fitting length.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AccountIdentifier } from '../../validation/account_identifier';
import { phoneCountryRows } from '../../validation/phone_country_rows';
import { nationalLength } from '../../validation/phone_national_lengths';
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
    ['the country after 00', '00963944123003', 'SY', null, null],
    ['the country without + or 00', '963944123004', 'SY', null, null],
    ['the country after 00, three digits short', '00963944123', 'SY', null, 'invalidPhoneNumber'],
    ['the bare dial code, three digits short', '963944123', 'SY', null, 'invalidPhoneNumber'],
    ['too long behind a hyphen', '0944123015-789', 'SY', null, 'invalidPhoneNumber'],
    [
      'a trunk zero after +963, sent as typed',
      '+963 0944 123 456',
      'SY',
      null,
      'invalidPhoneNumber',
    ],
    ['a number of another country', '+44 7700 900123', 'SY', null, null],
  ])('%s', (_, text, country, current, message) => {
    // The short and long cases turn on the digits left after the prefix. "963944123" loses 963 and
    // leaves 6 where Syria needs 9. A zero after "+963" is kept, unlike one typed nationally, so
    // "0944123456" counts as 10 and is refused.
    expect(phoneFieldMessage(text, country, current)).toBe(message);
  });

  it('passes only numbers that are sent with the national length of their country', () => {
    // Prefixes, zeros and separators are offered as whole pieces because they decide how a number
    // is read; purely random characters would seldom form them.
    const piece = fc.oneof(
      fc.stringMatching(/^[0-9]{1,6}$/),
      fc.constantFrom('+', '00', '0', '963', '961', ' ', '-', '(', ')'),
    );
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 8 }),
        fc.constantFrom('SY', 'LB', 'GB'),
        (pieces, country) => {
          const text = pieces.join('');
          // A refused text proves nothing here, so the property holds for it at once.
          if (phoneFieldMessage(text, country, null) !== null) return;
          const phone = AccountIdentifier.tryPhone(text, country)?.canonicalPhone;
          // The field and the account rules must agree: a text without a message has to yield a
          // number.
          expect(phone).toBeDefined();
          const row = phoneCountryRows.find((r) => r.isoCode === country);
          // A number of another country is accepted, but the range below belongs to the chosen
          // one, so it is not measured.
          if (phone?.countryCode !== country || row === undefined) return;
          const { min, max } = nationalLength(country);
          // Takes off the "+" and the dial code: "+963944123456" has 13 characters, and 13 - 1 - 3
          // gives the 9 digits Syria requires.
          const national = phone.e164.length - 1 - row.dialCode.length;
          expect(national).toBeGreaterThanOrEqual(min);
          expect(national).toBeLessThanOrEqual(max);
        },
      ),
    );
  });
});
