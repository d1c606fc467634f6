import type { i18n } from 'i18next';

type Translate = (key: string, values?: Readonly<Record<string, string>>) => string;

// Until start-up hands over the localisation layer, a failure shows its bare key.
let translate: Translate = (key) => key;

/**
 * Failure texts are made in every layer, far from any view, so they read the localisation
 * instance set here; its `t` follows language changes by itself. Start-up calls this once.
 */
export function setErrorTranslations(instance: Pick<i18n, 't'>): void {
  translate = (key, values) => instance.t(key, values ?? {});
}

/** The text of a translation key in the current language, with its named values filled in. */
export function translateError(key: string, values?: Readonly<Record<string, string>>): string {
  return translate(key, values);
}
