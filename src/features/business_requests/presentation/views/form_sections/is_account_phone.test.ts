/*
 * Checks that phone numbers match by their national digits, and that input without digits never
 * matches, even against the same kind of input.
 */
import { describe, expect, it } from 'vitest';
import { isAccountPhone } from './is_account_phone';

describe('isAccountPhone', () => {
  // For `00963944123456` only one zero is dropped, leaving `0963944123456`, which differs from
  // `944123456`.
  it.each([
    ['+963 944 123 456', '0944123456', true],
    ['00963944123456', '0944123456', false],
    ['963944123456', '944123456', true],
    ['0944-123-456', '+963944123456', true],
    [' 0944 123 456 ', '0944123456', true],
    ['0944123457', '0944123456', false],
    ['', '0944123456', false],
    ['0944123456', '', false],
    ['0944123456', null, false],
    [null, '0944123456', false],
    ['+ - ', '---', false],
  ])('%j against the account %j is %s', (phone, account, expected) => {
    expect(isAccountPhone(phone, account)).toBe(expected);
  });
});
