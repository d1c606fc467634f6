/*
 * Pins the claim validators at the edges of their rules, comparing the translation key they
 * return, or null for an accepted text.
 */
import { describe, expect, it } from 'vitest';
import { _validateNote, _validatePhone } from './claim_validators';

describe('claim validators', () => {
  // Lengths 5 and 33 fall just outside the limits, 6 and 32 just inside. '+(963)944123' fails
  // because a digit must come first after the optional plus.
  it.each([
    ['', null],
    ['   ', null],
    [null, null],
    ['12345', 'claimPhoneInvalid'],
    ['123456', null],
    ['1'.repeat(32), null],
    ['1'.repeat(33), 'claimPhoneInvalid'],
    ['  +963 (11) 222-3344  ', null],
    ['0944 12a 456', 'claimPhoneInvalid'],
    ['+(963)944123', 'claimPhoneInvalid'],
    ['++963944123', 'claimPhoneInvalid'],
  ])('phone %j gives %j', (phone, expected) => {
    expect(_validatePhone(phone)).toBe(expected);
  });

  // The padded row is 502 characters long but passes, since the length is taken after trimming.
  it.each([
    ['', 'fieldRequired'],
    ['     ', 'fieldRequired'],
    [undefined, 'fieldRequired'],
    ['x'.repeat(500), null],
    [` ${'x'.repeat(500)} `, null],
    ['x'.repeat(501), 'claimNoteTooLong'],
    // Counted in UTF-16 units: 250 emoji are 500 units.
    ['😀'.repeat(250), null],
    ['😀'.repeat(250) + 'x', 'claimNoteTooLong'],
  ])('note %#', (note, expected) => {
    expect(_validateNote(note)).toBe(expected);
  });
});
