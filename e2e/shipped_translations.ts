import { readFileSync } from 'node:fs';

/** The translation file the build ships for a locale, as the browser tests read its texts. */
export function shippedTranslations(locale: string): Record<string, string> {
  const url = new URL(`../public/assets/translations/${locale}.json`, import.meta.url);
  return JSON.parse(readFileSync(url, 'utf8')) as Record<string, string>;
}

/** The named texts of a locale; a key the file lacks fails the test file at once, naming it. */
export function shippedTexts<K extends string>(
  locale: string,
  keys: readonly K[],
): Readonly<Record<K, string>> {
  const texts: Record<string, unknown> = shippedTranslations(locale);
  return Object.fromEntries(
    keys.map((key) => {
      const text = texts[key];
      if (typeof text !== 'string') throw new Error(`${locale} has no text for ${key}`);
      return [key, text];
    }),
  ) as Record<K, string>;
}
