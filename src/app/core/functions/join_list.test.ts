/*
 * Checks that lists are joined with the comma of their language and that blank parts vanish before
 * joining, leaving no doubled commas.
 */
import { describe, expect, it } from 'vitest';
import { joinList } from './join_list';

describe('joinList', () => {
  // "arb" is expected to count as Arabic too, so the language is resolved rather than compared as
  // typed.
  it.each([
    ['ar', ['مطاعم', 'حلويات'], 'مطاعم، حلويات'],
    ['ar-SA', ['مطاعم', 'حلويات', 'مشاوي'], 'مطاعم، حلويات، مشاوي'],
    ['arb', ['A', 'B'], 'A، B'],
    ['en', ['Restaurants', 'Sweets'], 'Restaurants, Sweets'],
    ['en-US', ['Restaurants'], 'Restaurants'],
    ['', ['A', 'B'], 'A, B'],
  ])('in %j joins %j as %j', (language, parts, joined) => {
    expect(joinList(parts, language)).toBe(joined);
  });

  it('leaves out missing and blank parts and trims the rest', () => {
    expect(joinList([null, ' Cafés ', '', undefined, '  ', 'Sweets'], 'en')).toBe('Cafés, Sweets');
    expect(joinList([null, '   '], 'ar')).toBe('');
  });
});
