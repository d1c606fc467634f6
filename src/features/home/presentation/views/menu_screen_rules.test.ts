/*
 * Pins down how the menu's categories are filtered, which chips are offered and where a searched
 * item is found. All cases share one menu whose titles collide after trimming and whose last
 * category is empty.
 */
import { describe, expect, it } from 'vitest';
import { MuneModel } from '../../data/models/mune_model';
import { menuCategoriesShown, menuChipTitles, placeOfInitialItem } from './menu_screen_rules';

/**
 * `c1` and `c2` both trim to "Breakfast", so they share a chip; `c4` has no items, so it gets
 * none.
 */
const menu = MuneModel.fromJson({
  categories: [
    { id: 'c1', title: 'Breakfast', items: [{ id: 'i1' }] },
    { id: 'c2', title: ' Breakfast  ', items: [{ id: 'i2' }] },
    { id: 'c3', title: 'Mains', items: [{ id: 'i3' }, { id: 'i4' }] },
    { id: 'c4', title: 'Seasonal', items: [] },
  ],
});
const ids = (categories: readonly { id: string | null }[]) => categories.map((c) => c.id);

describe('the menu screen rules', () => {
  it('shows all, the id filter, or every category of the selected trimmed title', () => {
    expect(ids(menuCategoriesShown(menu, null, null))).toEqual(['c1', 'c2', 'c3', 'c4']);
    expect(ids(menuCategoriesShown(menu, null, 'Breakfast'))).toEqual(['c1', 'c2']);
    // The id filter wins over the title: `c3` is "Mains", yet it is returned while "Breakfast" is
    // selected.
    expect(ids(menuCategoriesShown(menu, 'c3', 'Breakfast'))).toEqual(['c3']);
    expect(menuCategoriesShown(null, null, null)).toEqual([]);
  });

  it('offers a chip only for a title with something in it', () => {
    const titles = ['Breakfast', 'Mains', 'Seasonal'];
    expect(menuChipTitles(menu, titles)).toEqual(['Breakfast', 'Mains']);
    expect(menuChipTitles(null, titles)).toEqual([]);
  });

  it('finds the first category holding the initial item, or none', () => {
    expect(placeOfInitialItem(menu, 'i4')).toEqual({
      found: true,
      categoryId: 'c3',
      title: 'Mains',
    });
    // The returned title is trimmed, so it can be matched against a chip title.
    expect(placeOfInitialItem(menu, 'i2')).toEqual({
      found: true,
      categoryId: 'c2',
      title: 'Breakfast',
    });
    expect(placeOfInitialItem(menu, 'gone')).toEqual({ found: false });
  });
});
