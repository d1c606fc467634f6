import type { CategoryModel } from '../../../../data/models/category_model';

/**
 * The name of the chosen filter: walking the tree in order, a matching sub-category first, then
 * a matching main category; null when nothing is chosen, the empty text when the tree has no
 * match (the caller shows its generic label).
 */
export function searchFilterLabel(
  mainId: string | null,
  subId: string | null,
  categories: readonly CategoryModel[],
): string | null {
  if (mainId === null && subId === null) return null;
  for (const main of categories) {
    const sub = subId === null ? undefined : main.secondCategory.find((item) => item.id === subId);
    if (sub !== undefined) return sub.name;
    if (mainId !== null && main.id === mainId) return main.name;
  }
  return '';
}

/** The main category the search filter sheet opens on. */
export function filterSheetMainOf(
  categories: readonly CategoryModel[],
  mainId: string | null,
  subId: string | null,
): string | null {
  if (mainId !== null) return mainId;
  if (subId === null) return null;
  return categories.find((main) => main.secondCategory.some((sub) => sub.id === subId))?.id ?? null;
}
