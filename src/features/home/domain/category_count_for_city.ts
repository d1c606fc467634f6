import type { CategoryModel } from '../data/models/category_model';

/**
 * The places of a main category: in the city with this id (a second category without a count
 * there adds 0), or in all of Syria without one.
 */
export function categoryCountForCity(category: CategoryModel, cityId: string | null): number {
  let total = 0;
  for (const second of category.secondCategory)
    total += cityId === null ? second.totalCount : (second.counts.get(cityId) ?? 0);
  return total;
}
