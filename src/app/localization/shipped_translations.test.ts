/*
 * Checks that readTranslationTexts keeps the string values of a translation object, drops other
 * values without failing, and throws for JSON that is no object.
 */
import { describe, expect, it } from 'vitest';
import { readTranslationTexts } from './shipped_translations';

describe('shipped translation file', () => {
  it.each([
    ['texts only', { title: 'Korvel', welcome: 'أهلاً' }, { title: 'Korvel', welcome: 'أهلاً' }],
    [
      'values that are no text',
      { title: 'Korvel', count: 3, nested: { a: 'b' } },
      { title: 'Korvel' },
    ],
    ['nothing', {}, {}],
  ])('keeps the texts of a file with %s', (_, json, texts) => {
    expect(readTranslationTexts(json, 'en-US')).toEqual(texts);
  });

  // Each row is an argument list, so [['Korvel']] passes an array and ['Korvel'] a plain string.
  it.each([[null], [['Korvel']], ['Korvel']])('refuses a file that is no object: %j', (json) => {
    expect(() => readTranslationTexts(json, 'ar-SA')).toThrow(
      'Translations ar-SA are not an object',
    );
  });
});
