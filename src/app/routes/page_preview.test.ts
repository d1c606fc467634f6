/*
 * Runs `previewOf` over a table of route arguments, covering which source gives the preview and
 * when there is none.
 */
import { describe, expect, it } from 'vitest';
import { previewOf } from './page_preview';

const record = (ar: string | null, en: string | null, image: string | null = 'e.webp') => ({
  image,
  // Every language but `ar` gets the English title.
  titleFor: (language: string) => (language === 'ar' ? ar : en),
});

describe('previewOf', () => {
  // Each row holds the test name, the arguments, the language and the expected preview. The blank
  // title `' '` trims to an empty string, so it gives null despite its picture `e.webp`; a null
  // picture alone still leaves a preview.
  it.each<[string, unknown, string, ReturnType<typeof previewOf>]>([
    [
      'its own preview',
      { preview: { title: 'Beit Jabri', picture: null } },
      'en',
      { title: 'Beit Jabri', picture: null },
    ],
    [
      'an event in Arabic',
      { initialEvent: record('أمسية طرب', 'Tarab evening') },
      'ar',
      { title: 'أمسية طرب', picture: 'e.webp' },
    ],
    [
      'an offer in English',
      { initialOffer: record('قهوة', 'Coffee class', null) },
      'en',
      { title: 'Coffee class', picture: null },
    ],
    ['a record with a blank title', { initialEvent: record(' ', ' ') }, 'en', null],
    ['no record', { initialEvent: null, preview: null }, 'en', null],
    ['a preview that is no preview', { preview: 'Beit Jabri' }, 'en', null],
    ['no arguments', null, 'en', null],
  ])('%s', (_, args, language, expected) => {
    expect(previewOf(args, language)).toEqual(expected);
  });
});
