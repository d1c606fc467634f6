/*
 * Checks thousands grouping and the limit of three decimals: 12.3456 rounds to 12.346, while 950
 * needs no separator.
 */
import { describe, expect, it } from 'vitest';
import { formatPriceNumber } from './format_price';

describe('formatPriceNumber', () => {
  it.each([
    [22000, '22,000'],
    [27500.5, '27,500.5'],
    [1500, '1,500'],
    [950, '950'],
    [12.3456, '12.346'],
    [1234567, '1,234,567'],
  ])('%d reads %s', (value, shown) => {
    expect(formatPriceNumber(value)).toBe(shown);
  });
});
