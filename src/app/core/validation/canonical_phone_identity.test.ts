/*
 * Exercises the phone reader from loose text to canonical number, and then what a read number
 * offers. Tables fix the accepted spellings, the choice of country and the refusals with their
 * limits. A property test then checks the shape of the result and that its canonical form reads
 * back as itself.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { secretsCheck } from '../log/testing/secrets_check';
import { CanonicalPhoneIdentity } from './canonical_phone_identity';

const show = secretsCheck(['963944123456', '944123456']);
/**
 * Reduces the result to two plain fields for comparing; a null passes through as null.
 */
const parse = (text: string, country = 'SY') => {
  const phone = CanonicalPhoneIdentity.tryParse(text, country);
  return phone && { e164: phone.e164, countryCode: phone.countryCode };
};
const syrian = { e164: '+963944123456', countryCode: 'SY' };

describe('reading a phone number', () => {
  // National, bare, 00 and plus forms, with separators, no-break spaces and Arabic or Persian
  // digits, must all end as the same number.
  it.each([
    '0944123456',
    '944123456',
    '963944123456',
    '00963944123456',
    '+963944123456',
    '+963 944-123-456',
    '(0944) 123 456',
    ' 0944\u00a0123\u00a0456 ',
    '٠٩٤٤١٢٣٤٥٦',
    '۰۹۴۴۱۲۳۴۵۶',
    '+٩٦٣ ٩٤٤ ١٢٣ ٤٥٦',
  ])('gives one Syrian number for %j', (text) => {
    expect(parse(text)).toEqual(syrian);
  });

  // Once the spaces are gone, '0 0944 123 456' starts with 00, so 94 is taken as the dial code.
  // '96312' would leave only '12' after 963, fewer than 4 digits, so the whole text counts as
  // national and gives '+96396312'.
  it.each([
    {
      name: 'a doubled leading zero reads as international',
      text: '0 0944 123 456',
      phone: { e164: '+944123456', countryCode: 'LK' },
    },
    {
      name: 'an Italian number',
      text: '+39 06 6982 1234',
      phone: { e164: '+390669821234', countryCode: 'IT' },
    },
    {
      name: 'a Swiss number',
      text: '0041 44 668 18 00',
      phone: { e164: '+41446681800', countryCode: 'CH' },
    },
    {
      name: 'the longest dial code first',
      text: '+1 684 555 1234',
      phone: { e164: '+16845551234', countryCode: 'AS' },
    },
    {
      name: 'the first of the rows sharing 1',
      text: '+1 212 555 0100',
      phone: { e164: '+12125550100', countryCode: 'CA' },
    },
    {
      name: 'the first of the rows sharing 44',
      text: '+44 20 7946 0958',
      phone: { e164: '+442079460958', countryCode: 'GG' },
    },
    {
      name: 'a national number for another default country',
      text: '050 123 4567',
      country: 'SA',
      phone: { e164: '+966501234567', countryCode: 'SA' },
    },
    {
      name: 'a national number that repeats the dial code',
      text: '966 50 123 4567',
      country: 'SA',
      phone: { e164: '+966501234567', countryCode: 'SA' },
    },
    {
      name: 'a dial code whose national part would be too short stays national',
      text: '96312',
      phone: { e164: '+96396312', countryCode: 'SY' },
    },
    {
      name: 'an international number under an unknown default country',
      text: '+963944123456',
      country: 'XX',
      phone: syrian,
    },
  ])('$name', ({ text, country, phone }) => {
    expect(parse(text, country)).toEqual(phone);
  });

  // The second entry is the reason and serves only the test title. '09441234567890' loses its zero
  // and keeps 13 digits, which with 963 makes 16, one above the limit of 15.
  it.each([
    ['+12', 'fewer than 4 national digits after the dial code'],
    ['0123', 'fewer than 4 national digits once the zeros are gone'],
    ['09441234567890', '16 digits with the dial code'],
    ['+9639441234567890', 'an international number of 16 digits'],
    [`${' '.repeat(52)}+963944123456`, '65 characters, padding included'],
    ['0944a123456', 'a letter'],
    ['0944.123.456', 'a dot'],
    ['0944/123456', 'a slash'],
    ['++963944123456', 'a second plus'],
    ['+963 944 +123456', 'a plus inside'],
    ['', 'nothing'],
    ['   ', 'only spaces'],
    ['()-', 'only separators'],
    ['0944123456', 'a national number under an unknown default country', 'XX'],
    ['0944123456', 'a default country in small letters', 'sy'],
  ])('gives nothing for %j: %s', (text, _why, country = 'SY') => {
    // Rows without a third entry use SY.
    expect(parse(text, country)).toBeNull();
  });

  it('counts 64 characters of input as still readable', () => {
    // 51 spaces and the 13 characters of the number make 64; one more space is refused in the
    // table above.
    expect(parse(`${' '.repeat(51)}+963944123456`)).toEqual(syrian);
  });

  it('gives a number or nothing for any text, and reads its canonical form back as the same number', () => {
    // Purely random strings would seldom form a number, so this alphabet of digits, separators and
    // two refused characters reaches the accepting path more often.
    const phoneLike = fc.stringMatching(/^[+0-9٠-٩ ()\-.a]{0,20}$/);
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), phoneLike),
        fc.constantFrom('SY', 'US', 'XX'),
        (text, country) => {
          const phone = CanonicalPhoneIdentity.tryParse(text, country);
          if (phone === null) return;
          // Five digits is the least possible: one for the dial code and four national ones.
          expect(phone.e164).toMatch(/^\+\d{5,15}$/);
          // Rows sharing a dial code may name another country for the same number.
          expect(CanonicalPhoneIdentity.tryParse(phone.e164, 'XX')?.e164).toBe(phone.e164);
        },
      ),
    );
  });
});

describe('a read number', () => {
  const phone = CanonicalPhoneIdentity.tryParse('0944 123 456', 'SY')!;

  // After the dial code, the digits are grouped in threes from the right, so a shorter group comes
  // first: 12345 shows as '12 345'.
  it.each([
    ['+963944123456', '+963 944 123 456'],
    ['+96312345', '+963 12 345'],
    ['+16845551234', '+1684 5 551 234'],
    ['+442079460958', '+44 2 079 460 958'],
  ])('%s shows as %s', (text, display) => {
    expect(CanonicalPhoneIdentity.tryParse(text, 'XX')?.displayValue).toBe(display);
  });

  // The comparison is by number and not by spelling, and text that cannot be read gives false
  // instead of a throw.
  it.each([
    ['0944 123 456', true],
    ['+963 944 123 456', true],
    ['00963944123456', true],
    ['0944 123 457', false],
    ['not a number', false],
    [null, false],
    [undefined, false],
  ])('is the same number as %j: %s', (text, same) => {
    expect(phone.isEquivalentTo(text)).toBe(same);
  });

  it('shows its country and never the number', () => {
    expect(show(phone)).toBe('CanonicalPhoneIdentity(countryCode: SY, hasValue: true)');
  });
});
