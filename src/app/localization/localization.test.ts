import { readFile } from 'node:fs/promises';
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import type { AppLocale, LocaleTag } from './app_locale';
import { initLocalization } from './localization';
import { readTranslationTexts } from './shipped_translations';
import type { TranslationSources } from './translation_backend';

const fromDisk = async (tag: LocaleTag) =>
  readTranslationTexts(
    JSON.parse(await readFile(`public/assets/translations/${tag}.json`, 'utf8')),
    tag,
  );

const htmlElement = () => new Window().document.documentElement as unknown as HTMLElement;

const start = (locale: AppLocale, sources: Partial<TranslationSources> = {}) => {
  const html = htmlElement();
  return initLocalization({ locale, html, sources: { loadShipped: fromDisk, ...sources } }).then(
    (i18n) => ({ i18n, html }),
  );
};

describe('localisation layer', () => {
  it.each([
    { locale: 'ar_SA', lang: 'ar', dir: 'rtl', appName: 'كورفيل' },
    { locale: 'en_US', lang: 'en', dir: 'ltr', appName: 'Korvel' },
  ] as const)(
    'starts in $locale with the shipped texts and <html lang="$lang" dir="$dir">',
    async ({ locale, lang, dir, appName }) => {
      const { i18n, html } = await start(locale);
      expect(i18n.t('appName')).toBe(appName);
      expect([html.lang, html.dir]).toEqual([lang, dir]);
    },
  );

  it('moves <html lang dir> with a language change', async () => {
    const { i18n, html } = await start('en_US');
    await i18n.changeLanguage('ar-SA');
    expect([html.lang, html.dir]).toEqual(['ar', 'rtl']);
    await i18n.changeLanguage('en-US');
    expect([html.lang, html.dir]).toEqual(['en', 'ltr']);
  });

  it('lays the overrides of the locale over the shipped texts and falls back to English for a missing key', async () => {
    const shipped: Record<LocaleTag, Record<string, string>> = {
      'ar-SA': { title: 'مرحبا', 'plain.key:with dots': 'نص' },
      'en-US': { title: 'Hello', onlyEnglish: 'Only in English' },
    };
    const { i18n } = await start('ar_SA', {
      loadShipped: async (tag) => shipped[tag],
      overrides: (locale): Record<string, string> => (locale === 'ar_SA' ? { title: 'أهلا' } : {}),
    });
    expect(i18n.t('title')).toBe('أهلا');
    expect(i18n.t('plain.key:with dots')).toBe('نص');
    expect(i18n.t('onlyEnglish')).toBe('Only in English');
  });
});
