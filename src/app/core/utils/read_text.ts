/** The trimmed text form of a value; none for null, blanks or the text "null". */
export function readTrimmedText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value as string);
  const trimmed = text.trim();
  return trimmed === '' || trimmed === 'null' ? null : trimmed;
}
