/*
 * Pins two separate rules: which pages count as support pages, judged by identifiers or localized
 * names, and which slugs get the contact button, judged by the slug alone.
 */
import { describe, expect, it } from 'vitest';
import { ProfilePagesModel } from '../../data/models/profile_pages_model';
import { isHelpPage, isSupportProfilePage } from './support_page';

/**
 * Fills in an id, so each row states just the fields its case is about.
 */
const page = (json: Record<string, string>) => ProfilePagesModel.fromJson({ id: 'p1', ...json });

describe('isSupportProfilePage', () => {
  // The name 'Anything' shows that an identifier is enough by itself. 'Helpful tips' must fail,
  // because the whole normalized name is looked up, not a part of it.
  it.each([
    [{ key: 'help', name: 'Anything' }, true],
    [{ slug: 'Customer-Support', name: 'Anything' }, true],
    [{ name: ' Help & Support ' }, true],
    [{ name_ar: 'المساعدة والدعم', name_en: 'x' }, true],
    [{ key: 'privacy', name: 'Privacy policy' }, false],
    [{ name: 'Helpful tips' }, false],
  ])('%j gives %s', (json, support) => {
    expect(isSupportProfilePage(page(json))).toBe(support);
  });
});

describe('isHelpPage', () => {
  // Case and outer blanks are ignored, but 'faqs' is not 'faq'. A null slug gives false before any
  // trimming.
  it.each([
    ['FAQ', true],
    [' help ', true],
    ['contact', true],
    ['faqs', false],
    [null, false],
  ])('slug %j gives %s', (slug, help) => {
    expect(isHelpPage(slug)).toBe(help);
  });
});
