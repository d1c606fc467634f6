/** Translation keys to texts, as a plain object. */
export type TranslationMap = Readonly<Record<string, string>>;

/** An empty map to fill; without a prototype, so a key such as "__proto__" is a key like any other. */
export function emptyTranslationMap(): Record<string, string> {
  return Object.create(null) as Record<string, string>;
}
