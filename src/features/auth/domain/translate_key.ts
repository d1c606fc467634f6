/** The text of a translation key in the current language (the localisation layer's `t`). */
export type TranslateKey = (key: string) => string;
