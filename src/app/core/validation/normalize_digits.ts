/** Arabic-Indic (U+0660…U+0669) and Persian (U+06F0…U+06F9) digits become ASCII digits; nothing else changes. */
export function normalizeDigits(text: string): string {
  // Both ranges start at a code point ending in 0, so the low four bits are the digit's value.
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) =>
    String((digit.codePointAt(0) ?? 0) & 0xf),
  );
}
