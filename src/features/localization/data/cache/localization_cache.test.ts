/*
 * Checks the translation cache over a fake store: which record a language uses, how keys are
 * normalised on the way in, and how odd stored text is read. Several cases put raw text into the
 * store under the record's key, passing by save(), because save() writes nothing but JSON objects.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { LocalizationCache } from './localization_cache';

describe('LocalizationCache', () => {
  it('keeps Arabic in its own record and every other language in the English one', async () => {
    const store = new FakeKeyValueStore();
    const cache = new LocalizationCache(store);
    // ' AR_sy ' is trimmed and lowercased to 'ar_sy', which starts with 'ar'. 'fr' does not, so it
    // lands in the English record, where 'en-US' reads it below.
    await cache.save(' AR_sy ', { home: 'الرئيسية' });
    await cache.save('fr', { home: 'Accueil' });
    expect([...store.keys()].sort()).toEqual(['remote_translations_ar', 'remote_translations_en']);
    expect(cache.read('ar')).toEqual({ home: 'الرئيسية' });
    expect(cache.read('en-US')).toEqual({ home: 'Accueil' });
  });

  // ' unknownError ' trims to 'unknownError', which is respelled 'unKnownError'; the second entry
  // has that key already, so 'b' replaces ' a '. The text ' ' stays, since blanks are dropped for
  // keys only.
  it('normalises keys: trimmed, blanks dropped, the later of two equal keys wins, texts untouched', () => {
    expect(
      LocalizationCache.normalize({
        ' unknownError ': ' a ',
        unKnownError: 'b',
        '  ': 'c',
        x: ' ',
      }),
    ).toEqual({ unKnownError: 'b', x: ' ' });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{"home":'],
    ['a list', '["home"]'],
    ['a text', '"home"'],
  ])('reads a stored value that is %s as no overrides', (_, text) => {
    // The absent case leaves the record out of the store altogether instead of storing a value for
    // it.
    const store = new FakeKeyValueStore(text === undefined ? {} : { remote_translations_en: text });
    expect(new LocalizationCache(store).read('en')).toEqual({});
  });

  it('keeps a key named like a prototype as a key', async () => {
    const cache = new LocalizationCache(new FakeKeyValueStore());
    // JSON.parse makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype and lose the entry.
    await cache.save('en', JSON.parse('{"__proto__":"Hi","home":"Home"}'));
    expect(Object.entries(cache.read('en'))).toEqual([
      ['__proto__', 'Hi'],
      ['home', 'Home'],
    ]);
  });

  it('turns stored values into texts', () => {
    const store = new FakeKeyValueStore({
      remote_translations_en: '{"count":3,"on":true,"none":null,"home":"Home"}',
    });
    expect(new LocalizationCache(store).read('en')).toEqual({
      count: '3',
      on: 'true',
      none: 'null',
      home: 'Home',
    });
  });

  it('reads any stored text as a map of texts, never failing', () => {
    // Plain strings reach the parse failure and fc.json() the valid values of any shape, so both
    // ways through read() are tried.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        const read = new LocalizationCache(
          new FakeKeyValueStore({ remote_translations_ar: text }),
        ).read('ar');
        expect(Object.values(read).every((value) => typeof value === 'string')).toBe(true);
      }),
    );
  });
});
