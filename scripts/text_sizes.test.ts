/*
 * Tries the pixel-size finder on short CSS samples, then runs it over the style sheets under src,
 * so a text size in pixels added there fails with its path and line.
 */
import { describe, expect, it } from 'vitest';
import { pixelTextSizes, readSheet, styleSheets } from './text_sizes';

const SOURCE = new URL('../src', import.meta.url).pathname;

describe('text sizes in the style sheets', () => {
  it.each([
    ['a size in pixels', '.a {\n  font-size: 13px;\n}', ['2: font-size: 13px']],
    [
      'a shorthand',
      ".a {\n  font:\n    700 22px 'Cairo',\n    sans-serif;\n}",
      ["2: font: 700 22px 'Cairo', sans-serif"],
    ],
    ['a line height', '.a { line-height: 20px; }', ['1: line-height: 20px']],
    [
      'a fallback',
      '.a { font-size: var(--field-text-size, 16px); }',
      ['1: font-size: var(--field-text-size, 16px)'],
    ],
    ['a size handed on', '.a { --field-text-size: 14px; }', ['1: --field-text-size: 14px']],
    [
      'rem and the theme',
      '.a { font-size: 0.8125rem; font: var(--text-body-small); line-height: 1.4; }',
      [],
    ],
    ['other lengths', '.a { inline-size: 44px; font-weight: 700; letter-spacing: 0.5px; }', []],
    ['a comment', '/* was font-size: 12px */ .a { font-size: 0.75rem; }', []],
  ])('finds %s', (_name, css, found) => {
    expect(pixelTextSizes(css)).toEqual(found);
  });

  it('sizes every text in rem or through the theme, so it follows the user’s text size', () => {
    const found = styleSheets(SOURCE).flatMap((path) =>
      pixelTextSizes(readSheet(SOURCE, path)).map((line) => `${path}:${line}`),
    );
    // Comparing with an empty list makes a failure print the offending declarations.
    expect(found).toEqual([]);
  });
});
