import { normalizeDigits } from './normalize_digits';

// Thousands grouped with commas, the Arabic thousands mark or spaces; a decimal point or comma.
const PRICE = /^\d{1,3}(?:[,\u066C ]?\d{3})*(?:[.\u066B]\d{1,2})?$|^\d+(?:[.\u066B]\d{1,2})?$/;

/** An amount written in either digit set; empty is fine. */
export function isAcceptedPrice(text: string): boolean {
  const trimmed = normalizeDigits(text.trim());
  return trimmed === '' || PRICE.test(trimmed);
}
