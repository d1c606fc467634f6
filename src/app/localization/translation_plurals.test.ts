/*
 * Checks the shipped translation files themselves, once per language. Keys that end in a plural
 * form are grouped into families, and each family must have every form listed for its language. A
 * text with a counting placeholder whose key has no plural form must end with a placeholder.
 */
import { describe, expect, it } from 'vitest';
import arSA from '../../../public/assets/translations/ar-SA.json';
import enUS from '../../../public/assets/translations/en-US.json';

type Texts = Readonly<Record<string, string>>;

const FORMS_OF: Readonly<Record<string, readonly string[]>> = {
  'ar-SA': ['zero', 'one', 'two', 'few', 'many', 'other'],
  'en-US': ['one', 'other'],
};

// i18next's own suffixes ("key_few") and the counted error keys' ("key.few").
const FORM_KEY = /^(.+?)([_.])(zero|one|two|few|many|other)$/;

// Placeholders that always carry a number of things.
const COUNT_PLACEHOLDER = /\{\{(count|n|days|hours|minutes|seconds)\}\}/;

// A count that ends its text ("Results: 5", "Photo 2 of 5", "+3") has no noun to agree with it.
const ENDS_WITH_COUNT = /\{\{\w+\}\}\)?$/;

interface Family {
  readonly base: string;
  readonly forms: Set<string>;
}

function familiesOf(texts: Texts): Map<string, Family> {
  const families = new Map<string, Family>();
  for (const key of Object.keys(texts)) {
    const match = FORM_KEY.exec(key);
    if (!match) continue;
    const [, base = '', separator = '', form = ''] = match;
    // The separator is part of the id, so "key_one" and "key.one" belong to two families and
    // neither fills the gaps of the other.
    const id = base + separator;
    const family = families.get(id) ?? { base, forms: new Set<string>() };
    family.forms.add(form);
    families.set(id, family);
  }
  return families;
}

describe.each([
  ['ar-SA', arSA as Texts],
  ['en-US', enUS as Texts],
])('counted texts in %s', (language, texts) => {
  const forms = FORMS_OF[language] ?? [];

  it('have every plural form of the language', () => {
    // An English family holding only "key_one" is reported as "key_: other".
    const missing = [...familiesOf(texts).entries()]
      .map(([id, family]) => ({ id, lacks: forms.filter((form) => !family.forms.has(form)) }))
      .filter(({ lacks }) => lacks.length > 0)
      .map(({ id, lacks }) => `${id}: ${lacks.join(', ')}`);
    expect(missing).toEqual([]);
  });

  it('carry a count only through plural forms', () => {
    // Under a key without a form, "{{count}} photos" is reported, while "Photos: {{count}}" passes
    // because the placeholder closes the text.
    const uncounted = Object.entries(texts)
      .filter(([key, text]) => !FORM_KEY.test(key) && COUNT_PLACEHOLDER.test(text))
      .filter(([, text]) => !ENDS_WITH_COUNT.test(text.trim()))
      .map(([key, text]) => `${key}: ${text}`);
    expect(uncounted).toEqual([]);
  });
});
