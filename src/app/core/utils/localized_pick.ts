function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

/** The asked language's text when present and not blank, else the other's, else none; as stored. */
export function pickPresent(
  languageCode: string,
  ar: string | null,
  en: string | null,
): string | null {
  const [first, second] = languageCode === 'ar' ? [ar, en] : [en, ar];
  if (!isBlank(first)) return first;
  return isBlank(second) ? null : second;
}

/** The asked language's title unless blank, else the other's as stored, empty or not. */
export function pickTitle(languageCode: string, ar: string, en: string): string {
  const [first, second] = languageCode === 'ar' ? [ar, en] : [en, ar];
  return first.trim() !== '' ? first : second;
}

/** Both trimmed; the asked one unless empty, else the other; none when empty. */
export function pickLabel(languageCode: string, ar: string, en: string): string | null {
  const [first, second] = languageCode === 'ar' ? [ar, en] : [en, ar];
  const label = first.trim() !== '' ? first.trim() : second.trim();
  return label === '' ? null : label;
}
