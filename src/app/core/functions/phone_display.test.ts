import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatPhoneNumber } from './phone_display';

describe('formatPhoneNumber', () => {
  it.each([
    ['+963 944 123 456', '+963 944 123 456'],
    ['00963944123456', '+963 944 123 456'],
    ['963944123456', '+963 944 123 456'],
    ['+9630944123456', '+963 944 123 456'],
    ['963111234567', '+963 11 123 4567'],
    ['٠٩٤٤١٢٣٤٥٦', '0944 123 456'],
    ['۰۹۴۴۱۲۳۴۵۶', '0944 123 456'],
    ['٠١١ ٥٤٤ ٣٢١٠', '011 544 3210'],
    ['011-1234567', '011 123 4567'],
    ['(021) 234.5678', '021 234 5678'],
    ['  12345 ', '12345'],
    ['+44 20 7946 0958', '+44 20 7946 0958'],
    ['+٤٤  ٢٠ ٧٩٤٦ ٠٩٥٨', '+44 20 7946 0958'],
  ])('%s reads %s', (input, shown) => {
    expect(formatPhoneNumber(input)).toBe(shown);
  });

  it('gives Latin digits for any input', () => {
    fc.assert(
      fc.property(
        fc.string(),
        (input) => !/[\u0660-\u0669\u06f0-\u06f9]/.test(formatPhoneNumber(input)),
      ),
    );
  });
});
