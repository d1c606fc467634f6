import { isArabicLanguage, listComma } from './join_list';

/** "main، sub" in Arabic, "main, sub" otherwise. */
export function categoryLabel(main: string, sub: string, isArabic: boolean): string {
  return `${main}${listComma(isArabic)}${sub}`;
}

/** `categoryLabel` in the language of the view's locale. */
export function categoryLabelFor(
  context: { readonly language: string },
  main: string,
  sub: string,
): string {
  return categoryLabel(main, sub, isArabicLanguage(context.language));
}
