/*
 * Checks the name rules by a table, by random text and by the sentences shown to the user in two
 * languages. The table fixes the order in which problems are reported, the random run checks what
 * an accepted name guarantees, and the last test follows each problem through to its translation.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import { nameProblem, personNameMessage, PERSON_NAME_MAX_LENGTH } from './name_validator';

describe('nameProblem', () => {
  it.each([
    ['Layla Halabi', 100, null],
    ['  ليلى الحلبي  ', 100, null],
    ['Ana\u200Cya, with a zero-width non-joiner inside', 100, null],
    ['', 100, 'required'],
    [' \t\n ', 100, 'required'],
    ['L'.repeat(100), 100, null],
    [` ${'L'.repeat(100)} `, 100, null],
    ['L'.repeat(101), 100, 'tooLong'],
    ['L'.repeat(10_000), 100, 'tooLong'],
    ['L'.repeat(10_000), undefined, null],
    ['\u200B\u200C\u200D\uFEFF', 100, 'noLetter'],
    ['12345 ...', 100, 'noLetter'],
    ['Ra\u0000na\u0007 K\u001b[31m', 100, 'hiddenCharacters'],
    ['\u202Eevil\u202C Name', 100, 'hiddenCharacters'],
    ['Layla\u200F', 100, 'hiddenCharacters'],
    ['\u2066Layla\u2069', 100, 'hiddenCharacters'],
    ['Layla\u0085Halabi', 100, 'hiddenCharacters'],
  ])('%j with a limit of %s gives %s', (text, limit, problem) => {
    // Leaving the limit out picks the overload without a length check, which is why 10,000 letters
    // pass there.
    expect(limit === undefined ? nameProblem(text) : nameProblem(text, limit)).toBe(problem);
  });

  it('takes any text without throwing, and passes only names with a letter and no hidden control', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (text) => {
        // Samples run to 40 characters against a limit of 20, so both sides of the length rule can
        // be reached.
        const problem = nameProblem(text, 20);
        if (problem !== null) return;
        expect(text).toMatch(/\p{L}/u);
        // This looks at the untrimmed text: a tab at the end of a name is refused even though
        // trimming would remove it.
        expect(text).not.toMatch(/[\p{Cc}\p{Bidi_Control}]/u);
        expect(text.trim().length).toBeLessThanOrEqual(20);
      }),
    );
  });
});

describe('personNameMessage', () => {
  it.each(['en-US', 'ar-SA'] as const)('words every problem in %s', (language) => {
    const { t } = shippedTranslations(language);
    const messages = ['', 'L'.repeat(PERSON_NAME_MAX_LENGTH + 1), '\u202Eevil', '\u200B'].map(
      (text) => personNameMessage(text, t),
    );
    expect(messages[0]).toBe(t('fieldRequired'));
    expect(messages[1]).toContain(String(PERSON_NAME_MAX_LENGTH));
    // A brace left in the sentence would mean a placeholder that was not filled, and a bare key
    // would fail for want of a full stop.
    for (const message of messages) expect(message).toMatch(/^[^{}]+[.]$/u);
    expect(new Set(messages).size).toBe(4);
    expect(personNameMessage('Layla', t)).toBeNull();
  });
});
