import { isJsonObject, type JsonMap } from '../core/models/json_value';
import type { LocaleTag } from './app_locale';
import type { TranslationTexts } from './translation_backend';

/** Fetches a translation file shipped under public/assets/translations. */
export async function fetchShippedTranslations(tag: LocaleTag): Promise<TranslationTexts> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/translations/${tag}.json`);
  if (!response.ok) throw new Error(`Translations ${tag} failed with status ${response.status}`);
  return readTranslationTexts(await response.json(), tag);
}

/** Keeps the text values of a flat translation object. */
export function readTranslationTexts(json: unknown, tag: LocaleTag): TranslationTexts {
  if (!isJsonObject(json)) {
    throw new Error(`Translations ${tag} are not an object`);
  }
  // A shipped file holds texts only, so the parsed object is kept as it is: copying its thousands
  // of entries took about 10 ms of a phone's start.
  for (const key in json) if (typeof json[key] !== 'string') return textsOf(json);
  return json as TranslationTexts;
}

function textsOf(json: JsonMap): TranslationTexts {
  return Object.fromEntries(
    Object.entries(json).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
