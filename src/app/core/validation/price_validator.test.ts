/*
 * Checks which typed amounts pass. "1,50" fails because a comma must be followed by three digits,
 * while a point may be followed by one or two.
 */
import { describe, expect, it } from 'vitest';
import { isAcceptedPrice } from './price_validator';

describe('isAcceptedPrice', () => {
  it.each([
    ['', true],
    ['15000', true],
    [' 15000 ', true],
    ['١٥٠٠٠', true],
    ['15,000', true],
    ['١٥٬٠٠٠', true],
    ['12.5', true],
    ['١٢٫٥', true],
    ['abc', false],
    ['15 ألف', false],
    ['-5', false],
    ['1,50', false],
    ['15000 SYP', false],
  ])('%s → %s', (text, accepted) => {
    expect(isAcceptedPrice(text)).toBe(accepted);
  });
});
