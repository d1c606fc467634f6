/*
 * Pins down which remote texts may replace shipped ones. The merge tests a protected key first,
 * then a blank over a real text, then a text without Arabic letters over an Arabic one, and takes
 * whatever is left. Skipped texts are counted per rule and logged once per merge, so cases that
 * check the log expect totals, not one line per key.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { mergeRemoteTranslations } from './merge_remote_translations';
import { protectedTranslationKeys } from './protected_translation_keys';

describe('mergeRemoteTranslations', () => {
  it.each([
    'noDataCollection',
    'locationPermissionDialogMessage',
    'onbAgreePrivacyTerms',
    'legalAcceptanceTitle',
    'deleteAccountConfirmation',
    'accountPendingDeletionMsg',
    'blockUserMessage',
    'userBlocked',
  ])('never takes the protected %s, in either language', (key) => {
    const lines = capturedDevLog();
    for (const language of ['ar', 'en']) {
      // The remote text is Arabic and not blank, so neither of the other two rules could refuse
      // it; the protection alone does.
      const shipped = { [key]: 'نص مرفق' };
      expect(mergeRemoteTranslations(language, shipped, { [key]: 'نص من الخادم' })).toEqual(
        shipped,
      );
    }
    // One line for each of the two merges, each with a count of 1.
    expect(lines).toEqual([
      'Remote overrides of bundled-only disclosure texts ignored: 1',
      'Remote overrides of bundled-only disclosure texts ignored: 1',
    ]);
  });

  // Adding or removing a protected key has to change this number too.
  it('protects exactly the 37 disclosure texts', () => {
    expect(protectedTranslationKeys.size).toBe(37);
  });

  it('keeps shipped texts from blanks and Arabic texts from Latin-only ones, and takes the rest', () => {
    const lines = capturedDevLog();
    // `title` is kept because a blank would replace a real text, while `empty` has only '' to lose
    // and `missing` has no shipped text, so both take their blanks. `latin` is taken because its
    // shipped text has no Arabic letters to protect. `offers` and `mixed` are the two Arabic skips
    // in the log.
    const shipped = { title: 'الرئيسية', empty: '', latin: 'Korvel', offers: 'العروض' };
    const remote = {
      title: '   ',
      missing: '   ',
      empty: '  ',
      latin: 'Korvel Syria',
      offers: 'Offers',
      mixed: 'x',
      added: 'جديد',
    };
    const merged = mergeRemoteTranslations('AR-sa', { ...shipped, mixed: 'عروض' }, remote);
    expect(merged).toEqual({
      title: 'الرئيسية',
      empty: '  ',
      latin: 'Korvel Syria',
      offers: 'العروض',
      mixed: 'عروض',
      missing: '   ',
      added: 'جديد',
    });
    expect(lines).toEqual([
      'Remote Arabic overrides without Arabic text ignored: 2',
      'Blank remote overrides ignored: 1',
    ]);
  });

  // The edges of the letter pattern: U+FEFC is the last character it accepts, U+FEFF lies just
  // beyond it, and the Arabic-Indic digit U+0660 falls inside its first range, so a digit is
  // enough.
  it.each([
    { text: 'عروض Offers', taken: true },
    { text: 'Offer \uFEFC', taken: true },
    { text: 'Offers \uFEFF', taken: false },
    { text: 'Offers \u0660', taken: true },
  ])('in Arabic takes "$text": $taken', ({ text, taken }) => {
    capturedDevLog();
    const merged = mergeRemoteTranslations('ar', { offers: 'العروض' }, { offers: text });
    expect(merged['offers']).toBe(taken ? text : 'العروض');
  });

  it('in English takes an Arabic text over an English one, and changes neither input', () => {
    // Frozen inputs make a write to either one throw, since modules run in strict mode.
    const shipped = Object.freeze({ offers: 'Offers' });
    const remote = Object.freeze({ offers: 'العروض' });
    expect(mergeRemoteTranslations('en', shipped, remote)).toEqual({ offers: 'العروض' });
    expect(shipped).toEqual({ offers: 'Offers' });
  });

  it('for any overrides keeps every shipped key and never changes a protected text', () => {
    capturedDevLog();
    // Random strings alone would hardly ever hit a protected key, so real ones are mixed in.
    const keys = fc.oneof(
      fc.constantFrom(...protectedTranslationKeys, 'home', 'offers'),
      fc.string(),
    );
    fc.assert(
      fc.property(
        fc.constantFrom('ar', 'en', 'AR-SA'),
        fc.dictionary(keys, fc.string()),
        fc.dictionary(keys, fc.string()),
        (language, shipped, remote) => {
          const merged = mergeRemoteTranslations(language, shipped, remote);
          // hasOwn is needed because a random key may be a name such as 'toString', which ordinary
          // objects inherit.
          for (const key of Object.keys(shipped)) expect(Object.hasOwn(merged, key)).toBe(true);
          // A protected key that was not shipped must stay absent even when the remote map offers
          // it, hence the expected undefined.
          for (const key of protectedTranslationKeys)
            expect(merged[key]).toBe(Object.hasOwn(shipped, key) ? shipped[key] : undefined);
        },
      ),
    );
  });
});
