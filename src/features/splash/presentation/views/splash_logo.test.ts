/*
 * Keeps three copies of the logo identical: the page's markup, the constant and the icon file.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { SPLASH_LOGO } from './splash_logo';

it("draws the logo the page's own splash draws, which is the app's icon", () => {
  const page = readFileSync('index.html', 'utf8');
  expect(/<div id="start-splash"[^>]*>\s*<img\s+src="([^"]+)"/.exec(page)?.[1]).toBe(SPLASH_LOGO);
  const drawn = decodeURIComponent(SPLASH_LOGO.replace('data:image/svg+xml,', ''));
  // The encoded copy uses single quotes and no blanks between tags, so the file is brought to that
  // form first.
  const icon = readFileSync('public/favicon.svg', 'utf8')
    .replace(/"/g, "'")
    .replace(/>\s+</g, '><');
  expect(drawn).toBe(icon.trim());
});
