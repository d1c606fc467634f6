import { bench, describe } from 'vitest';
import { parseMarkdownBlocks, parseMarkdownInline } from './governed_markdown_parser';

// A page of the kind operators write: headings, lists, emphasis, links, in both languages.
const PROSE_PAGE = `## Terms of use

Korvel shows **places, events and offers** in Damascus, Aleppo, Homs and Latakia. By using the
app you accept these terms; read the _privacy notice_ at www.korvel.example/privacy.

- Reviews must describe a real visit to the place, such as *Souq al-Hamidiyya* or the Umayyad Mosque.
- Write to support@korvel.example for any question about your account.
1. Offers are set by each business and may end without notice.

> تعرض كورفل **الأماكن والفعاليات والعروض** في دمشق وحلب وحمص واللاذقية. راجع [سياسة الخصوصية](https://korvel.example/ar/privacy) قبل المتابعة.

`;

function sized(unit: string, length: number): string {
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

// Runs that once made a pattern search back over the whole rest of the text from every start.
const SHAPES: Record<string, string> = {
  'one run of letters': 'a',
  'bold openers': '**a ',
  'underscore openers': '__a ',
  'image openers': '![a',
  prose: PROSE_PAGE,
};

function parse(text: string): void {
  for (const block of parseMarkdownBlocks(text)) parseMarkdownInline(block.text);
}

for (const [shape, unit] of Object.entries(SHAPES)) {
  describe(shape, () => {
    for (const length of [8_000, 32_000, 128_000]) {
      const text = sized(unit, length);
      bench(`${length / 1000}k characters`, () => parse(text), { iterations: 5 });
    }
  });
}
