/*
 * Starts the localisation layer on a happy-dom page and checks its texts, the page's lang and dir,
 * the fallback between the two languages and the reload. Each call of start makes a new element
 * and a new i18n instance, so the tests share no language state. Texts come from the shipped files
 * on disk, or from a small in-memory loader where a test must control the keys.
 */
import { readFile } from 'node:fs/promises';
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { localeTag, type AppLocale, type LocaleTag } from './app_locale';
import { initLocalization, loadFallbackTexts } from './localization';
import { readTranslationTexts } from './shipped_translations';
import { shippedOnlyLoader, type TranslationLoader } from './translation_backend';

/**
 * The path is relative to the working directory, so the tests must run from the project root. The
 * parsed file goes through the same reader as a fetched one.
 */
const fromDisk = async (tag: LocaleTag) =>
  readTranslationTexts(
    JSON.parse(await readFile(`public/assets/translations/${tag}.json`, 'utf8')),
    tag,
  );

const htmlElement = () => new Window().document.documentElement as unknown as HTMLElement;

const start = (locale: AppLocale, loader: TranslationLoader = shippedOnlyLoader(fromDisk)) => {
  const html = htmlElement();
  return initLocalization({ locale, html, loader }).then((i18n) => ({ i18n, html }));
};

describe('localisation layer', () => {
  it.each([
    { locale: 'ar_SA', lang: 'ar', dir: 'rtl', appName: 'كورفل' },
    { locale: 'en_US', lang: 'en', dir: 'ltr', appName: 'Korvel' },
  ] as const)(
    'starts in $locale with the shipped texts and <html lang="$lang" dir="$dir">',
    async ({ locale, lang, dir, appName }) => {
      const { i18n, html } = await start(locale);
      expect(i18n.t('appName')).toBe(appName);
      expect([html.lang, html.dir]).toEqual([lang, dir]);
    },
  );

  it('names the app in Arabic texts as the app name spells it', async () => {
    const texts = await fromDisk('ar-SA');
    const appName = String(texts['appName']);
    // Any word starting like the name is the name; branches have brought back an older spelling.
    const naming = Object.entries(texts).filter(([, text]) => /كورف/.test(String(text)));
    const misspelt = naming.filter(([, text]) => !String(text).includes(appName));
    // The app name itself is one match, so a second is required; otherwise the empty list below
    // could hold with no other text checked.
    expect(naming.length).toBeGreaterThan(1);
    expect(misspelt).toEqual([]);
  });

  it('moves <html lang dir> with a language change', async () => {
    const { i18n, html } = await start('en_US');
    // The attributes move in the languageChanged handler, which i18next calls only after loading
    // the new language, so the change has to be awaited.
    await i18n.changeLanguage('ar-SA');
    expect([html.lang, html.dir]).toEqual(['ar', 'rtl']);
    await i18n.changeLanguage('en-US');
    expect([html.lang, html.dir]).toEqual(['en', 'ltr']);
  });

  it.each([
    { locale: 'ar_SA', own: 'مرحبا', other: 'Only in English', otherKey: 'onlyEnglish' },
    { locale: 'en_US', own: 'Hello', other: 'بالعربية فقط', otherKey: 'onlyArabic' },
  ] as const)(
    'in $locale a key the language lacks shows the other language’s text',
    async ({ locale, own, other, otherKey }) => {
      const shipped: Record<LocaleTag, Record<string, string>> = {
        'ar-SA': { title: 'مرحبا', 'plain.key:with dots': 'نص', onlyArabic: 'بالعربية فقط' },
        'en-US': { title: 'Hello', 'plain.key:with dots': 'text', onlyEnglish: 'Only in English' },
      };
      const loaded: AppLocale[] = [];
      const { i18n } = await start(locale, {
        load: async (asked) => {
          loaded.push(asked);
          return shipped[localeTag(asked)];
        },
      });
      // The start reads only its own language; the other one comes after it.
      expect(loaded).toEqual([locale]);
      // i18next returns the key itself when it finds no text, which shows that the other language
      // is not consulted yet.
      expect(i18n.t(otherKey)).toBe(otherKey);
      await loadFallbackTexts(i18n);
      expect(i18n.t('title')).toBe(own);
      // With separators switched on, the colon would split off a namespace and the dot a path, and
      // this key would not find its text.
      expect(i18n.t('plain.key:with dots')).not.toBe('plain.key:with dots');
      expect(i18n.t(otherKey)).toBe(other);
    },
  );

  it('reads the texts again through the loader on a reload', async () => {
    let title = 'Hello';
    // The loader reads the variable at each load, so the new title can only appear if the reload
    // really asks the loader again.
    const { i18n } = await start('en_US', { load: async () => ({ title }) });
    title = 'Welcome';
    await i18n.reloadResources(['en-US']);
    expect(i18n.t('title')).toBe('Welcome');
  });
});
