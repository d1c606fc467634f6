// One segmenter serves every call: cards and comments ask for their initials while they render.
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first `count` user-perceived characters (emoji and letters with their marks whole). */
export function firstGraphemes(text: string, count: number): string {
  let head = '';
  let taken = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (taken === count) break;
    head += segment;
    taken++;
  }
  return head;
}

/** The first user-perceived character (an emoji or a letter with its marks whole), or none for "". */
export function firstGrapheme(text: string): string | null {
  return text === '' ? null : firstGraphemes(text, 1);
}
