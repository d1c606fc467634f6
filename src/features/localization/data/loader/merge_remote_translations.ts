import { devLog } from '../../../../app/core/log/dev_log';
import { emptyTranslationMap, type TranslationMap } from '../../domain/translation_map';
import { protectedTranslationKeys } from './protected_translation_keys';

// Ends at U+FEFC: the byte-order mark U+FEFF is no Arabic letter.
const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFC]/u;

/**
 * The shipped texts with the remote ones laid over them, except where a remote text would
 * replace a protected disclosure, blank a shipped text, or put Latin letters in place of Arabic.
 * Changes neither input.
 */
export function mergeRemoteTranslations(
  languageCode: string,
  shipped: TranslationMap,
  remote: TranslationMap,
): TranslationMap {
  const arabic = languageCode.toLowerCase().startsWith('ar');
  const result = Object.assign(emptyTranslationMap(), shipped);
  let arabicSkipped = 0;
  let disclosureSkipped = 0;
  let blankSkipped = 0;
  for (const [key, text] of Object.entries(remote)) {
    const own = Object.hasOwn(shipped, key) ? shipped[key] : undefined;
    if (protectedTranslationKeys.has(key)) {
      disclosureSkipped += 1;
    } else if (text.trim() === '' && own !== undefined && own !== '') {
      blankSkipped += 1;
    } else if (
      arabic &&
      own !== undefined &&
      ARABIC_LETTER.test(own) &&
      !ARABIC_LETTER.test(text)
    ) {
      arabicSkipped += 1;
    } else {
      result[key] = text;
    }
  }
  if (arabicSkipped > 0)
    devLog(`Remote Arabic overrides without Arabic text ignored: ${arabicSkipped}`);
  if (disclosureSkipped > 0)
    devLog(`Remote overrides of bundled-only disclosure texts ignored: ${disclosureSkipped}`);
  if (blankSkipped > 0) devLog(`Blank remote overrides ignored: ${blankSkipped}`);
  return result;
}
