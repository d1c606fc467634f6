import { CategoryDetailsRoute } from '../../../../app/routes/route_objects';
import type { CategoryModel } from '../../data/models/category_model';

/**
 * The results of a place's sub-category chip: under the main category of the tree that holds the
 * sub-category, else under the place's own main category; none without a sub-category or any
 * main category.
 */
export function placeCategoryListRoute(
  mainId: string | null,
  mainName: string | null,
  categories: readonly CategoryModel[],
  subId: string,
): CategoryDetailsRoute | null {
  const sub = subId.trim();
  if (sub === '') return null;
  const owner = categories.find(
    (main) => main.id !== '' && main.secondCategory.some((item) => item.id === sub),
  );
  if (owner !== undefined)
    return new CategoryDetailsRoute({
      categoryId: owner.id,
      categoryName: owner.name === '' ? undefined : owner.name,
      secondCategory: owner.secondCategory,
      initialSecondCategoryId: sub,
    });
  const main = mainId?.trim() ?? '';
  if (main === '') return null;
  const name = mainName?.trim() ?? '';
  return new CategoryDetailsRoute({
    categoryId: main,
    categoryName: name === '' ? undefined : name,
    initialSecondCategoryId: sub,
  });
}
