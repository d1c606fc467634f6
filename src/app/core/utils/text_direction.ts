// Hebrew, Arabic, Syriac, Thaana, N'Ko and the other right-to-left blocks, with their presentation forms.
const RIGHT_TO_LEFT =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]|\ud802[\udc00-\udfff]|\ud83a[\udc00-\udfff]/u;
const STRONG = /[\p{L}]/u;

/** The direction of a text's first strong letter, as `dir="auto"` decides it; null without one. */
export function textDirection(text: string): 'ltr' | 'rtl' | null {
  for (const char of text) {
    if (RIGHT_TO_LEFT.test(char)) return 'rtl';
    if (STRONG.test(char)) return 'ltr';
  }
  return null;
}

/**
 * A text from outside set apart in its own direction inside a translated sentence, so a name in
 * the other language never turns the sentence around it (first-strong isolate).
 */
export const isolatedText = (text: string): string => `\u2068${text}\u2069`;
