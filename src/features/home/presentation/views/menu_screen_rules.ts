import type { MenuCategory, MuneModel } from '../../data/models/mune_model';

/** The categories the menu screen lists under its chips. */
export function menuCategoriesShown(
  menu: MuneModel | null,
  categoryIdFilter: string | null,
  selectedTitle: string | null,
): readonly MenuCategory[] {
  const all = menu?.categories ?? [];
  if (categoryIdFilter !== null) return all.filter((category) => category.id === categoryIdFilter);
  if (selectedTitle !== null)
    return all.filter((category) => (category.title?.trim() ?? '') === selectedTitle);
  return all;
}

/**
 * The chip titles worth offering: a section with nothing in it yet is left out, as the place's
 * menu tab leaves it out, so no chip leads to an empty screen.
 */
export function menuChipTitles(menu: MuneModel | null, titles: readonly string[]): string[] {
  const filled = new Set(
    (menu?.categories ?? [])
      .filter((category) => category.items.length > 0)
      .map((category) => category.title?.trim() ?? ''),
  );
  return titles.filter((title) => filled.has(title));
}

export type InitialItemPlace =
  | { readonly found: true; readonly categoryId: string | null; readonly title: string }
  | { readonly found: false };

/** Where the item a search found sits: the first category holding it. */
export function placeOfInitialItem(menu: MuneModel, itemId: string): InitialItemPlace {
  const category = menu.categories.find((entry) => entry.items.some((item) => item.id === itemId));
  if (category === undefined) return { found: false };
  return { found: true, categoryId: category.id, title: category.title?.trim() ?? '' };
}
