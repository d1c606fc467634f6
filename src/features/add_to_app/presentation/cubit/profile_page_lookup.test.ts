/*
 * Checks which profile page is picked for the terms and subscription word lists, covering page
 * order, identifiers against names, Arabic names and the case without a match.
 */
import { describe, expect, it } from 'vitest';
import { ProfilePagesModel } from '../../../profile/data/models/profile_pages_model';
import {
  findProfilePageId,
  SUBSCRIPTION_PAGE_WORDS,
  TERMS_PAGE_WORDS,
  type ProfilePageWords,
} from './profile_page_lookup';

/**
 * Goes through fromJson, so the rows also cover how the model derives identifiers and names from
 * key, slug, title and the name fields.
 */
const page = (id: string, fields: Record<string, string>) =>
  ProfilePagesModel.fromJson({ _id: id, ...fields });
/**
 * Spreads one word list over the separate arguments of the lookup.
 */
const find = (pages: ProfilePagesModel[], { identifiers, names, keywords }: ProfilePageWords) =>
  findProfilePageId(pages, identifiers, names, keywords);

const about = page('about', { key: 'about', name_en: 'About Korvel', name_ar: 'من نحن' });

// The slug ' cost- ' is trimmed to 'cost-' and then becomes 'cost ' with a trailing blank, which
// is not an identifier. The null result also shows that a slug is not searched for keywords, as
// 'cost ' contains 'cost'.
describe('findProfilePageId', () => {
  it.each([
    [
      'a key of Terms_And_Conditions',
      [about, page('t', { key: 'Terms_And_Conditions' })],
      TERMS_PAGE_WORDS,
      't',
    ],
    [
      'privacy listed before terms',
      [page('p', { slug: 'privacy' }), page('t', { slug: 'terms' })],
      TERMS_PAGE_WORDS,
      'p',
    ],
    [
      'an identifier on a later page over a name on an earlier one',
      [page('n', { name: 'Terms' }), page('i', { slug: 'terms-of-service' })],
      TERMS_PAGE_WORDS,
      'i',
    ],
    [
      'a title of Our pricing',
      [about, page('c', { title: 'Our pricing' })],
      SUBSCRIPTION_PAGE_WORDS,
      'c',
    ],
    [
      'an Arabic name holding the subscription word',
      [about, page('c', { name_ar: 'تفاصيل الاشتراك الشهري' })],
      SUBSCRIPTION_PAGE_WORDS,
      'c',
    ],
    ['a slug ending in a mark', [page('c', { slug: ' cost- ' })], SUBSCRIPTION_PAGE_WORDS, null],
    ['no matching page', [about, page('h', { key: 'help', name: 'Help' })], TERMS_PAGE_WORDS, null],
  ])('%s', (_, pages, words, id) => {
    expect(find(pages, words)).toBe(id);
  });
});
