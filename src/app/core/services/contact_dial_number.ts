// Direction and format marks that copy-paste and Arabic text leave around numbers.
const MARKS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const WRITTEN_NUMBER = /^\+?[0-9(][0-9\s().-]*$/;
const SEPARATORS = /[\s().-]/g;
const SYRIAN_MOBILE = /^0?(9\d{8})$/;
const SYRIAN_LANDLINE = /^0?((?:11|12|13|14|15|16|21|22|23|25|31|33|34|41|43|51|52)\d{7})$/;
const INTERNATIONAL = /^\+[1-9]\d{6,14}$/;
const LOCAL = /^\d{3,15}$/;
const MAX_LENGTH = 64;

/** U+0000 to U+001F or U+007F anywhere in the text. */
export function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0x1f || code === 0x7f) return true;
  }
  return false;
}

function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/**
 * The number to dial for a phone number as people write it: "+" and 7 to 15 digits, or, unless
 * `internationalOnly`, 3 to 15 local digits. Syrian national numbers get +963. Null when unreadable.
 */
export function contactDialNumber(
  value: string,
  { internationalOnly = false }: { internationalOnly?: boolean } = {},
): string | null {
  const text = latinDigits(value.trim().replace(MARKS, ''));
  if (text.length > MAX_LENGTH || hasControlCharacter(text)) return null;
  if (!WRITTEN_NUMBER.test(text)) return null;
  let number = text.replace(SEPARATORS, '');
  if (number.startsWith('00')) number = `+${number.slice(2)}`;
  if (/^963\d{9}$/.test(number)) number = `+${number}`;
  const national = SYRIAN_MOBILE.exec(number) ?? SYRIAN_LANDLINE.exec(number);
  if (national) number = `+963${national[1]}`;
  if (number.startsWith('+')) return INTERNATIONAL.test(number) ? number : null;
  if (internationalOnly) return null;
  return LOCAL.test(number) ? number : null;
}
