/*
 * Holds each hand-written scanner to a regular expression that states the same rule. Random
 * strings rich in markup go to both, and the start, end and captured texts must agree. A table row
 * carries a rule's name, its pattern, the factory of its search and a reader that turns the
 * pattern's groups into the two texts a search reports. Bare links are compared as one whole list
 * instead.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  asteriskEmphasisSearch,
  asteriskStrongSearch,
  bareLinks,
  codeSpanSearch,
  imageSearch,
  linkSearch,
  underscoreEmphasisSearch,
  underscoreStrongSearch,
  type InlineSearch,
} from './markdown_inline_scanners';

// The rules written as regular expressions: what each linear search must find, match for match.
const patterns: [
  string,
  RegExp,
  (text: string) => InlineSearch,
  (m: RegExpExecArray) => string[],
][] = [
  ['code span', /(`+)([\s\S]*?[^`])\1(?!`)/g, codeSpanSearch, (m) => [m[2]!, '']],
  ['image', /!\[([^\]]*)\]\([^)\s]*(?:\s+"[^"]*")?\)/g, imageSearch, (m) => [m[1]!, '']],
  [
    'link',
    /\[((?:\\.|[^[\]\\])+)\]\(\s*<?([^\s<>()]*)>?(?:\s+"[^"]*")?\s*\)/g,
    linkSearch,
    (m) => [m[1]!, m[2]!],
  ],
  [
    'strong emphasis',
    /\*\*\*(?=\S)([\s\S]+?)(?<=\S)\*\*\*/g,
    (text) => asteriskStrongSearch(text, 3),
    (m) => [m[1]!, ''],
  ],
  [
    'strong',
    /\*\*(?=\S)([\s\S]+?)(?<=\S)\*\*/g,
    (text) => asteriskStrongSearch(text, 2),
    (m) => [m[1]!, ''],
  ],
  [
    'strong with underscores',
    /(?<![\p{L}\p{N}_])__(?=\S)([\s\S]+?)(?<=\S)__(?![\p{L}\p{N}_])/gu,
    underscoreStrongSearch,
    (m) => [m[1]!, ''],
  ],
  [
    'emphasis',
    /\*(?=[^\s*])([\s\S]+?)(?<=[^\s*])\*(?!\*)/g,
    asteriskEmphasisSearch,
    (m) => [m[1]!, ''],
  ],
  [
    'emphasis with underscores',
    /(?<![\p{L}\p{N}_])_(?=[^\s_])([\s\S]+?)(?<=[^\s_])_(?![\p{L}\p{N}_])/gu,
    underscoreEmphasisSearch,
    (m) => [m[1]!, ''],
  ],
];
const bareLinkPattern =
  /([\w.\-+]+@[\w-]+(?:\.[\w-]+)+)|(https?:\/\/[^\s<>()]+)|(www\.[^\s<>()]+)/gi;

// Markup characters, letters of three scripts, a character outside the basic plane, white space.
const markdownText = fc.string({
  unit: fc.constantFrom(
    ...'*_`![]()<>"\\ \t\n\u00a0a1é.-+@:/#'.split(''),
    'ب',
    '😀',
    'http://',
    'HTTPS://',
    'www.',
    '**',
    '__',
    '```',
  ),
  maxLength: 40,
});

describe('each inline search', () => {
  it.each(patterns)(
    'finds what the %s pattern finds, from every position',
    (_, pattern, make, groups) => {
      fc.assert(
        fc.property(markdownText, (text) => {
          // One search serves every position of a text, so what it remembers between calls is
          // tested too.
          const search = make(text);
          for (let from = 0; from <= text.length; from++) {
            // Set on each pass because `exec` moves `lastIndex` past a match.
            pattern.lastIndex = from;
            const expected = pattern.exec(text);
            const found = search(from);
            expect(found && [found.start, found.end, found.first, found.second]).toEqual(
              expected && [
                expected.index,
                expected.index + expected[0].length,
                ...groups(expected),
              ],
            );
            // A match starting further on would have been found from here too, so later positions
            // have nothing left to compare.
            if (found === null) break;
          }
        }),
        { numRuns: 400 },
      );
    },
  );
});

describe('bare links', () => {
  it('are the matches of the bare-link pattern, left to right', () => {
    fc.assert(
      fc.property(markdownText, (text) => {
        // `matchAll` works on a copy of the pattern, so no position carries over between runs.
        const expected = [...text.matchAll(bareLinkPattern)].map((m) => [
          m.index,
          m[0],
          m[1] !== undefined,
        ]);
        expect(bareLinks(text).map((l) => [l.start, l.text, l.isEmail])).toEqual(expected);
      }),
      { numRuns: 600 },
    );
  });
});
