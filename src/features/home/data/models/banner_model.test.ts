/*
 * Pins down how banners and extra categories are read from loose JSON and written back. The banner
 * cases cover placement, the order of the link keys and the refusal of wrong types. The category
 * cases cover filtering, order and equality across key spellings.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { BannerModel } from './banner_model';
import { ExtraCategory } from './extra_category';

describe('BannerModel', () => {
  it.each([
    { json: { placement: 'web_home_middle' }, placement: 'web_home', home: false, inner: false },
    { json: { placement: 'app_internal' }, placement: 'app_inner', home: false, inner: true },
    { json: { in_home: true }, placement: 'app_home', home: true, inner: false },
    { json: { in_home: false }, placement: 'app_inner', home: false, inner: true },
    { json: {}, placement: null, home: false, inner: false },
    { json: { placement: 'popup' }, placement: 'popup', home: false, inner: false },
  ])('places $json', ({ json, placement, home, inner }) => {
    const banner = BannerModel.fromJson(json);
    expect([banner.placement, banner.isAppHome, banner.isAppInner]).toEqual([
      placement,
      home,
      inner,
    ]);
  });

  // The order is goTo, url, go_to, and a banner without any of them leads to an empty text, not
  // null.
  it.each([
    [{ goTo: 'a', url: 'b' }, 'a'],
    [{ url: 'b', go_to: 'c' }, 'b'],
    [{ go_to: 'c' }, 'c'],
    [{}, ''],
  ])('leads from %j to %j', (json, goTo) => {
    expect(BannerModel.fromJson(json).goTo).toBe(goTo);
  });

  // A url of 1 is refused here because goTo is absent; the later link keys are read only when the
  // earlier ones give nothing.
  it.each([{ image: 3 }, { in_home: 'yes' }, { url: 1 }, { id: 5 }])('refuses %j', (json) => {
    expect(() => BannerModel.fromJson(json)).toThrow(ReplyReadError);
  });

  it('takes an id from _id and writes back what it read', () => {
    const banner = BannerModel.fromJson({ _id: 'b1', image: 'x.webp', in_home: true });
    expect(banner.id).toBe('b1');
    // The written form holds id and a placement of app_home instead of _id and in_home, so this
    // proves that both forms read to equal banners.
    expect(BannerModel.fromJson(banner.toJson())).toEqual(banner);
  });
});

describe('ExtraCategory', () => {
  it('drops the primary category, repeats, a "NULL" id and nameless entries, keeping order', () => {
    const list = ExtraCategory.listFromJson(
      [
        { _id: 'p', name: 'primary' },
        { _id: 'a', name: 'أ' },
        { id: 'a', name: 'again' },
        { _id: 'NULL', name: 'x' },
        { _id: 'b', name_en: 'Bee' },
        { _id: 'c' },
        'text',
      ],
      'p',
    );
    // The second "a" counts as a repeat although it spells its key id, and the first entry's name
    // wins.
    expect(list.map((c) => [c.id, c.name, c.nameEnglish])).toEqual([
      ['a', 'أ', null],
      ['b', null, 'Bee'],
    ]);
    expect(Object.isFrozen(list)).toBe(true);
    expect(ExtraCategory.listFromJson({ _id: 'a' }, null)).toEqual([]);
  });

  it('writes only the names it has', () => {
    expect(ExtraCategory.tryParse({ _id: 'a', name_en: 'A' })?.toJson()).toEqual({
      _id: 'a',
      name_English: 'A',
    });
    // Equality compares what was read, so _id with name matches id with name_ar.
    const a = ExtraCategory.tryParse({ _id: 'a', name: 'أ' });
    expect(a?.equals(ExtraCategory.tryParse({ id: 'a', name_ar: 'أ' }))).toBe(true);
  });
});
