// Arabic, Arabic Supplement, Arabic Extended-A and the two presentation-form blocks, closed ranges.
const ARABIC_RANGES: readonly (readonly [number, number])[] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

export type TextDirection = 'rtl' | 'ltr';

export const TextDirectionUtils = Object.freeze({
  /** One code unit of the ranges anywhere is enough; that includes Arabic-Indic digits and Arabic punctuation. */
  isArabic(text: string): boolean {
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (ARABIC_RANGES.some(([low, high]) => unit >= low && unit <= high)) return true;
    }
    return false;
  },

  getTextDirection(text: string): TextDirection {
    return TextDirectionUtils.isArabic(text) ? 'rtl' : 'ltr';
  },
});
