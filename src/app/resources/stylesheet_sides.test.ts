/*
 * Scans the stylesheets under the source root for logical inline properties whose value uses a
 * left or right safe-area inset, and fails with the list of them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SOURCES = join(import.meta.dirname, '../..');

// A logical side swaps with the language; the safe area's left and right insets do not.
const LOGICAL_SIDE_WITH_PHYSICAL_INSET =
  /(?:^|[;{\s])((?:padding|margin|inset|border)-inline[\w-]*)\s*:[^;}]*safe-area-inset-(?:left|right)/g;

describe('stylesheets', () => {
  it('put the left and right safe-area insets on the screen’s own sides', () => {
    const found: string[] = [];
    // The recursive listing gives paths relative to SOURCES, so each is joined to it again before
    // reading.
    const files = readdirSync(SOURCES, { recursive: true, encoding: 'utf8' });
    for (const file of files.filter((name) => name.endsWith('.css'))) {
      const css = readFileSync(join(SOURCES, file), 'utf8');
      // Capture 1 is the property name, so padding-inline-start: env(safe-area-inset-left) is
      // reported as its file and padding-inline-start.
      for (const match of css.matchAll(LOGICAL_SIDE_WITH_PHYSICAL_INSET))
        found.push(`${file}: ${match[1]}`);
    }
    expect(found).toEqual([]);
  });
});
