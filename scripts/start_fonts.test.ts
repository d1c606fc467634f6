/*
 * Feeds startFontFiles a made-up list of bundle names and compares the whole result, so an extra
 * file fails it as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { startFontFiles } from './start_fonts';

describe('startFontFiles', () => {
  it('picks the start weights of each subset in woff2, and nothing else', () => {
    // The 700 file comes before the 400 one to show the sorting; `latin-ext` must not pass as
    // `latin`.
    const files = startFontFiles([
      'assets/cairo-latin-700-normal-C3GYtKbV.woff2',
      'assets/cairo-latin-400-normal-Dh7otpdh.woff2',
      'assets/cairo-latin-400-normal-b1R3q6Pf.woff',
      'assets/cairo-latin-300-normal-khA8zevC.woff2',
      'assets/cairo-latin-ext-400-normal-x1.woff2',
      'assets/cairo-arabic-600-normal-rkrvveqO.woff2',
      'assets/start-B48m74fq.js',
    ]);
    expect(files).toEqual({
      latin: [
        '/assets/cairo-latin-400-normal-Dh7otpdh.woff2',
        '/assets/cairo-latin-700-normal-C3GYtKbV.woff2',
      ],
      arabic: ['/assets/cairo-arabic-600-normal-rkrvveqO.woff2'],
    });
  });
});
