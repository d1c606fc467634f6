/*
 * Checks the text built for a share, and the boolean that tells whether the sheet could be shown.
 * The text cases use the app's translation files through one i18next instance, which beforeAll
 * hands to the error translator before any case runs. That instance is shared state: the case that
 * switches it to Arabic must switch it back, because later cases expect English wording.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import arSA from '../../../../public/assets/translations/ar-SA.json';
import enUS from '../../../../public/assets/translations/en-US.json';
import { FakeShareSheet } from '../../../platform/testing/fake_share_sheet';
import { setErrorTranslations } from '../errors/error_translator';
import { registerSyrianArabicDateSymbols } from '../functions/app_date_format';
import { SafeShare } from './safe_share';
import { buildShareText } from './share_text';

const i18n = i18next.createInstance();
beforeAll(async () => {
  registerSyrianArabicDateSymbols();
  // With both separators off, a key is looked up whole even if it holds a dot or a colon. Escaping
  // is off because the result is plain text, where an ampersand in a place name must not become an
  // HTML entity.
  await i18n.init({
    resources: { 'en-US': { translation: enUS }, 'ar-SA': { translation: arSA } },
    lng: 'en-US',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  setErrorTranslations(i18n);
});

const LINK = new URL('https://korvel.invalid/event/65f1a2b3c4d5e6f708192a3b');
// Local noon, so the day is the same in every zone the tests run in.
const ENDS = new Date(2026, 2, 5, 12, 0);

describe('buildShareText', () => {
  it('writes one line each, in order, with the end date of the language', async () => {
    const text = buildShareText('  Jazz   night ', ' Beit  Jabri ', ENDS, 'en', LINK, {
      description: 'Live music\nin the old city',
      priceLabel: '25,000 SYP',
    });
    expect(text).toBe(
      [
        'Jazz night',
        'Live music in the old city',
        'At Beit Jabri',
        '25,000 SYP',
        'Ends on Mar 5, 2026',
        LINK.href,
      ].join('\n'),
    );
    // The language argument only formats the date; the words around it follow the instance's
    // current language, so both have to change.
    await i18n.changeLanguage('ar-SA');
    expect(buildShareText('أمسية جاز', 'بيت جبري', ENDS, 'ar', LINK).split('\n')).toEqual([
      'أمسية جاز',
      'في بيت جبري',
      'ينتهي في 5 آذار 2026',
      LINK.href,
    ]);
    await i18n.changeLanguage('en-US');
  });

  // In the second row the place differs from the title only by spaces, which are removed before
  // the comparison, so its line is dropped.
  it.each<[string | null, string | null, Date | null, string | null, string[]]>([
    ['Bakdash', 'Bakdash', null, null, ['Bakdash', LINK.href]],
    ['Bakdash', ' Bakdash  ', null, 'Free', ['Bakdash', 'Free', LINK.href]],
    [null, '  ', null, '  ', [LINK.href]],
    [null, 'Bakdash', null, null, ['At Bakdash', LINK.href]],
  ])(
    'leaves out what is empty or repeats the title: %j at %j',
    (title, place, end, price, lines) => {
      expect(buildShareText(title, place, end, 'en', LINK, { priceLabel: price })).toBe(
        lines.join('\n'),
      );
    },
  );

  // The ellipsis counts towards the 120. In the third row 118 letters, a space and two letters
  // make 121; the cut after 119 ends on the space, which is trimmed, leaving 118 and the ellipsis.
  it.each<[string, string]>([
    ['a'.repeat(120), 'a'.repeat(120)],
    ['a'.repeat(121), `${'a'.repeat(119)}…`],
    [`${'a'.repeat(118)} bc`, `${'a'.repeat(118)}…`],
    // Grapheme clusters count as one: a family emoji, a flag, an Arabic letter with its marks.
    ['👨‍👩‍👧'.repeat(121), `${'👨‍👩‍👧'.repeat(119)}…`],
    ['🇸🇾'.repeat(120), '🇸🇾'.repeat(120)],
    ['شَّ'.repeat(121), `${'شَّ'.repeat(119)}…`],
  ])('cuts the description by user-perceived characters (%#)', (description, shown) => {
    expect(buildShareText(null, null, null, 'en', LINK, { description }).split('\n')[0]).toBe(
      shown,
    );
  });
});

describe('SafeShare.text', () => {
  it('is true when the sheet was shown, false when it could not be', async () => {
    const sheet = new FakeShareSheet();
    expect(await SafeShare.text(sheet, 'Jazz night')).toBe(true);
    expect(sheet.shared).toEqual(['Jazz night']);
    sheet.fail = true;
    expect(await SafeShare.text(sheet, 'Jazz night')).toBe(false);
  });
});
