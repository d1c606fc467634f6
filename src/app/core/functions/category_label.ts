import { languageCodeOf } from '../utils/locale_language';

/** "main، sub" in Arabic, "main, sub" otherwise. */
export function categoryLabel(main: string, sub: string, isArabic: boolean): string {
  return `${main}${isArabic ? '، ' : ', '}${sub}`;
}

/** `categoryLabel` in the language of the view's locale. */
export function categoryLabelFor(
  context: { readonly language: string },
  main: string,
  sub: string,
): string {
  return categoryLabel(main, sub, languageCodeOf(context.language) === 'ar');
}
