import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Declarations that size text: a pixel length in one of them stays put when the user's text size
// grows, where rem and the theme's text roles follow it.
const TEXT_SIZED = /(?:^|[\s;{])(font-size|font|line-height|--[\w-]*text-size)\s*:([^;{}]*)/g;
const PIXELS = /(?<![\w.-])\d*\.?\d+px\b/;

/** Each text size in pixels in a style sheet, as "line: declaration". */
export function pixelTextSizes(css: string): string[] {
  const found: string[] = [];
  const code = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  for (const match of code.matchAll(TEXT_SIZED)) {
    const [whole, property = '', value = ''] = match;
    if (!PIXELS.test(value)) continue;
    const line = code.slice(0, match.index + whole.indexOf(property)).split('\n').length;
    found.push(`${line}: ${property}: ${value.replace(/\s+/g, ' ').trim()}`);
  }
  return found;
}

/** Every style sheet under the folder, by path from it. */
export function styleSheets(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((path) =>
    path.endsWith('.css'),
  );
}

export function readSheet(folder: string, path: string): string {
  return readFileSync(join(folder, path), 'utf8');
}
