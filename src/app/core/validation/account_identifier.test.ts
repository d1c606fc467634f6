/*
 * Covers the three ways to build an identifier, from a phone, an e-mail address or one free-text
 * field. A table compares the fields and the printed text of each result, then a property test
 * feeds arbitrary text to the phone and free-text factories.
 */
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { secretsCheck } from '../log/testing/secrets_check';
import { AccountIdentifier } from './account_identifier';

/**
 * These are pieces of the sample phone and address; the printed texts expected below contain none
 * of them.
 */
const show = secretsCheck(['963944123456', '944123456', 'lina', '0944']);

// The same national number appears twice. `tryPhone` turns it into '+963944123456' and it is
// valid; `fromLegacyInput` keeps '0944 123 456' as typed, without a canonical phone, so it is not
// valid.
it.each([
  {
    name: 'a phone in national form',
    identifier: AccountIdentifier.tryPhone(' 0944 123 456 '),
    fields: {
      kind: 'phone',
      value: '+963944123456',
      isValid: true,
      phone: '+963944123456',
      email: null,
      displayValue: '+963 944 123 456',
    },
    text: 'AccountIdentifier(kind: phone, isValid: true, hasValue: true)',
  },
  {
    name: 'an e-mail address with spaces around it',
    identifier: AccountIdentifier.email('  lina.haddad@example.sy '),
    fields: {
      kind: 'email',
      value: 'lina.haddad@example.sy',
      isValid: true,
      phone: null,
      email: 'lina.haddad@example.sy',
      displayValue: 'lina.haddad@example.sy',
    },
    text: 'AccountIdentifier(kind: email, isValid: true, hasValue: true)',
  },
  {
    name: 'one free-text field holding an address',
    identifier: AccountIdentifier.fromLegacyInput(' lina.haddad@example.sy  '),
    fields: { kind: 'email', value: 'lina.haddad@example.sy', isValid: true },
    text: 'AccountIdentifier(kind: email, isValid: true, hasValue: true)',
  },
  {
    name: 'one free-text field holding a national phone',
    identifier: AccountIdentifier.fromLegacyInput(' 0944 123 456 '),
    fields: {
      kind: 'phone',
      value: '0944 123 456',
      isValid: false,
      canonicalPhone: null,
      displayValue: '0944 123 456',
    },
    text: 'AccountIdentifier(kind: phone, isValid: false, hasValue: true)',
  },
  {
    name: 'an empty address',
    identifier: AccountIdentifier.email('   '),
    fields: { value: '', isValid: false },
    text: 'AccountIdentifier(kind: email, isValid: false, hasValue: false)',
  },
])('$name', ({ identifier, fields, text }) => {
  // Only the fields a row lists are compared, so rows may leave out what they are not about.
  expect(identifier).toMatchObject(fields);
  expect(show(identifier)).toBe(text);
});

it('reads a phone from another default country', () => {
  // The leading zero goes and the Saudi dial code 966 comes in front; without the second argument
  // the default country would be SY.
  expect(AccountIdentifier.tryPhone('050 123 4567', 'SA')?.value).toBe('+966501234567');
});

it('gives a phone identifier or none for any text, never a throw', () => {
  fc.assert(
    fc.property(fc.string(), (text) => {
      const identifier = AccountIdentifier.tryPhone(text);
      expect(identifier === null || identifier.isValid).toBe(true);
      // Holds with or without an at sign, because both branches store the trimmed text.
      expect(AccountIdentifier.fromLegacyInput(text).value).toBe(text.trim());
    }),
  );
});
