/** The first user-perceived character (an emoji or a letter with its marks whole), or none for "". */
export function firstGrapheme(text: string): string | null {
  if (text === '') return null;
  const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text);
  for (const { segment } of segments) return segment;
  return null;
}
