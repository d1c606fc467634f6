/*
 * Checks how an organization page answer is read into one record, and how tab names are matched.
 * Raw values go through `ChainPage.tryParse`, which gives none without an organization id and
 * otherwise fills gaps with empty lists, false or null. The tab cases run against
 * `ChainTab.tryParse` on its own.
 */
import { describe, expect, it } from 'vitest';
import { ChainPage, ChainTab } from './chain_page';

const organization = {
  _id: '66a0c1f2b3d4e5f60a000001',
  name: 'محامص الشام',
  kind: 'company',
  governorates: [{ code: 'DM', count: 17 }, { name_ar: 'بلا رمز' }],
};

describe('ChainPage', () => {
  it.each<[string, unknown, Partial<Record<keyof ChainPage, unknown>> | null]>([
    ['no data', 'page', null],
    ['an organization without an id', { organization: { name: 'x' } }, null],
    [
      'a page without branches or viewer',
      { organization },
      { hasViewer: false, following: null, offers: [], offersHasMore: false },
    ],
    ['a guest', { organization, viewer: null }, { hasViewer: true, following: null }],
    [
      'a follower',
      { organization, viewer: { following: true }, offers_has_more: 'true' },
      { hasViewer: true, following: true, offersHasMore: false },
    ],
    ['a viewer flag as text', { organization, viewer: { following: 'true' } }, { following: null }],
  ])('reads %s', (_, data, fields) => {
    const page = ChainPage.tryParse(data);
    // Rows that expect none stop here, so the shared checks below run only on rows that yield a
    // page.
    if (fields === null) return expect(page).toBeNull();
    expect(page).toMatchObject(fields);
    expect(page?.profile.kind).toBe('company');
    // The second governorate has a name but no `code`, so it is dropped.
    expect(page?.governorates.map((g) => g.code)).toEqual(['DM']);
  });

  it('reads the first branches and offers, and no governorates beside the organization', () => {
    const page = ChainPage.tryParse({
      organization: { _id: 'o1' },
      governorates: [{ code: 'DM' }],
      branches: {
        items: [{ _id: 'b1', name: 'المزة' }, { name: 'no id' }, { _id: 'b2' }],
        meta: { total: '24', hasNextPage: true },
      },
      offers: [{ _id: 'f1', title_ar: 'فنجان ثانٍ' }, { title: 'no id' }, 'x', { _id: 'f2' }],
      offers_has_more: true,
    })!;
    // Governorates are read from inside the organization block; the list beside it is ignored.
    expect(page.governorates).toEqual([]);
    expect(page.branches.items.map((b) => b.place.id)).toEqual(['b1', 'b2']);
    // The text '24' reads as a number and wins over the 2 branches kept.
    expect([page.branches.total, page.branches.hasNextPage]).toEqual([24, true]);
    expect(page.offers.map((offer) => offer.id)).toEqual(['f1', 'f2']);
    expect(page.offersHasMore).toBe(true);
    expect(ChainPage.tryParse({ organization: { _id: 'o1' }, branches: [] })?.branches.total).toBe(
      0,
    );
    expect(page.equals(ChainPage.tryParse({ organization: { _id: 'o1' } }))).toBe(false);
  });
});

// `values` and `tryParse` are keys of the `ChainTab` object but not tabs: the lookup goes through
// the tab list, so they read as none.
it.each<[string, ChainTab | null]>([
  ['branches', 'branches'],
  ['offices', 'offices'],
  ['Branches', null],
  [' news', null],
  ['values', null],
  ['tryParse', null],
])('reads the tab %j', (text, tab) => {
  expect(ChainTab.tryParse(text)).toBe(tab);
});
