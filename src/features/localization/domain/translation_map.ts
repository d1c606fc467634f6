/** Translation keys to texts, as a plain object. */
export type TranslationMap = Readonly<Record<string, string>>;
