const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

const latinDigits = (text: string): string =>
  text.replace(EASTERN_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });

function group(digits: string, sizes: readonly number[]): string {
  const parts: string[] = [];
  let at = 0;
  for (const size of sizes) {
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

/**
 * A phone number as every screen shows it: Latin digits, a Syrian number grouped for reading
 * ("+963 944 123 456", "0944 123 456", "011 123 4567"); any other number keeps its own grouping.
 */
export function formatPhoneNumber(input: string): string {
  const written = latinDigits(input.trim()).replace(/\s+/g, ' ');
  let text = written.replace(/[\s\-().]/g, '');
  if (text.startsWith('00963')) text = `+963${text.slice(5)}`;
  else if (/^963\d{9}$/.test(text)) text = `+${text}`;
  if (text.startsWith('+9630')) text = `+963${text.slice(5)}`;
  const national = /^\+963(\d{9})$/.exec(text)?.[1];
  if (national !== undefined)
    return `+963 ${group(national, national.startsWith('9') ? [3, 3, 3] : [2, 3, 4])}`;
  if (/^09\d{8}$/.test(text)) return group(text, [4, 3, 3]);
  if (/^0[1-8]\d{8}$/.test(text)) return group(text, [3, 3, 4]);
  return written;
}
