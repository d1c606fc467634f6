const MAX_UNITS = 120;

/** The first 120 UTF-16 units, one fewer when the cut would split a surrogate pair. */
export function cutSearchText(text: string): string {
  if (text.length <= MAX_UNITS) return text;
  const last = text.charCodeAt(MAX_UNITS - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? MAX_UNITS - 1 : MAX_UNITS);
}
