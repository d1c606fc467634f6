import { languageCodeOf } from '../utils/locale_language';

/** The list comma of a language with its blank: the Arabic comma in Arabic, a comma otherwise. */
export const listComma = (isArabic: boolean): string => (isArabic ? '، ' : ', ');

/** Whether a locale or language code names Arabic, after deprecated codes are replaced. */
export const isArabicLanguage = (language: string): boolean => languageCodeOf(language) === 'ar';

/** The parts that are not blank, trimmed, joined with the language's own comma. */
export function joinList(parts: readonly (string | null | undefined)[], language: string): string {
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(listComma(isArabicLanguage(language)));
}
