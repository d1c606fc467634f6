import { describe, expect, it } from 'vitest';
import { PasswordValidator } from './password_validator';

const flags = (password: string) => {
  const r = PasswordValidator.validate(password);
  return [
    r.hasMinimumLength,
    r.withinMaximumLength,
    r.hasUppercase,
    r.hasLowercase,
    r.hasNumber,
    r.hasSpecial,
    r.hasNoWhitespace,
  ]
    .map(Number)
    .join('');
};

describe('PasswordValidator', () => {
  // Flags in checklist order: minimum, maximum, upper, lower, number, special, no white space.
  it.each([
    ['Abcdef1!', '1111111'],
    ['', '0100000'],
    ['Abcde1!', '0111111'],
    // Seven characters and one outside the basic plane are eight code points.
    ['Abcde1!😀', '1111111'],
    ['Aa1!'.repeat(32), '1111111'],
    ['Aa1!'.repeat(32) + 'x', '1011111'],
    ['😀'.repeat(128), '1100001'],
    ['ABCDEFG1!', '1110111'],
    ['abcdefg1!', '1101111'],
    ['Abcdefgh!', '1111011'],
    ['Abcdefg1', '1111101'],
    // Arabic letters, Arabic-Indic digits and the Arabic comma count for no class.
    ['كلمةسر١٢٣،', '1100001'],
    ['Abcdefg١!', '1111011'],
    ['Abcdefg1،', '1111101'],
    ['Abcdéfg1~', '1111111'],
    ['Abc def1!', '1111110'],
    ['Abc\u00a0def1!', '1111110'],
    ['Abc\u0085def1!', '1111110'],
    ['Abc\tdef1!', '1111110'],
  ])('%j has flags %s', (password, expected) => {
    expect(flags(password)).toBe(expected);
  });

  it('is valid only when every flag holds', () => {
    expect(PasswordValidator.isValid('Abcdef1!')).toBe(true);
    expect(PasswordValidator.validate('Abcdef1!').isValid).toBe(true);
    expect(PasswordValidator.isValid('Abcdef1 !')).toBe(false);
    expect(PasswordValidator.isValid('Abcdef12')).toBe(false);
  });
});
